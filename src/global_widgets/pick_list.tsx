import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type Role } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../core/colors';
import { H } from '../core/size';
import { globalGeneral } from '../global_controller/global_general_controller';
import { AppScrollView } from './app_scroll_view';
import { listKeyProps, spaceToggleProps } from './key_props';

/** The web's list box, which React Native's roles do not name; the phones read the entries alone. */
const LISTBOX = 'listbox' as Role;

const isWeb = () => Platform.OS === 'web' && typeof document !== 'undefined';

function focusView(view: View | null | undefined): void {
  if (isWeb()) (view as unknown as HTMLElement | null | undefined)?.focus();
}

/**
 * The entries as one list box: a single tab stop whose entry the arrow keys, Home and End move
 * along, starting on what the field holds; Enter or Space picks it. Escape is the dialog's.
 */
function PickListOptions({
  name,
  title,
  items,
  current,
  onPick,
}: {
  name: string;
  title: string;
  items: readonly string[];
  current: string | null | undefined;
  onPick: (item: string) => void;
}) {
  const [active, setActive] = useState(() => Math.max(0, current === null || current === undefined ? -1 : items.indexOf(current)));
  const options = useRef<(View | null)[]>([]);
  const opening = useRef(active);
  useEffect(() => {
    const views = options.current;
    const first = opening.current;
    // After the dialog has noted its opener and taken the focus itself, which its own effect does
    // once this one has run; the focus then goes on to the entry, scrolled into sight.
    if (isWeb()) queueMicrotask(() => focusView(views[first]));
  }, []);
  const moveTo = (index: number) => {
    setActive(index);
    focusView(options.current[index]);
  };
  return (
    <View role={Platform.OS === 'web' ? LISTBOX : undefined} aria-label={title} testID={`${name}.list`} {...listKeyProps(active, items.length, moveTo)}>
      {items.map((item, index) => {
        const pick = () => onPick(item);
        const isActive = index === active;
        // On the web the entry the keys are on is the one Enter would pick; the phones have no such entry.
        const isSelected = Platform.OS === 'web' ? isActive : item === current;
        return (
          <Pressable
            key={`${index}-${item}`}
            ref={(view) => {
              options.current[index] = view;
            }}
            testID={`${name}.item.${index}`}
            role="option"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            // One tab stop for the whole list: the entry the keys have reached.
            {...(Platform.OS === 'web' ? { tabIndex: isActive ? 0 : -1 } : {})}
            onFocus={() => setActive(index)}
            style={styles.item}
            onPress={pick}
            {...spaceToggleProps(pick)}
          >
            <Text>{item}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A drop-down's entries as a list over the screen; a tap closes it and hands on the entry. Its rows
 * are `<name>.item.<index>`; `current`, what the field holds, is where the keys start.
 */
export function showPickList(name: string, title: string, items: readonly string[], onPick: (item: string) => void, current?: string | null): void {
  const general = globalGeneral();
  void general.showDialog({
    type: 'custom',
    name,
    title,
    widthFraction: 0.8,
    backgroundColor: AppColors.white,
    content: (
      <AppScrollView style={styles.list}>
        <PickListOptions
          name={name}
          title={title}
          items={items}
          current={current}
          onPick={(item) => {
            general.closeDialog();
            onPick(item);
          }}
        />
      </AppScrollView>
    ),
  });
}

const styles = StyleSheet.create({
  list: { maxHeight: H() * 0.6 },
  item: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD' },
});

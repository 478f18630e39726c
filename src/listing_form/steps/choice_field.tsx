import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';

import { AppColors } from '../../core/colors';
import { H } from '../../core/size';
import { globalGeneral } from '../../global_controller/global_general_controller';
import { AppIcon } from '../../global_widgets/app_icon';
import { AppScrollView } from '../../global_widgets/app_scroll_view';

/**
 * A drop-down of the forms that shows what the form holds (or its hint) and lists its choices
 * over the screen. Disabled or without choices it does not open.
 */
export function ChoiceField({
  value,
  hint,
  items,
  onChange,
  disabled = false,
  error,
  width,
  compact = false,
  testID,
}: {
  value: string | null | undefined;
  hint: string;
  items: readonly string[];
  onChange: (value: string) => void;
  disabled?: boolean;
  error?: string | null;
  width?: number;
  /** Narrow cells: no arrow, less padding, smaller text. */
  compact?: boolean;
  testID: string;
}) {
  const isOpenable = !disabled && items.length > 0;
  const open = () => {
    if (!isOpenable) return;
    const general = globalGeneral();
    void general.showDialog({
      type: 'custom',
      name: testID,
      widthFraction: 0.8,
      backgroundColor: AppColors.white,
      content: (
        <AppScrollView style={styles.list}>
          {items.map((item, index) => (
            <Pressable
              key={`${index}-${item}`}
              testID={`${testID}.item.${index}`}
              accessibilityRole="button"
              style={styles.item}
              onPress={() => {
                general.closeDialog();
                onChange(item);
              }}
            >
              <Text>{item}</Text>
            </Pressable>
          ))}
        </AppScrollView>
      ),
    });
  };
  const shown = value !== null && value !== undefined && value !== '';
  return (
    <View style={width !== undefined ? { width } : styles.grow}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !isOpenable }}
        onPress={open}
        style={[styles.field, compact && styles.compact, !isOpenable && styles.disabled]}
      >
        <Text style={[shown ? styles.value : styles.hint, compact && styles.compactText]} numberOfLines={1} testID={`${testID}.value`}>
          {shown ? value : hint}
        </Text>
        {compact ? null : <AppIcon name="chevronRight" size={14} color={AppColors.black} />}
      </Pressable>
      {error ? (
        <HelperText type="error" visible testID={`${testID}.error`} style={styles.error}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: AppColors.white,
    borderRadius: 45,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#BBBBBB',
  },
  compact: { paddingHorizontal: 4, justifyContent: 'center' },
  compactText: { fontSize: 11, textAlign: 'center' },
  disabled: { opacity: 0.6 },
  hint: { color: '#757575', flexShrink: 1, fontSize: 13 },
  value: { color: AppColors.black, flexShrink: 1, fontSize: 13 },
  list: { maxHeight: H() * 0.6 },
  item: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD' },
  error: { paddingVertical: 0 },
});

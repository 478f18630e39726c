import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { action, observable } from 'mobx';

import { AppColors } from '../core/colors';
import { H } from '../core/size';
import { globalGeneral } from '../global_controller/global_general_controller';
import { AppIcon } from './app_icon';
import { AppScrollView } from './app_scroll_view';
import { CheckboxItem } from './checkbox_item';

export interface MultiSelectEntry {
  name: string;
}

/** The ticks of one opening of the dialog, in ticking order; only "OK" hands them over. */
function openMultiSelect<T extends MultiSelectEntry>(title: string, entries: readonly T[], ticked: readonly T[], onConfirm: (picked: T[]) => void, testID: string): void {
  const general = globalGeneral();
  const draft = observable.array<T>([...ticked], { deep: false });
  // By name: the ticks handed back may be other objects than the entries (a copy, a stored list).
  const indexOf = (entry: T) => draft.findIndex((t) => t.name === entry.name);
  const toggle = action((entry: T) => {
    const at = indexOf(entry);
    if (at >= 0) draft.splice(at, 1);
    else draft.push(entry);
  });
  void general.showDialog({
    type: 'custom',
    name: testID,
    title,
    widthFraction: 0.9,
    backgroundColor: AppColors.white,
    content: () => (
      <View>
        <Text style={styles.title}>{title}</Text>
        <AppScrollView style={styles.list}>
          {entries.map((entry, index) => (
            <CheckboxItem
              key={`${index}-${entry.name}`}
              testID={`${testID}.item.${index}`}
              label={entry.name}
              status={indexOf(entry) >= 0 ? 'checked' : 'unchecked'}
              color={AppColors.amber}
              onPress={() => toggle(entry)}
            />
          ))}
        </AppScrollView>
        <View style={styles.actions}>
          <Button testID={`${testID}.cancel`} textColor={AppColors.black} onPress={() => general.closeDialog()}>
            CANCEL
          </Button>
          <Button
            testID={`${testID}.confirm`}
            textColor={AppColors.black}
            onPress={() => {
              general.closeDialog();
              onConfirm([...draft]);
            }}
          >
            OK
          </Button>
        </View>
      </View>
    ),
  });
}

/**
 * A field that opens a multi-select dialog: "Please Select" with an arrow, the ticked entries
 * as chips below. The dialog opens with the ticks last confirmed.
 */
export function MultiSelectField<T extends MultiSelectEntry>({
  title,
  entries,
  ticked,
  onConfirm,
  testID,
}: {
  title: string;
  entries: readonly T[];
  ticked: readonly T[];
  onConfirm: (picked: T[]) => void;
  testID: string;
}) {
  return (
    <View style={styles.card}>
      {/* A screen shows several of these: the label says which list each opens, and what is ticked. */}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={ticked.length > 0 ? `${title}: ${ticked.map((e) => e.name).join(', ')}, Please Select` : `${title}, Please Select`}
        style={styles.field}
        onPress={() => openMultiSelect(title, entries, ticked, onConfirm, testID)}
      >
        <Text>Please Select</Text>
        <AppIcon name="chevronRight" size={20} color={AppColors.black} />
      </Pressable>
      {ticked.length > 0 ? (
        <View style={styles.chips}>
          {ticked.map((entry, index) => (
            <View key={`${index}-${entry.name}`} style={styles.chip} testID={`${testID}.chip.${index}`}>
              <Text style={styles.chipText}>{entry.name}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 18, padding: 16 },
  list: { maxHeight: H() * 0.55 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 12, elevation: 3 },
  field: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  chip: { backgroundColor: AppColors.amber, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: 12 },
});

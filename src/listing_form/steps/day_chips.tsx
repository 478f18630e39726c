import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { spaceToggleProps } from '../../global_widgets/key_props';
import type { DayWindow } from '../engine/row_models';
import type { Day } from '../engine/vocabularies';

/**
 * Seven round weekday chips, "S" to "S", Sunday first; each named by its weekday, which begins with
 * the letter it shows, then `subject`.
 */
export const DayChips = observer(function DayChips({
  rows,
  onTap,
  disabled = false,
  subject,
  testID,
}: {
  rows: readonly DayWindow[];
  onTap: (day: Day) => void;
  disabled?: boolean;
  /** What the days are of ("Happy hour"): a screen can hold two rows of chips. */
  subject?: string;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      {rows.map((row) => (
        <Pressable
          key={row.day}
          testID={`${testID}.${row.day}`}
          accessibilityRole="checkbox"
          accessibilityLabel={subject ? `${row.day}, ${subject}` : row.day}
          accessibilityState={{ checked: row.isSelect, disabled }}
          aria-checked={row.isSelect}
          disabled={disabled}
          onPress={() => onTap(row.day)}
          {...spaceToggleProps(() => onTap(row.day), disabled)}
          style={[styles.chip, row.isSelect && styles.on, disabled && styles.off]}
        >
          <Text style={row.isSelect ? styles.onText : styles.text}>{row.day.charAt(0)}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
  chip: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 1.5,
    borderColor: AppColors.amber,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  on: { backgroundColor: AppColors.amber },
  off: { opacity: 0.7 },
  text: { color: AppColors.black, fontWeight: '600' },
  onText: { color: AppColors.black, fontWeight: 'bold' },
});

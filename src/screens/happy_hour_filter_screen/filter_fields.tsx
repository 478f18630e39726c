/*
 * Lays out two parts of the filter form: a pair of equal halves and the radius block. The radius
 * and its unit text come from the caller, and changes go back through `onUnit` and `onRange`; no
 * conversion between units happens here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';
import Slider from '@react-native-community/slider';

import { AppColors } from '../../core/colors';
import { W } from '../../core/size';
import { DropdownButton } from './dropdown_button';

/** Two dropdowns side by side: the filters' day and time. */
export function FilterPair({ left, right }: { left: ReactNode; right: ReactNode }) {
  // Each half takes 48 % of the row, which leaves a gap of 4 % between them.
  return (
    <View style={styles.row}>
      <View style={styles.half}>{left}</View>
      <View style={styles.half}>{right}</View>
    </View>
  );
}

/** The filters' radius: the unit's dropdown, the whole number the slider stands at with its unit, and the slider (0 to 30). */
export function FilterRadius({
  testID,
  unitList,
  onUnit,
  range,
  unitLabel,
  onRange,
  labelStyle,
}: {
  testID: string;
  unitList: readonly string[];
  onUnit: (unit: string) => void;
  /**
   * Counted in the unit of `unitLabel` and possibly fractional: 25.7 is shown as 25, cut and not
   * rounded, while the slider still stands at 25.7.
   */
  range: number;
  /**
   * Given by the caller because the dropdown keeps its pick to itself and shows the hint 'Mi'
   * until there is one.
   */
  unitLabel: string;
  /**
   * Gets the slider's raw value, fractions included.
   */
  onRange: (value: number) => void;
  labelStyle: StyleProp<TextStyle>;
}) {
  return (
    <>
      <View style={styles.radiusRow}>
        <DropdownButton testID={`${testID}.unit`} hint="Mi" label="Radius unit" items={unitList} onChanged={onUnit} width={W() * 0.25} />
        <Text testID={`${testID}.radiusLabel`} style={labelStyle}>{`${Math.trunc(range)} ${unitLabel}`}</Text>
      </View>
      <Slider
        testID={`${testID}.radius`}
        accessibilityLabel="Radius"
        accessibilityRole="adjustable"
        aria-valuemin={0}
        aria-valuemax={30}
        aria-valuenow={range}
        step={0}
        style={styles.slider}
        minimumValue={0}
        maximumValue={30}
        value={range}
        minimumTrackTintColor={AppColors.amber}
        thumbTintColor={AppColors.amber}
        onValueChange={onRange}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  radiusRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  slider: { height: 40 },
});

/*
 * Draws a slider for a search radius whose value belongs to the caller. Drags and keys both report
 * whole kilometres through `onChange` and finish with `onRelease`, so a caller can redraw on the
 * first and search on the second. The only state kept here is whether the thumb is being dragged,
 * which decides if the tooltip is shown.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Slider from '@react-native-community/slider';

import { AppColors } from '../../core/colors';
import { sliderKeyProps, type SliderRange } from '../../global_widgets/key_props';

/**
 * The bounds in kilometres feed the track, the announced range, the key steps, the tooltip's
 * position and the end labels, so these stay in step when a bound changes.
 */
export const radiusMin = 0;
export const radiusMax = 30;
/** A drag moves it by whole kilometres, and so do the arrow keys. */
const RADII: SliderRange = { min: radiusMin, max: radiusMax, step: 1 };

/**
 * The finders' radius slider, 0 to 30 km: major ticks and labels at the ends, a minor tick
 * halfway, a tooltip with the value while the thumb is dragged. Moves report whole numbers;
 * the release reports once, as does a key's once it comes up.
 */
export function RadiusSlider({
  value,
  onChange,
  onRelease,
  testID,
}: {
  value: number;
  onChange: (km: number) => void;
  /**
   * Carries no value: on a drag it runs after the last `onChange`, and the caller reads the radius
   * from its own state.
   */
  onRelease: () => void;
  testID: string;
}) {
  const [isDragging, setDragging] = useState(false);
  // The value's share of the track, clamped to 0 to 1 so the tooltip stays over it: 15 gives 0.5
  // and `left: 50%`, and 40 would count as 30 and give 1.
  const fraction = (Math.min(Math.max(value, radiusMin), radiusMax) - radiusMin) / (radiusMax - radiusMin);
  return (
    <View style={styles.block}>
      <View style={styles.tooltipRow} pointerEvents="none">
        {isDragging ? (
          <View style={[styles.tooltip, { left: `${fraction * 100}%` }]} testID={`${testID}.tooltip`}>
            <Text style={styles.tooltipText}>{String(Math.round(value))}</Text>
          </View>
        ) : null}
      </View>
      <Slider
        testID={testID}
        accessibilityLabel="Search radius"
        aria-valuemin={radiusMin}
        aria-valuemax={radiusMax}
        aria-valuenow={value}
        aria-valuetext={`${value} km`}
        tabIndex={0}
        {...sliderKeyProps(value, RADII, onChange, onRelease)}
        style={styles.slider}
        minimumValue={radiusMin}
        maximumValue={radiusMax}
        value={value}
        minimumTrackTintColor={AppColors.amber}
        maximumTrackTintColor="#D9D9D9"
        thumbTintColor={AppColors.amber}
        onSlidingStart={() => setDragging(true)}
        onValueChange={(v) => {
          const km = Math.round(v);
          // The slider has no step and delivers fractions: at 15, a move to 15.2 rounds to 15 and
          // is skipped, so the caller hears of whole changes only.
          if (km !== value) onChange(km);
        }}
        onSlidingComplete={(v) => {
          setDragging(false);
          const km = Math.round(v);
          // The final position may round to a kilometre no move has reported yet, so it goes out
          // before the release.
          if (km !== value) onChange(km);
          onRelease();
        }}
      />
      <View style={styles.ticks} pointerEvents="none">
        <View style={styles.major} />
        <View style={styles.minor} />
        <View style={styles.major} />
      </View>
      <View style={styles.labels} pointerEvents="none">
        <Text testID={`${testID}.min`}>{String(radiusMin)}</Text>
        <Text testID={`${testID}.max`}>{String(radiusMax)}</Text>
      </View>
    </View>
  );
}

/**
 * The tooltip's row keeps its height while empty, so the slider does not jump when a drag starts;
 * the tooltip's margin of minus half its width centres it on its point.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 8 },
  tooltipRow: { height: 28, marginHorizontal: 16 },
  tooltip: {
    position: 'absolute',
    width: 32,
    marginLeft: -16,
    height: 26,
    borderRadius: 6,
    backgroundColor: AppColors.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tooltipText: { color: AppColors.black, fontWeight: 'bold' },
  slider: { height: 40 },
  ticks: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginHorizontal: 16 },
  major: { width: 2, height: 10, backgroundColor: '#9E9E9E' },
  minor: { width: 1, height: 6, backgroundColor: '#BDBDBD' },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 10 },
});

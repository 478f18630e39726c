import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { AppColors } from '../../core/colors';
import { AppIcon } from '../../global_widgets/app_icon';

export const STAR_GREY = '#E0E0E0';
const STARS = 5;

/** The rating at a point along the bar: half steps, never below 1. */
export function ratingAt(x: number, starSize: number): number {
  const halves = Math.ceil(x / (starSize / 2));
  return Math.min(STARS, Math.max(1, halves / 2));
}

function Star({ fill, size, testID }: { fill: number; size: number; testID?: string }) {
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <AppIcon name="star" size={size} color={STAR_GREY} />
      {fill > 0 ? (
        <View style={[styles.fill, { width: size * fill }]}>
          <AppIcon name="star" size={size} color={AppColors.amber} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Five amber stars over grey ones showing a rating with half stars. With `onRate` it follows
 * taps and drags along the bar; without, touches do not change it.
 */
export function StarRatingBar({
  rating,
  size,
  onRate,
  testID,
}: {
  rating: number;
  size: number;
  onRate?: (value: number) => void;
  testID?: string;
}) {
  const [isTouched, setTouched] = useState(false);
  const follow = (e: GestureResponderEvent) => onRate?.(ratingAt(e.nativeEvent.locationX, size));
  const interactive = onRate !== undefined;
  return (
    <View
      testID={testID}
      style={[styles.row, isTouched && styles.glow]}
      onStartShouldSetResponder={() => interactive}
      onMoveShouldSetResponder={() => interactive}
      onResponderGrant={(e) => {
        setTouched(true);
        follow(e);
      }}
      onResponderMove={follow}
      onResponderRelease={() => setTouched(false)}
      onResponderTerminate={() => setTouched(false)}
    >
      {Array.from({ length: STARS }, (_, i) => (
        <View key={i} pointerEvents="none">
          <Star fill={Math.min(1, Math.max(0, rating - i))} size={size} testID={testID ? `${testID}.${i + 1}` : undefined} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  glow: { shadowColor: AppColors.amber, shadowOpacity: 0.6, shadowRadius: 8, opacity: 0.9 },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
});

import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { AppColors } from '../../core/colors';
import { sliderKeyProps, steppedValue, type SliderRange } from '../../global_widgets/key_props';
import { StarRatingRow } from '../../global_widgets/star_rating_row';

/** Space the shared star row leaves between its stars. */
const STAR_GAP = 2;

/** The rating at a point along the bar: half steps, never below 1 nor above 5. */
export function ratingAt(x: number, starSize: number, gap = STAR_GAP): number {
  const pitch = starSize + gap;
  const index = Math.floor(Math.max(0, x) / pitch);
  const within = Math.max(0, x) - index * pitch;
  const value = index + (within <= starSize / 2 ? 0.5 : 1);
  return Math.min(5, Math.max(1, value));
}

/** What a touch gives: half stars from 1 to 5. */
const RATINGS: SliderRange = { min: 1, max: 5, step: 0.5 };

/** The rating a screen reader's swipe up or down gives: half a star more or less, within 1 to 5. */
function steppedRating(rating: number, action: string): number | null {
  if (action === 'increment') return steppedValue(rating, 1, RATINGS);
  if (action === 'decrement') return steppedValue(rating, -1, RATINGS);
  return null;
}

/** The review's rating bar: half stars, following taps and drags along it; it glows while touched.
 * A screen reader meets it as one slider from 1 to 5, the range a touch gives, stepped by half
 * stars; a keyboard steps it with the arrow keys, Home and End. */
export function StarRatingBar({ rating, size, onRate, testID }: { rating: number; size: number; onRate: (value: number) => void; testID: string }) {
  const [isTouched, setTouched] = useState(false);
  const follow = (e: GestureResponderEvent) => onRate(ratingAt(e.nativeEvent.locationX, size));
  const release = () => setTouched(false);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Rating"
      aria-valuemin={RATINGS.min}
      aria-valuemax={RATINGS.max}
      aria-valuenow={rating}
      aria-valuetext={`${rating} of 5 stars`}
      tabIndex={0}
      {...sliderKeyProps(rating, RATINGS, onRate)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => {
        const next = steppedRating(rating, e.nativeEvent.actionName);
        if (next !== null) onRate(next);
      }}
      style={[styles.bar, isTouched && styles.glow]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(e) => {
        setTouched(true);
        follow(e);
      }}
      onResponderMove={follow}
      onResponderRelease={release}
      onResponderTerminate={release}
    >
      <View pointerEvents="none">
        <StarRatingRow rating={rating} size={size} testID={`${testID}.stars`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'center', borderRadius: 8 },
  glow: { backgroundColor: '#FFF4D6', shadowColor: AppColors.amber, shadowOpacity: 0.6, shadowRadius: 8 },
});

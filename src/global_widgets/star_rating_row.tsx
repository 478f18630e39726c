import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../core/colors';
import { AppIcon } from './app_icon';

const STAR_GREY = '#D6D6D6';

/** How much of star `index` (0-based) a rating fills, 0 to 1. */
export function starFill(rating: number, index: number): number {
  const value = Number.isFinite(rating) ? rating : 0;
  return Math.max(0, Math.min(1, value - index));
}

/**
 * Five stars side by side: amber for the rated part, light grey for the rest. With `onRate`
 * each star is a touchable that rates whole stars. Read out as one picture of the rating, or
 * as five buttons when it rates.
 */
export function StarRatingRow({
  rating,
  size = 14,
  onRate,
  testID = 'stars',
}: {
  rating: number;
  size?: number;
  onRate?: (value: number) => void;
  testID?: string;
}) {
  return (
    <View
      style={styles.row}
      testID={testID}
      {...(onRate ? {} : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: `${rating} of 5 stars` })}
    >
      {[0, 1, 2, 3, 4].map((i) => {
        const fill = starFill(rating, i);
        const star = (
          <View style={{ width: size, height: size }}>
            <AppIcon name="star" size={size} color={STAR_GREY} />
            {fill > 0 ? (
              <View style={[styles.fill, { width: size * fill }]} testID={`${testID}.${i + 1}.filled`}>
                <AppIcon name="star" size={size} color={AppColors.amber} />
              </View>
            ) : null}
          </View>
        );
        return onRate ? (
          <Pressable
            key={i}
            onPress={() => onRate(i + 1)}
            testID={`${testID}.${i + 1}`}
            hitSlop={2}
            accessibilityRole="button"
            accessibilityLabel={`${i + 1} of 5 stars`}
          >
            {star}
          </Pressable>
        ) : (
          <View key={i}>{star}</View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
});

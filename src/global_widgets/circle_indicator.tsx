import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppColors } from '../core/colors';

/** A screen's loading overlay: faded content that takes no touches, an amber spinner over it. */
export function CustomCircleIndicator({
  children,
  loading,
  opacity,
  testID = 'loading',
}: {
  children: ReactNode;
  loading: boolean;
  opacity: number;
  testID?: string;
}) {
  return (
    <View style={styles.fill}>
      <View
        style={[styles.fill, { opacity: loading ? opacity : 1 }]}
        pointerEvents={loading ? 'none' : 'auto'}
        testID={`${testID}.content`}
      >
        {children}
      </View>
      {loading ? (
        <View style={styles.spinner} pointerEvents="auto" testID={testID}>
          <ActivityIndicator color={AppColors.amber} size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

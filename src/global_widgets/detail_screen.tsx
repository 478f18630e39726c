import { useMemo } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppColors } from '../core/colors';
import { navigation } from '../platform/navigation/navigation_service';
import { useRouteKey } from '../platform/navigation/route_context';

export interface DetailScreenArgument {
  /** Always "tag". */
  tag: string;
  /** A download URL, or a local file path when `isNetwork` is false. */
  image: string;
  isNetwork: boolean;
}

export const MAX_ZOOM = 3;
const SPRING_BACK_MS = 100;

export function clampZoom(scale: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(1, scale));
}

/** Opens the full-screen viewer over the current screen. */
export function openImageViewer(image: string, isNetwork: boolean): Promise<unknown> {
  const argument: DetailScreenArgument = { tag: 'tag', image, isNetwork };
  return navigation.pushScreen(DetailScreen, argument);
}

/** One image over the whole screen; stored images pinch-zoom up to three times. Any tap closes it. */
export function DetailScreen() {
  const routeKey = useRouteKey();
  const argument = navigation.argument<DetailScreenArgument>(routeKey ?? undefined);
  const { width, height } = useWindowDimensions();
  const scale = useSharedValue(1);
  const zoomStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const isNetwork = argument?.isNetwork === true;

  const gesture = useMemo(() => {
    const tap = Gesture.Tap()
      .withTestId('imageViewer.tap')
      .runOnJS(true)
      .onEnd(() => navigation.pop());
    if (!isNetwork) return tap;
    const pinch = Gesture.Pinch()
      .withTestId('imageViewer.pinch')
      .onUpdate((e) => {
        scale.value = clampZoom(e.scale);
      })
      .onEnd(() => {
        scale.value = withTiming(1, { duration: SPRING_BACK_MS });
      });
    return Gesture.Simultaneous(pinch, tap);
  }, [isNetwork, scale]);

  const uri = argument?.image ?? '';
  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.screen, { width, height }]} testID="imageViewer" collapsable={false}>
        {uri ? (
          <Animated.View style={[styles.fill, isNetwork && zoomStyle]}>
            <Image source={{ uri }} style={styles.fill} resizeMode="contain" testID="imageViewer.image" />
          </Animated.View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  fill: { flex: 1 },
});

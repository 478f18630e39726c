import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated as RNAnimated, Image, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppColors } from '../core/colors';
import { navigation } from '../platform/navigation/navigation_service';
import { useRouteKey } from '../platform/navigation/route_context';
import { AppIcon } from './app_icon';
import { useEscapeKey, useFocusReturnOnWeb } from './modal_layer';

// The gesture and animation libraries are only here: this module is a chunk of its own, loaded
// through zoom_kit_loader.ts, so neither the first bundle nor any group of screens carries them.

/** What the viewer is pushed with; openImageViewer (detail_screen.tsx) builds it. */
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

/** Takes the focus as it appears, so a keyboard's Enter, Space or Tab starts from it. */
function ViewerCloseControl({ onPress }: { onPress: () => void }) {
  const ref = useRef<View>(null);
  const { top, right } = useSafeAreaInsets();
  useEffect(() => {
    if (Platform.OS === 'web') (ref.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
  }, []);
  return (
    <Pressable ref={ref} onPress={onPress} testID="imageViewer.close" accessibilityRole="button" accessibilityLabel="Close image" hitSlop={8} style={[styles.close, { top: top + 12, right: right + 12 }]}>
      <AppIcon name="close" size={26} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * One image over the whole screen; stored images pinch-zoom up to three times. Any tap closes it,
 * as do its close control and Escape, and the focus goes back to what opened it.
 */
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

  useEscapeKey(() => navigation.pop());
  useFocusReturnOnWeb();

  const uri = argument?.image ?? '';
  return (
    <View style={[styles.screen, { width, height }]} testID="imageViewer.screen">
      <GestureDetector gesture={gesture}>
        <View style={styles.fill} testID="imageViewer" collapsable={false}>
          {uri ? (
            <Animated.View style={[styles.fill, isNetwork && zoomStyle]}>
              <Image source={{ uri }} style={styles.fill} resizeMode="contain" testID="imageViewer.image" />
            </Animated.View>
          ) : null}
        </View>
      </GestureDetector>
      {/* Beside the tap gesture, not under it: one press closes the viewer once. */}
      <ViewerCloseControl onPress={() => navigation.pop()} />
    </View>
  );
}

/** Pinch to zoom up to `maxScale`; back to normal size in 100 ms when the fingers lift. */
export function PinchZoom({ children, maxScale = 3, testID }: { children: ReactNode; maxScale?: number; testID?: string }) {
  const zoom = useRef(new RNAnimated.Value(1)).current;
  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .runOnJS(true)
        .onUpdate((e) => zoom.setValue(Math.min(maxScale, Math.max(1, e.scale))))
        .onEnd(() => RNAnimated.timing(zoom, { toValue: 1, duration: 100, useNativeDriver: false }).start()),
    [zoom, maxScale],
  );
  return (
    <GestureDetector gesture={pinch}>
      <RNAnimated.View style={[styles.pinchFill, { transform: [{ scale: zoom }] }]} testID={testID}>
        {children}
      </RNAnimated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  close: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  fill: { flex: 1 },
  pinchFill: { width: '100%', height: '100%' },
});

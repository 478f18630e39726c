import { useMemo, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** Pinch to zoom up to `maxScale`; back to normal size in 100 ms when the fingers lift. */
export function PinchZoom({ children, maxScale = 3, testID }: { children: ReactNode; maxScale?: number; testID?: string }) {
  const scale = useRef(new Animated.Value(1)).current;
  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .runOnJS(true)
        .onUpdate((e) => scale.setValue(Math.min(maxScale, Math.max(1, e.scale))))
        .onEnd(() => Animated.timing(scale, { toValue: 1, duration: 100, useNativeDriver: false }).start()),
    [scale, maxScale],
  );
  return (
    <GestureDetector gesture={pinch}>
      <Animated.View style={[styles.fill, { transform: [{ scale }] }]} testID={testID}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

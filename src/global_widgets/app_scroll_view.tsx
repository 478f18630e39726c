import { forwardRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/** Always scrollable, bouncing, no overscroll glow. */
export const AppScrollView = forwardRef<ScrollView, ScrollViewProps>(function AppScrollView(props, ref) {
  return <ScrollView ref={ref} bounces alwaysBounceVertical overScrollMode="never" {...props} />;
});

import type { ReactNode } from 'react';
import { View } from 'react-native';

// The browser's gestures need no root, and importing the gesture library here would put it
// (with the animation library it pulls in) into the first bundle.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}

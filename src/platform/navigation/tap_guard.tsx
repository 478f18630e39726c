import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * How long a screen that has just come on top takes no taps. The second tap of a double tap lands
 * up to about this long after the first; when the first tap's screen change comes in between, the
 * second would otherwise act on the new screen, on whatever lies under the same spot.
 */
export const APPEARANCE_GUARD_MS = 500;

/** Draws a screen; for a moment after it comes on top (pushed, or uncovered by a pop) it takes no taps. */
export function TapGuard({ isTop, children }: { isTop: boolean; children: ReactNode }) {
  const [isGuarded, setGuarded] = useState(isTop);
  useEffect(() => {
    if (!isTop) return undefined;
    setGuarded(true);
    const timer = setTimeout(() => setGuarded(false), APPEARANCE_GUARD_MS);
    return () => clearTimeout(timer);
  }, [isTop]);
  return (
    <View style={styles.screen}>
      {children}
      {isGuarded ? (
        <View
          testID="screen.tapGuard"
          style={StyleSheet.absoluteFill}
          // Takes the touch, so nothing under it starts a press.
          onStartShouldSetResponder={() => true}
          accessible={false}
          aria-hidden
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

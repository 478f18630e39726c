import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * The longest gap between the two taps of a double tap (the desktop's usual double-click time; a
 * slow double tap on a phone takes about as long).
 */
export const DOUBLE_TAP_MS = 500;
/** How far from the first tap of a double tap the second lands, at most, in points. */
export const DOUBLE_TAP_SLOP = 40;

interface Tap {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

let lastTap: Tap | null = null;
/** The opening tap of the screen just pushed, while the second half of its double tap may come. */
let armed: Tap | null = null;
let listening = false;

/** Where and when the last touch or click ended, anywhere on the page. */
function noteTap(x: number, y: number): void {
  lastTap = { x, y, at: Date.now() };
}

function isSecondHalf(opener: Tap, x: number, y: number): boolean {
  return Date.now() - opener.at < DOUBLE_TAP_MS && Math.abs(x - opener.x) <= DOUBLE_TAP_SLOP && Math.abs(y - opener.y) <= DOUBLE_TAP_SLOP;
}

function listenOnPage(): void {
  if (listening || Platform.OS !== 'web' || typeof document === 'undefined') return;
  listening = true;
  // Capture, on the document: seen before any control, whether or not the control stops it.
  document.addEventListener('pointerup', (e) => noteTap(e.pageX, e.pageY), true);
  // A press on the web is its click: the second half of a double tap goes no farther.
  document.addEventListener(
    'click',
    (e) => {
      const opener = armed;
      if (!opener) return;
      armed = null;
      if (!isSecondHalf(opener, e.pageX, e.pageY)) return;
      e.stopPropagation();
      e.preventDefault();
    },
    true,
  );
}

/** The tap that opened a screen just now, while its double tap's second half may still come. */
function openingTap(): Tap | null {
  return lastTap && Date.now() - lastTap.at < DOUBLE_TAP_MS ? lastTap : null;
}

/**
 * Draws a screen. A screen pushed by a tap takes no tap that is the second half of a double tap:
 * one that comes within a double tap's interval of the opening tap and near its spot, which
 * would otherwise act on whatever the new screen has there. Every other touch goes through, and
 * nothing here stops a scroll; a screen uncovered by going back takes every tap.
 */
export function TapGuard({ isTop, children }: { isTop: boolean; children: ReactNode }) {
  // Only at mount: the screen is new, and the last tap is what opened it.
  const [opener, setOpener] = useState<Tap | null>(() => {
    listenOnPage();
    const tap = isTop ? openingTap() : null;
    if (tap) armed = tap;
    return tap;
  });
  useEffect(() => {
    if (!opener) return undefined;
    const timer = setTimeout(() => setOpener(null), Math.max(0, opener.at + DOUBLE_TAP_MS - Date.now()));
    return () => {
      clearTimeout(timer);
      if (armed === opener) armed = null;
    };
  }, [opener]);
  return (
    <View
      style={styles.screen}
      // Phones: taking the touch before anything inside sees it keeps the control under it from pressing.
      onStartShouldSetResponderCapture={(e) => {
        // The web's presses are clicks, which the page's own listener stops.
        if (Platform.OS === 'web' || !opener || !isSecondHalf(opener, e.nativeEvent.pageX, e.nativeEvent.pageY)) return false;
        setOpener(null);
        return true;
      }}
      onResponderTerminationRequest={() => true}
      onTouchEnd={Platform.OS === 'web' ? undefined : (e) => noteTap(e.nativeEvent.pageX, e.nativeEvent.pageY)}
    >
      {children}
      {opener ? (
        // Marks the spot that takes no tap yet; it takes no touch itself.
        <View
          testID="screen.tapGuard"
          pointerEvents="none"
          accessible={false}
          aria-hidden
          style={[
            styles.spot,
            { left: opener.x - DOUBLE_TAP_SLOP, top: opener.y - DOUBLE_TAP_SLOP, width: 2 * DOUBLE_TAP_SLOP, height: 2 * DOUBLE_TAP_SLOP },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spot: { position: 'absolute' },
});

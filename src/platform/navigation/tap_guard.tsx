import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The longest gap between the two taps of a double tap: Android's double-tap timeout (iOS waits
 * about as long), so a brisk user's taps one after another are never taken for one.
 */
export const DOUBLE_TAP_MS = 300;
/** How far from the first tap of a double tap the second lands, at most, in points. */
export const DOUBLE_TAP_SLOP = 40;

interface Tap {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

let lastTap: Tap | null = null;
/**
 * The opening taps of what was just drawn (a pushed screen, a waiting overlay), while the second
 * half of their double tap may come; one entry per holder, so each lets go of its own alone.
 */
const armed = new Set<{ readonly tap: Tap }>();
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
      if (armed.size === 0) return;
      const openers = [...armed].map((hold) => hold.tap);
      // Whatever this click is, it ends the double tap: a third tap is a tap of its own.
      armed.clear();
      if (!openers.some((opener) => isSecondHalf(opener, e.pageX, e.pageY))) return;
      e.stopPropagation();
      e.preventDefault();
    },
    true,
  );
}

/** The tap that drew something just now, while its double tap's second half may still come. */
function openingTap(): Tap | null {
  return lastTap && Date.now() - lastTap.at < DOUBLE_TAP_MS ? lastTap : null;
}

/**
 * The tap that drew the caller, held from its mount until a double tap's interval has passed; on
 * the web its second half is stopped on the page, and `capture` stops it on phones.
 */
function useOpeningTap(isGuarding: boolean) {
  // Only at mount: the view is new, and the last tap is what drew it.
  const [hold, setHold] = useState<{ readonly tap: Tap } | null>(() => {
    listenOnPage();
    const tap = isGuarding ? openingTap() : null;
    if (!tap) return null;
    const entry = { tap };
    armed.add(entry);
    return entry;
  });
  useEffect(() => {
    if (!hold) return undefined;
    const timer = setTimeout(() => setHold(null), Math.max(0, hold.tap.at + DOUBLE_TAP_MS - Date.now()));
    return () => {
      clearTimeout(timer);
      armed.delete(hold);
    };
  }, [hold]);
  const opener = hold?.tap ?? null;
  // Phones: taking the touch before anything inside sees it keeps the control under it from pressing.
  const capture = (e: GestureResponderEvent): boolean => {
    // The web's presses are clicks, which the page's own listener stops.
    if (Platform.OS === 'web' || !opener || !isSecondHalf(opener, e.nativeEvent.pageX, e.nativeEvent.pageY)) return false;
    setHold(null);
    return true;
  };
  return { opener, capture };
}

/**
 * A press handler for a control that stays under the finger (a toggle): it takes the first press
 * of a double tap and lets the second go, which would otherwise switch straight back. A press
 * after a double tap's interval is a press of its own. `held` is true while the second may come:
 * the control then marks itself with `HeldMark`.
 */
export function useOnePressPerDoubleTap(onPress: () => void): { press: () => void; held: boolean } {
  // Read at the press itself: a second press may come before the first one's render.
  const takenAt = useRef<number | null>(null);
  const [heldSince, setHeldSince] = useState<number | null>(null);
  useEffect(() => {
    if (heldSince === null) return undefined;
    const timer = setTimeout(() => setHeldSince(null), Math.max(0, heldSince + DOUBLE_TAP_MS - Date.now()));
    return () => clearTimeout(timer);
  }, [heldSince]);
  const press = () => {
    const now = Date.now();
    if (takenAt.current !== null && now - takenAt.current < DOUBLE_TAP_MS) return;
    takenAt.current = now;
    setHeldSince(now);
    onPress();
  };
  return { press, held: heldSince !== null };
}

/** Marks a control that takes no press yet (`<its testID>.tapGuard`); it takes no touch itself. */
export function HeldMark({ testID }: { testID: string }) {
  return <View testID={`${testID}.tapGuard`} pointerEvents="none" accessible={false} aria-hidden style={StyleSheet.absoluteFill} />;
}

/** Marks the spot that takes no tap yet; it takes no touch itself. */
function GuardedSpot({ opener, testID }: { opener: Tap; testID: string }) {
  return (
    <View
      testID={testID}
      pointerEvents="none"
      accessible={false}
      aria-hidden
      style={[
        styles.spot,
        { left: opener.x - DOUBLE_TAP_SLOP, top: opener.y - DOUBLE_TAP_SLOP, width: 2 * DOUBLE_TAP_SLOP, height: 2 * DOUBLE_TAP_SLOP },
      ]}
    />
  );
}

/**
 * Draws a screen. A screen pushed by a tap takes no tap that is the second half of a double tap:
 * one that comes within a double tap's interval of the opening tap and near its spot, which
 * would otherwise act on whatever the new screen has there. Every other touch goes through, and
 * nothing here stops a scroll; a screen uncovered by going back takes every tap.
 */
export function TapGuard({ isTop, children }: { isTop: boolean; children: ReactNode }) {
  const { opener, capture } = useOpeningTap(isTop);
  return (
    <View
      style={styles.screen}
      onStartShouldSetResponderCapture={capture}
      onResponderTerminationRequest={() => true}
      onTouchEnd={Platform.OS === 'web' ? undefined : (e) => noteTap(e.nativeEvent.pageX, e.nativeEvent.pageY)}
    >
      {children}
      {opener ? <GuardedSpot opener={opener} testID="screen.tapGuard" /> : null}
    </View>
  );
}

/**
 * A view drawn over a screen by a tap (a waiting overlay with its Cancel): like a pushed screen,
 * it takes no tap that is the second half of that double tap, so the control it puts under the
 * finger is not pressed by the tap that was meant for the one beneath. Its spot is marked
 * `<testID>.tapGuard` while it lasts.
 */
export function OverlayTapGuard({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  const { opener, capture } = useOpeningTap(true);
  return (
    <View style={style} pointerEvents="auto" testID={testID} onStartShouldSetResponderCapture={capture} onResponderTerminationRequest={() => true}>
      {children}
      {opener ? <GuardedSpot opener={opener} testID={`${testID}.tapGuard`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spot: { position: 'absolute' },
});

import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { focusBack, focusedControl, noteLayerOpener } from '../platform/navigation/focus_return';

/**
 * Everything on the page outside `node` goes inert (out of reach of the pointer, the keyboard and
 * assistive technology); returns the undoing. Only what this call changed is undone, so layers
 * stacked on one another come off in any order.
 */
function hideAllBut(node: HTMLElement): () => void {
  const changed: HTMLElement[] = [];
  for (let at: HTMLElement | null = node; at && at !== document.body; at = at.parentElement) {
    const parent: HTMLElement | null = at.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === at || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      sibling.inert = true;
      changed.push(sibling);
    }
  }
  return () => {
    for (const element of changed) element.inert = false;
  };
}

/** The Escape key's takers, the latest opened last: only the uppermost acts. */
const escapeTakers: { current: () => void }[] = [];
let isListeningForEscape = false;

function onKeyDown(e: KeyboardEvent): void {
  const top = escapeTakers[escapeTakers.length - 1];
  if (e.key !== 'Escape' || !top || e.defaultPrevented) return;
  e.preventDefault();
  top.current();
}

/**
 * While mounted, Escape runs `onEscape` (only the uppermost of several does): a dialog, a menu or a
 * full-screen view closes with it, wherever on the page the focus is.
 */
export function useEscapeKey(onEscape: (() => void) | undefined): void {
  const latest = useRef(onEscape);
  latest.current = onEscape;
  const isTaking = onEscape !== undefined;
  useEffect(() => {
    if (!isTaking || Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    if (!isListeningForEscape) {
      isListeningForEscape = true;
      document.addEventListener('keydown', onKeyDown);
    }
    const taker = { current: () => latest.current?.() };
    escapeTakers.push(taker);
    return () => {
      const at = escapeTakers.indexOf(taker);
      if (at >= 0) escapeTakers.splice(at, 1);
    };
  }, [isTaking]);
}

/** Holds the focus in the layer while it is open and gives it back to where it was once closed. */
function useModalOnWeb(ref: React.RefObject<View | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const before = focusedControl();
    // A screen opened from inside the layer, once the layer has closed, gives the focus back there.
    noteLayerOpener(node, before);
    const show = hideAllBut(node);
    // On the layer itself: announced by its title, the next Tab reaches its first control.
    node.focus({ preventScroll: true });
    return () => {
      show();
      focusBack(before);
    };
  }, [ref]);
}

/**
 * A view over the whole screen that is no layer (the image viewer) gives the focus back as a
 * layer does: to the control that held it as the view came, once the view has gone.
 */
export function useFocusReturnOnWeb(): void {
  const opener = useRef<HTMLElement | null>(null);
  // Read before the view's own effects move the focus into it.
  useLayoutEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') opener.current = focusedControl();
  }, []);
  // After the commit that removes the view, once the screen beneath shows again.
  useEffect(
    () => () => {
      if (Platform.OS === 'web' && typeof document !== 'undefined') focusBack(opener.current);
    },
    [],
  );
}

/**
 * The one modal layer of the app: every dialog and side menu is drawn in one. It is announced as
 * a dialog under its title, holds the focus while open, hides what lies behind it from touch,
 * keyboard and screen readers, and gives the focus back when it closes. Escape runs `onEscape`, where
 * the layer may be dismissed.
 */
export function ModalLayer({ title, testID, onEscape, children }: { title: string; testID?: string; onEscape?: () => void; children: ReactNode }) {
  const ref = useRef<View>(null);
  useModalOnWeb(ref);
  useEscapeKey(onEscape);
  return (
    <View
      ref={ref}
      style={StyleSheet.absoluteFill}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={title}
      // Focusable by script only: it takes the focus as it opens.
      tabIndex={-1}
    >
      {children}
    </View>
  );
}

/**
 * What a modal layer may cover: while `covered`, it is out of reach of the phones' screen readers
 * (the web build makes it inert from the layer itself).
 */
export function CoveredByModal({ covered, children }: { covered: boolean; children: ReactNode }) {
  return (
    <View style={styles.fill} {...coveredProps(covered)}>
      {children}
    </View>
  );
}

/** The props that take a view out of reach of the phones' screen readers while a modal layer covers it. */
export function coveredProps(covered: boolean): { importantForAccessibility: 'no-hide-descendants' | 'auto'; accessibilityElementsHidden: boolean } {
  return { importantForAccessibility: covered ? 'no-hide-descendants' : 'auto', accessibilityElementsHidden: covered };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

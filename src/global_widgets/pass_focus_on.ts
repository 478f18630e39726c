import { useLayoutEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

import { FOCUSABLE, noteStandIn } from '../platform/navigation/focus_return';

/** The controls of `nodes` that no other control of them holds. */
function outermostControls(nodes: readonly Element[]): HTMLElement[] {
  const controls: HTMLElement[] = [];
  for (const node of nodes) {
    const inside = [node, ...Array.from(node.querySelectorAll(FOCUSABLE))].filter(
      (el): el is HTMLElement => el instanceof HTMLElement && el.matches(FOCUSABLE) && !el.inert,
    );
    controls.push(...inside.filter((el) => !inside.some((other) => other !== el && other.contains(el))));
  }
  return controls;
}

/**
 * When the view goes while the focus is in it (a pick replaces the Upload card with the picture),
 * the focus goes on to what took its place, not back to the page; a dialog open over it gives the
 * focus there once it closes. The picture's own control comes after the icon that removes it, so
 * the last outermost control is the one taken.
 */
export function usePassFocusOn(ref: RefObject<View | null>): void {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const node = ref.current as unknown as HTMLElement | null;
    return () => {
      const parent = node?.parentElement;
      if (!node || !parent) return;
      const hadFocus = node.contains(document.activeElement);
      const gone = outermostControls([node]);
      // Still in the page here: what comes in its place is put in after this commit's removals.
      const before = new Set(Array.from(parent.children));
      queueMicrotask(() => {
        const arrived = Array.from(parent.children).filter((child) => !before.has(child));
        const next = outermostControls(arrived).at(-1);
        if (!next) return;
        for (const control of gone) noteStandIn(control, next);
        if (!hadFocus) return;
        if (document.activeElement && document.activeElement !== document.body && !node.contains(document.activeElement)) return;
        next.focus({ preventScroll: true });
      });
    };
  }, [ref]);
}

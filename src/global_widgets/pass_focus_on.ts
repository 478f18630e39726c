import { useContext, useLayoutEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

import { FOCUSABLE, focusedControl, focusInPlace, isReachable, lastFocusedControl, noteStandIn, standInFor, watchFocus } from '../platform/navigation/focus_return';
import { navigation } from '../platform/navigation/navigation_service';
import { useRouteKey } from '../platform/navigation/route_context';
import { ScreenFocusContext } from '../platform/navigation/screen_focus';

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

/** `el` and its ancestors below the page, each with its place among its parent's children. */
function placesUp(el: HTMLElement): { el: Element; index: number }[] {
  const places: { el: Element; index: number }[] = [];
  for (let at: Element | null = el; at && at.parentElement && at !== document.body; at = at.parentElement) {
    places.push({ el: at, index: Array.prototype.indexOf.call(at.parentElement.children, at) });
  }
  return places;
}

/**
 * For a row that a removal or a choice takes away (a picture, a listing's card, a search result):
 * when it goes with the focus in it, or with the focus gone to the page from it (a dialog that
 * confirmed the removal closed while the row was busy), the focus goes on to the same control of
 * the row that now stands in its place (the next, else the one before), else to the first control
 * of `fallback`, else to the screen's title, rather than to the page.
 */
export function usePassFocusOnRemoval(ref: RefObject<View | null>, fallback?: RefObject<View | null>): void {
  const screenFocus = useContext(ScreenFocusContext);
  const routeKey = useRouteKey();
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    watchFocus();
    const node = ref.current as unknown as HTMLElement | null;
    const backup = fallback?.current as unknown as HTMLElement | null | undefined;
    return () => {
      if (!node?.isConnected) return;
      const had = focusedControl() ?? standInFor(lastFocusedControl());
      if (!had || !node.contains(had)) return;
      // Still in the page here: the rows after it move up, or its replacement comes, in this commit.
      const places = placesUp(node);
      queueMicrotask(() => {
        const now = focusedControl();
        if (now?.isConnected) return;
        // The row went with its screen: the screen's change places the focus.
        if (routeKey && !navigation.stack.some((e) => e.key === routeKey)) return;
        const level = places.findIndex((p, i) => i > 0 && p.el.isConnected);
        const gone = places[level - 1];
        const target = gone ? inPlaceOf(places[level]!.el, gone.el, gone.index, had) : undefined;
        if (target && focusInPlace(target)) {
          noteStandIn(had, target);
          return;
        }
        const first = backup?.isConnected ? outermostControls([backup]).find((el) => isReachable(el) && !el.matches(':disabled')) : undefined;
        if (first && focusInPlace(first)) noteStandIn(had, first);
        else if (screenFocus && routeKey) screenFocus.refocus(routeKey);
      });
    };
  }, [ref, fallback, screenFocus, routeKey]);
}

/** The control in `container` now standing where `had` stood in its gone child: same place, same control. */
function inPlaceOf(container: Element, goneChild: Element, index: number, had: HTMLElement): HTMLElement | undefined {
  const position = Math.max(0, outermostControls([goneChild]).findIndex((el) => el === had || el.contains(had)));
  for (const at of [index, index - 1]) {
    const child = container.children[at];
    if (!child || child === goneChild) continue;
    const controls = outermostControls([child]).filter((el) => isReachable(el) && !el.matches(':disabled'));
    const control = controls[Math.min(position, controls.length - 1)];
    if (control) return control;
  }
  return undefined;
}

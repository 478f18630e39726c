import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, type HostInstance, type View } from 'react-native';
import { reaction } from 'mobx';

import { FOCUSABLE, focusedControl, focusInPlace, isReachable, standInFor } from './focus_return';
import type { NavigationService } from './navigation_service';
import { useRouteKey } from './route_context';

/**
 * How the focus is moved on one platform. `frame` is the view a screen is drawn in, `titles` the
 * views its titles marked (`useScreenTitle`), in the order they came.
 */
export interface FocusDriver {
  /** What has the focus now, to be given it back once the screen pushed over it has gone. */
  current(): unknown;
  /** The screen has come: the focus goes to its title, else its first control, else the screen itself. */
  enter(frame: unknown, titles: readonly unknown[]): void;
  /** The screen was uncovered by a back step: the focus goes back to `opener`, else as on its coming. */
  return(frame: unknown, titles: readonly unknown[], opener: unknown): void;
}

type Change = { key: string; kind: 'enter' } | { key: string; kind: 'return'; opener: unknown };

/**
 * Places the focus on every change of screen, since the page's title (the app's name) never
 * changes: a pushed, replacing or reset screen takes it on its title once it is drawn (after its
 * code has loaded, for a screen that loads on its first entry); a back step gives it back to the
 * control that had it when the screen above was opened, where the list beneath kept its place.
 */
export class ScreenFocus {
  private readonly openers = new Map<string, unknown>();
  private readonly titles = new Map<string, unknown[]>();
  private readonly frames = new Map<string, unknown>();
  private pending: Change | null = null;
  private lastPlaced: Change | null = null;

  constructor(
    private readonly service: NavigationService,
    private readonly driver: FocusDriver = platformFocusDriver(),
  ) {}

  /** Watches the stack from now on; answers the undoing. */
  follow(): () => void {
    let before = this.service.stack.map((e) => e.key);
    return reaction(
      () => this.service.stack.map((e) => e.key),
      (after) => {
        this.onStackChange(before, after);
        before = after;
      },
    );
  }

  /** The screen `key` is drawn and on top; a change waiting for it places the focus now. */
  screenShown(key: string): void {
    const change = this.pending;
    if (!change || change.key !== key || !this.frames.has(key)) return;
    this.pending = null;
    this.lastPlaced = change;
    this.place(change);
  }

  /**
   * The phones' transition into `key` has ended: a change still waiting is placed, and one placed on
   * the screen's coming is placed again, since a screen reader may move to the screen's first element
   * as the animation ends.
   */
  transitionEnded(key: string): void {
    if (this.pending?.key === key) this.screenShown(key);
    else if (this.lastPlaced?.key === key && this.lastPlaced.kind === 'enter') this.place(this.lastPlaced);
  }

  /** What had the focus on screen `key` went, and nothing took its place: the focus goes as on the screen's coming. */
  refocus(key: string): void {
    if (this.frames.has(key)) this.place({ key, kind: 'enter' });
  }

  registerFrame(key: string, node: unknown): () => void {
    this.frames.set(key, node);
    return () => {
      if (this.frames.get(key) === node) this.frames.delete(key);
    };
  }

  registerTitle(key: string, node: unknown): () => void {
    this.titles.set(key, [...(this.titles.get(key) ?? []), node]);
    return () => {
      const rest = (this.titles.get(key) ?? []).filter((n) => n !== node);
      if (rest.length > 0) this.titles.set(key, rest);
      else this.titles.delete(key);
    };
  }

  private place(change: Change): void {
    const frame = this.frames.get(change.key);
    const titles = this.titles.get(change.key) ?? [];
    if (change.kind === 'enter') this.driver.enter(frame, titles);
    else this.driver.return(frame, titles, change.opener);
  }

  private onStackChange(before: readonly string[], after: readonly string[]): void {
    const top = after[after.length - 1];
    const oldTop = before[before.length - 1];
    this.lastPlaced = null;
    if (top !== undefined && top !== oldTop) {
      if (!before.includes(top)) {
        // Pushed over the old top, whose control opened it; or in its place, opened by what opened that.
        const opener = oldTop !== undefined && after.includes(oldTop) ? this.driver.current() : this.openers.get(oldTop ?? '');
        if (opener !== undefined) this.openers.set(top, opener);
        // The first screen of the run comes with the page: the page's load is its cue.
        this.pending = before.length > 0 ? { key: top, kind: 'enter' } : null;
      } else {
        const above = before[before.indexOf(top) + 1];
        this.pending = { key: top, kind: 'return', opener: above === undefined ? undefined : this.openers.get(above) };
      }
    }
    for (const key of [...this.openers.keys()]) if (!after.includes(key)) this.openers.delete(key);
  }
}

/** The views of a screen, first in the page first. */
function inPageOrder(nodes: readonly HTMLElement[]): HTMLElement[] {
  return [...nodes].sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
}

/** The focus is in an open dialog or menu, which holds it: a screen change beneath leaves it there. */
function isHeldByLayer(): boolean {
  const layer = focusedControl()?.closest('[aria-modal="true"]');
  return layer ? isReachable(layer) : false;
}

/** Focuses `el` where it stands, taking it by script where it is no Tab stop (a heading, the screen). */
function focusAsTarget(el: HTMLElement): boolean {
  if (!el.hasAttribute('tabindex') && !el.matches(FOCUSABLE)) el.setAttribute('tabindex', '-1');
  return focusInPlace(el);
}

function focusScreen(frame: HTMLElement, titles: readonly HTMLElement[]): void {
  for (const title of inPageOrder(titles.filter(isReachable))) if (focusAsTarget(title)) return;
  const control = Array.from(frame.querySelectorAll<HTMLElement>(FOCUSABLE)).find((el) => isReachable(el) && !el.matches(':disabled'));
  if (control && focusInPlace(control)) return;
  focusAsTarget(frame);
}

/**
 * A control drawn anew in the opener's place, under its testID: a windowed list may have drawn its
 * card again while the screen above showed, and a dialog open again shows its buttons anew.
 */
function sameControl(opener: HTMLElement): HTMLElement | null {
  const testId = opener.getAttribute('data-testid');
  if (!testId) return null;
  const twins = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${CSS.escape(testId)}"]`));
  return twins.find((el) => el !== opener && isReachable(el)) ?? null;
}

const webDriver: FocusDriver = {
  current: () => focusedControl(),
  enter(frame, titles) {
    if (!(frame instanceof HTMLElement) || isHeldByLayer()) return;
    // Reached already (a click while its code loaded): the user's own choice stands.
    const active = focusedControl();
    if (active && active !== frame && frame.contains(active)) return;
    focusScreen(frame, titles as HTMLElement[]);
  },
  return(frame, titles, opener) {
    if (!(frame instanceof HTMLElement) || isHeldByLayer()) return;
    const was = opener instanceof HTMLElement ? opener : null;
    const standIn = standInFor(was);
    if (standIn && isReachable(standIn) && focusInPlace(standIn)) return;
    const twin = was ? sameControl(was) : null;
    if (twin && focusInPlace(twin)) return;
    focusScreen(frame, titles as HTMLElement[]);
  },
};

/**
 * The phones move the screen reader's focus to a new screen's title. A back step leaves it to the
 * system, which knows where the reader's focus was: the app is not told.
 */
const nativeDriver: FocusDriver = {
  current: () => undefined,
  enter(_frame, titles) {
    const title = titles[0];
    if (title) AccessibilityInfo.sendAccessibilityEvent(title as HostInstance, 'focus');
  },
  return() {},
};

export function platformFocusDriver(): FocusDriver {
  return Platform.OS === 'web' && typeof document !== 'undefined' ? webDriver : nativeDriver;
}

export const ScreenFocusContext = createContext<ScreenFocus | null>(null);

/**
 * The props that make the view they are spread on (a `View`, holding the title's text) its screen's
 * title: read as one heading, and where the focus goes when the screen comes. `text` empty: no title
 * (nothing to announce). Several on one screen: the first in the page (phones: the first drawn).
 */
export function useScreenTitle(text: string, level = 1) {
  const focus = useContext(ScreenFocusContext);
  const key = useRouteKey();
  const isTitle = text.trim() !== '';
  const ref = useRef<View>(null);
  // Before the screen's frame learns it is shown, which comes in a later effect of this commit.
  useLayoutEffect(() => {
    const node = ref.current;
    if (!isTitle || !node || !focus || key === null) return undefined;
    return focus.registerTitle(key, node);
  }, [focus, key, isTitle]);
  if (!isTitle) return {};
  return {
    ref,
    // One element for the phones' screen readers, so the heading can take their focus.
    accessible: true,
    accessibilityRole: 'header' as const,
    ...(Platform.OS === 'web' ? { 'aria-level': level } : {}),
  };
}

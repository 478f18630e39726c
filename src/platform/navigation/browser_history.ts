import { reaction } from 'mobx';

import type { NavigationService } from './navigation_service';

/** What the web build uses of the browser's window. */
export interface BrowserWindow {
  history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string): void;
    back(): void;
  };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

const GUARD = { brimwellBack: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { brimwellBack?: unknown }).brimwellBack === true;
}

/**
 * The browser's back button moves through the app's stack. While the stack holds more than one
 * route, or its one screen answers the back key itself (a home asks before the app is left), one
 * history entry of ours sits above the page's own; going back from it is the app's back (a showing
 * snackbar or menu closes first, as with the device's key), and it is put back while it is wanted.
 * Otherwise the next browser back leaves the app. Leaving the app (`NavigationService.exitApp`)
 * goes back past the page's own entry.
 */
export function connectBrowserHistory(service: NavigationService, win: BrowserWindow): () => void {
  let isGuarded = isGuard(win.history.state);
  let isUnwinding = false;
  let isLeaving = false;

  const wantsGuard = (): boolean => service.stack.length > 1 || service.topHandlesSystemBack;

  const sync = (): void => {
    if (isUnwinding || isLeaving) return;
    const isWanted = wantsGuard();
    if (isWanted && !isGuarded) {
      win.history.pushState(GUARD, '');
      isGuarded = true;
    } else if (!isWanted && isGuarded) {
      // The app went back to one route itself: drop our entry so the next browser back leaves.
      isUnwinding = true;
      win.history.back();
    }
  };

  const onPopState = (event: { state: unknown }): void => {
    if (isGuard(event.state)) {
      // Forward onto our entry again.
      isGuarded = true;
      return;
    }
    isGuarded = false;
    if (isLeaving) {
      // Our entry is gone; the page's own is next.
      isLeaving = false;
      win.history.back();
      return;
    }
    if (isUnwinding) {
      isUnwinding = false;
      sync();
      return;
    }
    if (wantsGuard()) service.systemBack();
    sync();
  };

  const leave = (): void => {
    if (isGuarded) isLeaving = true;
    win.history.back();
  };

  win.addEventListener('popstate', onPopState);
  service.setAppExit(leave);
  const stop = reaction(wantsGuard, sync, { fireImmediately: true });
  return () => {
    stop();
    service.setAppExit(null);
    win.removeEventListener('popstate', onPopState);
  };
}

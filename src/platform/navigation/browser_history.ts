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
 * route, one history entry of ours sits above the page's own; going back from it is the app's
 * back (a showing snackbar or menu closes first, as with the device's key), and it is put back
 * while routes remain. With one route left the next browser back leaves the app.
 */
export function connectBrowserHistory(service: NavigationService, win: BrowserWindow): () => void {
  let isGuarded = isGuard(win.history.state);
  let isUnwinding = false;

  const sync = (): void => {
    if (isUnwinding) return;
    const wantsGuard = service.stack.length > 1;
    if (wantsGuard && !isGuarded) {
      win.history.pushState(GUARD, '');
      isGuarded = true;
    } else if (!wantsGuard && isGuarded) {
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
    if (isUnwinding) {
      isUnwinding = false;
      sync();
      return;
    }
    if (service.stack.length > 1) service.systemBack();
    sync();
  };

  win.addEventListener('popstate', onPopState);
  const stop = reaction(() => service.stack.length, sync, { fireImmediately: true });
  return () => {
    stop();
    win.removeEventListener('popstate', onPopState);
  };
}

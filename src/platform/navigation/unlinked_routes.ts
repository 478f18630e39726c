import type { NavigationService } from './navigation_service';

/** Registered routes that no screen of the app opens, which the browser tests still check. */
export const UNLINKED_ROUTES: readonly string[] = ['/ResetPasswordScreen', '/BusinessFilterScreen'];

/**
 * On the embedded backend only (the offline and test builds): `__brimwellOpenUnlinkedRoute(name)`
 * pushes one of the routes above, as a link into the app would. Any other name is refused, so the
 * hook reaches nothing more than those screens.
 */
export function exposeUnlinkedRouteOpener(service: NavigationService): void {
  const open = (name: unknown): boolean => {
    if (typeof name !== 'string' || !UNLINKED_ROUTES.includes(name)) return false;
    void service.push(name);
    return true;
  };
  Object.defineProperty(globalThis, '__brimwellOpenUnlinkedRoute', { configurable: true, value: open });
}

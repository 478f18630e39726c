import { navigation } from '../../platform/navigation/navigation_service';

/**
 * Closes the screen a controller belongs to once its work is stored. A success snackbar may be
 * showing by then, so this pops the route itself instead of the back step that would only
 * close the snackbar.
 */
export function closeOwnRoute(routeKey: string | undefined): void {
  if (routeKey !== undefined && navigation.top?.key === routeKey) navigation.pop();
}

/*
 * Connects the search, filter, map and result routes to one module imported on demand, with each
 * callback picking its screen and binding. The finder of a signed-in business has its own entries
 * in business_routes.ts.
 */
import { routeGroup } from '../platform/navigation/lazy_route';
import type { RouteEntry } from '../platform/navigation/navigation_service';

/**
 * Bindings go in as exported, without new. '/FindYourHappyHourScreen' and
 * '/StandardFindYourHappyHourScreen' each have their own screen and binding.
 */
const finder = routeGroup(() => import('./finder_screens'));

/** The finder of visitors and standard users, loaded on the first entry of one of its routes. */
export const finderRoutes: RouteEntry[] = [
  finder('/FindYourHappyHourScreen', (m) => ({ screen: m.FindYourHappyHourScreen, binding: m.FindYourHappyHourScreenBinding })),
  finder('/happyHourFilterScreen', (m) => ({ screen: m.HappyHourFilterScreen, binding: m.HappyHourFilterScreenBinding })),
  finder('/happyHourMapScreen', (m) => ({ screen: m.HappyHourMapScreen, binding: m.HappyHourMapScreenBinding })),
  finder('/HappyHourSearchResultScreen', (m) => ({ screen: m.HappyHourSearchResultScreen, binding: m.HappyHourSearchResultBinding })),
  finder('/StandardFindYourHappyHourScreen', (m) => ({ screen: m.StandardFindYourHappyHourScreen, binding: m.FindYourHappyHourScreenBindingStandard })),
  finder('/MapScreen', (m) => ({ screen: m.MapScreen, binding: m.MapBinding })),
];

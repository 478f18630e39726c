/*
 * Provides the routes for copying a listing, each resolved from a single module imported on
 * demand. A callback turns the loaded module into a screen and binding pair; for
 * '/DuplicateDrinksScreen' these are DuplicateDrinksScreen and DuplicateDrinksBinding. The group
 * comes last in AppPages, so an entry with the same name in an earlier group would be served
 * instead.
 */
import { routeGroup } from '../platform/navigation/lazy_route';
import type { RouteEntry } from '../platform/navigation/navigation_service';

/**
 * Bindings are passed as exported, without new. The callbacks must use the exact export names,
 * including DupliacteBarTypeBinding, so a rename there has to be made in duplicate_screens.ts and
 * in the bindings module too.
 */
const duplicate = routeGroup(() => import('./duplicate_screens'));

/** A business copies one of its listings: the new business info, then a step per section from the copy's summary; one chunk. */
export const duplicateRoutes: RouteEntry[] = [
  duplicate('/DuplicateBusinessAccountScreen', (m) => ({ screen: m.DuplicateBusinessAccountScreen, binding: m.DuplicateHappyhourBinding })),
  duplicate('/DuplicateDescriptionScreen', (m) => ({ screen: m.DuplicateDescriptionScreen, binding: m.DuplicateDescriptionBinding })),
  duplicate('/DuplicateDayTimeScreen', (m) => ({ screen: m.DuplicateDayTimeScreen, binding: m.DuplicateDayTimeBinding })),
  duplicate('/DuplicateBusinessHourScreen', (m) => ({ screen: m.DuplicateBusinessHourScreen, binding: m.DuplicateBusinessHourBinding })),
  duplicate('/DuplicateFoodItemScreen', (m) => ({ screen: m.DuplicateFoodItemScreen, binding: m.DuplicateFoodItemBinding })),
  duplicate('/DuplicateDrinksScreen', (m) => ({ screen: m.DuplicateDrinksScreen, binding: m.DuplicateDrinksBinding })),
  duplicate('/DuplicateAmenitiesScreen', (m) => ({ screen: m.DuplicateAmenitiesScreen, binding: m.DuplicateAmenitiesBinding })),
  duplicate('/DuplicateBarTypeScreen', (m) => ({ screen: m.DuplicateBarTypeScreen, binding: m.DupliacteBarTypeBinding })),
  duplicate('/DuplicateEventsScreen', (m) => ({ screen: m.DuplicateEventsScreen, binding: m.DuplicateEventsBinding })),
  duplicate('/DuplicateDailySpecialScreen', (m) => ({ screen: m.DuplicateDailySpecialScreen, binding: m.DuplicateDailySpecialBinding })),
];

/*
 * Maps the routes for a business's existing listings to a module that is imported on demand. The
 * entries run from the listings through the summary and the customer view to one step per section,
 * and each callback selects its pair from that module. AppPages puts them after the guest form
 * routes and ahead of the claim routes.
 */
import { routeGroup } from '../platform/navigation/lazy_route';
import type { RouteEntry } from '../platform/navigation/navigation_service';

/**
 * The first three bindings are classes built with new in the callback; the ten for the edit steps
 * are passed as exported. '/EditHappyHourScreen' and '/HappyHourEditScreen' are separate routes
 * with different screens and bindings, so the two names cannot be swapped.
 */
const edit = routeGroup(() => import('./edit_screens'));

/** A business's own listings, their summary, customer view and edit steps: one chunk, loaded on first entry. */
export const editRoutes: RouteEntry[] = [
  edit('/EditHappyHourScreen', (m) => ({ screen: m.EditHappyHourScreen, binding: new m.EditHappyHourScreenBinding() })),
  edit('/HappyHourEditScreen', (m) => ({ screen: m.HappyHourEditScreen, binding: new m.HappyHourEditBinding() })),
  edit('/EditDetailScreen', (m) => ({ screen: m.EditDetailScreen, binding: new m.EditDetailScreenBindings() })),
  edit('/EditAccountScreen', (m) => ({ screen: m.EditAccountScreen, binding: m.EditAccountBinding })),
  edit('/EditDescriptionScreen', (m) => ({ screen: m.EditDescriptionScreen, binding: m.EditDescriptionBinding })),
  edit('/EditHourScreen', (m) => ({ screen: m.EditHourScreen, binding: m.EditHourBinding })),
  edit('/EditDayTimeScreen', (m) => ({ screen: m.EditDayTimeScreen, binding: m.EditDaytTimeBinding })),
  edit('/EditFoodItemScreen', (m) => ({ screen: m.EditFoodItemScreen, binding: m.EditFoodItemBinding })),
  edit('/EditDrinksScreen', (m) => ({ screen: m.EditDrinksScreen, binding: m.EditDrinksBinding })),
  edit('/EditDailySpecialScreen', (m) => ({ screen: m.EditDailySpecialScreen, binding: m.EditDailySpecialBinding })),
  edit('/EditAmenitiesScreen', (m) => ({ screen: m.EditAmenitiesScreen, binding: m.EditAmenitiesBinding })),
  edit('/EditBarTypeScreen', (m) => ({ screen: m.EditBarTypeScreen, binding: m.EditBarTypeBinding })),
  edit('/EditEventsScreen', (m) => ({ screen: m.EditEventsScreen, binding: m.EditEventsBinding })),
];

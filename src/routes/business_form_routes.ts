/*
 * Builds the route entries for the form in which a business lists its own business. Each entry
 * pairs a route name with a callback that picks the screen out of a module imported on demand, so
 * the table exists before any of the form's screen code has arrived. AppPages spreads the array
 * between the submission routes and the guest form routes.
 */
import { routeGroup } from '../platform/navigation/lazy_route';
import type { RouteEntry } from '../platform/navigation/navigation_service';

/**
 * guest_form_routes.ts imports this same module, so entering either form brings in the screens of
 * both. The bindings are handed over as exported, without new, and the request-submitted entry has
 * none.
 */
const businessForm = routeGroup(() => import('./business_form_screens'));

/** A business lists its own business; loaded on the first entry of one of its routes. */
export const businessFormRoutes: RouteEntry[] = [
  businessForm('/addHappyHourBusinessAccountScreen', (m) => ({ screen: m.AddHappyHourBusinessAccountScreen, binding: m.AddHappyHourBusinessAccountBinding })),
  businessForm('/BusinessDescriptionScreen', (m) => ({ screen: m.BusinessDescriptionScreen, binding: m.BusinessDescriptionBinding })),
  businessForm('/AddBusinessHourScreen', (m) => ({ screen: m.AddBusinessHourScreen, binding: m.AddBusinessHourBinding })),
  businessForm('/BusinessDayTimeScreen', (m) => ({ screen: m.BusinessDayTimeScreen, binding: m.BusinessDaytTimeBinding })),
  businessForm('/BusinessFoodItemScreen', (m) => ({ screen: m.BusinessFoodItemScreen, binding: m.BusinessFoodItemBinding })),
  businessForm('/BusinessDrinksScreen', (m) => ({ screen: m.BusinessDrinksScreen, binding: m.BusinessDrinksBinding })),
  businessForm('/BusinessDailySpecialScreen', (m) => ({ screen: m.BusinessDailySpecialScreen, binding: m.BusinessDailySpecialBinding })),
  businessForm('/BusinessAmenitiesScreen', (m) => ({ screen: m.BusinessAmenitiesScreen, binding: m.BusinessAmenitiesBinding })),
  businessForm('/BusinessBarTypeScreen', (m) => ({ screen: m.BusinessBarTypeScreen, binding: m.BusinessBarTypeBinding })),
  businessForm('/BusinessEventsScreen', (m) => ({ screen: m.BusinessEventsScreen, binding: m.BusinessEventsBinding })),
  businessForm('/AddBusinessHappyHourRequestSubmittedScreen', (m) => ({ screen: m.AddBusinessHappyHourRequestSubmittedScreen })),
];

/*
 * Defines the steps for listing another party's business as named routes over a module imported on
 * demand. Each callback returns both a screen and a binding, the latter as exported, and AppPages
 * adds the group right after the business's own form.
 */
import { routeGroup } from '../platform/navigation/lazy_route';
import type { RouteEntry } from '../platform/navigation/navigation_service';

/**
 * The module is the one business_form_routes.ts imports, and a module is evaluated once, so both
 * groups get the same exports. Splitting it would mean changing both import calls.
 */
const guestForm = routeGroup(() => import('./business_form_screens'));

/** A business adds a listing for someone else's business; its confirmation is pushed without a name. */
export const guestFormRoutes: RouteEntry[] = [
  guestForm('/GuestFormScreen', (m) => ({ screen: m.GuestFormScreen, binding: m.GuestFormBinding })),
  guestForm('/GuestDayTimeScreen', (m) => ({ screen: m.GuestDayTimeScreen, binding: m.GuestDaytTimeBinding })),
  guestForm('/GuestFoodItemScreen', (m) => ({ screen: m.GuestFoodItemScreen, binding: m.GuestFoodItemBinding })),
  guestForm('/GuestDrinksScreen', (m) => ({ screen: m.GuestDrinksScreen, binding: m.GuestDrinksBinding })),
  guestForm('/GuestDailySpecialScreen', (m) => ({ screen: m.GuestDailySpecialScreen, binding: m.GuestDailySpecialBinding })),
  guestForm('/GuestAmenitiesScreen', (m) => ({ screen: m.GuestAmenitiesScreen, binding: m.GuestAmenitiesBinding })),
  guestForm('/GuestBarTypeScreen', (m) => ({ screen: m.GuestBarTypeScreen, binding: m.GuestBarTypeBinding })),
  guestForm('/GuestEventsScreen', (m) => ({ screen: m.GuestEventsScreen, binding: m.GuestEventsBinding })),
];

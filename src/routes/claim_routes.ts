/*
 * Ties the claim route names to screens and bindings that share one dynamically imported module. A
 * callback receives that module and returns the pair for its name, so '/ClaimDrinksScreen' yields
 * ClaimDrinksScreen with a new ClaimDrinksBinding. AppPages places these entries after the edit
 * routes and before the duplicate routes.
 */
import { routeGroup } from '../platform/navigation/lazy_route';
import type { RouteEntry } from '../platform/navigation/navigation_service';

/**
 * Each binding is a class constructed inside its callback, because the class does not exist here
 * until the module has loaded. '/HappyHourClaimScreen' and '/ClaimAccountScreen' use the same
 * ClaimAccountBinding class but construct separate instances, so a change to that class affects
 * both.
 */
const claim = routeGroup(() => import('./claim_screens'));

/** The claim request, the claim summary with its steps, the claimed listings and the claim entry screens. */
export const claimRoutes: RouteEntry[] = [
  claim('/claimYourBusinessScreen', (m) => ({ screen: m.ClaimYourBusinessScreen, binding: new m.ClaimYourBusinessScreenBinding() })),
  claim('/ClaimThisBusinessScreen', (m) => ({ screen: m.ClaimThisBusinessScreen, binding: new m.ClaimThisBusinessBinding() })),
  claim('/ClaimThisBusinessFormScreen', (m) => ({ screen: m.ClaimThisBusinessFormScreen, binding: new m.ClaimThisBusinessFormBinding() })),
  claim('/ClaimedScreen', (m) => ({ screen: m.ClaimedScreen, binding: new m.ClaimedBinding() })),
  claim('/HappyHourClaimScreen', (m) => ({ screen: m.HappyHourClaimScreen, binding: new m.ClaimAccountBinding() })),
  claim('/ClaimAccountScreen', (m) => ({ screen: m.ClaimAccountScreen, binding: new m.ClaimAccountBinding() })),
  claim('/ClaimHourScreen', (m) => ({ screen: m.ClaimHourScreen, binding: new m.ClaimHourBinding() })),
  claim('/ClaimFoodItemScreen', (m) => ({ screen: m.ClaimFoodItemScreen, binding: new m.ClaimFoodItemBinding() })),
  claim('/ClaimDrinksScreen', (m) => ({ screen: m.ClaimDrinksScreen, binding: new m.ClaimDrinksBinding() })),
  claim('/ClaimAmenitiesScreen', (m) => ({ screen: m.ClaimAmenitiesScreen, binding: new m.ClaimAmenitiesBinding() })),
  claim('/ClaimBarTypeScreen', (m) => ({ screen: m.ClaimBarTypeScreen, binding: new m.ClaimBarTypeBinding() })),
  claim('/ClaimDailySpecialScreen', (m) => ({ screen: m.ClaimDailySpecialScreen, binding: new m.ClaimDailySpecialBinding() })),
  claim('/ClaimDayTimeScreen', (m) => ({ screen: m.ClaimDayTimeScreen, binding: new m.ClaimDaytTimeBinding() })),
  claim('/ClaimEventsScreen', (m) => ({ screen: m.ClaimEventsScreen, binding: new m.ClaimEventsBinding() })),
];

/*
 * Lists the steps by which visitors and standard users submit a listing, from the form's opening
 * screen to the confirmation. Each entry holds a name and a callback that reads the on-demand
 * module once it is there. In AppPages the group sits between the business routes and the business
 * form routes.
 */
import { routeGroup } from '../platform/navigation/lazy_route';
import type { RouteEntry } from '../platform/navigation/navigation_service';

/**
 * Only the first entry constructs its binding with new; the other bindings are passed as exported,
 * so a new entry has to follow the form in which its binding is exported. The two confirmation
 * routes return a screen alone.
 */
const submission = routeGroup(() => import('./submission_screens'));

/** The submission of a listing by visitors and standard users, loaded on the first entry of one of its routes. */
export const submissionRoutes: RouteEntry[] = [
  submission('/AddHappyhourScreen', (m) => ({ screen: m.AddHappyhourScreen, binding: new m.AddHappyhourScreenBinding() })),
  submission('/addHappyHourBusinessScreen', (m) => ({ screen: m.AddHappyHourBusinessScreen, binding: m.AddHappyHourBusinessBinding })),
  submission('/addHappyHourBusinessDetailScreen', (m) => ({ screen: m.AddHappyHourBusinessDetailScreen, binding: m.AddHappyHourBusinessDetailBinding })),
  submission('/addHappyHourFoodItemScreen', (m) => ({ screen: m.AddHappyHourFoodItemScreen, binding: m.AddHappyHourFoodItemScreenBinding })),
  submission('/addHappyHourDrinksScreen', (m) => ({ screen: m.AddHappyHourDrinksScreen, binding: m.AddHappyHOurDrinksScreenBinding })),
  submission('/addHappyDailySpecialScreen', (m) => ({ screen: m.AddHappyDailySpecialScreen, binding: m.AddHappyDailySpecialBinding })),
  submission('/addHappyHourAmenitiesScreen', (m) => ({ screen: m.AddHappyHourAmenitiesScreen, binding: m.AddHappyHourAmenitiesBinding })),
  submission('/addHappyHourBarTypeScreen', (m) => ({ screen: m.AddHappyHourBarTypeScreen, binding: m.AddHappyHourBarTypeBinding })),
  submission('/addHappyHourEventsScreen', (m) => ({ screen: m.AddHappyHourEventsScreen, binding: m.AddHappyHourEventsBinding })),
  submission('/addHappyHourRequestSubmittedScreen', (m) => ({ screen: m.AddHappyHourRequestSubmittedScreen })),
  submission('/StandardRequestSubmitted', (m) => ({ screen: m.StandardRequestSubmitted })),
];

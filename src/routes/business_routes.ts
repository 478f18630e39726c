/*
 * Joins one route that is ready at startup with a group whose screens arrive on demand. The
 * business home is imported statically and its binding is constructed once, while this module is
 * evaluated. The other entries hold only a name and a callback that picks the screen and binding
 * from the imported module.
 */
import { routeGroup } from '../platform/navigation/lazy_route';
import type { RouteEntry } from '../platform/navigation/navigation_service';
import { BusinessAccountHomeBinding } from '../screens/account_business/business_home/business_account_home_binding';
import { BusinessAccountHomeScreen } from '../screens/account_business/business_home/business_account_home_screen';

/**
 * A static import of one of these screens here would pull it into the bundle that holds the route
 * table. The finder's three bindings are passed as exported, while the later five are classes
 * constructed inside the callback.
 */
const business = routeGroup(() => import('./business_screens'));

/** The business home (first bundle), then its finder, the business and favourite details and the claim previews. */
export const businessRoutes: RouteEntry[] = [
  { name: '/businessAccountHomeScreen', screen: BusinessAccountHomeScreen, binding: new BusinessAccountHomeBinding() },
  business('/BusinessFindYourHappyHourScreen', (m) => ({ screen: m.BusinessFindYourHappyHourScreen, binding: m.BusinessFindYourHappyHourScreenBinding })),
  business('/BusinessFilterScreen', (m) => ({ screen: m.BusinessFilterScreen, binding: m.BusinessFilterScreenBinding })),
  business('/BusinessSearchResultScreen', (m) => ({ screen: m.BusinessSearchResultScreen, binding: m.BusinessSearchResultBinding })),
  business('/BusinessHappyHourDetailScreen', (m) => ({ screen: m.BusinessHappyHourDetailScreen, binding: new m.BusinessHappyhourDetailScreenBindings() })),
  business('/FavoritesScreen', (m) => ({ screen: m.FavoritesScreen, binding: new m.FavoriteBinding() })),
  business('/FavoriteDetailScreen', (m) => ({ screen: m.FavoriteDetailScreen, binding: new m.FavoriteDetailBindings() })),
  business('/ClaimHappyHourDetailScreen', (m) => ({ screen: m.ClaimHappyHourDetailScreen, binding: new m.ClaimHappyHourDetailBinding() })),
  business('/ClaimBusinessHourScreen', (m) => ({ screen: m.ClaimBusinessHourScreen, binding: new m.ClaimBusinessHourBindings() })),
];

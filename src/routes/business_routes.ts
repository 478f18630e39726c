import type { RouteEntry } from '../platform/navigation/navigation_service';
import { BusinessAccountHomeBinding } from '../screens/account_business/business_home/business_account_home_binding';
import { BusinessAccountHomeScreen } from '../screens/account_business/business_home/business_account_home_screen';
import { BusinessFilterScreen } from '../screens/account_business/business_filter/business_filter_screen';
import { BusinessFilterScreenBinding } from '../screens/account_business/business_filter/business_filter_screen_binding';
import { BusinessSearchResultBinding } from '../screens/account_business/business_search_result/business_search_result_binding';
import { BusinessSearchResultScreen } from '../screens/account_business/business_search_result/business_search_result_screen';
import { BusinessFindYourHappyHourScreen } from '../screens/account_business/business_find_your_happy_hour/business_find_your_happy_hour_screen';
import { BusinessFindYourHappyHourScreenBinding } from '../screens/account_business/business_find_your_happy_hour/business_find_your_happy_hour_screen_binding';
import { BusinessHappyHourDetailScreen } from '../screens/account_business/business_happyhour_detail/business_happyhour_detail_screen';
import { BusinessHappyhourDetailScreenBindings } from '../screens/account_business/business_happyhour_detail/business_happyhour_detail_screen_bindings';
import { ClaimBusinessHourBindings } from '../screens/claim_previews/claim_business_hour_bindings';
import { ClaimBusinessHourScreen } from '../screens/claim_previews/claim_business_hour_screen';
import { ClaimHappyHourDetailBinding } from '../screens/claim_previews/claim_happy_hour_detail_binding';
import { ClaimHappyHourDetailScreen } from '../screens/claim_previews/claim_happy_hour_detail_screen';
import { FavoriteDetailBindings } from '../screens/favorite_detail/favorite_detail_bindings';
import { FavoriteDetailScreen } from '../screens/favorite_detail/favorite_detail_screen';
import { FavoriteBinding } from '../screens/favorites/favorite_binding';
import { FavoritesScreen } from '../screens/favorites/favorites_screen';

/** The business home and finder, the business and favourite details and the claim previews. */
export const businessRoutes: RouteEntry[] = [
  { name: '/businessAccountHomeScreen', screen: BusinessAccountHomeScreen, binding: new BusinessAccountHomeBinding() },
  { name: '/BusinessFindYourHappyHourScreen', screen: BusinessFindYourHappyHourScreen, binding: BusinessFindYourHappyHourScreenBinding },
  { name: '/BusinessFilterScreen', screen: BusinessFilterScreen, binding: BusinessFilterScreenBinding },
  { name: '/BusinessSearchResultScreen', screen: BusinessSearchResultScreen, binding: BusinessSearchResultBinding },
  { name: '/BusinessHappyHourDetailScreen', screen: BusinessHappyHourDetailScreen, binding: new BusinessHappyhourDetailScreenBindings() },
  { name: '/FavoritesScreen', screen: FavoritesScreen, binding: new FavoriteBinding() },
  { name: '/FavoriteDetailScreen', screen: FavoriteDetailScreen, binding: new FavoriteDetailBindings() },
  { name: '/ClaimHappyHourDetailScreen', screen: ClaimHappyHourDetailScreen, binding: new ClaimHappyHourDetailBinding() },
  { name: '/ClaimBusinessHourScreen', screen: ClaimBusinessHourScreen, binding: new ClaimBusinessHourBindings() },
];

// Loaded together on the first entry of a business route (see business_routes.ts).
export { BusinessFilterScreen } from '../screens/account_business/business_filter/business_filter_screen';
export { BusinessFilterScreenBinding } from '../screens/account_business/business_filter/business_filter_screen_binding';
export { BusinessSearchResultBinding } from '../screens/account_business/business_search_result/business_search_result_binding';
export { BusinessSearchResultScreen } from '../screens/account_business/business_search_result/business_search_result_screen';
export { BusinessFindYourHappyHourScreen } from '../screens/account_business/business_find_your_happy_hour/business_find_your_happy_hour_screen';
export { BusinessFindYourHappyHourScreenBinding } from '../screens/account_business/business_find_your_happy_hour/business_find_your_happy_hour_screen_binding';
export { BusinessHappyHourDetailScreen } from '../screens/account_business/business_happyhour_detail/business_happyhour_detail_screen';
export { BusinessHappyhourDetailScreenBindings } from '../screens/account_business/business_happyhour_detail/business_happyhour_detail_screen_bindings';
export { ClaimBusinessHourBindings } from '../screens/claim_previews/claim_business_hour_bindings';
export { ClaimBusinessHourScreen } from '../screens/claim_previews/claim_business_hour_screen';
export { ClaimHappyHourDetailBinding } from '../screens/claim_previews/claim_happy_hour_detail_binding';
export { ClaimHappyHourDetailScreen } from '../screens/claim_previews/claim_happy_hour_detail_screen';
export { FavoriteDetailBindings } from '../screens/favorite_detail/favorite_detail_bindings';
export { FavoriteDetailScreen } from '../screens/favorite_detail/favorite_detail_screen';
export { FavoriteBinding } from '../screens/favorites/favorite_binding';
export { FavoritesScreen } from '../screens/favorites/favorites_screen';

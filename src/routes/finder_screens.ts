// Loaded together on the first entry of a finder route (see finder_routes.ts).
export { FindYourHappyHourScreen } from '../screens/find_your_happy_hour/find_your_happy_hour_screen';
export { FindYourHappyHourScreenBinding } from '../screens/find_your_happy_hour/find_your_happy_hour_screen_binding';
export { HappyHourFilterScreen } from '../screens/happy_hour_filter_screen/happy_hour_filter_screen';
export { HappyHourFilterScreenBinding } from '../screens/happy_hour_filter_screen/happy_hour_filter_screen_binding';
export { HappyHourMapScreen } from '../screens/happy_hour_map_screen/happy_hour_map_screen';
export { HappyHourMapScreenBinding } from '../screens/happy_hour_map_screen/happy_hour_map_screen_binding';
export { HappyHourSearchResultBinding } from '../screens/happy_hour_search_result/happy_hour_search_result_binding';
export { HappyHourSearchResultScreen } from '../screens/happy_hour_search_result/happy_hour_search_result_screen';
export { MapBinding } from '../screens/map_screen/map_binding';
export { MapScreen } from '../screens/map_screen/map_screen';
export { StandardFindYourHappyHourScreen } from '../screens/standard_find_your_happy_hour/standard_find_your_happy_hour_screen';
export { FindYourHappyHourScreenBindingStandard } from '../screens/standard_find_your_happy_hour/find_your_happy_hour_screen_binding_standard';

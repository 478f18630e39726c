import type { RouteEntry } from '../platform/navigation/navigation_service';
import { FindYourHappyHourScreen } from '../screens/find_your_happy_hour/find_your_happy_hour_screen';
import { FindYourHappyHourScreenBinding } from '../screens/find_your_happy_hour/find_your_happy_hour_screen_binding';
import { HappyHourFilterScreen } from '../screens/happy_hour_filter_screen/happy_hour_filter_screen';
import { HappyHourFilterScreenBinding } from '../screens/happy_hour_filter_screen/happy_hour_filter_screen_binding';
import { HappyHourMapScreen } from '../screens/happy_hour_map_screen/happy_hour_map_screen';
import { HappyHourMapScreenBinding } from '../screens/happy_hour_map_screen/happy_hour_map_screen_binding';
import { HappyHourSearchResultBinding } from '../screens/happy_hour_search_result/happy_hour_search_result_binding';
import { HappyHourSearchResultScreen } from '../screens/happy_hour_search_result/happy_hour_search_result_screen';
import { MapBinding } from '../screens/map_screen/map_binding';
import { MapScreen } from '../screens/map_screen/map_screen';
import { StandardFindYourHappyHourScreen } from '../screens/standard_find_your_happy_hour/standard_find_your_happy_hour_screen';
import { FindYourHappyHourScreenBindingStandard } from '../screens/standard_find_your_happy_hour/find_your_happy_hour_screen_binding_standard';

/** The finder of visitors and standard users. */
export const finderRoutes: RouteEntry[] = [
  { name: '/FindYourHappyHourScreen', screen: FindYourHappyHourScreen, binding: FindYourHappyHourScreenBinding },
  { name: '/happyHourFilterScreen', screen: HappyHourFilterScreen, binding: HappyHourFilterScreenBinding },
  { name: '/happyHourMapScreen', screen: HappyHourMapScreen, binding: HappyHourMapScreenBinding },
  { name: '/HappyHourSearchResultScreen', screen: HappyHourSearchResultScreen, binding: HappyHourSearchResultBinding },
  { name: '/StandardFindYourHappyHourScreen', screen: StandardFindYourHappyHourScreen, binding: FindYourHappyHourScreenBindingStandard },
  { name: '/MapScreen', screen: MapScreen, binding: MapBinding },
];

import type { RouteEntry } from '../platform/navigation/navigation_service';
import {
  AddHappyDailySpecialBinding,
  AddHappyHourAmenitiesBinding,
  AddHappyHourBarTypeBinding,
  AddHappyHourBusinessBinding,
  AddHappyHourBusinessDetailBinding,
  AddHappyHourEventsBinding,
  AddHappyHourFoodItemScreenBinding,
  AddHappyHOurDrinksScreenBinding,
} from '../screens/add_happyhour_standard_item/add_happyhour_bindings';
import { AddHappyHourAmenitiesScreen } from '../screens/add_happyhour_standard_item/add_happyhour_amenities/add_happyhour_amenities_screen';
import { AddHappyHourBarTypeScreen } from '../screens/add_happyhour_standard_item/add_happyhour_bar_type/add_happyhour_bar_type_screen';
import { AddHappyHourBusinessScreen } from '../screens/add_happyhour_standard_item/add_happyhour_business/add_happyhour_business_screen';
import { AddHappyHourBusinessDetailScreen } from '../screens/add_happyhour_standard_item/add_happyhour_business_detail/add_happyhour_business_detail_screen';
import { AddHappyDailySpecialScreen } from '../screens/add_happyhour_standard_item/add_happyhour_daily_special/add_happy_daily_special_screen';
import { AddHappyHourDrinksScreen } from '../screens/add_happyhour_standard_item/add_happyhour_drinks/add_happyhour_drinks_screen';
import { AddHappyHourEventsScreen } from '../screens/add_happyhour_standard_item/add_happyhour_events/add_happyhour_events_screen';
import { AddHappyHourFoodItemScreen } from '../screens/add_happyhour_standard_item/add_happyhour_food_item/add_happyhour_food_item_screen';
import { AddHappyhourScreen } from '../screens/add_happyhour_standard_item/add_happyhour_screen/add_happyhour_screen';
import { AddHappyhourScreenBinding } from '../screens/add_happyhour_standard_item/add_happyhour_screen/add_happyhour_screen_binding';
import {
  AddBusinessHappyHourRequestSubmittedScreen,
  AddHappyHourRequestSubmittedScreen,
  StandardRequestSubmitted,
} from '../screens/add_happyhour_standard_item/request_submitted/request_submitted_screen';

/** The submission of a listing by visitors and standard users. */
export const submissionRoutes: RouteEntry[] = [
  { name: '/AddHappyhourScreen', screen: AddHappyhourScreen, binding: new AddHappyhourScreenBinding() },
  { name: '/addHappyHourBusinessScreen', screen: AddHappyHourBusinessScreen, binding: AddHappyHourBusinessBinding },
  { name: '/addHappyHourBusinessDetailScreen', screen: AddHappyHourBusinessDetailScreen, binding: AddHappyHourBusinessDetailBinding },
  { name: '/addHappyHourFoodItemScreen', screen: AddHappyHourFoodItemScreen, binding: AddHappyHourFoodItemScreenBinding },
  { name: '/addHappyHourDrinksScreen', screen: AddHappyHourDrinksScreen, binding: AddHappyHOurDrinksScreenBinding },
  { name: '/addHappyDailySpecialScreen', screen: AddHappyDailySpecialScreen, binding: AddHappyDailySpecialBinding },
  { name: '/addHappyHourAmenitiesScreen', screen: AddHappyHourAmenitiesScreen, binding: AddHappyHourAmenitiesBinding },
  { name: '/addHappyHourBarTypeScreen', screen: AddHappyHourBarTypeScreen, binding: AddHappyHourBarTypeBinding },
  { name: '/addHappyHourEventsScreen', screen: AddHappyHourEventsScreen, binding: AddHappyHourEventsBinding },
  { name: '/addHappyHourRequestSubmittedScreen', screen: AddHappyHourRequestSubmittedScreen },
  { name: '/StandardRequestSubmitted', screen: StandardRequestSubmitted },
  // Also where a business account's submission ends; the business form's confirmation is this one.
  { name: '/AddBusinessHappyHourRequestSubmittedScreen', screen: AddBusinessHappyHourRequestSubmittedScreen },
];

// Loaded together on the first entry of a submission route (see submission_routes.ts).
export {
  AddHappyDailySpecialBinding,
  AddHappyHourAmenitiesBinding,
  AddHappyHourBarTypeBinding,
  AddHappyHourBusinessBinding,
  AddHappyHourBusinessDetailBinding,
  AddHappyHourEventsBinding,
  AddHappyHourFoodItemScreenBinding,
  AddHappyHOurDrinksScreenBinding,
} from '../screens/add_happyhour_standard_item/add_happyhour_bindings';
export { AddHappyHourAmenitiesScreen } from '../screens/add_happyhour_standard_item/add_happyhour_amenities/add_happyhour_amenities_screen';
export { AddHappyHourBarTypeScreen } from '../screens/add_happyhour_standard_item/add_happyhour_bar_type/add_happyhour_bar_type_screen';
export { AddHappyHourBusinessScreen } from '../screens/add_happyhour_standard_item/add_happyhour_business/add_happyhour_business_screen';
export { AddHappyHourBusinessDetailScreen } from '../screens/add_happyhour_standard_item/add_happyhour_business_detail/add_happyhour_business_detail_screen';
export { AddHappyDailySpecialScreen } from '../screens/add_happyhour_standard_item/add_happyhour_daily_special/add_happy_daily_special_screen';
export { AddHappyHourDrinksScreen } from '../screens/add_happyhour_standard_item/add_happyhour_drinks/add_happyhour_drinks_screen';
export { AddHappyHourEventsScreen } from '../screens/add_happyhour_standard_item/add_happyhour_events/add_happyhour_events_screen';
export { AddHappyHourFoodItemScreen } from '../screens/add_happyhour_standard_item/add_happyhour_food_item/add_happyhour_food_item_screen';
export { AddHappyhourScreen } from '../screens/add_happyhour_standard_item/add_happyhour_screen/add_happyhour_screen';
export { AddHappyhourScreenBinding } from '../screens/add_happyhour_standard_item/add_happyhour_screen/add_happyhour_screen_binding';
export {
  AddHappyHourRequestSubmittedScreen,
  StandardRequestSubmitted,
} from '../screens/add_happyhour_standard_item/request_submitted/request_submitted_screen';

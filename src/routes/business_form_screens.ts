// Loaded together on the first entry of a route of either business form (business_form_routes.ts, guest_form_routes.ts).
export { GuestAmenitiesScreen } from '../screens/account_business/add_for_guest/guest_amenities/guest_amenities_screen';
export { GuestBarTypeScreen } from '../screens/account_business/add_for_guest/guest_bartype/guest_bartype_screen';
export {
  GuestAmenitiesBinding,
  GuestBarTypeBinding,
  GuestDailySpecialBinding,
  GuestDaytTimeBinding,
  GuestDrinksBinding,
  GuestEventsBinding,
  GuestFoodItemBinding,
  GuestFormBinding,
} from '../screens/account_business/add_for_guest/guest_bindings';
export { GuestFormScreen } from '../screens/account_business/add_for_guest/guest_business_form/guest_form_screen';
export { GuestDailySpecialScreen } from '../screens/account_business/add_for_guest/guest_daily_special/guest_daily_specials_screen';
export { GuestDayTimeScreen } from '../screens/account_business/add_for_guest/guest_daytime/guest_daytime_screen';
export { GuestDrinksScreen } from '../screens/account_business/add_for_guest/guest_drinks/guest_drinks_screen';
export { GuestEventsScreen } from '../screens/account_business/add_for_guest/guest_events/guest_events_screen';
export { GuestFoodItemScreen } from '../screens/account_business/add_for_guest/guest_fooditems/guest_fooditem_screen';
export { AddHappyHourBusinessAccountScreen } from '../screens/account_business/add_haapyhour_business_account/add_happyhour_business_account_screen';
export { AddBusinessHappyHourRequestSubmittedScreen } from '../screens/account_business/business_items/add_business_happyhour_request_submitted_screen';
export { AddBusinessHourScreen } from '../screens/account_business/business_items/add_business_hour/add_business_hour_screen';
export { BusinessAmenitiesScreen } from '../screens/account_business/business_items/business_amenities/business_amenities_screen';
export { BusinessBarTypeScreen } from '../screens/account_business/business_items/business_bartype/business_bartype_screen';
export {
  AddBusinessHourBinding,
  AddHappyHourBusinessAccountBinding,
  BusinessAmenitiesBinding,
  BusinessBarTypeBinding,
  BusinessDailySpecialBinding,
  BusinessDaytTimeBinding,
  BusinessDescriptionBinding,
  BusinessDrinksBinding,
  BusinessEventsBinding,
  BusinessFoodItemBinding,
} from '../screens/account_business/business_items/business_bindings';
export { BusinessDailySpecialScreen } from '../screens/account_business/business_items/business_daily_special/business_daily_special_screen';
export { BusinessDayTimeScreen } from '../screens/account_business/business_items/business_daytime/business_daytime_screen';
export { BusinessDescriptionScreen } from '../screens/account_business/business_items/business_description/business_description_screen';
export { BusinessDrinksScreen } from '../screens/account_business/business_items/business_drinks/business_drinks_screen';
export { BusinessEventsScreen } from '../screens/account_business/business_items/business_events/business_events_screen';
export { BusinessFoodItemScreen } from '../screens/account_business/business_items/business_fooditems/business_fooditem_screen';

import type { RouteEntry } from '../platform/navigation/navigation_service';
import { AddHappyHourBusinessAccountScreen } from '../screens/account_business/add_haapyhour_business_account/add_happyhour_business_account_screen';
import { AddBusinessHappyHourRequestSubmittedScreen } from '../screens/account_business/business_items/add_business_happyhour_request_submitted_screen';
import { AddBusinessHourScreen } from '../screens/account_business/business_items/add_business_hour/add_business_hour_screen';
import {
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
import { BusinessAmenitiesScreen } from '../screens/account_business/business_items/business_amenities/business_amenities_screen';
import { BusinessBarTypeScreen } from '../screens/account_business/business_items/business_bartype/business_bartype_screen';
import { BusinessDailySpecialScreen } from '../screens/account_business/business_items/business_daily_special/business_daily_special_screen';
import { BusinessDayTimeScreen } from '../screens/account_business/business_items/business_daytime/business_daytime_screen';
import { BusinessDescriptionScreen } from '../screens/account_business/business_items/business_description/business_description_screen';
import { BusinessDrinksScreen } from '../screens/account_business/business_items/business_drinks/business_drinks_screen';
import { BusinessEventsScreen } from '../screens/account_business/business_items/business_events/business_events_screen';
import { BusinessFoodItemScreen } from '../screens/account_business/business_items/business_fooditems/business_fooditem_screen';

/** A business lists its own business. */
export const businessFormRoutes: RouteEntry[] = [
  { name: '/addHappyHourBusinessAccountScreen', screen: AddHappyHourBusinessAccountScreen, binding: AddHappyHourBusinessAccountBinding },
  { name: '/BusinessDescriptionScreen', screen: BusinessDescriptionScreen, binding: BusinessDescriptionBinding },
  { name: '/AddBusinessHourScreen', screen: AddBusinessHourScreen, binding: AddBusinessHourBinding },
  { name: '/BusinessDayTimeScreen', screen: BusinessDayTimeScreen, binding: BusinessDaytTimeBinding },
  { name: '/BusinessFoodItemScreen', screen: BusinessFoodItemScreen, binding: BusinessFoodItemBinding },
  { name: '/BusinessDrinksScreen', screen: BusinessDrinksScreen, binding: BusinessDrinksBinding },
  { name: '/BusinessDailySpecialScreen', screen: BusinessDailySpecialScreen, binding: BusinessDailySpecialBinding },
  { name: '/BusinessAmenitiesScreen', screen: BusinessAmenitiesScreen, binding: BusinessAmenitiesBinding },
  { name: '/BusinessBarTypeScreen', screen: BusinessBarTypeScreen, binding: BusinessBarTypeBinding },
  { name: '/BusinessEventsScreen', screen: BusinessEventsScreen, binding: BusinessEventsBinding },
  { name: '/AddBusinessHappyHourRequestSubmittedScreen', screen: AddBusinessHappyHourRequestSubmittedScreen },
];

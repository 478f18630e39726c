import type { RouteEntry } from '../platform/navigation/navigation_service';
import { GuestAmenitiesScreen } from '../screens/account_business/add_for_guest/guest_amenities/guest_amenities_screen';
import { GuestBarTypeScreen } from '../screens/account_business/add_for_guest/guest_bartype/guest_bartype_screen';
import {
  GuestAmenitiesBinding,
  GuestBarTypeBinding,
  GuestDailySpecialBinding,
  GuestDaytTimeBinding,
  GuestDrinksBinding,
  GuestEventsBinding,
  GuestFoodItemBinding,
  GuestFormBinding,
} from '../screens/account_business/add_for_guest/guest_bindings';
import { GuestFormScreen } from '../screens/account_business/add_for_guest/guest_business_form/guest_form_screen';
import { GuestDailySpecialScreen } from '../screens/account_business/add_for_guest/guest_daily_special/guest_daily_specials_screen';
import { GuestDayTimeScreen } from '../screens/account_business/add_for_guest/guest_daytime/guest_daytime_screen';
import { GuestDrinksScreen } from '../screens/account_business/add_for_guest/guest_drinks/guest_drinks_screen';
import { GuestEventsScreen } from '../screens/account_business/add_for_guest/guest_events/guest_events_screen';
import { GuestFoodItemScreen } from '../screens/account_business/add_for_guest/guest_fooditems/guest_fooditem_screen';

/** A business adds a listing for someone else's business; its confirmation is pushed without a name. */
export const guestFormRoutes: RouteEntry[] = [
  { name: '/GuestFormScreen', screen: GuestFormScreen, binding: GuestFormBinding },
  { name: '/GuestDayTimeScreen', screen: GuestDayTimeScreen, binding: GuestDaytTimeBinding },
  { name: '/GuestFoodItemScreen', screen: GuestFoodItemScreen, binding: GuestFoodItemBinding },
  { name: '/GuestDrinksScreen', screen: GuestDrinksScreen, binding: GuestDrinksBinding },
  { name: '/GuestDailySpecialScreen', screen: GuestDailySpecialScreen, binding: GuestDailySpecialBinding },
  { name: '/GuestAmenitiesScreen', screen: GuestAmenitiesScreen, binding: GuestAmenitiesBinding },
  { name: '/GuestBarTypeScreen', screen: GuestBarTypeScreen, binding: GuestBarTypeBinding },
  { name: '/GuestEventsScreen', screen: GuestEventsScreen, binding: GuestEventsBinding },
];

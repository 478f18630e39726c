import type { RouteEntry } from '../platform/navigation/navigation_service';
import { EditHappyHourScreen } from '../screens/edit_happyhour_screen/edit_happyhour_screen';
import { EditHappyHourScreenBinding } from '../screens/edit_happyhour_screen/edit_happyhour_screen_binding';
import { EditDetailScreen } from '../screens/happyhour_edit_screen/edit_happyhour_detail/edit_detail_screen';
import { EditDetailScreenBindings } from '../screens/happyhour_edit_screen/edit_happyhour_detail/edit_detail_screen_bindings';
import { EditAccountScreen } from '../screens/happyhour_edit_screen/edit_screens/edit_account/edit_account_screen';
import { EditAmenitiesScreen } from '../screens/happyhour_edit_screen/edit_screens/edit_amenities/edit_amenities_screen';
import { EditBarTypeScreen } from '../screens/happyhour_edit_screen/edit_screens/edit_bartype/edit_bartype_screen';
import {
  EditAccountBinding,
  EditAmenitiesBinding,
  EditBarTypeBinding,
  EditDailySpecialBinding,
  EditDaytTimeBinding,
  EditDescriptionBinding,
  EditDrinksBinding,
  EditEventsBinding,
  EditFoodItemBinding,
  EditHourBinding,
} from '../screens/happyhour_edit_screen/edit_screens/edit_bindings';
import { EditDailySpecialScreen } from '../screens/happyhour_edit_screen/edit_screens/edit_daily_special/edit_daily_specials_screen';
import { EditDayTimeScreen } from '../screens/happyhour_edit_screen/edit_screens/edit_daytime/edit_daytime_screen';
import { EditDescriptionScreen } from '../screens/happyhour_edit_screen/edit_screens/edit_description/edit_description_screen';
import { EditDrinksScreen } from '../screens/happyhour_edit_screen/edit_screens/edit_drinks/edit_drinks_screen';
import { EditEventsScreen } from '../screens/happyhour_edit_screen/edit_screens/edit_events/edit_events_screen';
import { EditFoodItemScreen } from '../screens/happyhour_edit_screen/edit_screens/edit_fooditems/edit_fooditem_screen';
import { EditHourScreen } from '../screens/happyhour_edit_screen/edit_screens/edit_hour/edit_hour_screen';
import { HappyHourEditBinding } from '../screens/happyhour_edit_screen/happyhour_edit_binding';
import { HappyHourEditScreen } from '../screens/happyhour_edit_screen/happyhour_edit_screen';

/** A business's own listings, their summary, customer view and edit steps. */
export const editRoutes: RouteEntry[] = [
  { name: '/EditHappyHourScreen', screen: EditHappyHourScreen, binding: new EditHappyHourScreenBinding() },
  { name: '/HappyHourEditScreen', screen: HappyHourEditScreen, binding: new HappyHourEditBinding() },
  { name: '/EditDetailScreen', screen: EditDetailScreen, binding: new EditDetailScreenBindings() },
  { name: '/EditAccountScreen', screen: EditAccountScreen, binding: EditAccountBinding },
  { name: '/EditDescriptionScreen', screen: EditDescriptionScreen, binding: EditDescriptionBinding },
  { name: '/EditHourScreen', screen: EditHourScreen, binding: EditHourBinding },
  { name: '/EditDayTimeScreen', screen: EditDayTimeScreen, binding: EditDaytTimeBinding },
  { name: '/EditFoodItemScreen', screen: EditFoodItemScreen, binding: EditFoodItemBinding },
  { name: '/EditDrinksScreen', screen: EditDrinksScreen, binding: EditDrinksBinding },
  { name: '/EditDailySpecialScreen', screen: EditDailySpecialScreen, binding: EditDailySpecialBinding },
  { name: '/EditAmenitiesScreen', screen: EditAmenitiesScreen, binding: EditAmenitiesBinding },
  { name: '/EditBarTypeScreen', screen: EditBarTypeScreen, binding: EditBarTypeBinding },
  { name: '/EditEventsScreen', screen: EditEventsScreen, binding: EditEventsBinding },
];

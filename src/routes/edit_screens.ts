// Loaded together on the first entry of an edit route (see edit_routes.ts).
export { EditHappyHourScreen } from '../screens/edit_happyhour_screen/edit_happyhour_screen';
export { EditHappyHourScreenBinding } from '../screens/edit_happyhour_screen/edit_happyhour_screen_binding';
export { EditDetailScreen } from '../screens/happyhour_edit_screen/edit_happyhour_detail/edit_detail_screen';
export { EditDetailScreenBindings } from '../screens/happyhour_edit_screen/edit_happyhour_detail/edit_detail_screen_bindings';
export { EditAccountScreen } from '../screens/happyhour_edit_screen/edit_screens/edit_account/edit_account_screen';
export { EditAmenitiesScreen } from '../screens/happyhour_edit_screen/edit_screens/edit_amenities/edit_amenities_screen';
export { EditBarTypeScreen } from '../screens/happyhour_edit_screen/edit_screens/edit_bartype/edit_bartype_screen';
export {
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
export { EditDailySpecialScreen } from '../screens/happyhour_edit_screen/edit_screens/edit_daily_special/edit_daily_specials_screen';
export { EditDayTimeScreen } from '../screens/happyhour_edit_screen/edit_screens/edit_daytime/edit_daytime_screen';
export { EditDescriptionScreen } from '../screens/happyhour_edit_screen/edit_screens/edit_description/edit_description_screen';
export { EditDrinksScreen } from '../screens/happyhour_edit_screen/edit_screens/edit_drinks/edit_drinks_screen';
export { EditEventsScreen } from '../screens/happyhour_edit_screen/edit_screens/edit_events/edit_events_screen';
export { EditFoodItemScreen } from '../screens/happyhour_edit_screen/edit_screens/edit_fooditems/edit_fooditem_screen';
export { EditHourScreen } from '../screens/happyhour_edit_screen/edit_screens/edit_hour/edit_hour_screen';
export { HappyHourEditBinding } from '../screens/happyhour_edit_screen/happyhour_edit_binding';
export { HappyHourEditScreen } from '../screens/happyhour_edit_screen/happyhour_edit_screen';

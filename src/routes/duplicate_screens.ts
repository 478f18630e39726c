// Loaded together on the first entry of a duplicate route (see duplicate_routes.ts).
export {
  DupliacteBarTypeBinding,
  DuplicateAmenitiesBinding,
  DuplicateBusinessHourBinding,
  DuplicateDailySpecialBinding,
  DuplicateDayTimeBinding,
  DuplicateDescriptionBinding,
  DuplicateDrinksBinding,
  DuplicateEventsBinding,
  DuplicateFoodItemBinding,
  DuplicateHappyhourBinding,
} from '../screens/duplicate_happyhour/duplicate_happyhour_binding';
export { DuplicateBusinessAccountScreen } from '../screens/duplicate_happyhour/duplicate_happyhour_screen';
export { DuplicateAmenitiesScreen } from '../screens/duplicate_happyhour/duplicate_items/duplicate_amenities/duplicate_amenities_screen';
export { DuplicateBarTypeScreen } from '../screens/duplicate_happyhour/duplicate_items/duplicate_bartype/duplicate_bartype_screen';
export { DuplicateBusinessHourScreen } from '../screens/duplicate_happyhour/duplicate_items/duplicate_business_hour/duplicate_business_hour_screen';
export { DuplicateDailySpecialScreen } from '../screens/duplicate_happyhour/duplicate_items/duplicate_daily_special/duplicate_daily_special_screen';
export { DuplicateDayTimeScreen } from '../screens/duplicate_happyhour/duplicate_items/duplicate_daytime/duplicate_daytime_screen';
export { DuplicateDescriptionScreen } from '../screens/duplicate_happyhour/duplicate_items/duplicate_description/duplicate_description_screen';
export { DuplicateDrinksScreen } from '../screens/duplicate_happyhour/duplicate_items/duplicate_drinks/duplicate_drinks_screen';
export { DuplicateEventsScreen } from '../screens/duplicate_happyhour/duplicate_items/duplicate_events/duplicate_events_screen';
export { DuplicateFoodItemScreen } from '../screens/duplicate_happyhour/duplicate_items/duplicate_fooditems/duplicate_fooditem_screen';

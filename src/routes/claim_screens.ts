// The claim's screens and bindings: one chunk, loaded on the first entry of a claim route.
export { ClaimedBinding } from '../screens/account_business/claimed_screen/claimed_binding';
export { ClaimedScreen } from '../screens/account_business/claimed_screen/claimed_screen';
export { ClaimThisBusinessFormScreen } from '../screens/account_business/claim_this_business_form/claim_this_business_form_screen';
export { ClaimThisBusinessBinding } from '../screens/claim_this_business/claim_this_business_binding';
export { ClaimThisBusinessScreen } from '../screens/claim_this_business/claim_this_business_screen';
export { ClaimYourBusinessScreen } from '../screens/claim_your_business/claim_your_business_screen';
export { ClaimYourBusinessScreenBinding } from '../screens/claim_your_business/claim_your_business_screen_binding';
export { ClaimAccountScreen } from '../screens/happyhour_claim_screen/claim_screens/claim_account/claim_account_screen';
export { ClaimAmenitiesScreen } from '../screens/happyhour_claim_screen/claim_screens/claim_amenities/claim_amenities_screen';
export { ClaimBarTypeScreen } from '../screens/happyhour_claim_screen/claim_screens/claim_bartype/claim_bartype_screen';
export {
  ClaimAccountBinding,
  ClaimAmenitiesBinding,
  ClaimBarTypeBinding,
  ClaimDailySpecialBinding,
  ClaimDaytTimeBinding,
  ClaimDrinksBinding,
  ClaimEventsBinding,
  ClaimFoodItemBinding,
  ClaimHourBinding,
  ClaimThisBusinessFormBinding,
} from '../screens/happyhour_claim_screen/claim_screens/claim_bindings';
export { ClaimDailySpecialScreen } from '../screens/happyhour_claim_screen/claim_screens/claim_daily_special/claim_daily_special_screen';
export { ClaimDayTimeScreen } from '../screens/happyhour_claim_screen/claim_screens/claim_daytime/claim_daytime_screen';
export { ClaimDrinksScreen } from '../screens/happyhour_claim_screen/claim_screens/claim_drinks/claim_drinks_screen';
export { ClaimEventsScreen } from '../screens/happyhour_claim_screen/claim_screens/claim_events/claim_events_screen';
export { ClaimFoodItemScreen } from '../screens/happyhour_claim_screen/claim_screens/claim_fooditems/claim_fooditem_screen';
export { ClaimHourScreen } from '../screens/happyhour_claim_screen/claim_screens/claim_hour/claim_hour_screen';
export { HappyHourClaimScreen } from '../screens/happyhour_claim_screen/happyhour_claim_screen';

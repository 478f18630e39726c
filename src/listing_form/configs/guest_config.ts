import type { FormConfig } from '../engine/form_config';
import { buildTimeList } from '../engine/time_lists';
import { businessAccountListing, newListing, newListingStep } from './new_listing_config';

/** A business account adds a listing for someone else's business. */
export const guestConfig: FormConfig = {
  ...newListing,
  flow: 'guest',
  steps: [
    newListingStep('business', '/GuestFormScreen'),
    newListingStep('times', '/GuestDayTimeScreen'),
    newListingStep('food', '/GuestFoodItemScreen'),
    newListingStep('drinks', '/GuestDrinksScreen'),
    newListingStep('specials', '/GuestDailySpecialScreen'),
    newListingStep('amenities', '/GuestAmenitiesScreen'),
    newListingStep('barTypes', '/GuestBarTypeScreen'),
    newListingStep('events', '/GuestEventsScreen'),
  ],
  timeList: buildTimeList({ first: '01:00 AM', placeholderLast: true }),
  details: {
    ...newListing.details,
    ...businessAccountListing.details,
    nameFromPick: 'always',
    fields: { ...businessAccountListing.details.fields, phone: false },
  },
  times: { ...newListing.times, ...businessAccountListing.times },
  food: {
    ...newListing.food,
    ...businessAccountListing.food,
    newRow: () => ({ quantity: 1, discountIcon: '%', early: true, late: true }),
    keys: ['foodname', 'foodcount', 'fooddiscount', 'discountIcon', 'foodprice', 'early', 'late'],
  },
  drinks: {
    ...newListing.drinks,
    ...businessAccountListing.drinks,
    // The units are stored as their dropdowns show them, so an untouched row keeps "Glass" and "%".
    newRow: () => ({ size: '1', sizeIcon: 'Glass', discountIcon: '%', early: true, late: true }),
  },
  specials: {
    ...newListing.specials,
    ...businessAccountListing.specials,
    draft: { ...newListing.specials.draft, sizeIcon: (day, source) => (day === 'Monday' && source === 'picked' ? 'oz' : 'Glass') },
  },
  barTypes: businessAccountListing.barTypes,
  write: {
    ...newListing.write,
    accountType: () => 'guest',
    id: () => '',
    paid: null,
    time: null,
  },
  end: () => ({ screen: 'guestRequestSubmitted', doneResetsTo: '/businessAccountHomeScreen' }),
};

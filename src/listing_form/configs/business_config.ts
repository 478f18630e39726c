import type { FormConfig } from '../engine/form_config';
import { buildTimeList } from '../engine/time_lists';
import { businessAccountListing, error, newListing, newListingStep } from './new_listing_config';

/** A business account lists its own business. */
export const businessConfig: FormConfig = {
  ...newListing,
  flow: 'business',
  steps: [
    newListingStep('business', '/addHappyHourBusinessAccountScreen'),
    newListingStep('description', '/BusinessDescriptionScreen'),
    newListingStep('hours', '/AddBusinessHourScreen'),
    newListingStep('times', '/BusinessDayTimeScreen', { title: 'Add Happy Hour Hou' }),
    newListingStep('food', '/BusinessFoodItemScreen'),
    newListingStep('drinks', '/BusinessDrinksScreen'),
    newListingStep('specials', '/BusinessDailySpecialScreen'),
    newListingStep('amenities', '/BusinessAmenitiesScreen'),
    newListingStep('barTypes', '/BusinessBarTypeScreen'),
    newListingStep('events', '/BusinessEventsScreen'),
  ],
  timeList: buildTimeList({
    first: '12:00 AM',
    afterMidnight: { times: ['12:00 AM', '12:30 AM', '01:00 AM', '01:30 AM', '02:00 AM'], mark: 'trailingBlank' },
    placeholderLast: true,
  }),
  details: {
    ...newListing.details,
    ...businessAccountListing.details,
    nameFromPick: 'whileEmpty',
    nameFromAddressPick: true,
    // The form shows the phone and the hours: the back arrow leaves them to the user.
    manualBack: 'texts',
    namePickNeedsPosition: true,
    pinDetailsOnNamePick: true,
    fields: { ...businessAccountListing.details.fields, phone: true },
    businessImages: { card: 'required' },
  },
  hours: { incomplete: { text: 'Please Select all the Time', title: 'Select Time' } },
  times: { ...newListing.times, ...businessAccountListing.times },
  food: {
    ...newListing.food,
    ...businessAccountListing.food,
    newRow: (source) => ({ quantity: 1, discountIcon: '%', early: true, late: source === 'picked' }),
    someIncomplete: error('Make sure all fields are validated'),
    keys: ['foodname', 'foodcount', 'fooddiscount', 'foodprice', 'discountIcon', 'early', 'late'],
  },
  drinks: {
    ...newListing.drinks,
    ...businessAccountListing.drinks,
    // A typed drink starts with size "1" like a picked one (its field shows "1" either way).
    newRow: () => ({ size: '1', sizeIcon: 'Glass', discountIcon: '%', early: true, late: false }),
    someIncomplete: error('Make sure all fields are validated'),
  },
  specials: {
    ...newListing.specials,
    ...businessAccountListing.specials,
    draft: { ...newListing.specials.draft, sizeIcon: () => 'Glass' },
  },
  barTypes: businessAccountListing.barTypes,
  write: {
    ...newListing.write,
    accountType: () => 'business',
    id: (user) => user.uid,
    paid: 'free',
    time: null,
    singleImages: true,
    needsUid: { text: 'Your account could not be read. Sign in again, then submit.', title: 'Error' },
  },
  end: () => ({ route: '/AddBusinessHappyHourRequestSubmittedScreen', how: 'replace', doneResetsTo: '/businessAccountHomeScreen' }),
};

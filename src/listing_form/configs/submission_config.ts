import type { FormConfig } from '../engine/form_config';
import { buildTimeList } from '../engine/time_lists';
import { error, menuImages, newListing, newListingStep } from './new_listing_config';

/** Visitors and standard users submit a listing for approval. */
export const submissionConfig: FormConfig = {
  ...newListing,
  flow: 'submission',
  steps: [
    newListingStep('business', '/addHappyHourBusinessScreen'),
    newListingStep('times', '/addHappyHourBusinessDetailScreen'),
    newListingStep('food', '/addHappyHourFoodItemScreen', { heading: 'Add Happy Hour Food Items' }),
    newListingStep('drinks', '/addHappyHourDrinksScreen'),
    newListingStep('specials', '/addHappyDailySpecialScreen'),
    newListingStep('amenities', '/addHappyHourAmenitiesScreen'),
    newListingStep('barTypes', '/addHappyHourBarTypeScreen'),
    newListingStep('events', '/addHappyHourEventsScreen'),
  ],
  timeList: buildTimeList({
    first: '12:00 AM',
    afterMidnight: { times: ['12:00 AM', '12:30 AM', '01:00 AM', '01:30 AM', '02:00 AM'], mark: 'twoBlanks' },
    placeholderLast: true,
  }),
  details: {
    ...newListing.details,
    nameFromPick: 'always',
    tooShort: {
      name: 'Username must be at least 4 characters in length',
      address: 'Username must be at least 4 characters in length',
    },
    menuImages: menuImages('Make sure you have picked the images'),
  },
  times: {
    ...newListing.times,
    submitEarly: { text: 'Select Time and day ', title: 'Time' },
    submitLate: { text: 'Select Time and days ', title: 'Time' },
  },
  food: {
    ...newListing.food,
    newRow: () => ({ quantity: 1, discountIcon: '%' }),
    blankName: error('Text required'),
    keys: ['foodname', 'foodcount', 'fooddiscount', 'foodprice', 'early', 'late', 'discountIcon'],
  },
  drinks: {
    ...newListing.drinks,
    newRow: () => ({ size: '1', sizeIcon: 'Glass', discountIcon: '%' }),
    blankName: error('Text required'),
  },
  specials: {
    ...newListing.specials,
    draft: {
      ...newListing.specials.draft,
      sizeIcon: (day, source) => (source === 'typed' && (day === 'Monday' || day === 'Wednesday' || day === 'Friday') ? 'oz' : 'Glass'),
    },
    zeroQuantity: error('Field must be validated'),
  },
  barTypes: { none: error('Select atleast One Bar'), tooMany: error('Select only Three Bar'), max: 3 },
  write: {
    ...newListing.write,
    accountType: (user) => (user.uid !== '' ? 'standard' : 'guest'),
    id: (user) => user.uid,
    paid: '',
    time: [],
  },
  end: (user) => {
    if (user.isBusiness) return { route: '/AddBusinessHappyHourRequestSubmittedScreen', doneResetsTo: '/businessAccountHomeScreen' };
    if (user.uid === '') return { route: '/addHappyHourRequestSubmittedScreen', doneResetsTo: '/homeScreen' };
    return { route: '/StandardRequestSubmitted', doneResetsTo: '/LoginHomeScreen' };
  },
};

import type { FormConfig } from '../engine/form_config';
import { buildTimeList } from '../engine/time_lists';
import { eventDaysWithPlaceholder, itemTypes } from '../engine/vocabularies';

const error = (text: string) => ({ text, title: 'Error' });

/** Visitors and standard users submit a listing for approval. */
export const submissionConfig: FormConfig = {
  flow: 'submission',
  mode: 'linear',
  steps: [
    { id: 'business', route: '/addHappyHourBusinessScreen', title: 'Add Happy Hour', heading: 'Please fill out this form' },
    { id: 'times', route: '/addHappyHourBusinessDetailScreen', title: 'Add Happy Hour Hours', heading: 'Happy Hour' },
    { id: 'food', route: '/addHappyHourFoodItemScreen', title: 'Add Happy Hour', heading: 'Add Happy Hour Food Items' },
    { id: 'drinks', route: '/addHappyHourDrinksScreen', title: 'Add Happy Hour', heading: 'Add Happy Hour Drinks' },
    { id: 'specials', route: '/addHappyDailySpecialScreen', title: 'Add Happy Hour', heading: 'Daily Specials' },
    { id: 'amenities', route: '/addHappyHourAmenitiesScreen', title: 'Add Restaurant/Bar Amenities', heading: 'Add Happy Hour Bar Amenities' },
    { id: 'barTypes', route: '/addHappyHourBarTypeScreen', title: 'Restaurant/Bar Type', heading: 'Add Happy Hour Bar Type' },
    { id: 'events', route: '/addHappyHourEventsScreen', title: 'Add Happy Hour', heading: 'Weekly Events' },
  ],
  timeList: buildTimeList({
    first: '12:00 AM',
    afterMidnight: { times: ['12:00 AM', '12:30 AM', '01:00 AM', '01:30 AM', '02:00 AM'], mark: 'twoBlanks' },
    placeholderLast: true,
  }),
  eventDays: eventDaysWithPlaceholder,
  hasLateBlock: true,
  hoursFirstDay: 'Monday',
  details: {
    nameFromPick: 'always',
    phoneMinLength: 6,
    hoursFromPick: true,
    tooShort: {
      name: 'Username must be at least 4 characters in length',
      address: 'Username must be at least 4 characters in length',
    },
    requirePickedPlace: { text: 'Pick the business from the map so that it can be found', title: 'Business' },
    menuImages: { min: 1, max: 5, missing: { text: 'Make sure you have picked the images', title: 'Image' } },
  },
  times: {
    chipBeforeTimes: error('Please Select Time First'),
    submitEarly: { text: 'Select Time and day ', title: 'Time' },
    submitLate: { text: 'Select Time and days ', title: 'Time' },
    lateUnconfirmed: { text: 'Please Select late time offer', title: 'Select Time' },
    incomplete: { text: 'Please Select all the Time', title: 'Select Time' },
    lockAfterConfirm: true,
  },
  food: {
    newRow: () => ({ quantity: 1, discountIcon: '%' }),
    priceClearsDiscount: true,
    blankName: error('Text required'),
    incomplete: error('Food Quantity and Price/Discount Is Required'),
    keys: ['foodname', 'foodcount', 'fooddiscount', 'foodprice', 'early', 'late', 'discountIcon'],
  },
  drinks: {
    newRow: () => ({ size: '1', sizeIcon: 'Glass', discountIcon: '%' }),
    priceClearsDiscount: true,
    blankName: error('Text required'),
    incomplete: error('Drink Size and Price/Discount Is Required'),
    flagsShown: 'bothBlocksConfirmed',
    keys: ['drinkname', 'drinksize', 'drinkprice', 'drinkdiscount', 'sizeIcon', 'discountIcon', 'early', 'late'],
  },
  specials: {
    draft: {
      quantity: 1,
      discountIcon: '%',
      sizeIcon: (day, source) => (source === 'typed' && (day === 'Monday' || day === 'Wednesday' || day === 'Friday') ? 'oz' : 'Glass'),
      fromTime: '01:00 AM',
      toTime: '02:00 AM',
    },
    form: error('Fill All The Required Fields'),
    emptyDay: error('Add Items against Day'),
    zeroQuantity: error('Field must be validated'),
    manualRefused: error('Select Type and Name'),
    itemTypes,
  },
  barTypes: { none: error('Select atleast One Bar'), tooMany: error('Select only Three Bar'), max: 3 },
  events: { terms: true, incomplete: error('Select Day and Times'), termsUnchecked: error('Check Term and Condition') },
  write: {
    op: 'add',
    accountType: (user) => (user.uid !== '' ? 'standard' : 'guest'),
    id: (user) => user.uid,
    paid: '',
    time: [],
    absentImage: '',
  },
  saveFailed: { text: 'The listing could not be stored. Check your connection and submit again.', title: 'Network Error' },
  end: (user) => {
    if (user.isBusiness) return { route: '/AddBusinessHappyHourRequestSubmittedScreen', doneResetsTo: '/businessAccountHomeScreen' };
    if (user.uid === '') return { route: '/addHappyHourRequestSubmittedScreen', doneResetsTo: '/homeScreen' };
    return { route: '/StandardRequestSubmitted', doneResetsTo: '/LoginHomeScreen' };
  },
};

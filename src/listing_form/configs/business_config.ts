import type { FormConfig } from '../engine/form_config';
import { buildTimeList } from '../engine/time_lists';
import { eventDaysWithPlaceholder, itemTypes } from '../engine/vocabularies';

const error = (text: string) => ({ text, title: 'Error' });

/** A business account lists its own business. */
export const businessConfig: FormConfig = {
  flow: 'business',
  mode: 'linear',
  steps: [
    { id: 'business', route: '/addHappyHourBusinessAccountScreen', title: 'Add Happy Hour', heading: 'Please fill out this form' },
    { id: 'description', route: '/BusinessDescriptionScreen', title: 'Add Happy Hour', heading: 'Add Business Description' },
    { id: 'hours', route: '/AddBusinessHourScreen', title: 'Add Happy Hour', heading: 'Add Business Hours' },
    { id: 'times', route: '/BusinessDayTimeScreen', title: 'Add Happy Hour Hou', heading: 'Happy Hour' },
    { id: 'food', route: '/BusinessFoodItemScreen', title: 'Add Happy Hour', heading: 'Add Happy Hour Food Item' },
    { id: 'drinks', route: '/BusinessDrinksScreen', title: 'Add Happy Hour', heading: 'Add Happy Hour Drinks' },
    { id: 'specials', route: '/BusinessDailySpecialScreen', title: 'Add Happy Hour', heading: 'Daily Specials' },
    { id: 'amenities', route: '/BusinessAmenitiesScreen', title: 'Add Restaurant/Bar Amenities', heading: 'Add Happy Hour Bar Amenities' },
    { id: 'barTypes', route: '/BusinessBarTypeScreen', title: 'Restaurant/Bar Type', heading: 'Add Happy Hour Bar Type' },
    { id: 'events', route: '/BusinessEventsScreen', title: 'Add Happy Hour', heading: 'Weekly Events' },
  ],
  timeList: buildTimeList({
    first: '12:00 AM',
    afterMidnight: { times: ['12:00 AM', '12:30 AM', '01:00 AM', '01:30 AM', '02:00 AM'], mark: 'trailingBlank' },
    placeholderLast: true,
  }),
  eventDays: eventDaysWithPlaceholder,
  hasLateBlock: true,
  hoursFirstDay: 'Monday',
  details: {
    nameFromPick: 'whileEmpty',
    phoneMinLength: 6,
    hoursFromPick: true,
    hoursFromAddressPick: false,
    namePickNeedsPosition: true,
    tooShort: {
      name: 'name must be at least 4 characters in length',
      address: 'address must be at least 4 characters in length',
    },
    tooShortManual: {
      name: 'Username must be at least 4 characters in length',
      address: 'Username must be at least 4 characters in length',
    },
    fields: { nameHint: 'Business name', addressHint: 'Full Address', addressReadOnly: true, phone: true },
    requirePickedPlace: { text: 'Pick the business from the map so that it can be found', title: 'Business' },
    menuImages: { min: 1, max: 5, missing: { text: 'Make sure you have picked all The images', title: 'Image' } },
    businessImages: { card: 'required' },
  },
  hours: { incomplete: { text: 'Please Select all the Time', title: 'Select Time' } },
  times: {
    chipBeforeTimes: error('Please Select Time First'),
    submitEarly: { text: 'Select Time and day', title: 'Time' },
    submitLate: { text: 'Select Day and Time', title: 'Time' },
    lateUnconfirmed: { text: 'Please Select late time offer', title: 'Select Time' },
    incomplete: { text: 'Please Select all the Time', title: 'Select Time' },
    lockAfterConfirm: true,
    earlyTimesStayOpen: true,
  },
  food: {
    newRow: (source) => ({ quantity: 1, discountIcon: '%', early: true, late: source === 'picked' }),
    priceClearsDiscount: true,
    blankName: error('Please add food'),
    incomplete: error('Food Quantity and Price/Discount Is Required'),
    someIncomplete: error('Make sure all fields are validated'),
    flagsShown: 'bothBlocksConfirmed',
    keys: ['foodname', 'foodcount', 'fooddiscount', 'foodprice', 'discountIcon', 'early', 'late'],
  },
  drinks: {
    // A typed drink starts with size "1" like a picked one (its field shows "1" either way).
    newRow: () => ({ size: '1', sizeIcon: 'Glass', discountIcon: '%', early: true, late: false }),
    priceClearsDiscount: true,
    blankName: error('Please add drink'),
    incomplete: error('Drink Size and Price/Discount Is Required'),
    someIncomplete: error('Make sure all fields are validated'),
    flagsShown: 'bothBlocksConfirmed',
    keys: ['drinkname', 'drinksize', 'drinkprice', 'drinkdiscount', 'sizeIcon', 'discountIcon', 'early', 'late'],
  },
  specials: {
    draft: { quantity: 1, discountIcon: '%', sizeIcon: () => 'Glass', fromTime: '01:00 AM', toTime: '02:00 AM' },
    form: error('Fill All The Required Fields'),
    emptyDay: error('Add Items against Day'),
    zeroQuantity: error('Fill All The Required Fields'),
    manualRefused: error('Select Type and Name'),
    itemTypes,
  },
  barTypes: { none: error('Select atleast one Bar Type'), tooMany: error('Select only Three Bar Type'), max: 3 },
  events: { terms: true, incomplete: error('Select Day and Times'), termsUnchecked: error('Check Term and Condition') },
  write: {
    op: 'add',
    accountType: () => 'business',
    id: (user) => user.uid,
    paid: 'free',
    time: null,
    absentImage: '',
    singleImages: true,
    needsUid: { text: 'Your account could not be read. Sign in again, then submit.', title: 'Error' },
  },
  saveFailed: { text: 'The listing could not be stored. Check your connection and submit again.', title: 'Network Error' },
  end: () => ({ route: '/AddBusinessHappyHourRequestSubmittedScreen', how: 'replace', doneResetsTo: '/businessAccountHomeScreen' }),
};

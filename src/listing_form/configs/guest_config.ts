import type { FormConfig } from '../engine/form_config';
import { buildTimeList } from '../engine/time_lists';
import { eventDaysWithPlaceholder, itemTypes } from '../engine/vocabularies';

const error = (text: string) => ({ text, title: 'Error' });

/** A business account adds a listing for someone else's business. */
export const guestConfig: FormConfig = {
  flow: 'guest',
  mode: 'linear',
  steps: [
    { id: 'business', route: '/GuestFormScreen', title: 'Add Happy Hour', heading: 'Please fill out this form' },
    { id: 'times', route: '/GuestDayTimeScreen', title: 'Add Happy Hour Hours', heading: 'Happy Hour' },
    { id: 'food', route: '/GuestFoodItemScreen', title: 'Add Happy Hour', heading: 'Add Happy Hour Food Item' },
    { id: 'drinks', route: '/GuestDrinksScreen', title: 'Add Happy Hour', heading: 'Add Happy Hour Drinks' },
    { id: 'specials', route: '/GuestDailySpecialScreen', title: 'Add Happy Hour', heading: 'Daily Specials' },
    { id: 'amenities', route: '/GuestAmenitiesScreen', title: 'Add Restaurant/Bar Amenities', heading: 'Add Happy Hour Bar Amenities' },
    { id: 'barTypes', route: '/GuestBarTypeScreen', title: 'Restaurant/Bar Type', heading: 'Add Happy Hour Bar Type' },
    { id: 'events', route: '/GuestEventsScreen', title: 'Add Happy Hour', heading: 'Weekly Events' },
  ],
  timeList: buildTimeList({ first: '01:00 AM', placeholderLast: true }),
  eventDays: eventDaysWithPlaceholder,
  hasLateBlock: true,
  hoursFirstDay: 'Monday',
  details: {
    nameFromPick: 'always',
    phoneMinLength: 6,
    hoursFromPick: true,
    hoursFromAddressPick: false,
    tooShort: {
      name: 'name must be at least 4 characters in length',
      address: 'address must be at least 4 characters in length',
    },
    tooShortManual: {
      name: 'Username must be at least 4 characters in length',
      address: 'Username must be at least 4 characters in length',
    },
    fields: { nameHint: 'Business name', addressHint: 'Full Address', addressReadOnly: true, phone: false },
    requirePickedPlace: { text: 'Pick the business from the map so that it can be found', title: 'Business' },
    menuImages: { min: 1, max: 5, missing: { text: 'Make sure you have picked all The images', title: 'Image' } },
  },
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
    newRow: () => ({ quantity: 1, discountIcon: '%', early: true, late: true }),
    priceClearsDiscount: true,
    blankName: error('Please add food'),
    incomplete: error('Food Quantity and Price/Discount Is Required'),
    flagsShown: 'bothBlocksConfirmed',
    keys: ['foodname', 'foodcount', 'fooddiscount', 'discountIcon', 'foodprice', 'early', 'late'],
  },
  drinks: {
    // The units are stored as their dropdowns show them, so an untouched row keeps "Glass" and "%".
    newRow: () => ({ size: '1', sizeIcon: 'Glass', discountIcon: '%', early: true, late: true }),
    priceClearsDiscount: true,
    blankName: error('Please add drink'),
    incomplete: error('Drink Size and Price/Discount Is Required'),
    flagsShown: 'bothBlocksConfirmed',
    keys: ['drinkname', 'drinksize', 'drinkprice', 'drinkdiscount', 'sizeIcon', 'discountIcon', 'early', 'late'],
  },
  specials: {
    draft: {
      quantity: 1,
      discountIcon: '%',
      sizeIcon: (day, source) => (day === 'Monday' && source === 'picked' ? 'oz' : 'Glass'),
      fromTime: '01:00 AM',
      toTime: '02:00 AM',
    },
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
    accountType: () => 'guest',
    id: () => '',
    paid: null,
    time: null,
    absentImage: '',
  },
  saveFailed: { text: 'The listing could not be stored. Check your connection and submit again.', title: 'Network Error' },
  end: () => ({ screen: 'guestRequestSubmitted', doneResetsTo: '/businessAccountHomeScreen' }),
};

import type { FormConfig } from '../engine/form_config';
import { buildTimeList } from '../engine/time_lists';
import { WEEKDAYS, itemTypes } from '../engine/vocabularies';

const error = (text: string) => ({ text, title: 'Error' });

/** Where the claim's place pickers open; the claim reads no device position. */
export const CLAIM_PICKER_START = {
  name: { latitude: 37.42796133580664, longitude: -122.085749655962 },
  address: { latitude: 33.704526937198345, longitude: 73.07165924459696 },
} as const;

/** Refused before anything is uploaded: the proof, the logo and the business image go together. */
export const ADD_ALL_IMAGES = error('Add All Images');

/**
 * A business completes the data of a listing it claims, section by section, from the claim
 * summary; the summary's Done writes it all at once with the claimer as owner.
 */
export const claimConfig: FormConfig = {
  flow: 'claim',
  mode: 'hub',
  hubRoute: '/HappyHourClaimScreen',
  steps: [
    { id: 'business', route: '/ClaimAccountScreen', title: 'Add Happy Hour', heading: 'Please fill out this form', buttonLabel: 'Done' },
    { id: 'hours', route: '/ClaimHourScreen', title: 'Add Happy Hour', heading: 'Add Business Hours', buttonLabel: 'Done' },
    { id: 'times', route: '/ClaimDayTimeScreen', title: 'Add Happy Hour', heading: 'Add Happy Hour Details', buttonLabel: 'Done' },
    { id: 'food', route: '/ClaimFoodItemScreen', title: 'Add Happy Hour', heading: 'Add Happy Hour Food Item', buttonLabel: 'Done' },
    { id: 'drinks', route: '/ClaimDrinksScreen', title: 'Add Happy Hour', heading: 'Add Happy Hour Drinks', buttonLabel: 'Done' },
    { id: 'specials', route: '/ClaimDailySpecialScreen', title: 'Add Happy Hour', heading: 'Daily Specials', buttonLabel: 'Done' },
    { id: 'amenities', route: '/ClaimAmenitiesScreen', title: 'Add Restaurant/Bar Amenities', heading: 'Add Happy Hour Bar Amenities', buttonLabel: 'Done' },
    { id: 'barTypes', route: '/ClaimBarTypeScreen', title: 'Restaurant/Bar Type', heading: 'Add Happy Hour Bar Type', buttonLabel: 'Done' },
    { id: 'events', route: '/ClaimEventsScreen', title: 'Add Happy Hour', heading: 'Weekly Events', buttonLabel: 'Done' },
  ],
  // From one in the morning round to half past midnight; "Select Time" is only a hint here.
  timeList: buildTimeList({ first: '01:00 AM', placeholderLast: false }),
  eventDays: WEEKDAYS,
  hasLateBlock: false,
  hoursFirstDay: 'Sunday',
  details: {
    nameFromPick: 'always',
    phoneMinLength: null,
    hoursFromPick: false,
    tooShort: {
      name: 'name must be at least 4 characters in length',
      address: 'address must be at least 4 characters in length',
    },
    requirePickedPlace: null,
    menuImages: { min: 0, max: 5, missing: { text: 'Pick Atleast 1 image', title: 'No Image Picked' } },
  },
  times: {
    chipBeforeTimes: error('Please Select Time First'),
    submitEarly: { text: 'Please Select all the time', title: 'Select Time' },
    submitLate: { text: 'Please Select all the time', title: 'Select Time' },
    lateUnconfirmed: { text: 'Please Select all the time', title: 'Select Time' },
    incomplete: { text: 'Please Select all the time', title: 'Select Time' },
    lockAfterConfirm: false,
    rowsOnly: true,
  },
  food: {
    // New items are offered in both hours, as the claim has always stored them.
    newRow: () => ({ quantity: 0, discountIcon: '%', early: true, late: true }),
    priceClearsDiscount: true,
    blankName: error('Text required'),
    incomplete: error('Food Quantity and Price/Discount Is Required'),
    flagsShown: 'never',
    keys: ['foodname', 'foodcount', 'fooddiscount', 'discountIcon', 'foodprice', 'secondtime', 'early', 'late'],
  },
  drinks: {
    newRow: () => ({ size: '', sizeIcon: 'oz', discountIcon: '%', early: true, late: true }),
    priceClearsDiscount: true,
    blankName: error('Text required'),
    incomplete: error('Drink Size and Price/Discount Is Required'),
    flagsShown: 'never',
    keys: ['drinkname', 'drinksize', 'drinkprice', 'drinkdiscount', 'sizeIcon', 'discountIcon', 'secondtime', 'early', 'late'],
  },
  specials: {
    draft: { quantity: 0, discountIcon: '%', sizeIcon: () => 'oz', fromTime: '01:00 AM', toTime: '02:00 AM' },
    form: error('Fill All The Required Fields'),
    emptyDay: error('Add Items against Day'),
    zeroQuantity: null,
    manualRefused: { text: 'Empty value is not allowed', title: 'Empty' },
    itemTypes,
  },
  barTypes: { none: error('Select atleast one Bar Type'), tooMany: error('Select only Three Bar Type'), max: 3 },
  events: { terms: false, incomplete: error('Select Day and Times'), termsUnchecked: error('Check Term and Condition') },
  write: {
    op: 'update',
    accountType: () => 'business',
    id: (user) => user.uid,
    paid: null,
    time: null,
    absentImage: '',
    singleImages: true,
    completeSlotsOnly: true,
  },
  saveFailed: error('The claim could not be saved. Check your connection and tap Done again.'),
  noPosition: error('This happy hour has no location yet. Pick the business on the map, then tap Done again.'),
  end: () => ({ route: '/ClaimedScreen', doneResetsTo: '/businessAccountHomeScreen' }),
};

import type { FormConfig } from '../engine/form_config';
import { eventDaysWithPlaceholder, itemTypes } from '../engine/vocabularies';
import { editConfig } from './edit_config';

const error = (text: string) => ({ text, title: 'Error' });

/** Where the duplicate's place picker opens when neither the device nor the copied listing has a position. */
export const DUPLICATE_PICKER_DEFAULT = { latitude: 37.42796133580664, longitude: -122.085749655962 } as const;

/** A business copies one of its listings into a new one, from a summary of the copy. */
export const duplicateConfig: FormConfig = {
  flow: 'duplicate',
  mode: 'hub',
  steps: [
    { id: 'business', route: '/DuplicateBusinessAccountScreen', title: 'New Business Info', heading: 'Please fill out this form', buttonLabel: 'Next' },
    { id: 'description', route: '/DuplicateDescriptionScreen', title: 'Add Happy Hour', heading: 'Add Business Description', buttonLabel: 'Done' },
    { id: 'hours', route: '/DuplicateBusinessHourScreen', title: 'Add Happy Hour', heading: 'Add Business Hours', buttonLabel: 'Done' },
    { id: 'times', route: '/DuplicateDayTimeScreen', title: 'Duplicate Happy Hour', heading: 'Early Happy Hour Details', buttonLabel: 'Done' },
    { id: 'food', route: '/DuplicateFoodItemScreen', title: 'Add Happy Hour', heading: 'Add Happy Hour Food Items', buttonLabel: 'Done' },
    { id: 'drinks', route: '/DuplicateDrinksScreen', title: 'Add Happy Hour', heading: 'Add Happy Hour Drinks', buttonLabel: 'Done' },
    { id: 'specials', route: '/DuplicateDailySpecialScreen', title: 'Add Happy Hour', heading: 'Daily Specials', buttonLabel: 'Done' },
    { id: 'amenities', route: '/DuplicateAmenitiesScreen', title: 'Add Restaurant/Bar Amenities', heading: 'Add Happy Hour Bar Amenities', buttonLabel: 'Done' },
    { id: 'barTypes', route: '/DuplicateBarTypeScreen', title: 'Restaurant/Bar Type', heading: 'Add Happy Hour Bar Type', buttonLabel: 'Done' },
    { id: 'events', route: '/DuplicateEventsScreen', title: 'Add Happy Hour', heading: 'Weekly Events', buttonLabel: 'Done' },
  ],
  // The same 52 times as the edit form, after-midnight marks and placeholder included.
  timeList: editConfig.timeList,
  eventDays: eventDaysWithPlaceholder,
  hasLateBlock: true,
  hoursFirstDay: 'Sunday',
  details: {
    nameFromPick: 'always',
    phoneMinLength: 6,
    keepPhoneWhenShort: true,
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
    submitEarly: { text: 'Please Select all the Time', title: 'Select Time' },
    submitLate: { text: 'Please Select all the Time', title: 'Select Time' },
    lateUnconfirmed: { text: 'Please Select all the Time', title: 'Select Time' },
    incomplete: { text: 'Please Select all the Time', title: 'Select Time' },
    lockAfterConfirm: false,
    rowsOnly: true,
  },
  itemFlags: {
    noEarly: { text: 'Add at least one early Happy Hour time', title: 'No Early Hour Time' },
    noLate: { text: 'Add at least one Late Happy Hour time', title: 'No Late Hour Time' },
  },
  food: {
    newRow: () => ({ quantity: 0, discountIcon: '%', early: false, late: false }),
    priceClearsDiscount: true,
    blankName: 'silent',
    incomplete: error('Food Quantity and Price/Discount Is Required'),
    skipPickedDuplicates: true,
    keys: ['foodname', 'foodcount', 'fooddiscount', 'discountIcon', 'foodprice', 'secondtime', 'early', 'late'],
  },
  drinks: {
    newRow: () => ({ size: '', sizeIcon: 'oz', discountIcon: '%', early: false, late: false }),
    priceClearsDiscount: true,
    blankName: { text: 'Empty value not allowed', title: 'Empty' },
    incomplete: error('Drink Size and Price/Discount Is Required'),
    keys: ['drinkname', 'drinksize', 'drinkprice', 'drinkdiscount', 'sizeIcon', 'discountIcon', 'secondtime', 'early', 'late'],
  },
  specials: {
    draft: { quantity: 0, discountIcon: '%', sizeIcon: () => 'oz', fromTime: '01:00 AM', toTime: '02:00 AM' },
    form: error('Fill All The Required Fields'),
    emptyDay: error('Add Items against Day'),
    zeroQuantity: error('Add Items values'),
    manualRefused: { text: 'Empty value is not allowed', title: 'Empty' },
    itemTypes,
  },
  barTypes: { none: error('Select atleast one Bar Type'), tooMany: error('Select only Three Bar Type'), max: 3 },
  choiceOrder: { amenities: 'tick', barTypes: 'tick' },
  hours: { incomplete: { text: 'Please Select all the Time', title: 'Select Time' } },
  events: { terms: false, incomplete: error('Select Day and Times'), termsUnchecked: error('Check Term and Condition') },
  write: {
    op: 'add',
    accountType: () => 'business',
    id: (user) => user.uid,
    paid: null,
    time: null,
    absentImage: '',
    singleImages: true,
  },
  saveFailed: { text: 'The new happy hour could not be saved. Check your connection and tap Done again.', title: 'Network Error' },
  noPosition: { text: 'This happy hour has no location yet. Pick its address on the map, then tap Done again.', title: 'Location' },
  end: () => ({ route: '/businessAccountHomeScreen', doneResetsTo: '/businessAccountHomeScreen' }),
};

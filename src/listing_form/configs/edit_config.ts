import type { FormConfig } from '../engine/form_config';
import { buildTimeList } from '../engine/time_lists';
import { eventDaysWithPlaceholder, itemTypes } from '../engine/vocabularies';

const error = (text: string) => ({ text, title: 'Error' });

/** Where the edit form's place pickers open; the edit form reads no device position. */
export const EDIT_PICKER_START = {
  name: { latitude: 37.42796133580664, longitude: -122.085749655962 },
  address: { latitude: 33.704526937198345, longitude: 73.07165924459696 },
} as const;

/** A business edits one of its listings, section by section, from the listing's summary. */
export const editConfig: FormConfig = {
  flow: 'edit',
  mode: 'hub',
  hubRoute: '/HappyHourEditScreen',
  steps: [
    { id: 'business', route: '/EditAccountScreen', title: 'Add Happy Hour', heading: 'Please fill out this form', buttonLabel: 'Done' },
    { id: 'description', route: '/EditDescriptionScreen', title: 'Add Happy Hour', heading: 'Add Business Description', buttonLabel: 'Done' },
    { id: 'hours', route: '/EditHourScreen', title: 'Edit Happy Hour', heading: 'Edit Business Hour', buttonLabel: 'Done' },
    { id: 'times', route: '/EditDayTimeScreen', title: 'Edit Happy Hour', heading: 'Early Happy Hour Details', buttonLabel: 'Done' },
    { id: 'food', route: '/EditFoodItemScreen', title: 'Add Happy Hour', heading: 'Add Happy Hour Food Item', buttonLabel: 'Done' },
    { id: 'drinks', route: '/EditDrinksScreen', title: 'Add Happy Hour', heading: 'Add Happy Hour Drinks', buttonLabel: 'Done' },
    { id: 'specials', route: '/EditDailySpecialScreen', title: 'Add Happy Hour', heading: 'Daily Specials', buttonLabel: 'Done' },
    { id: 'amenities', route: '/EditAmenitiesScreen', title: 'Add Restaurant/Bar Amenities', heading: 'Add Happy Hour Bar Amenities', buttonLabel: 'Done' },
    { id: 'barTypes', route: '/EditBarTypeScreen', title: 'Restaurant/Bar Type', heading: 'Add Happy Hour Bar Type', buttonLabel: 'Done' },
    { id: 'events', route: '/EditEventsScreen', title: 'Add Happy Hour', heading: 'Weekly Events', buttonLabel: 'Done' },
  ],
  timeList: buildTimeList({
    first: '01:00 AM',
    afterMidnight: { times: ['01:00 AM', '01:30 AM', '02:00 AM'], mark: 'trailingBlank' },
    placeholderLast: true,
  }),
  eventDays: eventDaysWithPlaceholder,
  hasLateBlock: true,
  hoursFirstDay: 'Sunday',
  details: {
    nameFromPick: 'always',
    phoneMinLength: null,
    hoursFromPick: false,
    tooShort: {
      name: 'name must be at least 4 characters in length',
      address: 'address must be at least 4 characters in length',
    },
    tooShortManual: {
      name: 'Username must be at least 4 characters in length',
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
  itemFlags: {
    noEarly: { text: 'Add at least one early Happy Hour time', title: 'No Early Hour Time' },
    noLate: { text: 'Add at least one Late Happy Hour time', title: 'No Late Hour Time' },
  },
  food: {
    newRow: () => ({ quantity: 0, discountIcon: '%', early: false, late: false }),
    priceClearsDiscount: true,
    blankName: error('Text required'),
    incomplete: error('Food Quantity and Price/Discount Is Required'),
    skipPickedDuplicates: true,
    needsFlag: error('Tick Early Happy Hour or Late Happy Hour for every food item'),
    keys: ['foodname', 'foodcount', 'fooddiscount', 'discountIcon', 'foodprice', 'secondtime', 'early', 'late'],
  },
  drinks: {
    newRow: () => ({ size: '', sizeIcon: 'oz', discountIcon: '%', early: false, late: false }),
    priceClearsDiscount: true,
    blankName: error('Text required'),
    incomplete: error('Drink Size and Price/Discount Is Required'),
    needsFlag: error('Tick Early Happy Hour or Late Happy Hour for every drink item'),
    keys: ['drinkname', 'drinksize', 'drinkprice', 'drinkdiscount', 'sizeIcon', 'discountIcon', 'secondtime', 'early', 'late'],
  },
  specials: {
    draft: { quantity: 0, discountIcon: '%', sizeIcon: () => 'oz', fromTime: 'Select Time', toTime: 'Select Time' },
    form: error('Fill All The Required Fields'),
    emptyDay: error('Add Items against Day'),
    zeroQuantity: error('Add Items values'),
    manualRefused: { text: 'Empty value is not allowed', title: 'Empty' },
    itemTypes,
  },
  barTypes: { none: error('Select atleast one Bar Type'), tooMany: error('Select only Three Bar Type'), max: 3 },
  hours: { incomplete: { text: 'Please Select all the Time', title: 'Select Time' } },
  events: { terms: false, incomplete: error('Select Day and Times'), termsUnchecked: error('Check Term and Condition') },
  write: {
    op: 'update',
    accountType: () => 'business',
    id: (user) => user.uid,
    paid: null,
    time: null,
    absentImage: '',
    singleImages: true,
    // Pictures kept, then the new ones, into the five slots in order.
    menuSlots: (uploaded, stored) => [...stored, ...uploaded].slice(0, 5),
  },
  saveFailed: { text: 'The happy hour could not be saved. Check your connection and tap Done again.', title: 'Network Error' },
  noPosition: { text: 'This happy hour has no location yet. Pick the business on the map, then save again.', title: 'Location' },
  end: () => ({ route: '/AddBusinessHappyHourRequestSubmittedScreen', doneResetsTo: '/businessAccountHomeScreen' }),
};

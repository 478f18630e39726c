import { ALREADY_SENT, type Msg, type StepId, type StepRoute } from '../engine/form_config';
import { eventDaysWithPlaceholder, itemTypes } from '../engine/vocabularies';

/**
 * What the three forms that add a new listing (submission, business, guest) agree on. Each of
 * their configs spreads this and states only its own differences next to it.
 */

export const error = (text: string): Msg => ({ text, title: 'Error' });

const STEP_TEXTS: Readonly<Record<StepId, Omit<StepRoute, 'id' | 'route'>>> = {
  business: { title: 'Add Happy Hour', heading: 'Please fill out this form' },
  description: { title: 'Add Happy Hour', heading: 'Add Business Description' },
  hours: { title: 'Add Happy Hour', heading: 'Add Business Hours' },
  times: { title: 'Add Happy Hour Hours', heading: 'Happy Hour' },
  food: { title: 'Add Happy Hour', heading: 'Add Happy Hour Food Item' },
  drinks: { title: 'Add Happy Hour', heading: 'Add Happy Hour Drinks' },
  specials: { title: 'Add Happy Hour', heading: 'Daily Specials' },
  amenities: { title: 'Add Restaurant/Bar Amenities', heading: 'Add Happy Hour Bar Amenities' },
  barTypes: { title: 'Restaurant/Bar Type', heading: 'Add Happy Hour Bar Type' },
  events: { title: 'Add Happy Hour', heading: 'Weekly Events' },
};

/** A step of a new-listing form under its flow's route, with the texts the forms share unless `texts` says otherwise. */
export function newListingStep(id: StepId, route: string, texts: Partial<Omit<StepRoute, 'id' | 'route'>> = {}): StepRoute {
  return { id, route, ...STEP_TEXTS[id], ...texts };
}

/** The menu-image rule of the three; only the refusal's text differs. */
export const menuImages = (missing: string) => ({ min: 1, max: 5, missing: { text: missing, title: 'Image' } });

/** The agreement of all three. */
export const newListing = {
  mode: 'linear',
  eventDays: eventDaysWithPlaceholder,
  hasLateBlock: true,
  hoursFirstDay: 'Monday',
  details: {
    phoneMinLength: 6,
    hoursFromPick: true,
    // Neither the submission nor the guest form shows the phone or the hours a pick brings.
    manualBack: 'unshown',
    requirePickedPlace: { text: 'Pick the business from the map so that it can be found', title: 'Business' },
  },
  times: {
    chipBeforeTimes: error('Please Select Time First'),
    lateUnconfirmed: { text: 'Please Select late time offer', title: 'Select Time' },
    incomplete: { text: 'Please Select all the Time', title: 'Select Time' },
    lockAfterConfirm: true,
  },
  food: { priceClearsDiscount: true, incomplete: error('Food Quantity and Price/Discount Is Required') },
  drinks: {
    priceClearsDiscount: true,
    incomplete: error('Drink Size and Price/Discount Is Required'),
    flagsShown: 'bothBlocksConfirmed',
    keys: ['drinkname', 'drinksize', 'drinkprice', 'drinkdiscount', 'sizeIcon', 'discountIcon', 'early', 'late'],
  },
  specials: {
    draft: { quantity: 1, discountIcon: '%', fromTime: '01:00 AM', toTime: '02:00 AM' },
    form: error('Fill All The Required Fields'),
    emptyDay: error('Add Items against Day'),
    manualRefused: error('Select Type and Name'),
    manualNeedsType: true,
    itemTypes,
    heldType: 'untilAdd',
  },
  events: { terms: true, incomplete: error('Select Day and Times'), termsUnchecked: error('Check Term and Condition') },
  write: { op: 'add', absentImage: '' },
  saveFailed: { text: 'The listing could not be stored. Check your connection and submit again.', title: 'Network Error' },
  alreadySent: ALREADY_SENT,
} as const;

/** What the two forms of a business account (its own business, another's) agree on beyond that. */
export const businessAccountListing = {
  details: {
    hoursFromAddressPick: false,
    tooShort: {
      name: 'name must be at least 4 characters in length',
      address: 'address must be at least 4 characters in length',
    },
    tooShortManual: {
      name: 'Username must be at least 4 characters in length',
      address: 'Username must be at least 4 characters in length',
    },
    fields: { nameHint: 'Business name', addressHint: 'Full Address', addressReadOnly: true },
    menuImages: menuImages('Make sure you have picked all The images'),
  },
  times: {
    submitEarly: { text: 'Select Time and day', title: 'Time' },
    submitLate: { text: 'Select Day and Time', title: 'Time' },
    earlyTimesStayOpen: true,
  },
  food: { blankName: error('Please add food'), flagsShown: 'bothBlocksConfirmed' },
  drinks: { blankName: error('Please add drink') },
  specials: { zeroQuantity: error('Fill All The Required Fields') },
  barTypes: { none: error('Select atleast one Bar Type'), tooMany: error('Select only Three Bar Type'), max: 3 },
} as const;

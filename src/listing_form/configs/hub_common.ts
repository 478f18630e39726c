import type { DrinkDefaults, FoodDefaults, FormConfig, Msg, StepId, StepRoute } from '../engine/form_config';
import { itemTypes } from '../engine/vocabularies';
import { error, newListingStep } from './new_listing_config';

// What the claim, edit and duplicate forms agree on. Each of their configs spreads these and
// writes out only where it differs, so a flow's own texts and knobs stand in its own file.

export { error };

/** The two fixed points where the claim and edit forms open their place pickers. */
export const HUB_PICKER_START = {
  name: { latitude: 37.42796133580664, longitude: -122.085749655962 },
  address: { latitude: 33.704526937198345, longitude: 73.07165924459696 },
} as const;

type StepTexts = Omit<StepRoute, 'id' | 'route'>;

// The hub's times step heads its early windows; the other steps read as in the new-listing forms.
const HUB_TIMES_TEXTS: StepTexts = { title: 'Add Happy Hour', heading: 'Early Happy Hour Details' };

/**
 * A hub flow's steps in the order of `routes`, each with the shared texts and a Done button;
 * `own` holds the texts in which the flow's steps differ.
 */
export function hubSteps(
  routes: Partial<Record<StepId, string>>,
  own: Partial<Record<StepId, Partial<StepTexts>>> = {},
): StepRoute[] {
  return (Object.entries(routes) as Array<[StepId, string]>).map(([id, route]) =>
    newListingStep(id, route, { ...(id === 'times' ? HUB_TIMES_TEXTS : {}), buttonLabel: 'Done', ...own[id] }),
  );
}

export const hubDetails = (): FormConfig['details'] => ({
  nameFromPick: 'always',
  phoneMinLength: null,
  hoursFromPick: false,
  // An emptied name or address saves the stored one: the stored point goes with them.
  manualBack: 'pick',
  tooShort: {
    name: 'name must be at least 4 characters in length',
    address: 'address must be at least 4 characters in length',
  },
  requirePickedPlace: null,
  menuImages: { min: 0, max: 5, missing: { text: 'Pick Atleast 1 image', title: 'No Image Picked' } },
});

/** The times step refuses every unfinished state with one text, which the flows spell differently. */
export function hubTimes(selectAll: string): FormConfig['times'] {
  const selectTime = (): Msg => ({ text: selectAll, title: 'Select Time' });
  return {
    chipBeforeTimes: error('Please Select Time First'),
    submitEarly: selectTime(),
    submitLate: selectTime(),
    lateUnconfirmed: selectTime(),
    incomplete: selectTime(),
    lockAfterConfirm: false,
    rowsOnly: true,
  };
}

/** Where a row is offered in the early or late hours, those hours must exist. */
export const hubItemFlags = (): NonNullable<FormConfig['itemFlags']> => ({
  noEarly: { text: 'Add at least one early Happy Hour time', title: 'No Early Hour Time' },
  noLate: { text: 'Add at least one Late Happy Hour time', title: 'No Late Hour Time' },
});

export const hubFood = (flags: { early: boolean; late: boolean }): FormConfig['food'] => ({
  newRow: (): FoodDefaults => ({ quantity: 0, discountIcon: '%', ...flags }),
  priceClearsDiscount: true,
  blankName: error('Text required'),
  incomplete: error('Food Quantity and Price/Discount Is Required'),
  keys: ['foodname', 'foodcount', 'fooddiscount', 'discountIcon', 'foodprice', 'secondtime', 'early', 'late'],
});

export const hubDrinks = (flags: { early: boolean; late: boolean }): FormConfig['drinks'] => ({
  newRow: (): DrinkDefaults => ({ size: '', sizeIcon: 'oz', discountIcon: '%', ...flags }),
  priceClearsDiscount: true,
  blankName: error('Text required'),
  incomplete: error('Drink Size and Price/Discount Is Required'),
  keys: ['drinkname', 'drinksize', 'drinkprice', 'drinkdiscount', 'sizeIcon', 'discountIcon', 'secondtime', 'early', 'late'],
});

/** A new special starts between `fromTime` and `toTime`; `zeroQuantity` refuses a special of quantity 0, null: accepted. */
export const hubSpecials = (times: { fromTime: string; toTime: string }, zeroQuantity: Msg | null): FormConfig['specials'] => ({
  draft: { quantity: 0, discountIcon: '%', sizeIcon: () => 'oz', ...times },
  form: error('Fill All The Required Fields'),
  emptyDay: error('Add Items against Day'),
  zeroQuantity,
  manualRefused: { text: 'Empty value is not allowed', title: 'Empty' },
  manualNeedsType: false,
  itemTypes,
});

export const hubBarTypes = (): FormConfig['barTypes'] => ({
  none: error('Select atleast one Bar Type'),
  tooMany: error('Select only Three Bar Type'),
  max: 3,
});

export const hubHours = (): NonNullable<FormConfig['hours']> => ({
  incomplete: { text: 'Please Select all the Time', title: 'Select Time' },
});

export const hubEvents = (): FormConfig['events'] => ({
  terms: false,
  incomplete: error('Select Day and Times'),
  termsUnchecked: error('Check Term and Condition'),
});

/** The hub flows write as the signed-in business; `op` says whether they update the listing or add a new one. */
export const hubWrite = (op: 'update' | 'add'): FormConfig['write'] => ({
  op,
  accountType: () => 'business',
  id: (user) => user.uid,
  paid: null,
  time: null,
  absentImage: '',
  singleImages: true,
});

/*
 * Checks which message, if any, stops the user at each step of the form. A table pairs a step and
 * a setup with the expected text; each case gets a fresh controller, runs its setup and asks
 * `stepCheck` for that one step, so no state passes between cases. The hours step is tested apart,
 * on a small engine subclass, because the submission flow does not configure one.
 */
import { AddHappyhourController } from '../../screens/add_happyhour_standard_item/add_happyhour_controller';
import { copperLantern, picture } from '../test_support/form_test_kit';
import { submissionConfig } from '../configs/submission_config';
import type { StepId } from './form_config';
import { ListingFormEngine } from './form_engine';
import type { SpecialDraft } from './row_models';

/**
 * Whatever a setup returns is ignored, which lets the table chain several calls with commas in one
 * arrow function.
 */
type Setup = (c: AddHappyhourController) => void;

/**
 * The order matters: `toggleDay` refuses a tick until both common times are set, and `confirm`
 * refuses while no day is ticked. Monday ends up with its own copy of 04:00 PM to 07:00 PM, which
 * a case can then change through `setDayTo`.
 */
function withHappyHour(c: AddHappyhourController): void {
  c.slots.early.setFrom('04:00 PM');
  c.slots.early.setTo('07:00 PM');
  c.slots.early.toggleDay('Monday');
  c.slots.early.confirm();
}

/**
 * Opens the late block and sets its common times, but ticks no day and confirms nothing, so a case
 * can test the unconfirmed state or finish the block itself.
 */
function withLateTimes(c: AddHappyhourController): void {
  c.slots.setShowLate(true);
  c.slots.late.setFrom('10:00 PM');
  // The double space is part of the value. The confirmed Friday case passes only if this text
  // counts as a set time.
  c.slots.late.setTo('01:00  AM');
}

/**
 * A business step that passes. The failing cases start from it and spoil one field afterwards, so
 * the message can only come from that field.
 */
const validBusiness: Setup = (c) => {
  c.details.applyPlace(copperLantern, 'name');
  c.details.menuImages.append([picture('m')]);
};

// Each row: a draft, and the first message the step's Next gives for it (null: it goes on).
/** Both times picked on the special's own row. */
function timed(draft: SpecialDraft): SpecialDraft {
  // The setters also mark each time as picked; assigning `fromTime` and `toTime` directly would
  // leave the special failing its check.
  draft.setFromTime('04:00 PM');
  draft.setToTime('06:00 PM');
  // Handing the draft back lets a case go on with `decrement` or `setSize` in the same expression.
  return draft;
}

/**
 * Each entry holds the step, the state for the test title, the setup and the expected text. Some
 * sit on a boundary: "  Bar " has six characters but only three once trimmed; a price of "0" is
 * enough because the price text only has to be non-empty, while a discount has to differ from 0;
 * "1.5" is refused because it reads as 0 with an error. The Friday case with "select time" is
 * confirmed first, showing that a day's own times are still checked after the confirmation.
 */
const cases: Array<[StepId, string, Setup, string | null]> = [
  ['business', 'a picked place and an image', validBusiness, null],
  ['business', 'a name of three letters', (c) => (validBusiness(c), c.details.name.setText('  Bar ')), 'Username must be at least 4 characters in length'],
  ['business', 'a blank address', (c) => (validBusiness(c), c.details.address.setText('   ')), 'Business Address is required'],
  // Typed texts without a pick would store the listing at 0, 0.
  ['business', 'typed texts and no pick', (c) => (c.details.name.setText('Copper Lantern'), c.details.address.setText('1208 E 6th St'), c.details.menuImages.append([picture('m')])), 'Pick the business from the map so that it can be found'],
  ['business', 'no image', (c) => c.details.applyPlace(copperLantern, 'name'), 'Make sure you have picked the images'],

  ['times', 'nothing ticked', () => undefined, null],
  ['times', 'a ticked day', withHappyHour, null],
  ['times', 'a ticked day, late block open and unconfirmed', (c) => (withHappyHour(c), withLateTimes(c)), 'Please Select late time offer'],
  ['times', 'no day, late block open without times', (c) => c.slots.setShowLate(true), 'Please Select all the Time'],
  ['times', 'no day, late days confirmed', (c) => (withLateTimes(c), c.slots.late.toggleDay('Friday'), c.slots.late.confirm()), null],
  // The placeholder picked as a day's own time is no time.
  ['times', 'a day whose To is "Select Time"', (c) => (withHappyHour(c), c.slots.early.setDayTo('Monday', 'Select Time')), 'Please Select all the Time'],
  ['times', 'a late day whose From is "select time"', (c) => (withLateTimes(c), c.slots.late.toggleDay('Friday'), c.slots.late.confirm(), c.slots.late.setDayFrom('Friday', 'select time')), 'Please Select all the Time'],
  ['times', 'the late block closed again before its confirmation', (c) => (withHappyHour(c), withLateTimes(c), c.slots.setShowLate(false)), null],

  ['food', 'no row', () => undefined, null],
  ['food', 'a priced row', (c) => (c.food.addPicked(['Pizza']), c.food.rows[0]!.setPrice('0')), null],
  ['food', 'a row lowered to 0', (c) => (c.food.addPicked(['Pizza']), c.food.rows[0]!.setPrice('5'), c.food.rows[0]!.decrement()), 'Food Quantity and Price/Discount Is Required'],
  ['food', 'a row with neither price nor discount', (c) => c.food.addPicked(['Pizza']), 'Food Quantity and Price/Discount Is Required'],
  ['food', 'a discount that is no whole number', (c) => (c.food.addPicked(['Pizza']), c.food.rows[0]!.setDiscount('1.5')), 'Food Quantity and Price/Discount Is Required'],
  ['food', 'a whole discount', (c) => (c.food.addPicked(['Pizza']), c.food.rows[0]!.setDiscount('15')), null],

  ['drinks', 'a size of "0" and a price', (c) => (c.drinks.addPicked(['Wine']), c.drinks.rows[0]!.setSize('0'), c.drinks.rows[0]!.setPrice('4')), null],
  ['drinks', 'an emptied size', (c) => (c.drinks.addPicked(['Wine']), c.drinks.rows[0]!.setSize(''), c.drinks.rows[0]!.setPrice('4')), 'Drink Size and Price/Discount Is Required'],

  ['specials', 'no weekday ticked', () => undefined, null],
  ['specials', 'a ticked weekday with a special', (c) => (c.specials.day('Monday').toggle(), timed(c.specials.day('Monday').add('Foods', 'Pizza', 'picked'))), null],
  // A new special holds the times last picked, yet counts them only once picked on its own row.
  ['specials', 'a new special whose times were never picked', (c) => (c.specials.day('Monday').toggle(), c.specials.day('Monday').add('Foods', 'Pizza', 'picked')), 'Fill All The Required Fields'],
  ['specials', 'a new special with only its From picked', (c) => (c.specials.day('Monday').toggle(), c.specials.setDraftFrom(c.specials.day('Monday').add('Foods', 'Pizza', 'picked'), '04:00 PM')), 'Fill All The Required Fields'],
  ['specials', 'a special whose time is the placeholder', (c) => (c.specials.day('Monday').toggle(), c.specials.day('Monday').add('Foods', 'Pizza', 'picked').setToTime('Select Time')), 'Fill All The Required Fields'],
  ['specials', 'a drink special with an empty size', (c) => (c.specials.day('Monday').toggle(), c.specials.day('Monday').add('Drinks', 'Wine', 'picked').setSize(' ')), 'Fill All The Required Fields'],
  ['specials', 'a ticked weekday without specials', (c) => c.specials.day('Tuesday').toggle(), 'Add Items against Day'],
  ['specials', 'a food special lowered to 0', (c) => (c.specials.day('Monday').toggle(), timed(c.specials.day('Monday').add('Foods', 'Pizza', 'picked')).decrement()), 'Field must be validated'],
  // One added by name with no type is sized like a drink.
  ['specials', 'a special without a type, its size emptied', (c) => (c.specials.day('Monday').toggle(), timed(c.specials.day('Monday').add(null, 'House Punch', 'typed')).setSize(' ')), 'Fill All The Required Fields'],
  ['specials', 'a special without a type, sized', (c) => (c.specials.day('Monday').toggle(), timed(c.specials.day('Monday').add(null, 'House Punch', 'typed')).setSize('16')), null],
  ['specials', 'a drink special of size "00"', (c) => (c.specials.day('Monday').toggle(), timed(c.specials.day('Monday').add('Drinks', 'Wine', 'picked')).setSize('00')), null],
  // A hidden weekday is neither checked nor written.
  [
    'specials',
    'a zero special on an unticked weekday',
    (c) => {
      const monday = c.specials.day('Monday');
      monday.toggle();
      // Left without picked times and with its quantity lowered, this special would be refused on
      // a ticked weekday, so the expected null proves that the day is skipped.
      monday.add('Foods', 'Pizza', 'picked').decrement();
      // The second toggle unticks Monday again; it has to come after the special is added.
      monday.toggle();
    },
    null,
  ],

  ['barTypes', 'none', () => undefined, 'Select atleast One Bar'],
  ['barTypes', 'four', (c) => ['Dive', 'Club', 'Winery', 'Upscale'].forEach((n) => c.barTypes.select(n, true)), 'Select only Three Bar'],
  ['barTypes', 'three', (c) => ['Dive', 'Club', 'Winery'].forEach((n) => c.barTypes.select(n, true)), null],

  ['events', 'no event, terms ticked', (c) => c.events.toggleTerms(), null],
  ['events', 'no event, terms unticked', () => undefined, 'Check Term and Condition'],
  ['events', 'a ticked event with its day still "Select Day"', (c) => (c.events.toggleTerms(), c.events.toggle(0), c.events.rows[0]!.set({ day: 'Select Day', fromtime: '08:00 PM', totime: '10:00 PM' })), 'Select Day and Times'],
  ['events', 'a ticked event without its To', (c) => (c.events.toggleTerms(), c.events.toggle(0), c.events.rows[0]!.set({ day: 'Monday', fromtime: '08:00 PM' })), 'Select Day and Times'],
  ['events', 'a ticked event whose To is "Select Time "', (c) => (c.events.toggleTerms(), c.events.toggle(0), c.events.rows[0]!.set({ day: 'Monday', fromtime: '08:00 PM', totime: 'Select Time ' })), 'Select Day and Times'],
  ['events', 'a complete event', (c) => (c.events.toggleTerms(), c.events.toggle(0), c.events.rows[0]!.set({ day: 'Monday', fromtime: '08:00 PM', totime: '10:00 PM' })), null],
];

describe('an hours step', () => {
  // The submission has none; a flow with one gives its message in its config.
  class WithHours extends ListingFormEngine {
    constructor() {
      // Spreading into a new object adds the hours message for this class alone and leaves the
      // shared `submissionConfig` as it is for the other tests.
      super({ ...submissionConfig, hours: { incomplete: { text: 'Please Select all the Time', title: 'Select Time' } } });
    }
  }

  // Here the message comes before the setup, unlike in `cases`, because the title's `%s` and `%p`
  // take the first two values in order.
  it.each([
    ['no weekday', null, () => undefined],
    ['a weekday with both times', null, (c: WithHours) => c.details.setHoursRow('Monday', { isSelect: true, from: '11:00 AM', to: '11:00 PM' })],
    ['a weekday whose To is "Select Time"', 'Please Select all the Time', (c: WithHours) => c.details.setHoursRow('Monday', { isSelect: true, from: '11:00 AM', to: 'Select Time' })],
  ])('with %s: %p', (_state, message, setup) => {
    const c = new WithHours();
    setup(c);
    // A step that goes on has no message object, so the missing text is turned into null to match
    // the table.
    expect(c.stepCheck('hours')?.text ?? null).toBe(message);
  });
});

describe('the first refusal of each step', () => {
  // The tuples become objects so that the title can name `$step`, `$state` and `$message`.
  it.each(cases.map(([step, state, setup, message]) => ({ step, state, setup, message })))('$step with $state: $message', ({ step, setup, message }) => {
    const c = new AddHappyhourController();
    // A refusal returned inside a setup, such as a weekday tick before the times are set, goes
    // unnoticed here and only shows up as an unexpected result below.
    setup(c);
    // The step is asked directly, without passing the ones before it, so a setup only has to fill
    // its own section. Only the text is compared; a wrong title would not fail the test.
    expect(c.stepCheck(step)?.text ?? null).toBe(message);
  });
});

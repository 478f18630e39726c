import { DailySpecialsSection } from '../engine/daily_specials_section';
import type { FormConfig } from '../engine/form_config';
import { WEEKDAYS, drinkSelectNames, eventNames } from '../engine/vocabularies';
import { businessConfig } from './business_config';
import { claimConfig } from './claim_config';
import { duplicateConfig } from './duplicate_config';
import { editConfig } from './edit_config';
import { guestConfig } from './guest_config';
import { submissionConfig } from './submission_config';

// One row per flow: each flow's differences are data, read off its config.
const flows: Array<{
  config: FormConfig;
  times: { length: number; first: string; at48: string | undefined; last: string };
  eventDays: number;
  newFood: object;
  newDrink: object;
  typedSizeIcon: Record<string, string>;
  pickedSizeIcon?: Record<string, string>;
}> = [
  {
    config: submissionConfig,
    // 48 half-hours from midnight, five after-midnight closes with two blanks, then the placeholder.
    times: { length: 54, first: '12:00 AM', at48: '12:00  AM', last: 'Select Time' },
    eventDays: 8,
    newFood: { quantity: 1, discountIcon: '%' },
    newDrink: { size: '1', sizeIcon: 'Glass', discountIcon: '%' },
    typedSizeIcon: { Sunday: 'Glass', Monday: 'oz', Tuesday: 'Glass', Wednesday: 'oz', Thursday: 'Glass', Friday: 'oz', Saturday: 'Glass' },
  },
  {
    config: editConfig,
    // 48 half-hours from 01:00 AM to 12:30 AM, three after-midnight closes with a trailing blank, then the placeholder.
    times: { length: 52, first: '01:00 AM', at48: '01:00 AM ', last: 'Select Time' },
    eventDays: 8,
    newFood: { quantity: 0, discountIcon: '%', early: false, late: false },
    newDrink: { size: '', sizeIcon: 'oz', discountIcon: '%', early: false, late: false },
    typedSizeIcon: Object.fromEntries(WEEKDAYS.map((d) => [d, 'oz'])),
    pickedSizeIcon: Object.fromEntries(WEEKDAYS.map((d) => [d, 'oz'])),
  },
  {
    config: businessConfig,
    // The after-midnight closes end in one blank, so "12:00 AM " is an entry of its own.
    times: { length: 54, first: '12:00 AM', at48: '12:00 AM ', last: 'Select Time' },
    eventDays: 8,
    newFood: { quantity: 1, discountIcon: '%', early: true, late: true },
    newDrink: { size: '1', sizeIcon: 'Glass', discountIcon: '%', early: true, late: false },
    typedSizeIcon: Object.fromEntries(WEEKDAYS.map((d) => [d, 'Glass'])),
  },
  {
    config: guestConfig,
    // From one in the morning round to half past midnight; the placeholder is entry 49.
    times: { length: 49, first: '01:00 AM', at48: 'Select Time', last: 'Select Time' },
    eventDays: 8,
    newFood: { quantity: 1, discountIcon: '%', early: true, late: true },
    newDrink: { size: '1', sizeIcon: 'Glass', discountIcon: '%', early: true, late: true },
    typedSizeIcon: Object.fromEntries(WEEKDAYS.map((d) => [d, 'Glass'])),
    // Only Monday's picked specials start in ounces.
    pickedSizeIcon: { Sunday: 'Glass', Monday: 'oz', Tuesday: 'Glass', Wednesday: 'Glass', Thursday: 'Glass', Friday: 'Glass', Saturday: 'Glass' },
  },
  {
    config: claimConfig,
    // Exactly the 48 half-hours from 01:00 AM to 12:30 AM: no after-midnight marks, no placeholder.
    times: { length: 48, first: '01:00 AM', at48: undefined, last: '12:30 AM' },
    eventDays: 7,
    newFood: { quantity: 0, discountIcon: '%', early: true, late: true },
    newDrink: { size: '', sizeIcon: 'oz', discountIcon: '%', early: true, late: true },
    typedSizeIcon: Object.fromEntries(WEEKDAYS.map((d) => [d, 'oz'])),
    pickedSizeIcon: Object.fromEntries(WEEKDAYS.map((d) => [d, 'oz'])),
  },
  {
    config: duplicateConfig,
    // the edit form's list, unchanged
    times: { length: 52, first: '01:00 AM', at48: '01:00 AM ', last: 'Select Time' },
    eventDays: 8,
    newFood: { quantity: 0, discountIcon: '%', early: false, late: false },
    newDrink: { size: '', sizeIcon: 'oz', discountIcon: '%', early: false, late: false },
    typedSizeIcon: Object.fromEntries(WEEKDAYS.map((d) => [d, 'oz'])),
    pickedSizeIcon: Object.fromEntries(WEEKDAYS.map((d) => [d, 'oz'])),
  },
];

describe.each(flows)('the $config.flow form', ({ config, times, eventDays, newFood, newDrink, typedSizeIcon, pickedSizeIcon }) => {
  it('offers its own list of times', () => {
    expect(config.timeList).toHaveLength(times.length);
    expect(config.timeList[0]).toBe(times.first);
    expect(config.timeList[48]).toBe(times.at48);
    expect(config.timeList[config.timeList.length - 1]).toBe(times.last);
    expect(new Set(config.timeList).size).toBe(config.timeList.length);
  });

  it('starts new rows and specials with its defaults', () => {
    expect(config.food.newRow('picked')).toEqual(newFood);
    expect(config.drinks.newRow('typed')).toEqual(newDrink);
    expect(config.eventDays).toHaveLength(eventDays);
    const typed = Object.fromEntries(WEEKDAYS.map((d) => [d, config.specials.draft.sizeIcon(d, 'typed')]));
    expect(typed).toEqual(typedSizeIcon);
    const picked = Object.fromEntries(WEEKDAYS.map((d) => [d, config.specials.draft.sizeIcon(d, 'picked')]));
    expect(picked).toEqual(pickedSizeIcon ?? Object.fromEntries(WEEKDAYS.map((d) => [d, 'Glass'])));
  });
});

describe('"Add Manually" with a name and no type chosen', () => {
  // The new-listing forms need a type; the hub forms add the special without one.
  it.each<{ config: FormConfig; refusal: string | null }>([
    { config: submissionConfig, refusal: 'Select Type and Name' },
    { config: businessConfig, refusal: 'Select Type and Name' },
    { config: guestConfig, refusal: 'Select Type and Name' },
    { config: claimConfig, refusal: null },
    { config: editConfig, refusal: null },
    { config: duplicateConfig, refusal: null },
  ])('the $config.flow form (refused with: $refusal)', ({ config, refusal }) => {
    const specials = new DailySpecialsSection(config);
    specials.day('Monday').toggle();
    specials.dialog.open('Monday');
    specials.dialog.switchToManual();
    specials.dialog.typedName.setText('House Punch');
    const result = specials.dialog.add();
    expect({ added: result.added, refusal: result.refusal?.text ?? null }).toEqual({ added: refusal === null, refusal });
    expect(specials.day('Monday').drafts.map((d) => [d.name, d.index])).toEqual(refusal === null ? [['House Punch', null]] : []);
    expect(specials.dialog.day).toBe(refusal === null ? null : 'Monday');
  });
});

describe('vocabularies', () => {
  it('keep the blanks that listings store', () => {
    expect(drinkSelectNames[26]).toBe(' Other Whisky/Bourbon Drink - Premium');
    expect(drinkSelectNames.filter((n) => n.startsWith(' '))).toHaveLength(1);
    expect(eventNames).toContain('Live Music ');
  });
});

import type { Page } from '@playwright/test';

import {
  AddHappyhourEntryPage,
  BusinessStepPage,
  ChoicesStepPage,
  EventsStepPage,
  ItemsStepPage,
  RequestSubmittedPage,
  SpecialsStepPage,
  TimesStepPage,
} from './submission_pages';

// Places in the form's list of times.
export const TIME = { '04:00 PM': 32, '07:00 PM': 38, '08:00 PM': 40, '10:00 PM': 44, '11:00 PM': 46, '01:00  AM': 50 } as const;

/** Where the journey's times stand in a form's list of times, which differs between the forms. */
export interface TimePlaces {
  early: readonly [number, number];
  late: readonly [number, number];
  event: readonly [number, number];
}

const SUBMISSION_TIMES: TimePlaces = {
  early: [TIME['04:00 PM'], TIME['07:00 PM']],
  late: [TIME['10:00 PM'], TIME['01:00  AM']],
  event: [TIME['08:00 PM'], TIME['11:00 PM']],
};

/** Called on each step as it is shown, before it is filled in (an accessibility scan, say). */
export type StepVisit = (step: string) => Promise<void>;

const noVisit: StepVisit = async () => {};

/**
 * From the times step to Submit: Monday and Friday 4 to 7 PM and a late Friday, a food, a drink,
 * a Monday special from 4 to 7 PM, an amenity, a bar type, karaoke on Friday.
 */
export async function fillStepsAfterBusiness(
  page: Page,
  times: TimePlaces,
  visit: StepVisit = noVisit,
  submit: (events: EventsStepPage) => Promise<void> = (events) => events.submit(),
): Promise<void> {
  const timesStep = await new TimesStepPage(page).waitUntilShown();
  await visit('times');
  await timesStep.fillBlock('early', times.early[0], times.early[1], ['Monday', 'Friday']);
  await timesStep.fillBlock('late', times.late[0], times.late[1], ['Friday']);
  await timesStep.next();

  const food = await new ItemsStepPage(page, 'food').waitUntilShown();
  await visit('food');
  await food.addFromList([3]); // Pizza
  await food.setPrice(0, '5');
  await food.next();

  const drinks = await new ItemsStepPage(page, 'drinks').waitUntilShown();
  await visit('drinks');
  await drinks.addManually('House Lager');
  await drinks.setDiscount(0, '20');
  await drinks.next();

  const specials = await new SpecialsStepPage(page).waitUntilShown();
  await visit('daily specials');
  await specials.tickDay('Monday');
  await specials.addItem('Monday', 0, 5); // Foods, Burger
  await specials.setPrice('Monday', 0, '7');
  await specials.setTimes('Monday', 0, times.early[0], times.early[1]);
  await specials.next();

  const amenities = await new ChoicesStepPage(page, 'amenities').waitUntilShown();
  await visit('amenities');
  await amenities.tick([0]); // Pool Table
  await amenities.next();

  const barTypes = await new ChoicesStepPage(page, 'barTypes').waitUntilShown();
  await visit('bar types');
  await barTypes.tick([8]); // Dive
  await barTypes.next();

  const events = await new EventsStepPage(page).waitUntilShown();
  await visit('events');
  await events.addEvent(6, 6, times.event[0], times.event[1]); // Karaoke, Friday
  await events.agreeToTerms();
  await submit(events);
}

/**
 * From the entry screen through every step to the confirmation: the Copper Lantern picked on
 * the map, one menu picture, then the steps of `fillStepsAfterBusiness`.
 */
export async function submitCopperLantern(
  page: Page,
  visit: StepVisit = noVisit,
  submit?: (events: EventsStepPage) => Promise<void>,
): Promise<RequestSubmittedPage> {
  const entry = await new AddHappyhourEntryPage(page).waitUntilShown();
  await visit('entry');
  await entry.chooseAddHappyHour();

  const business = await new BusinessStepPage(page).waitUntilShown();
  await visit('business');
  await business.pickBusiness('Copper Lantern');
  await business.addMenuPicture();
  await business.next();

  await fillStepsAfterBusiness(page, SUBMISSION_TIMES, visit, submit);
  return new RequestSubmittedPage(page).waitUntilShown();
}

/** The approver outside the app sets the pending listings of this business to "approve". */
export async function approveListings(page: Page, businessName: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    const approve = (globalThis as { __brimwellApproveListings?: (n: string) => Promise<string[]> }).__brimwellApproveListings;
    if (!approve) throw new Error('the web build has no approver hook');
    return approve(name);
  }, businessName);
}

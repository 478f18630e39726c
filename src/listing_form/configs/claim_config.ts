import type { FormConfig } from '../engine/form_config';
import { buildTimeList } from '../engine/time_lists';
import { WEEKDAYS } from '../engine/vocabularies';
import { HUB_PICKER_START, error, hubBarTypes, hubDetails, hubDrinks, hubEvents, hubFood, hubSpecials, hubSteps, hubTimes, hubWrite } from './hub_common';

/** Where the claim's place pickers open; the claim reads no device position. */
export const CLAIM_PICKER_START = HUB_PICKER_START;

/** Refused before anything is uploaded: the proof, the logo and the business image go together. */
export const ADD_ALL_IMAGES = error('Add All Images');

/**
 * The claimer's request is stored, with pictures other than the ones picked now; the rules keep
 * it as sent. It speaks of the request alone: what becomes of the pictures picked since is the
 * summary's to say (the claim summary's Done stores them on the listing, while the edit summary
 * the request goes on to keeps the listing's own).
 */
export const REQUEST_ALREADY_SENT = {
  text: 'This claim request was already sent, with the pictures picked then. Pictures picked since are not added to the request.',
  title: 'Already Sent',
};

/**
 * A business completes the data of a listing it claims, section by section, from the claim
 * summary; the summary's Done writes it all at once with the claimer as owner.
 */
export const claimConfig: FormConfig = {
  flow: 'claim',
  mode: 'hub',
  hubRoute: '/HappyHourClaimScreen',
  steps: hubSteps(
    {
      business: '/ClaimAccountScreen',
      hours: '/ClaimHourScreen',
      times: '/ClaimDayTimeScreen',
      food: '/ClaimFoodItemScreen',
      drinks: '/ClaimDrinksScreen',
      specials: '/ClaimDailySpecialScreen',
      amenities: '/ClaimAmenitiesScreen',
      barTypes: '/ClaimBarTypeScreen',
      events: '/ClaimEventsScreen',
    },
    { times: { heading: 'Add Happy Hour Details' } },
  ),
  // From one in the morning round to half past midnight; "Select Time" is only a hint here.
  timeList: buildTimeList({ first: '01:00 AM', placeholderLast: false }),
  eventDays: WEEKDAYS,
  hasLateBlock: false,
  hoursFirstDay: 'Sunday',
  details: {
    ...hubDetails(),
    tooShortManual: {
      name: 'Username must be at least 4 characters in length',
      address: 'address must be at least 4 characters in length',
    },
    uncheckedDone: true,
  },
  times: hubTimes('Please Select all the time'),
  hours: { incomplete: { text: 'Please Select all the time', title: 'Select Time' } },
  // New items are offered in both hours, as the claim has always stored them.
  food: { ...hubFood({ early: true, late: true }), flagsShown: 'never' },
  drinks: { ...hubDrinks({ early: true, late: true }), flagsShown: 'never' },
  specials: { ...hubSpecials({ fromTime: '01:00 AM', toTime: '02:00 AM' }, null), heldType: 'kept' },
  barTypes: hubBarTypes(),
  // A weekly event may run on several nights of a week.
  events: { ...hubEvents(), perWeekday: true },
  write: { ...hubWrite('update'), completeSlotsOnly: true },
  saveFailed: error('The claim could not be saved. Check your connection and tap Done again.'),
  noPosition: error('This happy hour has no location yet. Pick the business on the map, then tap Done again.'),
  end: () => ({ route: '/ClaimedScreen', doneResetsTo: '/businessAccountHomeScreen' }),
};

import type { FormConfig } from '../engine/form_config';
import { buildTimeList } from '../engine/time_lists';
import { eventDaysWithPlaceholder } from '../engine/vocabularies';
import { HUB_PICKER_START, error, hubBarTypes, hubDetails, hubDrinks, hubEvents, hubFood, hubHours, hubItemFlags, hubSpecials, hubSteps, hubTimes, hubWrite } from './hub_common';

/** Where the edit form's place pickers open; the edit form reads no device position. */
export const EDIT_PICKER_START = HUB_PICKER_START;

/** A business edits one of its listings, section by section, from the listing's summary. */
export const editConfig: FormConfig = {
  flow: 'edit',
  mode: 'hub',
  hubRoute: '/HappyHourEditScreen',
  steps: hubSteps(
    {
      business: '/EditAccountScreen',
      description: '/EditDescriptionScreen',
      hours: '/EditHourScreen',
      times: '/EditDayTimeScreen',
      food: '/EditFoodItemScreen',
      drinks: '/EditDrinksScreen',
      specials: '/EditDailySpecialScreen',
      amenities: '/EditAmenitiesScreen',
      barTypes: '/EditBarTypeScreen',
      events: '/EditEventsScreen',
    },
    {
      hours: { title: 'Edit Happy Hour', heading: 'Edit Business Hour' },
      times: { title: 'Edit Happy Hour' },
    },
  ),
  timeList: buildTimeList({
    first: '01:00 AM',
    afterMidnight: { times: ['01:00 AM', '01:30 AM', '02:00 AM'], mark: 'trailingBlank' },
    placeholderLast: true,
  }),
  eventDays: eventDaysWithPlaceholder,
  hasLateBlock: true,
  hoursFirstDay: 'Sunday',
  details: {
    ...hubDetails(),
    tooShortManual: {
      name: 'Username must be at least 4 characters in length',
      address: 'address must be at least 4 characters in length',
    },
  },
  times: hubTimes('Please Select all the time'),
  itemFlags: hubItemFlags(),
  food: {
    ...hubFood({ early: false, late: false }),
    skipPickedDuplicates: true,
    needsFlag: error('Tick Early Happy Hour or Late Happy Hour for every food item'),
  },
  drinks: {
    ...hubDrinks({ early: false, late: false }),
    needsFlag: error('Tick Early Happy Hour or Late Happy Hour for every drink item'),
  },
  specials: hubSpecials({ fromTime: 'Select Time', toTime: 'Select Time' }, error('Add Items values')),
  barTypes: hubBarTypes(),
  hours: hubHours(),
  events: hubEvents(),
  write: {
    ...hubWrite('update'),
    // Pictures kept, then the new ones, into the five slots in order.
    menuSlots: (uploaded, stored) => [...stored, ...uploaded].slice(0, 5),
  },
  saveFailed: { text: 'The happy hour could not be saved. Check your connection and tap Done again.', title: 'Network Error' },
  noPosition: { text: 'This happy hour has no location yet. Pick the business on the map, then save again.', title: 'Location' },
  end: () => ({ route: '/AddBusinessHappyHourRequestSubmittedScreen', doneResetsTo: '/businessAccountHomeScreen' }),
};

import type { FormConfig } from '../engine/form_config';
import { eventDaysWithPlaceholder } from '../engine/vocabularies';
import { editConfig } from './edit_config';
import { error, hubBarTypes, hubDetails, hubDrinks, hubEvents, hubFood, hubHours, hubItemFlags, hubSpecials, hubSteps, hubTimes, hubWrite } from './hub_common';

/** Where the duplicate's place picker opens when neither the device nor the copied listing has a position. */
export const DUPLICATE_PICKER_DEFAULT = { latitude: 37.42796133580664, longitude: -122.085749655962 } as const;

/** A business copies one of its listings into a new one, from a summary of the copy. */
export const duplicateConfig: FormConfig = {
  flow: 'duplicate',
  mode: 'hub',
  steps: hubSteps(
    {
      business: '/DuplicateBusinessAccountScreen',
      description: '/DuplicateDescriptionScreen',
      hours: '/DuplicateBusinessHourScreen',
      times: '/DuplicateDayTimeScreen',
      food: '/DuplicateFoodItemScreen',
      drinks: '/DuplicateDrinksScreen',
      specials: '/DuplicateDailySpecialScreen',
      amenities: '/DuplicateAmenitiesScreen',
      barTypes: '/DuplicateBarTypeScreen',
      events: '/DuplicateEventsScreen',
    },
    {
      business: { title: 'New Business Info', buttonLabel: 'Next' },
      times: { title: 'Duplicate Happy Hour' },
      food: { heading: 'Add Happy Hour Food Items' },
    },
  ),
  // The same 52 times as the edit form, after-midnight marks and placeholder included.
  timeList: editConfig.timeList,
  eventDays: eventDaysWithPlaceholder,
  hasLateBlock: true,
  hoursFirstDay: 'Sunday',
  details: { ...hubDetails(), phoneMinLength: 6 },
  times: hubTimes('Please Select all the Time'),
  itemFlags: hubItemFlags(),
  food: { ...hubFood({ early: false, late: false }), blankName: 'silent', skipPickedDuplicates: true },
  drinks: { ...hubDrinks({ early: false, late: false }), blankName: { text: 'Empty value not allowed', title: 'Empty' } },
  specials: hubSpecials({ fromTime: '01:00 AM', toTime: '02:00 AM' }, error('Add Items values')),
  barTypes: hubBarTypes(),
  choiceOrder: { amenities: 'tick', barTypes: 'tick' },
  hours: hubHours(),
  events: hubEvents(),
  write: hubWrite('add'),
  saveFailed: { text: 'The new happy hour could not be saved. Check your connection and tap Done again.', title: 'Network Error' },
  noPosition: { text: 'This happy hour has no location yet. Pick its address on the map, then tap Done again.', title: 'Location' },
  end: () => ({ route: '/businessAccountHomeScreen', doneResetsTo: '/businessAccountHomeScreen' }),
};

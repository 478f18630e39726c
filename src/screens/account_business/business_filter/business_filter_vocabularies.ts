import { foodItemNames } from '../../find_your_happy_hour/food_item_names';
import { distanceUnits, filterDays, wholeHours } from '../../finder_common/filter_vocabularies';

/** A numbered entry of a multi-select dialog. */
export interface Select {
  id: number;
  name: string;
}

/** Entries numbered from 1, except where the list skips a number after `skipAfter`. */
function numbered(names: readonly string[], skipAfter?: number): Select[] {
  return names.map((name, i) => ({ id: skipAfter !== undefined && i + 1 > skipAfter ? i + 2 : i + 1, name }));
}

export const dayList = filterDays;
export const timeList: readonly string[] = [...wholeHours('AM'), ...wholeHours('PM')];
export const unitList = distanceUnits;

const drinkItemNames = [
  'Domestic Beer', 'Craft Beer', 'Import Beer', 'Mexican Beer', 'Michelada', 'Wine', 'Old Fashion-Well', 'Old Fashion- Premium', 'Brandi',
  'You call it- Well', 'You call it- Premium', 'Mixed Drink- Well', 'Mixed Drink- Premium', 'Margarita-Well', 'Margarita- Premium',
  'Martini- Well', 'Martini- Premium', 'Bloody Mary-Well', 'Bloody Mary- Premium', 'Mojito- Well', 'Mojito- Premium', 'Long Island- Well',
  'Long Island- Premium', 'Pina Colada/ Daiquiri-Well', 'Pina Colada/ Daiquiri- Premium', 'Other Whisky/Bourbon Drink- Well',
  ' Other Whisky/Bourbon Drink - Premium', 'Other Vodka Drink- Well', 'Other Vodka Drink- Premium', 'Other Rum Drink- Well',
  'Other Rum Drink- Premium', 'Other Gin Drink- Well', 'Other Gin Drink- Premium', 'Other Tequila/Mezcal Drink- Well',
  'Other Tequila/Mezcal Drink- Premium', 'Sangria', 'Mimosa', 'Endless/AYCD', 'Sake', 'Seltzer', 'Mule', 'Spritz',
] as const;

const amenityNames = [
  'Pool Table', 'Dart Boards', 'Juke Box', 'Arcade', 'Shuffle Board', 'Board Games', 'Outdoor Smoking', 'Indoor Smoking', 'No Smoking',
  'NFL Package', 'NBA Package', 'MLB Package', 'Soccer/Football Package', 'UFC PPV', 'Boxing PPV', 'Casino', 'Large Screens',
  'Pool (Swimming)', 'Outdoor Seating Assigned', 'Outdoor Space Unassigned', 'Beach/Waterfront', 'Amazing Views',
] as const;

const eventNames = [
  'Pool Tournament', 'Free Pool', 'Dart Tournament', 'Cornhole Tournament', 'Beer Pong Tournament', 'Other Tournament', 'Karaoke',
  'Trivia Night', 'Live Music ', 'Comedy Night', 'Open Mic', 'Paint and Sip', 'Ladies Night', 'Industry Night',
] as const;

const barTypeNames = [
  'Restaurant', 'Restaurant with Bar', 'Bar-Only', 'Bar with Food', 'Sports Bar', 'Brewery', 'Owner Owned', 'Corporate Owned', 'Dive',
  'Upscale', 'Ulta High-End', 'Winery', 'Distillery', 'Pool Hall', 'Casino', 'Club', 'Strip Club', 'Roof Top',
] as const;

export const drinkList: readonly Select[] = numbered(drinkItemNames);
export const foodList: readonly Select[] = numbered(foodItemNames);
// These three lists go from 10 straight to 12.
export const amenitiesList: readonly Select[] = numbered(amenityNames, 10);
export const eventList: readonly Select[] = numbered(eventNames, 10);
export const barTypeList: readonly Select[] = numbered(barTypeNames, 10);

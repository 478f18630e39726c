/** The fixed lists the listing forms offer. Stored exactly as written here, blanks included. */
export const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
/**
 * The union of the seven literal names, derived from the tuple. It depends on `as const` above:
 * without that, this would widen to plain string and misspelt days would compile.
 */
export type Day = (typeof WEEKDAYS)[number];

/** Monday first, as the opening-hours rows filled from a picked place run. */
export const WEEKDAYS_MONDAY_FIRST: readonly Day[] = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * Narrows a plain string to Day by exact match, so case and blanks count: "Monday" passes, while
 * "monday", "Monday " and the "Select Day" placeholder do not.
 */
export function isDay(value: string): value is Day {
  // The cast widens the tuple because its own `includes` accepts only a Day, which is what is
  // still being tested.
  return (WEEKDAYS as readonly string[]).includes(value);
}

/**
 * Hyphens and blanks vary between entries and are part of the value, so tidying "Nachos- Ahi"
 * gives a name that no longer equals one stored earlier.
 */
export const foodItemNames: readonly string[] = [
  'Bone in Wings', 'Boneless Wings', 'Buffalo Cauliflower', 'Pizza', 'Flat Bread', 'Burger', 'Sliders', 'Nachos', 'Nachos- Ahi',
  'Tacos', 'Taquitos/Flautas', 'Quesadilla', 'Fries Plain/Loaded', 'Poutine', 'Pretzels', 'Garlic Bread/Knots/Cheese Bread',
  'Bruschetta', 'Mozzarella Sticks', 'Dip - Cheese', 'Dip- Spinach and/or Artichoke', 'Dip- Salsa', 'Dip- Guacamole', 'Dip- Hummus',
  'Dip-Other', 'Chicken- Fried/Tenders', 'Chicken Sandwich', 'Chicken- Grilled', 'Chicken-Other', 'Potatoes- Skins/Baked/Loaded',
  'Tater Tots-Plain/Loaded', 'Chips/Crisps', 'Onion Rings/Blossom', 'Sprouts', 'Zucchini', 'Jalapeno Poppers', 'Pickles- Fried',
  'Mac and Cheese Bites', 'Combo Platter', 'Egg Roll', 'Dumpling/ Wonton/ Pot Sticker', 'Pita', 'Wrap', 'Sandwich- Cold',
  'Sandwich- Hot', 'Soup', 'Salad', 'Pasta- Ravioli/Spaghetti/Other', 'Meatballs', 'Meatloaf', 'Kabab/Skewer', 'Steak', 'Prime Rib',
  'Ribs', 'BBQ-Other', 'Cheese and/or Meat Platter', 'Olives', 'Sushi- Roll/Sashimi/Nigiri/Handroll', 'Poke', 'Ceviche', 'Edamame',
  'Calamari', 'Shrimp', 'Oysters', 'Scallops', 'Mussels', 'Clams', 'Crab- Cakes/Meat/Legs/Other', 'Seafood-Other', 'Fish and Chips',
  'Other Fish Dish', 'Burrito', 'Empanadas', 'Tapas', 'Meat Pie', 'Mushrooms', 'Hotdog/Corn Dog', 'Brunch',
];

/**
 * Order matters here: drinkSelectNames picks out index 26, now "Other Whisky/Bourbon Drink -
 * Premium", by position. Adding or removing an entry before it would move the leading blank to
 * another drink.
 */
export const drinkItemNames: readonly string[] = [
  'Domestic Beer', 'Craft Beer', 'Import Beer', 'Mexican Beer', 'Michelada', 'Wine', 'Old Fashion-Well', 'Old Fashion- Premium',
  'Brandi', 'You call it- Well', 'You call it- Premium', 'Mixed Drink- Well', 'Mixed Drink- Premium', 'Margarita-Well',
  'Margarita- Premium', 'Martini- Well', 'Martini- Premium', 'Bloody Mary-Well', 'Bloody Mary- Premium', 'Mojito- Well',
  'Mojito- Premium', 'Long Island- Well', 'Long Island- Premium', 'Pina Colada/ Daiquiri-Well', 'Pina Colada/ Daiquiri- Premium',
  'Other Whisky/Bourbon Drink- Well', 'Other Whisky/Bourbon Drink - Premium', 'Other Vodka Drink- Well', 'Other Vodka Drink- Premium',
  'Other Rum Drink- Well', 'Other Rum Drink- Premium', 'Other Gin Drink- Well', 'Other Gin Drink- Premium',
  'Other Tequila/Mezcal Drink- Well', 'Other Tequila/Mezcal Drink- Premium', 'Sangria', 'Mimosa', 'Endless/AYCD', 'Sake', 'Seltzer',
  'Mule', 'Spritz',
];

/** The drinks multi-select: entry 27 carries a leading blank, kept in the names it adds. */
export const drinkSelectNames: readonly string[] = drinkItemNames.map((name, i) => (i === 26 ? ` ${name}` : name));

export const drinkSizeUnits: readonly string[] = [
  'oz', 'ml', 'Can', 'Tall Can', 'Bottle', 'Pint-Draft', 'Large Draft', 'Pitcher', 'Glass', 'Shot', 'Bucket', 'Flight',
];

export const amenityNames: readonly string[] = [
  'Pool Table', 'Dart Boards', 'Juke Box', 'Arcade', 'Shuffle Board', 'Board Games', 'Outdoor Smoking', 'Indoor Smoking', 'No Smoking',
  'NFL Package', 'NBA Package', 'MLB Package', 'Soccer/Football Package', 'UFC PPV', 'Boxing PPV', 'Casino', 'Large Screens',
  'Pool (Swimming)', 'Outdoor Seating Assigned', 'Outdoor Space Unassigned', 'Beach/Waterfront', 'Amazing Views',
];

/**
 * "Casino" is also an amenity name, so the text alone does not tell which of the two lists a value
 * came from.
 */
export const barTypeNames: readonly string[] = [
  'Restaurant', 'Restaurant with Bar', 'Bar-Only', 'Bar with Food', 'Sports Bar', 'Brewery', 'Owner Owned', 'Corporate Owned', 'Dive',
  'Upscale', 'Ulta High-End', 'Winery', 'Distillery', 'Pool Hall', 'Bowling Alley', 'Casino', 'Club', 'Strip Club', 'Roof Top',
];

/**
 * "Live Music " ends in a blank, so comparing it with a trimmed string fails.
 */
export const eventNames: readonly string[] = [
  'Pool Tournament', 'Free Pool', 'Dart Tournament', 'Cornhole Tournament', 'Beer Pong Tournament', 'Other Tournament', 'Karaoke',
  'Trivia Night', 'Live Music ', 'Comedy Night', 'Open Mic', 'Paint and Sip', 'Ladies Night', 'Industry Night',
];

export const discountIcons: readonly string[] = ['%', '$'];
/**
 * `as const` keeps the two literals so that ItemType can be derived from them; discountIcons,
 * typed as plain strings, gives no such union.
 */
export const itemTypes = ['Foods', 'Drinks'] as const;
export type ItemType = (typeof itemTypes)[number];

/**
 * Not a Day, so isDay rejects it. Standing first in the event choices, it shifts the weekdays by
 * one: Sunday is index 0 in WEEKDAYS but 1 there.
 */
export const SELECT_DAY = 'Select Day';
/** "Select Day" then the weekdays: the day choices of an event row. */
export const eventDaysWithPlaceholder: readonly string[] = [SELECT_DAY, ...WEEKDAYS];

/** One multi-select entry: `id` is its 1-based position. */
export interface Select {
  /**
   * Unique only within one numbered list, since each list starts again at 1.
   */
  id: number;
  name: string;
}

/**
 * Ids follow the order of the names, so inserting or reordering entries renumbers those after the
 * change. For drinkSizeUnits, "oz" gets id 1 and "ml" id 2. Names are copied untouched, including
 * blanks, a repeated name would get a second id, and an empty list gives an empty result. Each
 * call builds new objects, so changing one result leaves the vocabulary and other results alone.
 */
export function numbered(names: readonly string[]): Select[] {
  return names.map((name, i) => ({ id: i + 1, name }));
}

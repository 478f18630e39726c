/** One nested record of a listing (a food item, a drink, a daily special, a slot...). */
export type ItemMap = Record<string, unknown>;

export const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
export type Weekday = (typeof WEEKDAYS)[number];

/** The listing keys the display lists are derived from; every key may be absent or malformed. */
export interface DetailListSource {
  foodName?: unknown;
  drinkitemName?: unknown;
  dailyspecial?: unknown;
  menuImage?: unknown;
  menuImage2?: unknown;
  menuImage3?: unknown;
  menuImage4?: unknown;
  menuImage5?: unknown;
}

export function isItemMap(value: unknown): value is ItemMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The maps of a stored list; an absent or malformed list reads as empty, stray entries are left out. */
export function itemsOf(list: unknown): ItemMap[] {
  return Array.isArray(list) ? list.filter(isItemMap) : [];
}

/** The texts of a stored list (amenities, bar types). */
export function textsOf(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : [];
}

export function menuAllImages(listing: DetailListSource): string[] {
  const images = [listing.menuImage, listing.menuImage2, listing.menuImage3, listing.menuImage4, listing.menuImage5];
  return images.filter((url): url is string => typeof url === 'string' && url !== '');
}

/** Early and late items of one pass; only the truth value true marks an item. */
export function splitEarlyLate(list: unknown): { early: ItemMap[]; late: ItemMap[] } {
  const early: ItemMap[] = [];
  const late: ItemMap[] = [];
  for (const item of itemsOf(list)) {
    if (item.late === true) late.push(item);
    if (item.early === true) early.push(item);
  }
  return { early, late };
}

/** Specials by weekday; a day that is not one of the seven names (exact case) is in no list. */
export function dailySpecialData(list: unknown): Record<Weekday, ItemMap[]> {
  const byDay = Object.fromEntries(WEEKDAYS.map((d) => [d, [] as ItemMap[]])) as Record<Weekday, ItemMap[]>;
  for (const item of itemsOf(list)) {
    const day = item.day;
    if (typeof day === 'string' && (WEEKDAYS as readonly string[]).includes(day)) byDay[day as Weekday].push(item);
  }
  return byDay;
}

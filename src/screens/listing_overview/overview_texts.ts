import { scalarTextOf } from '../../data/models/read_fields';
import { itemsOf, textsOf, type ItemMap, type Weekday } from './detail_lists';

/** A stored value as shown; a missing key, or a map or list where a text belongs, shows as the empty text. */
export function shown(value: unknown): string {
  return scalarTextOf(value) ?? '';
}

export type OverviewVariantName = 'standard' | 'visitor' | 'business' | 'favorite';
export type DrinkBlock = 'early' | 'late';

export interface FoodRow {
  name: string;
  quantity: string;
  price: string;
}

export interface DrinkRow {
  name: string;
  size: string;
  price: string;
  /** Width of the name cell as a fraction of W. */
  nameWidth: number;
}

/** The headings of the happy-hour and the late block: times, food, drinks. */
export type BlockTitles = Record<DrinkBlock, [string, string, string]>;

const detailBlockTitles: BlockTitles = {
  early: ['Happy Hour Times', 'Happy Hour Food', 'Happy Hour Drinks'],
  late: ['Late Happy Hour Times', 'Late Happy Hour Food', 'Late Happy Hour Drinks'],
};

/** What the overviews of the detail screens show differently. */
export interface OverviewVariant {
  name: OverviewVariantName;
  blockTitles: BlockTitles;
  /** A heading of its own between the menu and the happy-hour block, shown always. */
  timesHeading: string | null;
  businessHoursTitle: string;
  happyHourFoodHeader: string;
  priceCellWidth: number;
  foodPrice(price: string): string;
  foodDiscount(discount: string, icon: string): string;
  drinkSize(size: string, unit: string, block: DrinkBlock): string;
  drinkPrice(price: string, block: DrinkBlock): string;
  drinkDiscount(discount: string, icon: string, block: DrinkBlock): string;
  drinkNameWidth(block: DrinkBlock): number;
  alwaysShowDailySpecialsTitle: boolean;
  alwaysShowEvents: boolean;
  alwaysShowBusinessHours: boolean;
  zoomCarouselPages: boolean;
  logBusinessHours: boolean;
  /** Weekday blocks, Sunday first; otherwise one table of every special in stored order. */
  specialsByWeekday: boolean;
  /** The Sunday block shows "ml" also for a drink special whose unit is the empty text. */
  sundayEmptyUnitReadsMl: boolean;
  /** The discount cell of a special that has a discount. */
  specialDiscount(discount: string, icon: string, day: Weekday | null): string;
  businessHoursRow(slot: ItemMap): { day: string; time: string };
}

const iconDiscount = (discount: string, icon: string): string => (icon === '%' ? `${discount}% off` : `${icon}${discount} off`);

export const standardOverview: OverviewVariant = {
  name: 'standard',
  blockTitles: detailBlockTitles,
  timesHeading: null,
  businessHoursTitle: 'Business Hours',
  happyHourFoodHeader: 'Food Item',
  priceCellWidth: 0.25,
  foodPrice: (price) => `•  $${price}`,
  foodDiscount: (discount, icon) => (icon === '%' ? `• ${discount}% off` : `• $${discount} off`),
  drinkSize: (size, unit) => `• ${size}  ${unit}`,
  drinkPrice: (price) => `•  $${price}`,
  drinkDiscount: (discount, icon) => (icon === '%' ? `• ${discount}% off` : `• $${discount} off`),
  drinkNameWidth: () => 0.3,
  alwaysShowDailySpecialsTitle: false,
  alwaysShowEvents: false,
  alwaysShowBusinessHours: false,
  zoomCarouselPages: false,
  logBusinessHours: true,
  specialsByWeekday: true,
  sundayEmptyUnitReadsMl: true,
  specialDiscount: iconDiscount,
  businessHoursRow: (slot) => businessHoursRow(slot),
};

export const visitorOverview: OverviewVariant = {
  name: 'visitor',
  blockTitles: detailBlockTitles,
  timesHeading: null,
  businessHoursTitle: 'Business Hours',
  happyHourFoodHeader: 'Food Items',
  priceCellWidth: 0.2,
  foodPrice: (price) => `• $${price}`,
  foodDiscount: (discount, icon) => (icon === '%' ? `• ${discount}% off` : `• ${icon}${discount} off`),
  drinkSize: (size, unit) => (unit === '' ? `• ${size} oz` : `• ${size} ${unit}`),
  drinkPrice: (price, block) => (block === 'early' ? `• $${price}` : `• $ ${price}`),
  drinkDiscount: (discount, icon, block) => {
    // The happy-hour drinks read an empty icon as "%"; the late drinks do not.
    const percent = icon === '%' || (block === 'early' && icon === '');
    return percent ? `•  ${discount}% off` : `•  ${icon}${discount} off`;
  },
  drinkNameWidth: (block) => (block === 'late' ? 0.32 : 0.3),
  alwaysShowDailySpecialsTitle: true,
  alwaysShowEvents: true,
  alwaysShowBusinessHours: true,
  zoomCarouselPages: true,
  logBusinessHours: false,
  specialsByWeekday: true,
  sundayEmptyUnitReadsMl: true,
  specialDiscount: iconDiscount,
  businessHoursRow: (slot) => businessHoursRow(slot),
};

/** The drink discounts of the business and the favourite overview: an empty icon reads as percent only in the happy hour. */
function percentOrDollarsOff(discount: string, icon: string, block: DrinkBlock): string {
  if (block === 'early' && icon === '') return `•  ${discount} % off`;
  return icon === '%' ? `•  ${discount}% off` : `•  $${discount} off`;
}

const sharedBusinessTexts = {
  happyHourFoodHeader: 'Food Items',
  priceCellWidth: 0.2,
  foodPrice: (price: string) => `• $${price}`,
  foodDiscount: (discount: string, icon: string) => (icon === '%' ? `• ${discount}% off` : `• $${discount} off`),
  drinkPrice: (price: string, block: DrinkBlock) => (block === 'early' ? `• $${price}` : `• $ ${price}`),
  drinkDiscount: percentOrDollarsOff,
  drinkNameWidth: (block: DrinkBlock) => (block === 'late' ? 0.32 : 0.3),
  alwaysShowDailySpecialsTitle: false,
  alwaysShowEvents: false,
  alwaysShowBusinessHours: false,
  zoomCarouselPages: false,
  logBusinessHours: false,
} as const;

export const businessOverview: OverviewVariant = {
  ...sharedBusinessTexts,
  name: 'business',
  blockTitles: detailBlockTitles,
  timesHeading: null,
  businessHoursTitle: 'Business Hours',
  drinkSize: (size, unit, block) => {
    if (unit === '') return block === 'early' ? `• ${size}  oz` : `• ${size} oz`;
    return block === 'early' ? `• ${size} ${unit}` : `• ${size}${unit}`;
  },
  specialsByWeekday: true,
  sundayEmptyUnitReadsMl: false,
  // Thursday's block writes its percent without the blank.
  specialDiscount: (discount, icon, day) => {
    if (icon === '%') return `${discount}% off`;
    if (icon === '$') return `$${discount} off`;
    return day === 'Thursday' ? `${discount}% off` : `${discount} % off`;
  },
  businessHoursRow: (slot) => businessHoursRow(slot),
};

export const favoriteOverview: OverviewVariant = {
  ...sharedBusinessTexts,
  name: 'favorite',
  blockTitles: {
    early: ['Happy Hour Times', 'Happy Hour Food Items', 'Happy Hour Drink Items'],
    late: ['Late Happy Hour Times', 'Late Happy Hour Food Items', 'Late Happy Hour Drink Items'],
  },
  timesHeading: 'Happy Hour Times',
  businessHoursTitle: 'Business Times',
  drinkSize: (size, unit, block) => {
    if (unit === '') return block === 'early' ? `• ${size}  oz` : `• ${size} oz`;
    return block === 'early' ? `• ${size}  ${unit}` : `• ${size}${unit}`;
  },
  specialsByWeekday: false,
  sundayEmptyUnitReadsMl: false,
  specialDiscount: (discount, icon) => (icon === '%' ? `${discount}% off` : `$${discount} off`),
  businessHoursRow: (slot) => ({ day: `• ${stored(slot.bDay)}`, time: `${stored(slot.bFtime)} - ${stored(slot.bTtime)}` }),
};

export function foodRow(item: ItemMap, variant: OverviewVariant): FoodRow {
  const price = shown(item.foodprice);
  return {
    name: `• ${shown(item.foodname)}`,
    quantity: `• ${shown(item.foodcount)}`,
    price: price !== '' ? variant.foodPrice(price) : variant.foodDiscount(shown(item.fooddiscount), shown(item.discountIcon)),
  };
}

export function drinkRow(item: ItemMap, variant: OverviewVariant, block: DrinkBlock): DrinkRow {
  const price = shown(item.drinkprice);
  return {
    name: `• ${shown(item.drinkname)}`,
    size: variant.drinkSize(shown(item.drinksize), shown(item.sizeIcon), block),
    price:
      price !== ''
        ? variant.drinkPrice(price, block)
        : variant.drinkDiscount(shown(item.drinkdiscount), shown(item.discountIcon), block),
    nameWidth: variant.drinkNameWidth(block),
  };
}

export function timesRow(slot: ItemMap, late: boolean): { day: string; time: string } {
  const [day, from, to] = late ? ['Hday2', 'HfromTime2', 'HtoTime2'] : ['Hday', 'HfromTime', 'HtoTime'];
  return { day: `• ${shown(slot[day])}`, time: `${shown(slot[from])} - ${shown(slot[to])}` };
}

export function eventRow(event: ItemMap): { name: string; day: string; from: string; to: string } {
  return {
    name: `• ${shown(event.name)}`,
    day: `• ${shown(event.day)}`,
    from: `${shown(event.fromtime)}  -`,
    to: ` ${shown(event.totime)}`,
  };
}

function stored(value: unknown): string {
  const text = shown(value);
  return text === 'null' ? '' : text;
}

export function businessHoursRow(slot: ItemMap): { day: string; time: string } {
  const from = stored(slot.bFtime);
  return { day: stored(slot.bDay), time: from === '' ? '' : `${from}  ${shown(slot.bTtime)}` };
}

export const amenityCell = (amenity: string): string => `• ${amenity}`;
export const barTypeCell = (barType: string): string => `•  ${barType}`;

export interface SpecialRow {
  name: string;
  quantity: string;
  /** Count and a blank, shown before the unit. */
  sizeCount: string;
  unit: string;
  price: string;
  discount: string;
  time: string;
}

/** How one weekday's block differs from the others. */
export interface WeekdayBlockStyle {
  gapAboveRow: boolean;
  emptyUnitReadsMl: boolean;
  priceLines: number;
  quantityLines: number;
}

export function weekdayBlockStyle(day: Weekday | null): WeekdayBlockStyle {
  return {
    gapAboveRow: day === 'Sunday',
    emptyUnitReadsMl: day === 'Sunday',
    priceLines: day === 'Sunday' ? 1 : 2,
    quantityLines: day === 'Monday' ? 2 : 1,
  };
}

/** A special's row; `day` is its weekday block, null where all weekdays share one table. */
export function specialRow(item: ItemMap, day: Weekday | null, variant: OverviewVariant = standardOverview): SpecialRow {
  const style = weekdayBlockStyle(day);
  const kind = item.index;
  const quantity = shown(item.quantity);
  const hasUnit = item.sizeIcon !== undefined && item.sizeIcon !== null;
  const unitText = shown(item.sizeIcon);
  const unit = !hasUnit || (style.emptyUnitReadsMl && variant.sundayEmptyUnitReadsMl && unitText === '') ? 'ml' : unitText;
  const price = shown(item.price);
  const discount = shown(item.discount);
  const icon = shown(item.discountIcon);
  return {
    name: `• ${shown(item.name)}`,
    quantity: kind === 'Foods' ? `  ${quantity}` : '',
    sizeCount: kind === 'Drinks' ? `${quantity} ` : '',
    unit: kind === 'Drinks' ? unit : '',
    price: price === '' ? '' : `$${price}`,
    discount: discount === '' ? '' : variant.specialDiscount(discount, icon, day),
    time: `${shown(item.fromTime)} -  ${shown(item.toTime)}`,
  };
}

/** The listing keys the overview reads besides the derived lists. */
export interface OverviewListingSource {
  description?: unknown;
  dailyspecial?: unknown;
  day?: unknown;
  dayLate?: unknown;
  amenities?: unknown;
  barType?: unknown;
  event?: unknown;
  fromTimeToTime?: unknown;
}

export interface OverviewSections {
  description: string;
  happyHourSlots: ItemMap[];
  lateSlots: ItemMap[];
  amenities: string[];
  barTypes: string[];
  events: ItemMap[];
  businessHours: ItemMap[];
}

export function overviewSections(listing: OverviewListingSource): OverviewSections {
  return {
    description: shown(listing.description),
    happyHourSlots: itemsOf(listing.day),
    lateSlots: itemsOf(listing.dayLate),
    amenities: textsOf(listing.amenities),
    barTypes: textsOf(listing.barType),
    events: itemsOf(listing.event),
    businessHours: itemsOf(listing.fromTimeToTime),
  };
}

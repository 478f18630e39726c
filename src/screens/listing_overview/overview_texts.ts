import { itemsOf, textsOf, type ItemMap, type Weekday } from './detail_lists';

/** A stored value as shown; a missing key shows as the empty text. */
export function shown(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

export type OverviewVariantName = 'standard' | 'visitor';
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

/** What the standard and visitor overviews show differently. */
export interface OverviewVariant {
  name: OverviewVariantName;
  happyHourFoodHeader: string;
  priceCellWidth: number;
  foodPrice(price: string): string;
  foodDiscount(discount: string, icon: string): string;
  drinkSize(size: string, unit: string): string;
  drinkPrice(price: string, block: DrinkBlock): string;
  drinkDiscount(discount: string, icon: string, block: DrinkBlock): string;
  drinkNameWidth(block: DrinkBlock): number;
  alwaysShowDailySpecialsTitle: boolean;
  alwaysShowEvents: boolean;
  alwaysShowBusinessHours: boolean;
  zoomCarouselPages: boolean;
  logBusinessHours: boolean;
}

export const standardOverview: OverviewVariant = {
  name: 'standard',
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
};

export const visitorOverview: OverviewVariant = {
  name: 'visitor',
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
    size: variant.drinkSize(shown(item.drinksize), shown(item.sizeIcon)),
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

export function weekdayBlockStyle(day: Weekday): WeekdayBlockStyle {
  return {
    gapAboveRow: day === 'Sunday',
    emptyUnitReadsMl: day === 'Sunday',
    priceLines: day === 'Sunday' ? 1 : 2,
    quantityLines: day === 'Monday' ? 2 : 1,
  };
}

export function specialRow(item: ItemMap, day: Weekday): SpecialRow {
  const style = weekdayBlockStyle(day);
  const kind = item.index;
  const quantity = shown(item.quantity);
  const hasUnit = item.sizeIcon !== undefined && item.sizeIcon !== null;
  const unitText = shown(item.sizeIcon);
  const unit = !hasUnit || (style.emptyUnitReadsMl && unitText === '') ? 'ml' : unitText;
  const price = shown(item.price);
  const discount = shown(item.discount);
  const icon = shown(item.discountIcon);
  return {
    name: `• ${shown(item.name)}`,
    quantity: kind === 'Foods' ? `  ${quantity}` : '',
    sizeCount: kind === 'Drinks' ? `${quantity} ` : '',
    unit: kind === 'Drinks' ? unit : '',
    price: price === '' ? '' : `$${price}`,
    discount: discount === '' ? '' : icon === '%' ? `${discount}% off` : `${icon}${discount} off`,
    time: `${shown(item.fromTime)} -  ${shown(item.toTime)}`,
  };
}

/** The listing keys the overview reads besides the derived lists. */
export interface OverviewListingSource {
  description?: unknown;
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

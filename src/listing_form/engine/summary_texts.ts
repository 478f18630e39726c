import { scalarTextOf } from '../../data/models/read_fields';
import type { BusinessHoursSlot } from '../../data/models/business_hours_slot';
import type { DailySpecialItem } from '../../data/models/daily_special_item';
import type { ListingEvent } from '../../data/models/listing_event';
import type { ListingDrinkItem } from '../../data/models/listing_drink_item';
import type { ListingFoodItem } from '../../data/models/listing_food_item';
import type { WindowSlot } from './slots_section';
import type { DrinkRow, FoodRow } from './row_models';

/** A stored value as a line shows it: texts and numbers as written, anything else (a hostile object) empty. */
export function shown(value: unknown): string {
  return scalarTextOf(value) ?? '';
}

/** A price, else the discount with its unit. */
export function priceCell(price: string, discount: number | string, unit: string): string {
  if (price !== '') return `•  $${price}`;
  return unit === '%' ? `• ${shown(discount)}% off` : `• $${shown(discount)} off`;
}

export function foodCells(row: FoodRow): [string, string, string] {
  return [row.name, `•  ${row.quantity}`, priceCell(row.price, row.discount, row.discountIcon)];
}

export function drinkCells(row: DrinkRow): [string, string, string] {
  return [`•  ${row.name}`, `•  ${row.size}${row.sizeIcon}`, priceCell(row.price, row.discount, row.discountIcon)];
}

/** A food as Done writes it, in the cells of its row. */
export function foodItemCells(item: ListingFoodItem): [string, string, string] {
  return [shown(item.foodname), `•  ${shown(item.foodcount)}`, priceCell(shown(item.foodprice), shown(item.fooddiscount), shown(item.discountIcon))];
}

export function drinkItemCells(item: ListingDrinkItem): [string, string, string] {
  return [
    `•  ${shown(item.drinkname)}`,
    `•  ${shown(item.drinksize)}${shown(item.sizeIcon)}`,
    priceCell(shown(item.drinkprice), shown(item.drinkdiscount), shown(item.discountIcon)),
  ];
}

/** How the two screens space a window's times: the summary and the customer view differ. */
export interface WindowSpacing {
  before: string;
  between: string;
}

export const SUMMARY_EARLY: WindowSpacing = { before: ' ', between: '   -   ' };
export const SUMMARY_LATE: WindowSpacing = { before: '  ', between: '   -  ' };
export const STORED_LATE: WindowSpacing = { before: '   ', between: '   -   ' };
export const CUSTOMER_EARLY: WindowSpacing = { before: '    ', between: '  -    ' };
export const CUSTOMER_LATE: WindowSpacing = { before: '   ', between: '   -   ' };

export function windowCells(slot: Pick<WindowSlot, 'from' | 'to'> & { day: unknown }, spacing: WindowSpacing): [string, string] {
  return [`•  ${shown(slot.day)}`, `${spacing.before}${shown(slot.from)}${spacing.between}${shown(slot.to)}`];
}

export function hoursCells(slot: BusinessHoursSlot): [string, string] {
  return [`• ${shown(slot.bDay)}`, `${shown(slot.bFtime)}   -  ${shown(slot.bTtime)}`];
}

export function eventCells(event: ListingEvent): [string, string, string, string] {
  return [`•  ${shown(event.name)}`, `•  ${shown(event.day)}`, `•  ${shown(event.fromtime)}`, `•  ${shown(event.totime)}`];
}

export interface SpecialBlock {
  day: string;
  name: string;
  price: string;
  quantity: string;
  discount: string;
  time: string;
}

/** A stored daily special in three lines: its day; name, price, quantity or size, discount; its times. */
export function specialBlock(item: DailySpecialItem): SpecialBlock {
  const price = shown(item.price);
  const discount = shown(item.discount);
  const unit = typeof item.discountIcon === 'string' ? item.discountIcon : item.discountIcon === null ? null : undefined;
  const isFood = item.index === 'Foods' || item.index === 'food';
  let discountText = '';
  if (unit !== undefined && unit !== null && unit !== '%') discountText = `• ${discount !== '' ? unit : ''}${discount} off`;
  else if (discount !== '') discountText = `• ${discount}% off`;
  return {
    day: `•${shown(item.day)}`,
    name: `•    ${shown(item.name)}`,
    price: price === '' ? '' : `•  $${price}`,
    quantity: isFood ? `•  ${shown(item.quantity)}` : `•  ${shown(item.quantity)} ${shown(item.sizeIcon)}`,
    discount: discountText,
    time: `${shown(item.fromTime)} -  ${shown(item.toTime)}`,
  };
}

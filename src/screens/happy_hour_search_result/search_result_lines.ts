import type { HappyHourModel } from '../../data/models/happyhour_model';
import { scalarTextOf } from '../../data/models/read_fields';

export interface CardLines {
  foods: string;
  drinks: string;
  count: string;
}

function firstAndLast<T>(list: readonly T[]): [T, T] | null {
  const first = list[0];
  const last = list[list.length - 1];
  return first === undefined || last === undefined ? null : [first, last];
}

/** A nested value as shown: texts and numbers as written, anything else as the empty text. */
function shown(value: unknown): string {
  return scalarTextOf(value) ?? '';
}

function itemLine(entries: readonly { name: unknown; price: unknown }[]): string {
  const ends = firstAndLast(entries);
  if (!ends) return '';
  const [first, last] = ends;
  return `${shown(first.name)}: $${shown(first.price)}   ${shown(last.name)}:  $${shown(last.price)}`;
}

/** The foods item line: first and last food with their prices. */
export function foodsItemLine(listing: HappyHourModel): string {
  return itemLine((listing.foodName ?? []).map((f) => ({ name: f.foodname, price: f.foodprice })));
}

export function drinksItemLine(listing: HappyHourModel): string {
  return itemLine((listing.drinkitemName ?? []).map((d) => ({ name: d.drinkname, price: d.drinkprice })));
}

function namedAs(value: unknown, wanted: string): boolean {
  return typeof value === 'string' && value.trim() === wanted;
}

/**
 * A term with the price of the listing's food or drink of that name, the term alone for an
 * amenity, bar type or event the listing has, and null when the listing holds nothing of it.
 */
export function termWithPrice(listing: HappyHourModel, term: string): string | null {
  const wanted = term.trim();
  const food = (listing.foodName ?? []).find((f) => namedAs(f.foodname, wanted));
  const drink = (listing.drinkitemName ?? []).find((d) => namedAs(d.drinkname, wanted));
  const price = shown(food ? food.foodprice : drink?.drinkprice);
  if (food || drink) return price === '' ? wanted : `${wanted}: $${price}`;
  const others = [...(listing.amenities ?? []), ...(listing.barType ?? []), ...(listing.event ?? []).map((e) => e.name)];
  return others.some((name) => namedAs(name, wanted)) ? wanted : null;
}

/** The terms line: the first and the last term that this listing holds, each with its price. */
export function termsLine(listing: HappyHourModel, terms: readonly string[]): string {
  // Among the terms the listing holds, so one that holds only a middle term is still captioned.
  const held = terms.map((term) => termWithPrice(listing, term)).filter((line): line is string => line !== null);
  const ends = firstAndLast(held);
  if (!ends) return '';
  const [first, last] = ends;
  return first === last ? first : `${first}  ${last}`;
}

/** The lines of the card at `index` of the shown list. */
export function cardLines(listing: HappyHourModel, index: number, terms: readonly string[], isCityList: boolean): CardLines {
  const hasTerms = terms.length > 0;
  const otherFoods = hasTerms ? termsLine(listing, terms) : foodsItemLine(listing);
  const drinks = drinksItemLine(listing);
  if (!isCityList) {
    if (index === 3) return { foods: hasTerms ? '' : foodsItemLine(listing), drinks, count: '' };
    return { foods: otherFoods, drinks, count: '' };
  }
  if (index === 3) return { foods: otherFoods, drinks, count: listing.reviewStar ? String(listing.reviewStar.length) : '' };
  return { foods: otherFoods, drinks: '', count: '' };
}

/** The business results' lines: the chosen names with this listing's prices, else its foods; its drinks on every card. */
export function businessCardLines(listing: HappyHourModel, terms: readonly string[]): CardLines {
  return { foods: terms.length > 0 ? termsLine(listing, terms) : foodsItemLine(listing), drinks: drinksItemLine(listing), count: '' };
}

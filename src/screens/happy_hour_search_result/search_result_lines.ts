import type { HappyHourModel } from '../../data/models/happyhour_model';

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

function itemLine(entries: readonly { name: unknown; price: unknown }[]): string {
  const ends = firstAndLast(entries);
  if (!ends) return '';
  const [first, last] = ends;
  return `${String(first.name)}: $${String(first.price)}   ${String(last.name)}:  $${String(last.price)}`;
}

/** The foods item line: first and last food with their prices. */
export function foodsItemLine(listing: HappyHourModel): string {
  return itemLine((listing.foodName ?? []).map((f) => ({ name: f.foodname, price: f.foodprice })));
}

export function drinksItemLine(listing: HappyHourModel): string {
  return itemLine((listing.drinkitemName ?? []).map((d) => ({ name: d.drinkname, price: d.drinkprice })));
}

/** A term with the price of the listing's food or drink of that name, or the term alone. */
export function termWithPrice(listing: HappyHourModel, term: string): string {
  const wanted = term.trim();
  const food = (listing.foodName ?? []).find((f) => typeof f.foodname === 'string' && f.foodname.trim() === wanted);
  if (food && food.foodprice !== undefined && food.foodprice !== null && String(food.foodprice) !== '') return `${wanted}: $${String(food.foodprice)}`;
  const drink = (listing.drinkitemName ?? []).find((d) => typeof d.drinkname === 'string' && d.drinkname.trim() === wanted);
  if (drink && drink.drinkprice !== undefined && drink.drinkprice !== null && String(drink.drinkprice) !== '') return `${wanted}: $${String(drink.drinkprice)}`;
  return wanted;
}

/** The terms line: the first and the last term, each with what this listing stores for it. */
export function termsLine(listing: HappyHourModel, terms: readonly string[]): string {
  const ends = firstAndLast(terms);
  if (!ends) return '';
  const first = termWithPrice(listing, ends[0]);
  const last = termWithPrice(listing, ends[1]);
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

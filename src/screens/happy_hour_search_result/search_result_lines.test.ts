import { HappyHourModel } from '../../data/models/happyhour_model';
import type { ListingDrinkItem, ListingFoodItem } from '../../data/models/happyhour_model';
import { businessCardLines, cardLines, foodsItemLine, termsLine } from './search_result_lines';

function food(foodname: string, foodprice: string): ListingFoodItem {
  return { foodname, foodprice, foodcount: 1, fooddiscount: 0, discountIcon: '$', early: true, late: false } as ListingFoodItem;
}

function drink(drinkname: string, drinkprice: string): ListingDrinkItem {
  return { drinkname, drinkprice, drinksize: '1', drinkdiscount: 0, sizeIcon: 'Glass', discountIcon: '$', early: true, late: false } as ListingDrinkItem;
}

const wingsAndNachos = new HappyHourModel({ foodName: [food('Wings', '5'), food('Nachos', '7')], drinkitemName: [drink('Craft Beer', '6')] });
const pizzaPlace = new HappyHourModel({ foodName: [food('Pizza', '11')], drinkitemName: [], reviewStar: [], barType: ['Brewery'] });
const bare = new HappyHourModel({ foodName: [], drinkitemName: [] });

describe('search result lines', () => {
  it('writes the foods item line from the first and the last food', () => {
    expect(foodsItemLine(wingsAndNachos)).toBe('Wings: $5   Nachos:  $7');
    expect(foodsItemLine(pizzaPlace)).toBe('Pizza: $11   Pizza:  $11');
    expect(foodsItemLine(bare)).toBe('');
  });

  it('reads a nested map without a usable toString as an empty name or price', () => {
    const hostile = { toString: 1 } as unknown as string;
    const listing = new HappyHourModel({ foodName: [food(hostile, hostile)], drinkitemName: [drink('Cider', hostile)] });
    expect(foodsItemLine(listing)).toBe(': $   :  $');
    expect(termsLine(listing, ['Cider'])).toBe('Cider');
  });

  it.each([
    [['Pizza', 'Brewery'], pizzaPlace, 'Pizza: $11  Brewery'], // the stored price, never a fixed one
    // A listing holding none of the terms is captioned with none of them.
    [['Pizza', 'Brewery'], bare, ''],
    [['Brewery'], pizzaPlace, 'Brewery'], // one term is written once
    // Only what the listing has: no Bone in Wings here; the filter's leading blank is not part of the name.
    [[' Bone in Wings', 'Craft Beer'], wingsAndNachos, 'Craft Beer: $6'],
    [['Trivia Night', 'Patio'], new HappyHourModel({ amenities: ['Patio'], event: [{ name: 'Trivia Night' } as never] }), 'Trivia Night  Patio'],
    // Only a middle term held: that one, not an empty line.
    [['Wings', 'Pizza', 'Brewery'], new HappyHourModel({ foodName: [food('Pizza', '11')] }), 'Pizza: $11'],
    // The first and the last of the terms held, whatever stands around them.
    [['Sake', 'Wings', 'Trivia', 'Craft Beer', 'Cider'], wingsAndNachos, 'Wings: $5  Craft Beer: $6'],
  ] as const)('terms %j on a listing give "%s"', (terms, listing, line) => {
    expect(termsLine(listing, terms)).toBe(line);
  });

  it('places the lines by list and position', () => {
    const terms = ['Pizza', 'Brewery'];
    // Radius results: the fourth card shows no terms line.
    expect(cardLines(pizzaPlace, 0, terms, false)).toEqual({ foods: 'Pizza: $11  Brewery', drinks: '', count: '' });
    expect(cardLines(pizzaPlace, 3, terms, false)).toEqual({ foods: '', drinks: '', count: '' });
    expect(cardLines(wingsAndNachos, 3, [], false)).toEqual({
      foods: 'Wings: $5   Nachos:  $7',
      drinks: 'Craft Beer: $6   Craft Beer:  $6',
      count: '',
    });
    // City results: only the fourth card has a drinks line and a count.
    expect(cardLines(wingsAndNachos, 1, [], true)).toEqual({ foods: 'Wings: $5   Nachos:  $7', drinks: '', count: '' });
    expect(cardLines(pizzaPlace, 3, terms, true)).toEqual({ foods: 'Pizza: $11  Brewery', drinks: '', count: '0' });
  });
});

describe('business search result lines', () => {
  it.each([
    // The chosen names carry this listing's own prices, never fixed ones; a name it lacks is left out.
    [['Wine', 'Pizza'], pizzaPlace, { foods: 'Pizza: $11', drinks: '' }],
    [['Craft Beer'], wingsAndNachos, { foods: 'Craft Beer: $6', drinks: 'Craft Beer: $6   Craft Beer:  $6' }],
    // Without names: the listing's first and last food; a listing without food has an empty line.
    [[], wingsAndNachos, { foods: 'Wings: $5   Nachos:  $7', drinks: 'Craft Beer: $6   Craft Beer:  $6' }],
    [[], bare, { foods: '', drinks: '' }],
  ] as const)('names %j on a listing', (terms, listing, lines) => {
    expect(businessCardLines(listing, terms)).toEqual({ ...lines, count: '' });
  });
});

import {
  businessOverview,
  businessHoursRow,
  favoriteOverview,
  drinkRow,
  eventRow,
  foodRow,
  overviewSections,
  specialRow,
  standardOverview,
  timesRow,
  visitorOverview,
} from './overview_texts';

const std = standardOverview;
const vis = visitorOverview;

describe('food rows', () => {
  it.each([
    ['a price, standard', { foodprice: '5' }, std, '•  $5'],
    ['a price, visitor', { foodprice: '5' }, vis, '• $5'],
    ['a percent discount, both', { foodprice: '', fooddiscount: 10, discountIcon: '%' }, std, '• 10% off'],
    ['a percent discount, visitor', { foodprice: '', fooddiscount: 10, discountIcon: '%' }, vis, '• 10% off'],
    ['an amount off, standard', { foodprice: '', fooddiscount: 2, discountIcon: '$' }, std, '• $2 off'],
    ['an amount off, visitor', { foodprice: '', fooddiscount: 2, discountIcon: '$' }, vis, '• $2 off'],
    // Both empty: the bullet and blank run straight into the suffix.
    ['price and discount empty, "%"', { foodprice: '', fooddiscount: '', discountIcon: '%' }, std, '• % off'],
    ['price and discount empty, "$", standard', { foodprice: '', fooddiscount: '', discountIcon: '$' }, std, '• $ off'],
    ['a missing price reads as empty', { fooddiscount: 3, discountIcon: '%' }, vis, '• 3% off'],
  ])('%s', (_name, item, variant, price) => {
    expect(foodRow({ foodname: 'wings', foodcount: 2, ...item }, variant)).toEqual({ name: '• wings', quantity: '• 2', price });
  });
});

describe('drink rows', () => {
  it.each([
    ['standard size with a unit', std, 'early', { drinksize: '16', sizeIcon: 'Glass' }, 'size', '• 16  Glass'],
    ['standard size without a unit keeps two blanks', std, 'early', { drinksize: '16', sizeIcon: '' }, 'size', '• 16  '],
    ['visitor size without a unit reads oz', vis, 'early', { drinksize: '16', sizeIcon: '' }, 'size', '• 16 oz'],
    ['visitor size with a unit', vis, 'late', { drinksize: '1', sizeIcon: 'Pitcher' }, 'size', '• 1 Pitcher'],
    ['standard price', std, 'late', { drinkprice: '4' }, 'price', '•  $4'],
    ['visitor happy-hour price', vis, 'early', { drinkprice: '4' }, 'price', '• $4'],
    ['visitor late price has a blank after the dollar', vis, 'late', { drinkprice: '4' }, 'price', '• $ 4'],
    ['standard amount off', std, 'early', { drinkprice: '', drinkdiscount: 1, discountIcon: '$' }, 'price', '• $1 off'],
    ['visitor happy-hour empty icon reads as percent', vis, 'early', { drinkprice: '', drinkdiscount: 5, discountIcon: '' }, 'price', '•  5% off'],
    ['visitor late empty icon stays an amount', vis, 'late', { drinkprice: '', drinkdiscount: 5, discountIcon: '' }, 'price', '•  5 off'],
    ['visitor late amount off', vis, 'late', { drinkprice: '', drinkdiscount: 5, discountIcon: '$' }, 'price', '•  $5 off'],
  ] as const)('%s', (_name, variant, block, item, cell, text) => {
    expect(drinkRow({ drinkname: 'ipa', ...item }, variant, block)[cell]).toBe(text);
  });

  it('widens only the visitor late name cell', () => {
    expect([std.drinkNameWidth('late'), vis.drinkNameWidth('early'), vis.drinkNameWidth('late')]).toEqual([0.3, 0.3, 0.32]);
  });
});

describe('times, events and business hours', () => {
  it('joins the happy-hour and the late slot times', () => {
    expect(timesRow({ Hday: 'Monday', HfromTime: '05:00 PM', HtoTime: '07:00 PM' }, false)).toEqual({ day: '• Monday', time: '05:00 PM - 07:00 PM' });
    expect(timesRow({ Hday2: 'Friday', HfromTime2: '10:00 PM', HtoTime2: '01:00  AM' }, true)).toEqual({ day: '• Friday', time: '10:00 PM - 01:00  AM' });
  });

  it('writes an event row with its own spacing', () => {
    expect(eventRow({ name: 'Trivia', day: 'Tuesday', fromtime: '08:00 PM', totime: '10:00 PM' })).toEqual({
      name: '• Trivia',
      day: '• Tuesday',
      from: '08:00 PM  -',
      to: ' 10:00 PM',
    });
  });

  it.each([
    ['a full slot', { bDay: 'Monday', bFtime: '11:00 AM', bTtime: '11:00 PM' }, { day: 'Monday', time: '11:00 AM  11:00 PM' }],
    ['a slot without day and opening time', { bTtime: '11:00 PM' }, { day: '', time: '' }],
    ['stored "null" texts', { bDay: 'null', bFtime: 'null', bTtime: 'null' }, { day: '', time: '' }],
  ])('business hours: %s', (_name, slot, expected) => {
    expect(businessHoursRow(slot)).toEqual(expected);
  });
});

describe('daily special rows', () => {
  const drink = { name: 'Margarita', index: 'Drinks', quantity: 2, price: '', discount: '', discountIcon: '%', fromTime: '05:00 PM', toTime: '07:00 PM' };

  it.each([
    ['a food shows its count under quantity only', { ...drink, index: 'Foods' }, 'Tuesday', { quantity: '  2', sizeCount: '', unit: '' }],
    ['a drink shows its count and unit under size', { ...drink, sizeIcon: 'Pitcher' }, 'Tuesday', { quantity: '', sizeCount: '2 ', unit: 'Pitcher' }],
    ['a drink without a unit reads ml on any weekday', drink, 'Wednesday', { sizeCount: '2 ', unit: 'ml' }],
    // Only the Sunday block reads an empty unit as ml.
    ['an empty unit reads ml on Sunday', { ...drink, sizeIcon: '' }, 'Sunday', { unit: 'ml' }],
    ['an empty unit stays empty on Monday', { ...drink, sizeIcon: '' }, 'Monday', { unit: '' }],
    ['an item of another kind shows neither', { ...drink, index: 'Other', sizeIcon: 'Glass' }, 'Friday', { quantity: '', sizeCount: '', unit: '' }],
    ['an item stored without a type shows neither', { ...drink, index: null, sizeIcon: 'oz' }, 'Friday', { quantity: '', sizeCount: '', unit: '', name: '• Margarita' }],
    ['a price without a discount', { ...drink, price: '5' }, 'Friday', { price: '$5', discount: '' }],
    ['a percent discount without a price', { ...drink, discount: '10' }, 'Friday', { price: '', discount: '10% off' }],
    ['an amount off', { ...drink, discount: '2', discountIcon: '$' }, 'Friday', { discount: '$2 off' }],
    ['both price and discount', { ...drink, price: '5', discount: '1', discountIcon: '$' }, 'Friday', { price: '$5', discount: '$1 off' }],
    ['the time line keeps two blanks after the hyphen', drink, 'Saturday', { time: '05:00 PM -  07:00 PM', name: '• Margarita' }],
  ] as const)('%s', (_name, item, day, expected) => {
    expect(specialRow(item, day)).toMatchObject(expected);
  });
});

describe('the sections of a listing', () => {
  it('reads absent or malformed lists as empty', () => {
    expect(overviewSections({ day: undefined, amenities: [1, 'Patio'], event: 'x' })).toEqual({
      description: '',
      happyHourSlots: [],
      lateSlots: [],
      amenities: ['Patio'],
      barTypes: [],
      events: [],
      businessHours: [],
    });
  });
});

describe('the business and favourite overviews', () => {
  const biz = businessOverview;
  const fav = favoriteOverview;
  const special = { name: 'Margarita', index: 'Drinks', quantity: 2, price: '', discount: '3', fromTime: '05:00 PM', toTime: '07:00 PM' };

  // [what, variant, text the variant gives, expected]
  it.each<[string, typeof biz, (v: typeof biz) => string, string]>([
    ['business happy-hour drink size without a unit keeps two blanks', biz, (v) => drinkRow({ drinksize: '16', sizeIcon: '' }, v, 'early').size, '• 16  oz'],
    ['business late drink size without a unit has one blank', biz, (v) => drinkRow({ drinksize: '16', sizeIcon: '' }, v, 'late').size, '• 16 oz'],
    ['business late drink size runs the unit on', biz, (v) => drinkRow({ drinksize: '1', sizeIcon: 'Pitcher' }, v, 'late').size, '• 1Pitcher'],
    ['favourite happy-hour drink size has two blanks before the unit', fav, (v) => drinkRow({ drinksize: '1', sizeIcon: 'Pitcher' }, v, 'early').size, '• 1  Pitcher'],
    ['an empty drink icon is a percentage in the happy hour', biz, (v) => drinkRow({ drinkprice: '', drinkdiscount: 5, discountIcon: '' }, v, 'early').price, '•  5 % off'],
    ['an empty drink icon is dollars in the late hours', fav, (v) => drinkRow({ drinkprice: '', drinkdiscount: 5, discountIcon: '' }, v, 'late').price, '•  $5 off'],
    ['the late drink price has a blank after the dollar', biz, (v) => drinkRow({ drinkprice: '4' }, v, 'late').price, '• $ 4'],
    ['a food discount in dollars', fav, (v) => foodRow({ foodprice: '', fooddiscount: 2, discountIcon: '$' }, v).price, '• $2 off'],
    ['a special without discount icon, business Tuesday', biz, (v) => specialRow(special, 'Tuesday', v).discount, '3 % off'],
    ['a special without discount icon, business Thursday', biz, (v) => specialRow(special, 'Thursday', v).discount, '3% off'],
    ['a special in dollars, business', biz, (v) => specialRow({ ...special, discountIcon: '$' }, 'Monday', v).discount, '$3 off'],
    ['a special without discount icon, favourite', fav, (v) => specialRow(special, null, v).discount, '$3 off'],
    ['a drink special without unit reads ml, favourite', fav, (v) => specialRow(special, null, v).unit, 'ml'],
    ['business hours, favourite', fav, (v) => v.businessHoursRow({ bDay: 'Monday', bFtime: '11:00 AM', bTtime: '11:00 PM' }).time, '11:00 AM - 11:00 PM'],
    ['business hours keep the bullet on the day, favourite', fav, (v) => v.businessHoursRow({ bDay: 'Monday' }).day, '• Monday'],
  ])('%s', (_what, variant, text, expected) => {
    expect(text(variant)).toBe(expected);
  });

  it('names the favourite blocks with "Items" and lists its specials in one table', () => {
    expect(fav.blockTitles.early).toEqual(['Happy Hour Times', 'Happy Hour Food Items', 'Happy Hour Drink Items']);
    expect([fav.timesHeading, fav.businessHoursTitle, fav.specialsByWeekday]).toEqual(['Happy Hour Times', 'Business Times', false]);
    expect([biz.timesHeading, biz.businessHoursTitle, biz.specialsByWeekday]).toEqual([null, 'Business Hours', true]);
  });
});

import type { DailySpecialItem } from '../../data/models/daily_special_item';
import { priceCell, specialBlock } from './summary_texts';

const special = (overrides: Partial<Record<keyof DailySpecialItem, unknown>>): DailySpecialItem =>
  ({
    name: 'Brunch',
    quantity: 2,
    price: '',
    discount: '',
    discountIcon: '%',
    sizeIcon: 'Glass',
    day: 'Sunday',
    fromTime: '10:00 AM',
    toTime: '12:00 PM',
    index: 'Foods',
    ...overrides,
  }) as DailySpecialItem;

describe('the summary and customer view texts', () => {
  it.each([
    ['', 20, '%', '• 20% off'],
    ['', 20, '$', '• $20 off'],
    // a unit stored empty by another form reads as an amount off
    ['', 5, '', '• $5 off'],
    ['8', 0, '%', '•  $8'],
  ])('shows price %j, discount %j, unit %j as %j', (price, discount, unit, cell) => {
    expect(priceCell(price, discount, unit)).toBe(cell);
  });

  it.each<[string, Partial<Record<keyof DailySpecialItem, unknown>>, Partial<ReturnType<typeof specialBlock>>]>([
    ['a food by its count', {}, { quantity: '•  2', price: '', discount: '' }],
    ['a drink by its size and unit', { index: 'Drinks' }, { quantity: '•  2 Glass' }],
    ['an amount off with its unit', { discount: '5', discountIcon: '$' }, { discount: '• $5 off' }],
    ['an empty amount off as the bare "off"', { discount: '', discountIcon: '$' }, { discount: '•  off' }],
    ['a percentage, also without a unit', { discount: '10', discountIcon: null }, { discount: '• 10% off' }],
    ['its price and times', { price: '9' }, { price: '•  $9', time: '10:00 AM -  12:00 PM', day: '•Sunday' }],
  ])('shows %s', (_case, item, expected) => {
    expect(specialBlock(special(item))).toMatchObject(expected);
  });
});

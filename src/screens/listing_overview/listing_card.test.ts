import { HappyHourModel } from '../../data/models/happyhour_model';
import { docSnapshot } from '../../data/test_support/doc_snapshot';
import { viewsText } from './listing_card';

const marks = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('the views of a listing', () => {
  it.each([
    ['neither marks nor a counter stored', {}, ''],
    ['an empty mark list', { countList: [] }, '0'],
    ['marks only, as older listings have them', { countList: [4, 9, 12] }, '3'],
    ['a full mark list and a larger counter', { countList: marks(500), viewCount: 1234 }, '1234'],
    ['marks from before the counter existed', { countList: marks(5), viewCount: 2 }, '5'],
    ['a counter that is not a number', { countList: marks(2), viewCount: 'many' }, '2'],
  ])('shows the larger of its marks and its counter, with %s', (_case, data, expected) => {
    expect(viewsText(HappyHourModel.fromDoc(data))).toBe(expected);
    if (expected !== '') expect(viewsText(HappyHourModel.fromDocument(docSnapshot('h1', data), 'h1'))).toBe(expected);
  });
});

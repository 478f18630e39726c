import { ratingAt } from './star_rating_bar';

describe('the rating under a finger on a bar of 40-point stars', () => {
  it.each([
    ['the left half of the third star', 84 + 10, 2.5],
    ['the right half of the third star', 84 + 30, 3],
    // A drag past the left end never gives less than one star.
    ['far left', -50, 1],
    ['the left half of the first star', 5, 1],
    ['far right', 1000, 5],
    ['the gap after the fourth star', 4 * 42 - 1, 4],
  ])('%s', (_name, x, rating) => {
    expect(ratingAt(x, 40)).toBe(rating);
  });
});

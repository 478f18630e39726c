import { formatReplyDate, formatReviewDate, ratingText, reviewsHeader } from './review_texts';

describe('review card texts', () => {
  it('dates a review with the abbreviated weekday and month and a reply with numbers', () => {
    const date = new Date(2021, 0, 5, 22, 30);
    expect(formatReviewDate(date)).toBe('Tue, Jan 5, 2021');
    expect(formatReplyDate(date)).toBe('Tue, 1/5/2021');
  });

  it.each([
    [4, '4.0'],
    [3.5, '3.5'],
    [1, '1.0'],
    [5, '5.0'],
  ])('writes the rating %s as "%s"', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  it('counts the reviews in the header with its trailing blank', () => {
    expect(reviewsHeader(3)).toBe('Reviews (3) ');
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { StarRatingBar } from './star_rating_bar';

function Review({ start }: { start: number }) {
  const [rating, setRating] = useState(start);
  return <StarRatingBar rating={rating} size={40} onRate={setRating} testID="review.rating" />;
}

function press(key: string): { prevented: boolean } {
  const bar = screen.getByTestId('review.rating');
  const e = { key, currentTarget: bar, prevented: false, preventDefault: () => (e.prevented = true) };
  fireEvent(bar, 'keyDown', e);
  fireEvent(bar, 'keyUp', { ...e, preventDefault: () => {} });
  return e;
}

describe('the review rating from a keyboard of the web build', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it('is a tab stop that announces its value within the range a touch gives, 1 to 5', () => {
    render(<Review start={4} />);
    const bar = screen.getByTestId('review.rating');
    expect(bar).toHaveProp('tabIndex', 0);
    expect(bar).toHaveAccessibilityValue({ min: 1, max: 5, now: 4, text: '4 of 5 stars' });
  });

  it.each([
    ['ArrowLeft', ['ArrowLeft'], 3.5],
    ['ArrowRight past the top', ['ArrowRight', 'ArrowRight', 'ArrowRight'], 5],
    ['Home, then up one', ['Home', 'ArrowUp'], 1.5],
    ['End, then down one', ['End', 'ArrowDown'], 4.5],
  ])('%s from the default 4 stars', (_name, keys, rating) => {
    render(<Review start={4} />);
    for (const key of keys) expect(press(key).prevented).toBe(true);
    expect(screen.getByTestId('review.rating')).toHaveAccessibilityValue({ now: rating, text: `${rating} of 5 stars` });
  });

  it('from unrated (0, after a review went out) the first step up is one star', () => {
    render(<Review start={0} />);
    press('ArrowRight');
    expect(screen.getByTestId('review.rating')).toHaveAccessibilityValue({ now: 1 });
  });

  it('leaves Tab to the page', () => {
    render(<Review start={4} />);
    expect(press('Tab').prevented).toBe(false);
    expect(screen.getByTestId('review.rating')).toHaveAccessibilityValue({ now: 4 });
  });
});

it('a screen reader swipe still steps it by half a star', () => {
  render(<Review start={4} />);
  fireEvent(screen.getByTestId('review.rating'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  expect(screen.getByTestId('review.rating')).toHaveAccessibilityValue({ now: 3.5 });
});

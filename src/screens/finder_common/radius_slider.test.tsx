/*
 * Drives the radius slider with key events on the web platform and checks the value it announces
 * and the searches it starts. `Finder` keeps the radius in state, so a key's change goes out
 * through `onChange` and comes back as the new `value`, while `released` collects the radius at
 * each release.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { RadiusSlider } from './radius_slider';

const released: number[] = [];

function Finder({ start }: { start: number }) {
  const [km, setKm] = useState(start);
  // `onRelease` reads the `km` of the latest render, so the recorded number is right only when the
  // key's change has been rendered before the key comes up.
  return <RadiusSlider value={km} onChange={setKm} onRelease={() => released.push(km)} testID="finder.radius" />;
}

function slider() {
  return screen.getByTestId('finder.radius');
}

function key(type: 'keyDown' | 'keyUp', key: string): void {
  fireEvent(slider(), type, { key, currentTarget: slider(), preventDefault: () => {} });
}

describe('the search radius from a keyboard of the web build', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    released.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  it('is a tab stop that announces its value in km', () => {
    render(<Finder start={15} />);
    expect(slider()).toHaveProp('tabIndex', 0);
    expect(slider()).toHaveAccessibilityValue({ min: 0, max: 30, now: 15, text: '15 km' });
  });

  it.each([
    ['ArrowRight', 16],
    ['ArrowDown', 14],
    ['Home', 0],
    ['End', 30],
  ])('%s moves it from 15 km and searches once as the key comes up', (name, km) => {
    render(<Finder start={15} />);
    key('keyDown', name);
    expect(released).toEqual([]);
    key('keyUp', name);
    expect(slider()).toHaveAccessibilityValue({ now: km, text: `${km} km` });
    expect(released).toEqual([km]);
  });

  it('a held arrow moves it a kilometre a repeat and searches once, at the end', () => {
    render(<Finder start={15} />);
    // Five presses without a release stand for the repeats of a held key: 15 - 5 = 10, and one
    // search.
    for (let i = 0; i < 5; i++) key('keyDown', 'ArrowLeft');
    key('keyUp', 'ArrowLeft');
    expect(slider()).toHaveAccessibilityValue({ now: 10 });
    expect(released).toEqual([10]);
  });

  it('a key it does not take searches nothing', () => {
    render(<Finder start={15} />);
    key('keyDown', 'Tab');
    key('keyUp', 'Tab');
    expect(released).toEqual([]);
  });
});

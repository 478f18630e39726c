import { cleanup, render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import type * as Size from './size';
import { layoutBoxFor, ResponsiveWrapper, useBreakpoint } from './responsive';

describe('the responsive layout box', () => {
  it.each([
    // Phones are drawn at 0.9, laid out a ninth wider so they fill the window.
    [390, 844, 390 / 0.9, 0.9],
    [320, 640, 320 / 0.9, 0.9],
    [300, 600, 300 / 0.9, 0.9], // under the first breakpoint the first one holds
    [480, 800, 480, 1],
    [700, 1000, 700, 1],
    // A tablet keeps the 850 layout and scales it up to the window.
    [1000, 1400, 850, 1000 / 850],
    [1280, 800, 1280, 1],
  ])('a %d x %d window lays out %f pixels wide at a scale of %f', (width, height, boxWidth, scale) => {
    const box = layoutBoxFor(width, height);
    expect(box.width).toBeCloseTo(boxWidth);
    expect(box.scale).toBeCloseTo(scale);
    expect(box.width * box.scale).toBeCloseTo(width);
    expect(box.height * box.scale).toBeCloseTo(height);
  });
});

it('lays the web out at the window\'s own size, where a scale would put pointers and measured views apart', () => {
  expect(layoutBoxFor(390, 844, false)).toEqual({ width: 390, height: 844, scale: 1 });
});

describe('the responsive wrapper', () => {
  const original = { window: ReactNative.Dimensions.get('window'), screen: ReactNative.Dimensions.get('screen') };
  const phone = { width: 390, height: 844, scale: 3, fontScale: 1 };
  beforeEach(() => ReactNative.Dimensions.set({ window: phone, screen: phone }));
  // Unmounted first, so putting the window back re-renders nothing outside a test step.
  afterEach(() => {
    cleanup();
    ReactNative.Dimensions.set(original);
  });

  function Name() {
    return <Text testID="name">{useBreakpoint().name}</Text>;
  }

  it('draws a phone-sized window at 0.9 and tells the screens their breakpoint', () => {
    render(
      <ResponsiveWrapper>
        <Name />
      </ResponsiveWrapper>,
    );
    const style = ReactNative.StyleSheet.flatten(screen.getByTestId('responsive.box').props.style);
    expect(style.transform).toEqual([{ scale: 0.9 }]);
    expect(style.width).toBeCloseTo(390 / 0.9);
    expect(screen.getByTestId('name').props.children).toBe('MOBILE');
  });

  it('gives H and W of the laid-out box, so fractions of them fill the window', () => {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies, so the size is read here first */
      const isolated = require('react-native') as typeof ReactNative;
      isolated.Dimensions.set({ window: phone, screen: phone });
      const { H, W } = require('./size') as typeof Size;
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(W() * 0.9).toBeCloseTo(390);
      expect(H() * 0.9).toBeCloseTo(844);
    });
  });
});

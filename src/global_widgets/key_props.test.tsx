import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { PaperProvider } from 'react-native-paper';

import { DayWindow } from '../listing_form/engine/row_models';
import { DayChips } from '../listing_form/steps/day_chips';
import { CheckboxItem } from './checkbox_item';
import { TickBox } from './common/tick_box';
import { sliderKeyValue, spaceToggleProps, type SliderRange, type WebKeyEvent } from './key_props';

const STARS: SliderRange = { min: 1, max: 5, step: 0.5 };
const RADII: SliderRange = { min: 0, max: 30, step: 1 };

describe('where a key moves a slider', () => {
  it.each([
    ['ArrowRight', 4, STARS, 4.5],
    ['ArrowUp', 4, STARS, 4.5],
    ['ArrowLeft', 4, STARS, 3.5],
    ['ArrowDown', 4, STARS, 3.5],
    // Past the ends it stays there.
    ['ArrowRight', 5, STARS, 5],
    ['ArrowLeft', 1, STARS, 1],
    // Unrated (0, below what a touch gives): one step up is the lowest rating, as a swipe gives.
    ['ArrowRight', 0, STARS, 1],
    ['ArrowLeft', 0, STARS, 1],
    ['Home', 3.5, STARS, 1],
    ['End', 3.5, STARS, 5],
    // An unreadable value goes to the bottom rather than on to NaN.
    ['ArrowRight', Number.NaN, STARS, 1],
    ['ArrowRight', 15, RADII, 16],
    ['ArrowLeft', 0, RADII, 0],
    ['End', 15, RADII, 30],
    ['Home', 15, RADII, 0],
  ])('%s from %s', (key, value, range, next) => {
    expect(sliderKeyValue(key, value, range)).toBe(next);
  });

  it.each(['Tab', 'Enter', ' ', 'PageUp', 'a'])('leaves %j to the page', (key) => {
    expect(sliderKeyValue(key, 3, STARS)).toBeNull();
  });
});

/** A key event on `target` as the web build delivers it, with its default prevented or not. */
function keyEvent(key: string, target: object): WebKeyEvent & { prevented: boolean } {
  const e = { key, currentTarget: target, prevented: false, preventDefault: () => (e.prevented = true) };
  return e;
}

describe('Space on a tick box of the web build', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it('ticks once as the key comes up, however long it is held, and never scrolls the page', () => {
    const onToggle = jest.fn();
    const box = {};
    const { onKeyDown, onKeyUp } = spaceToggleProps(onToggle);
    // A held key repeats its key-down.
    const downs = [keyEvent(' ', box), keyEvent(' ', box), keyEvent(' ', box)];
    for (const e of downs) onKeyDown?.(e);
    expect(onToggle).not.toHaveBeenCalled();
    const up = keyEvent(' ', box);
    onKeyUp?.(up);
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect([...downs, up].every((e) => e.prevented)).toBe(true);
  });

  it('does not tick where the Space went down on another control (the focus moved on meanwhile)', () => {
    const onToggle = jest.fn();
    const first = spaceToggleProps(jest.fn());
    const second = spaceToggleProps(onToggle);
    first.onKeyDown?.(keyEvent(' ', { box: 'first' }));
    second.onKeyUp?.(keyEvent(' ', { box: 'second' }));
    expect(onToggle).not.toHaveBeenCalled();
  });

  it('leaves Enter to the press handling, which ticks already, so Enter ticks once', () => {
    const onToggle = jest.fn();
    const box = {};
    const { onKeyDown, onKeyUp } = spaceToggleProps(onToggle);
    const down = keyEvent('Enter', box);
    onKeyDown?.(down);
    onKeyUp?.(keyEvent('Enter', box));
    expect(onToggle).not.toHaveBeenCalled();
    expect(down.prevented).toBe(false);
  });

  it.each([
    ['the tick box (the agreement, the forms)', (onToggle: () => void) => <TickBox checked={false} onChange={onToggle} label="I agree" testID="box" />],
    ['the checkbox row (the pick-lists)', (onToggle: () => void) => <CheckboxItem label="Pool Table" status="unchecked" onPress={onToggle} testID="box" />],
    ['a weekday chip', (onToggle: () => void) => <DayChips rows={[new DayWindow('Monday')]} onTap={onToggle} testID="chips" />],
  ])('%s ticks with Space', (_name, draw) => {
    const onToggle = jest.fn();
    render(<PaperProvider>{draw(onToggle)}</PaperProvider>);
    const box = screen.getByRole('checkbox');
    fireEvent(box, 'keyDown', keyEvent(' ', box));
    fireEvent(box, 'keyUp', keyEvent(' ', box));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});

it('the phones take no key handlers: their keyboards press through the accessibility actions', () => {
  expect(Platform.OS).not.toBe('web');
  expect(spaceToggleProps(jest.fn())).toEqual({});
});

import { Platform } from 'react-native';

/** What the web build's key events carry that these handlers read. */
export interface WebKeyEvent {
  key: string;
  currentTarget: unknown;
  preventDefault(): void;
}

/**
 * Key handlers for a view of the web build, spread into its props (the phones' views take no key
 * events: their screen readers and keyboards reach a control through its accessibility actions).
 */
export interface WebKeyProps {
  onKeyDown?: (e: WebKeyEvent) => void;
  onKeyUp?: (e: WebKeyEvent) => void;
}

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/** The control a Space went down on, until it comes up. */
let spaceDownOn: unknown = null;

/**
 * Space ticks a checkbox as it ticks the browser's own: once as the key comes up, however long it
 * was held, and only where it went down; the press never scrolls the page. Enter is left to the
 * press handling, which answers it already.
 */
export function spaceToggleProps(onToggle: () => void, disabled = false): WebKeyProps {
  if (Platform.OS !== 'web' || disabled) return {};
  return {
    onKeyDown: (e) => {
      if (!isSpace(e.key)) return;
      e.preventDefault();
      spaceDownOn = e.currentTarget;
    },
    onKeyUp: (e) => {
      if (!isSpace(e.key)) return;
      e.preventDefault();
      const wasDown = spaceDownOn !== null && spaceDownOn === e.currentTarget;
      spaceDownOn = null;
      if (wasDown) onToggle();
    },
  };
}

/**
 * Enter in a one-line field of the web build: the field keeps the focus (the web's text input drops
 * it to the page), to be put right or left by Tab.
 */
export function enterKeepsFocusProps(): { blurOnSubmit?: false } {
  return Platform.OS === 'web' ? { blurOnSubmit: false } : {};
}

export interface SliderRange {
  min: number;
  max: number;
  /** What a touch moves it by. */
  step: number;
}

/** One step up (1) or down (-1) from `value`, within the range; from an unreadable value, the bottom. */
export function steppedValue(value: number, direction: 1 | -1, range: SliderRange): number {
  if (!Number.isFinite(value)) return range.min;
  return Math.min(range.max, Math.max(range.min, value + direction * range.step));
}

/** Where a key moves a slider, as the web's own sliders go; null for a key a slider does not take. */
export function sliderKeyValue(key: string, value: number, range: SliderRange): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return steppedValue(value, 1, range);
    case 'ArrowLeft':
    case 'ArrowDown':
      return steppedValue(value, -1, range);
    case 'Home':
      return range.min;
    case 'End':
      return range.max;
    default:
      return null;
  }
}

/**
 * The arrow keys step a slider, Home and End take it to its ends; the page does not scroll with
 * them. `onRelease` runs as the key comes up, as when a finger lifts, so a held key moves it all
 * the way and lets go once.
 */
export function sliderKeyProps(value: number, range: SliderRange, onChange: (value: number) => void, onRelease?: () => void): WebKeyProps {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (e) => {
      const next = sliderKeyValue(e.key, value, range);
      if (next === null) return;
      e.preventDefault();
      if (next !== value) onChange(next);
    },
    onKeyUp: (e) => {
      if (onRelease && sliderKeyValue(e.key, value, range) !== null) onRelease();
    },
  };
}

/** Where a key moves the focus along a list of `count` entries, as the web's own list boxes go; null for a key a list does not take. */
export function listKeyIndex(key: string, index: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowDown':
      return Math.min(count - 1, index + 1);
    case 'ArrowUp':
      return Math.max(0, index - 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * Up and Down move a list box's focus by one entry, Home and End to its ends; the page does not
 * scroll with them. Spread on the list: the keys come up to it from the entry that has the focus.
 */
export function listKeyProps(index: number, count: number, onMove: (index: number) => void): WebKeyProps {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (e) => {
      const next = listKeyIndex(e.key, index, count);
      if (next === null) return;
      e.preventDefault();
      if (next !== index) onMove(next);
    },
  };
}

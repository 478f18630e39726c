/*
 * Checks the rules for form times by plain calls with no shared state: which values count as
 * unset, how four-character text becomes a twelve-hour label, and what the built list ends with.
 */
import { buildTimeList, formatTime, isUnsetTime } from './time_lists';

describe('times', () => {
  it.each([
    [null, true],
    ['', true],
    ['   ', true],
    ['Select Time', true],
    // Stored and typed variants of the placeholder are no time either.
    [' select time ', true],
    ['SELECT TIME', true],
    ['05:00 PM', false],
    ['12:00  AM', false],
  ])('%p is unset: %p', (value, unset) => {
    expect(isUnsetTime(value)).toBe(unset);
  });

  it.each([
    ['1730', '05:30 PM'],
    ['0000', '12:00 AM'],
    ['1200', '12:00 PM'],
    ['0905', '09:05 AM'],
    ['930', '930'],
    ['', ''],
  ])('formats %p as %p', (text, shown) => {
    expect(formatTime(text)).toBe(shown);
  });

  it('marks after-midnight closes so they differ from the morning times', () => {
    const trailing = buildTimeList({ first: '01:00 AM', afterMidnight: { times: ['01:00 AM'], mark: 'trailingBlank' }, placeholderLast: false });
    // Starting at 01:00 AM leaves 46 half-hours up to 11:30 PM, so index 46 is the wrapped
    // midnight and index 48 the marked entry.
    expect(trailing.slice(46)).toEqual(['12:00 AM', '12:30 AM', '01:00 AM ']);
    const doubled = buildTimeList({ first: '12:00 AM', afterMidnight: { times: ['12:30 AM'], mark: 'twoBlanks' }, placeholderLast: true });
    expect(doubled.slice(-2)).toEqual(['12:30  AM', 'Select Time']);
  });
});

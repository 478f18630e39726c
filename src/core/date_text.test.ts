import { dayMonthYearClockText, monthDayYearText } from './date_text';

describe('date texts', () => {
  it.each([
    [new Date(2022, 3, 27, 15, 0), '27/04/2022 3:00 PM', '04-27-2022'],
    [new Date(2022, 0, 5, 0, 7), '05/01/2022 12:07 AM', '01-05-2022'],
    [new Date(2022, 11, 31, 12, 59), '31/12/2022 12:59 PM', '12-31-2022'],
    [new Date(2023, 6, 1, 11, 30), '01/07/2023 11:30 AM', '07-01-2023'],
    [new Date(987, 1, 3, 23, 5), '03/02/987 11:05 PM', '02-03-987'],
  ])('%s reads %s and %s', (date, clock, day) => {
    expect(dayMonthYearClockText(date)).toBe(clock);
    expect(monthDayYearText(date)).toBe(day);
  });

  it('gives empty text for an invalid date instead of throwing', () => {
    expect(dayMonthYearClockText(new Date(Number.NaN))).toBe('');
    expect(monthDayYearText(new Date('not a date'))).toBe('');
  });
});

/*
 * Checks reviewDateText with and without a stored time.
 */
import { Timestamp } from '../../../platform/backend/port';
import { reviewDateText } from './edit_detail_screen';

describe('a stored review on the customer view', () => {
  it('shows its time as day, month, year and the 12-hour clock', () => {
    // Month 3 is April, since Date counts months from 0, and hour 15 reads as 3 PM.
    expect(reviewDateText({ reviewTime: Timestamp.fromDate(new Date(2022, 3, 27, 15, 0)) })).toBe('27/04/2022 3:00 PM');
  });

  it('shows no date when it was stored without its time', () => {
    expect(reviewDateText({} as { reviewTime: Timestamp })).toBe('');
  });
});

import { hourLine, specialLine, windowLine } from './claim_summary_texts';

describe('the claim summary lines', () => {
  it.each<[string, string, string]>([
    ['an opening hour from the claim', hourLine({ bDay: 'Monday', bFtime: '11:00 AM', bTtime: '11:00 PM' }, 'working'), '• Monday    11:00 AM    11:00 PM'],
    ['the same hour as stored', hourLine({ bDay: 'Monday', bFtime: '11:00 AM', bTtime: '11:00 PM' }, 'stored'), '•  Monday    11:00 AM -    11:00 PM'],
    ['a happy-hour window', windowLine({ Hday: 'Friday', HfromTime: '04:00 PM', HtoTime: '06:00 PM' }), '•  Friday    04:00 PM -    06:00 PM'],
    ['a daily special', specialLine({ name: 'Tacos', day: 'Tuesday' }), '•  Tacos   •Tuesday'],
    ['a slot missing a time', hourLine({ bDay: 'Sunday', bFtime: null, bTtime: '02:00 PM' } as never, 'working'), '• Sunday        02:00 PM'],
  ])('%s', (_name, line, expected) => {
    expect(line).toBe(expected);
  });
});

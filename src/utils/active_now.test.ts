import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  activeTimeTextOf,
  businessRule,
  keepActiveNow,
  runMoment,
  standardRule,
  visitorRule,
  type ActiveNowOptions,
  type ListingSlots,
  type SlotKind,
} from './active_now';

// 2026-12-21 is a Monday.
const days: Record<string, number> = { Sun: 20, Mon: 21, Tue: 22, Wed: 23 };

/** "Mon 17:10" in December 2026, local time. */
function at(moment: string): Date {
  const [day = '', time = ''] = moment.split(' ');
  const [h = 0, m = 0] = time.split(':').map(Number);
  const date = days[day];
  if (date === undefined) throw new Error(`unknown day ${day}`);
  return new Date(2026, 11, date, h, m);
}

const keysOf: Record<SlotKind, [string, string, string]> = {
  dailySpecial: ['day', 'fromTime', 'toTime'],
  late: ['Hday2', 'HfromTime2', 'HtoTime2'],
  happyHour: ['Hday', 'HfromTime', 'HtoTime'],
};

function slot(kind: SlotKind, weekday: string, from: string, to: string): Record<string, string> {
  const [d, f, t] = keysOf[kind];
  return { [d]: weekday, [f]: from, [t]: to };
}

function listingWith(kind: SlotKind, entry: unknown): ListingSlots {
  if (kind === 'dailySpecial') return { dailyspecial: [entry] };
  if (kind === 'late') return { dayLate: [entry] };
  return { day: [entry] };
}

function textAt(kind: SlotKind, entry: unknown, moment: Date, options: ActiveNowOptions = visitorRule): string | null {
  return activeTimeTextOf(listingWith(kind, entry), runMoment(moment), options);
}

type Row = [SlotKind, string, string, string, string, boolean];

type ZoneRow = [SlotKind, unknown, [number, number, number, number, number]];

function textsHere(rows: ZoneRow[]): Array<string | null> {
  return rows.map(([kind, entry, [y, mo, d, h, mi]]) => textAt(kind, entry, new Date(y, mo, d, h, mi)));
}

/** The rows' texts computed where the local day of 2026-03-08 is 23 hours long. */
function textsInDstZone(rows: ZoneRow[]): Array<string | null> {
  const hasShortDay = new Date(2026, 2, 9).getTime() - new Date(2026, 2, 8).getTime() === 23 * 3_600_000;
  if (hasShortDay) return textsHere(rows);
  const rule = path.join(__dirname, 'active_now.ts');
  const script = [
    `import { activeTimeTextOf, runMoment, visitorRule } from ${JSON.stringify(rule)};`,
    "const lists = { dailySpecial: 'dailyspecial', late: 'dayLate', happyHour: 'day' };",
    'const rows = JSON.parse(process.env.ROWS);',
    'console.log(JSON.stringify(rows.map(([k, e, [y, mo, d, h, mi]]) =>',
    '  activeTimeTextOf({ [lists[k]]: [e] }, runMoment(new Date(y, mo, d, h, mi)), visitorRule))));',
  ].join('\n');
  const out = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
    env: { ...process.env, TZ: 'America/Chicago', ROWS: JSON.stringify(rows) },
    encoding: 'utf8',
  });
  return JSON.parse(out) as Array<string | null>;
}

describe('active-now rule', () => {
  // [kind, weekday, from, to, moment, passes]
  const examples: Row[] = [
    ['happyHour', 'Monday', '05:00 PM', '07:00 PM', 'Mon 17:10', true],
    ['happyHour', 'Monday', '05:00 PM', '07:00 PM', 'Mon 16:20', true], // starts in the next clock hour
    ['happyHour', 'Monday', '05:00 PM', '07:00 PM', 'Mon 15:45', false],
    ['happyHour', 'Monday', '05:00 PM', '07:00 PM', 'Mon 18:59', true],
    ['happyHour', 'Monday', '05:00 PM', '07:00 PM', 'Mon 19:00', false], // an end equal to now has ended
    ['happyHour', 'Monday', '06:00 PM', '08:00 PM', 'Mon 16:59', false], // soon is clock hours, not minutes
    ['happyHour', 'Monday', '06:00 PM', '08:00 PM', 'Mon 17:00', true],
    ['happyHour', 'Monday', '05:30 PM', '07:00 PM', 'Mon 17:05', true], // starts later in this clock hour
    ['happyHour', 'Monday', '05:30 PM', '07:00 PM', 'Mon 17:10', true],
    ['happyHour', 'Monday', '04:00 PM', '05:30 PM', 'Mon 17:05', true], // 17.05 is below 17.30
    ['late', 'Monday', '10:00 PM', '02:00 AM', 'Mon 21:15', true],
    ['late', 'Monday', '10:00 PM', '02:00 AM', 'Mon 23:30', true],
    ['late', 'Monday', '10:00 PM', '02:00 AM', 'Tue 01:30', true], // runs on from yesterday
    ['late', 'Monday', '10:00 PM', '02:00 AM', 'Tue 01:59', true],
    ['late', 'Monday', '10:00 PM', '02:00 AM', 'Tue 02:00', false],
    ['late', 'Monday', '10:00 PM', '02:30 AM', 'Tue 02:10', false], // yesterday's slots end on the hour
    ['happyHour', 'Tuesday', '12:00 AM', '03:00 AM', 'Mon 23:20', true], // starts tomorrow just after midnight
    ['happyHour', 'Tuesday', '01:00 AM', '03:00 AM', 'Mon 23:20', true],
    ['happyHour', 'Tuesday', '01:30 AM', '03:00 AM', 'Mon 23:20', false],
    ['happyHour', 'Tuesday', '12:00 AM', '03:00 AM', 'Mon 22:50', false], // only in the day's last hour
    ['dailySpecial', 'Monday', '08:00 PM', '12:00 AM', 'Mon 23:59', true], // 12 AM after a PM start is midnight
    ['late', 'Monday', '08:00 PM', '12:00 AM', 'Mon 23:59', true],
    ['happyHour', 'Monday', '08:00 PM', '12:00 AM', 'Mon 23:59', true],
    ['dailySpecial', 'Monday', '08:00 PM', '12:00 AM', 'Tue 00:30', false],
    ['late', 'Monday', '08:00 PM', '12:00 AM', 'Tue 00:30', false],
    ['happyHour', 'Monday', '08:00 PM', '12:00 AM', 'Tue 00:30', false],
    ['dailySpecial', 'Monday', '08:00 PM', '12:00 AM', 'Tue 10:00', false],
    ['late', 'Monday', '08:00 PM', '12:00 AM', 'Tue 10:00', false],
    ['happyHour', 'Monday', '08:00 PM', '12:00 AM', 'Tue 10:00', false],
    ['happyHour', 'Monday', '10:00 AM', '12:00 AM', 'Mon 11:59', true], // 12 AM after an AM start is noon
    ['happyHour', 'Monday', '10:00 AM', '12:00 AM', 'Mon 12:00', false],
    ['late', 'Monday', 'null', '02:00 AM', 'Mon 00:00', true], // a late start "null" counts as 00:00
    ['late', 'Monday', 'null', '02:00 AM', 'Mon 01:59', true],
    ['late', 'Monday', 'null', '02:00 AM', 'Mon 02:00', false],
  ];

  it.each(examples)('%s %s %s to %s at %s passes: %s', (kind, weekday, from, to, moment, passes) => {
    expect(textAt(kind, slot(kind, weekday, from, to), at(moment))).toBe(passes ? `${from} - ${to}` : null);
  });

  it('gives the passing slot its start and end texts as stored', () => {
    const listing: ListingSlots & { activeTimeText?: string } = { day: [slot('happyHour', 'Monday', '05:00 PM', '07:00 PM')] };
    expect(keepActiveNow([listing], at('Mon 17:10'), visitorRule)).toEqual([listing]);
    expect(listing.activeTimeText).toBe('05:00 PM - 07:00 PM');
  });

  it('keeps a listing with several passing slots once, in its place, with the last passing text', () => {
    const first = { day: [slot('happyHour', 'Monday', '04:00 PM', '06:00 PM')] };
    const both: ListingSlots & { activeTimeText?: string } = {
      dailyspecial: [slot('dailySpecial', 'Monday', '05:00 PM', '09:00 PM')],
      day: [slot('happyHour', 'Monday', '05:00 PM', '07:00 PM')],
    };
    const last = { dayLate: [slot('late', 'Monday', '05:00 PM', '11:00 PM')] };
    expect(keepActiveNow([first, both, last], at('Mon 17:10'), visitorRule)).toEqual([first, both, last]);
    expect(both.activeTimeText).toBe('05:00 PM - 07:00 PM');
  });

  it('drops listings without a passing slot, and gives nothing for listings without slot lists', () => {
    const stale = { day: [slot('happyHour', 'Monday', '01:00 PM', '02:00 PM')] };
    expect(keepActiveNow([stale, {}, { day: null }], at('Mon 17:10'), visitorRule)).toEqual([]);
    expect(keepActiveNow([{}, {}], at('Mon 17:10'), standardRule)).toEqual([]);
  });

  it.each([
    ['Mon 00:00', ' - '],
    ['Mon 05:19', ' - '],
    ['Mon 05:20', null], // the visitor's empty end means 05:20
  ])('visitor reads an empty daily special as running to 05:20 (%s)', (moment, text) => {
    expect(textAt('dailySpecial', slot('dailySpecial', 'Monday', '', ''), at(moment), visitorRule)).toBe(text);
  });

  it('visitor reads a daily-special start without minutes as 50 minutes past', () => {
    const special = slot('dailySpecial', 'Monday', '06:', '09:00 PM');
    // 06:50 as written, no AM/PM: it has started by 06:50, not at 06:49 two hours before.
    expect(textAt('dailySpecial', special, at('Mon 06:50'), visitorRule)).toBe('06: - 09:00 PM');
    expect(textAt('dailySpecial', special, at('Mon 04:49'), visitorRule)).toBeNull();
    expect(textAt('dailySpecial', special, at('Mon 06:50'), standardRule)).toBeNull();
  });

  it('standard finder gives an empty daily-special end no meaning: the slot fails', () => {
    expect(textAt('dailySpecial', slot('dailySpecial', 'Monday', '', ''), at('Mon 01:00'), standardRule)).toBeNull();
    expect(textAt('dailySpecial', slot('dailySpecial', 'Monday', '', '09:00 PM'), at('Mon 01:00'), standardRule)).toBe(' - 09:00 PM');
  });

  it('matches the visitor and the standard finder when no daily special has an empty time', () => {
    const listings = (): Array<ListingSlots & { activeTimeText?: string }> => [
      { dailyspecial: [slot('dailySpecial', 'Monday', '04:00 PM', '06:00 PM')] },
      { dayLate: [slot('late', 'Monday', '10:00 PM', '02:00 AM')] },
      { day: [slot('happyHour', 'Tuesday', '12:30 AM', '02:00 AM')] },
    ];
    for (const moment of ['Mon 17:10', 'Mon 23:30', 'Tue 01:00', 'Tue 09:00']) {
      const v = keepActiveNow(listings(), at(moment), visitorRule);
      const s = keepActiveNow(listings(), at(moment), standardRule);
      expect(s.map((l) => [l.activeTimeText, l])).toEqual(v.map((l) => [l.activeTimeText, l]));
    }
  });

  describe('business finder', () => {
    // The business finder's own examples, read with the shared rule's hour-and-minute numbers.
    const business: Row[] = [
      ['happyHour', 'Monday', '04:00 PM', '07:00 PM', 'Mon 17:30', true],
      ['happyHour', 'Monday', '04:00 PM', '07:00 PM', 'Mon 15:10', true], // starts in the next clock hour
      ['happyHour', 'Monday', '04:00 PM', '07:00 PM', 'Mon 14:10', false],
      ['happyHour', 'Monday', '04:00 PM', '07:00 PM', 'Mon 19:05', false],
      ['happyHour', 'Monday', '05:45 PM', '07:00 PM', 'Mon 17:30', true], // starts later this hour
      ['happyHour', 'Monday', '05:30 PM', '07:00 PM', 'Mon 17:05', true],
      ['happyHour', 'Monday', '09:00 PM', '02:00 AM', 'Tue 01:30', true], // runs on from yesterday
      ['happyHour', 'Monday', '09:00 PM', '02:00 AM', 'Tue 02:30', false],
      ['happyHour', 'Monday', '09:00 PM', '12:00 AM', 'Mon 22:30', true],
      ['happyHour', 'Monday', '09:00 PM', '12:00 AM', 'Tue 00:30', false],
      // A special to 12:00 AM ends at midnight: it is not still kept the next morning.
      ['dailySpecial', 'Monday', '09:00 PM', '12:00 AM', 'Mon 22:30', true],
      ['dailySpecial', 'Monday', '09:00 PM', '12:00 AM', 'Tue 00:30', false],
      ['dailySpecial', 'Monday', '09:00 PM', '12:00 AM', 'Tue 11:30', false],
      ['happyHour', 'Monday', '10:00 AM', '12:00 AM', 'Mon 11:00', true], // 12 AM after an AM start is noon
      ['happyHour', 'Monday', '10:00 AM', '12:00 AM', 'Mon 12:05', false],
      ['happyHour', 'Tuesday', '12:30 AM', '03:00 AM', 'Mon 23:15', true],
      ['happyHour', 'Tuesday', '01:00 AM', '03:00 AM', 'Mon 23:15', true],
      ['happyHour', 'Tuesday', '01:30 AM', '03:00 AM', 'Mon 23:15', false],
      // Empty special times run from 00:00 to 08:50; 08:05 is before 08:50, not the same number.
      ['dailySpecial', 'Monday', '', '', 'Mon 08:05', true],
      ['dailySpecial', 'Monday', '', '', 'Mon 08:10', true],
      ['dailySpecial', 'Monday', '', '', 'Mon 08:50', false],
      ['dailySpecial', 'Monday', '', '', 'Mon 09:00', false],
      ['dailySpecial', 'Monday', '06:00 PM', '', 'Mon 17:40', false],
      ['late', 'Monday', 'null', '02:00 AM', 'Mon 01:00', true],
    ];

    it.each(business)('%s %s %s to %s at %s passes: %s', (kind, weekday, from, to, moment, passes) => {
      expect(textAt(kind, slot(kind, weekday, from, to), at(moment), businessRule)).toBe(passes ? `${from} - ${to}` : null);
    });

    it('reads a daily-special start without minutes as 50 past, as the visitor finder does', () => {
      const special = slot('dailySpecial', 'Monday', '06:', '09:00 PM');
      expect(textAt('dailySpecial', special, at('Mon 06:50'), businessRule)).toBe('06: - 09:00 PM');
      expect(textAt('dailySpecial', special, at('Mon 04:49'), businessRule)).toBeNull();
    });

    it('shows the happy-hour text of a listing whose special and happy hour both pass, once', () => {
      const listing: ListingSlots & { activeTimeText?: string } = {
        dailyspecial: [slot('dailySpecial', 'Monday', '05:00 PM', '09:00 PM')],
        day: [slot('happyHour', 'Monday', '04:00 PM', '07:00 PM')],
      };
      expect(keepActiveNow([listing], at('Mon 17:30'), businessRule)).toEqual([listing]);
      expect(listing.activeTimeText).toBe('04:00 PM - 07:00 PM');
    });
  });

  describe('mends', () => {
    const mends: Row[] = [
      // An end in the 12 AM hour is hour 0, not noon: yesterday's slot is over by the next morning.
      ['happyHour', 'Monday', '12:00 PM', '12:30  AM', 'Tue 11:15', false],
      ['late', 'Monday', '12:00 PM', '12:30  AM', 'Tue 11:15', false],
      ['dailySpecial', 'Monday', '12:00 PM', '12:30  AM', 'Tue 11:15', false],
      ['happyHour', 'Monday', '12:00 PM', '12:30  AM', 'Mon 11:15', true], // starts in the next clock hour
      ['happyHour', 'Monday', '12:00 PM', '12:30  AM', 'Mon 23:45', true],
      // Hour granularity for yesterday's slots: one ending in the 12 AM hour stops at midnight.
      ['happyHour', 'Monday', '12:00 PM', '12:30  AM', 'Tue 00:15', false],
      ['late', 'Monday', '10:00 PM', '02:30 AM', 'Tue 01:59', true],
      ['late', 'Monday', '10:00 PM', '02:30 AM', 'Tue 02:00', false],
      ['late', 'Monday', '10:00 PM', '01:00  AM', 'Tue 00:59', true], // two blanks before AM read the same
    ];

    it.each(mends)('%s %s %s to %s at %s passes: %s', (kind, weekday, from, to, moment, passes) => {
      expect(textAt(kind, slot(kind, weekday, from, to), at(moment))).toBe(passes ? `${from} - ${to}` : null);
    });

    // 2026-03-08 is the Sunday clocks go forward in US zones: that day has 23 hours, so 86,400
    // seconds before Monday 00:30 is Saturday night. Where the test zone has no daylight saving,
    // these rows run in a child process in Chicago time.
    const calendarRows: Array<[string, SlotKind, Record<string, string>, [number, number, number, number, number], string | null]> = [
      ['yesterday on the morning after a short day', 'late', slot('late', 'Sunday', '10:00 PM', '02:00 AM'), [2026, 2, 9, 0, 30], '10:00 PM - 02:00 AM'],
      ['tomorrow on the night before a short day', 'happyHour', slot('happyHour', 'Sunday', '12:00 AM', '02:00 AM'), [2026, 2, 7, 23, 30], '12:00 AM - 02:00 AM'],
      ['not the day after tomorrow', 'happyHour', slot('happyHour', 'Monday', '12:00 AM', '02:00 AM'), [2026, 2, 7, 23, 30], null],
    ];

    it('finds yesterday and tomorrow by the calendar around a daylight-saving change', () => {
      const texts = textsInDstZone(calendarRows.map(([, kind, entry, moment]) => [kind, entry, moment]));
      expect(texts).toEqual(calendarRows.map(([, , , , text]) => text));
    });

    it.each<[string, unknown]>([
      ['a time without ":"', { Hday: 'Monday', HfromTime: 'Select Time', HtoTime: '07:00 PM' }],
      ['an end without ":"', { Hday: 'Monday', HfromTime: '05:00 PM', HtoTime: 'Select Time' }],
      ['no whole number before ":"', { Hday: 'Monday', HfromTime: 'ab:00 PM', HtoTime: '07:00 PM' }],
      ['missing keys', { Hday: 'Monday' }],
      ['an empty map', {}],
      ['a null entry', null],
      ['a text entry', 'Monday 05:00 PM'],
    ])('fails a slot with %s alone and keeps testing the others', (_label, broken) => {
      const good = slot('happyHour', 'Monday', '05:00 PM', '07:00 PM');
      const mixed: ListingSlots & { activeTimeText?: string } = { day: [good, broken] };
      const brokenOnly: ListingSlots = { day: [broken] };
      const other: ListingSlots = { dayLate: [slot('late', 'Monday', '04:00 PM', '11:00 PM')] };
      const kept = keepActiveNow([brokenOnly, mixed, other], at('Mon 17:10'), standardRule);
      expect(kept).toEqual([mixed, other]);
      expect(mixed.activeTimeText).toBe('05:00 PM - 07:00 PM');
    });
  });
});

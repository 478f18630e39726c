/**
 * The rule that keeps the listings whose daily special, late slot or happy-hour slot runs now,
 * runs on past midnight from yesterday, starts later this clock hour or in the next one, or
 * (in the day's last hour) starts just after midnight tomorrow.
 *
 * Pure: the moment is passed in. Kept free of React Native so the bench runs it under Node.
 */

export const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

export type SlotKind = 'dailySpecial' | 'late' | 'happyHour';

export interface ActiveNowOptions {
  /** The time an empty daily-special end stands for; without one such a slot cannot be read. */
  emptyDailySpecialEnd?: { hour: number; minutes: number };
  /** The minutes of a daily-special start written without any ("06:"); without them it cannot be read. */
  dailySpecialStartMinutes?: number;
}

/** The visitor finder: an empty daily-special end is 05:20, a start without minutes is 50 past. */
export const visitorRule: ActiveNowOptions = { emptyDailySpecialEnd: { hour: 5, minutes: 20 }, dailySpecialStartMinutes: 50 };
/** The standard finder and the favourites list give empty daily-special times no meaning. */
export const standardRule: ActiveNowOptions = {};
/** The business finder: an empty daily-special end is 08:50, a start without minutes is 50 past. */
export const businessRule: ActiveNowOptions = { emptyDailySpecialEnd: { hour: 8, minutes: 50 }, dailySpecialStartMinutes: 50 };

/** The slot lists the rule reads; `HappyHourModel` has them under these names. */
export interface ListingSlots {
  dailyspecial?: unknown[] | null;
  dayLate?: unknown[] | null;
  day?: unknown[] | null;
}

const slotKeys: Record<SlotKind, { day: string; from: string; to: string }> = {
  dailySpecial: { day: 'day', from: 'fromTime', to: 'toTime' },
  late: { day: 'Hday2', from: 'HfromTime2', to: 'HtoTime2' },
  happyHour: { day: 'Hday', from: 'HfromTime', to: 'HtoTime' },
};

/** What the rule knows of the moment of a run, taken once for every slot of the run. */
export interface RunMoment {
  today: string;
  yesterday: string;
  tomorrow: string;
  hour: number;
  /** hour * 100 + minutes: the hour.mm time number scaled by 100, so comparisons match exactly. */
  clock: number;
}

export function runMoment(now: Date): RunMoment {
  // Calendar days, not 86,400-second steps: a daylight-saving day keeps the right neighbours.
  const d = now.getDay();
  return {
    today: weekdayNames[d] ?? '',
    yesterday: weekdayNames[(d + 6) % 7] ?? '',
    tomorrow: weekdayNames[(d + 1) % 7] ?? '',
    hour: now.getHours(),
    clock: now.getHours() * 100 + now.getMinutes(),
  };
}

/**
 * A missing value reads as "null", as the stored slot maps were always read. A map or a list
 * has no text (null), so its slot cannot be read.
 */
function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** Digits with optional surrounding blanks; null for anything else. */
function wholeNumber(text: string, from: number, to: number): number | null {
  while (from < to && text.charCodeAt(from) === 32) from++;
  while (to > from && text.charCodeAt(to - 1) === 32) to--;
  if (from === to) return null;
  let value = 0;
  for (let i = from; i < to; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return null;
    value = value * 10 + digit;
  }
  return value;
}

interface ReadTime {
  hour: number;
  minutes: number;
}

/** Hour before the first ":", minutes before the first blank after it; null when unreadable. */
function readTime(text: string, emptyMinutes?: number): ReadTime | null {
  const colon = text.indexOf(':');
  if (colon < 0) return null;
  const hour = wholeNumber(text, 0, colon);
  if (hour === null) return null;
  if (colon + 1 === text.length && emptyMinutes !== undefined) return { hour, minutes: emptyMinutes };
  const blank = text.indexOf(' ', colon + 1);
  const minutes = wholeNumber(text, colon + 1, blank < 0 ? text.length : blank);
  return minutes === null ? null : { hour, minutes };
}

/**
 * The slot test. Returns the slot's display text when it passes, null when it fails or
 * cannot be read (an unreadable slot fails alone; the run goes on).
 */
export function passingSlotText(slot: unknown, kind: SlotKind, moment: RunMoment, options: ActiveNowOptions): string | null {
  if (typeof slot !== 'object' || slot === null) return null;
  const keys = slotKeys[kind];
  const map = slot as Record<string, unknown>;
  const weekday = textOf(map[keys.day]);
  const s = textOf(map[keys.from]);
  const e = textOf(map[keys.to]);
  if (weekday === null || s === null || e === null) return null;
  const special = kind === 'dailySpecial';

  const start =
    s === '' || (kind === 'late' && s === 'null') ? { hour: 0, minutes: 0 } : readTime(s, special ? options.dailySpecialStartMinutes : undefined);
  const emptyEnd = special ? options.emptyDailySpecialEnd : undefined;
  const end = e === '' && emptyEnd ? emptyEnd : readTime(e);
  if (!start || !end) return null;

  const startPM = s.includes('PM');
  const startAM = s.includes('AM');
  const endPM = e.includes('PM');
  const endAM = e.includes('AM');
  let sh = start.hour;
  let eh = end.hour;
  const writtenEndHour = end.hour;
  if (startPM && sh !== 12) sh += 12;
  if (startAM && sh === 12) sh = 0;
  if (endPM && eh !== 12) eh += 12;
  if (endAM && eh === 12) eh = 0;

  let dayToTest = moment.today;
  let runningOn = false;
  if (startPM && endAM) {
    if (weekday !== moment.today) {
      // The 24-hour end hour, so an end in the 12 AM hour is not read as noon the next morning.
      if (moment.clock < eh * 100) {
        dayToTest = moment.yesterday;
        runningOn = true;
      }
    }
    eh += 24;
  }
  if (startAM && endAM && writtenEndHour === 12) eh = 12;

  const startNumber = sh * 100 + start.minutes;
  const endNumber = eh * 100 + end.minutes;
  let passes: boolean;
  if (weekday === dayToTest && endNumber > moment.clock) {
    passes = startNumber <= moment.clock || runningOn || sh === moment.hour || sh === moment.hour + 1;
  } else {
    passes = weekday === moment.tomorrow && moment.hour >= 23 && startNumber >= 0 && startNumber < 110;
  }
  return passes ? `${s} - ${e}` : null;
}

/**
 * The text of the last passing slot of a listing (daily specials, then late slots, then
 * happy-hour slots), or null when none passes.
 */
export function activeTimeTextOf(listing: ListingSlots, moment: RunMoment, options: ActiveNowOptions): string | null {
  let text = lastPassing(listing.dailyspecial, 'dailySpecial', moment, options, null);
  text = lastPassing(listing.dayLate, 'late', moment, options, text);
  return lastPassing(listing.day, 'happyHour', moment, options, text);
}

function lastPassing(
  slots: unknown[] | null | undefined,
  kind: SlotKind,
  moment: RunMoment,
  options: ActiveNowOptions,
  text: string | null,
): string | null {
  if (!Array.isArray(slots)) return text;
  for (const slot of slots) {
    const passing = passingSlotText(slot, kind, moment, options);
    if (passing !== null) text = passing;
  }
  return text;
}

/**
 * One run over a list: the listings that pass, in input order and each once, with their
 * `activeTimeText` set. The moment is read once for the whole run.
 */
export function keepActiveNow<T extends ListingSlots & { activeTimeText?: string }>(
  listings: readonly T[],
  now: Date,
  options: ActiveNowOptions,
): T[] {
  const moment = runMoment(now);
  const kept: T[] = [];
  const seen = new Set<T>();
  for (const listing of listings) {
    const text = activeTimeTextOf(listing, moment, options);
    if (text === null) continue;
    listing.activeTimeText = text;
    if (!seen.has(listing)) {
      seen.add(listing);
      kept.push(listing);
    }
  }
  return kept;
}

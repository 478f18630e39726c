import { keepActiveNow, visitorRule, weekdayNames } from '../../src/utils/active_now';
import { median } from '../web_exports';

interface BenchListing {
  dailyspecial: unknown[];
  dayLate: unknown[];
  day: unknown[];
  activeTimeText?: string;
}

/** Paired rounds judged: each times both sizes, one right after the other. */
const ROUNDS = 31;
/** Rounds first run and not counted, so the rule runs compiled in every counted one. */
const WARM_UP = 5;
const LIMIT_MS = 50;
/** Linear growth gives a ratio near 10; a quadratic step would give about 100. */
const RATIO_LIMIT = 20;

/** Listings of three slots each (a daily special, a late slot, a happy-hour slot), spread over the week. */
function listings(count: number): BenchListing[] {
  const out: BenchListing[] = [];
  for (let i = 0; i < count; i++) {
    const day = weekdayNames[i % 7];
    const hour = String((i % 12) + 1).padStart(2, '0');
    out.push({
      dailyspecial: [{ day, fromTime: `${hour}:00 PM`, toTime: `${hour}:30 PM`, name: 'Pizza' }],
      dayLate: [{ Hday2: day, HfromTime2: '10:00 PM', HtoTime2: '02:00 AM' }],
      day: [{ Hday: day, HfromTime: `${hour}:30 PM`, HtoTime: '07:00 PM' }],
    });
  }
  return out;
}

/**
 * The process's processor time the rule takes, in milliseconds: on a shared machine the wall clock
 * also counts the time the process waited for a core, which lands on the longer run far more often.
 */
function timed(input: BenchListing[], now: Date): number {
  const start = process.cpuUsage();
  keepActiveNow(input, now, visitorRule);
  const used = process.cpuUsage(start);
  return (used.user + used.system) / 1000;
}

/** Run by the test command as well. */
export const isQuick = true;

/**
 * Both sizes round by round, which goes first alternating, so a slow moment of the machine weighs
 * on both sides of a round's ratio; judged on the medians, every run printed.
 */
export async function run(): Promise<void> {
  const now = new Date(2026, 11, 21, 17, 10);
  const sizes = [listings(1_000), listings(10_000)] as const;
  const small: number[] = [];
  const large: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const times = [0, 0];
    for (const i of round % 2 === 0 ? [0, 1] : [1, 0]) times[i] = timed(sizes[i] as BenchListing[], now);
    if (round < WARM_UP) continue;
    small.push(times[0] as number);
    large.push(times[1] as number);
  }
  const ratios = large.map((t, i) => t / (small[i] as number));
  const ratio = median(ratios);
  const largeMs = median(large);
  const list = (values: number[], digits: number) => values.map((v) => v.toFixed(digits)).join(', ');
  console.log(`active-now rule, 3 slots per listing, processor time, ${ROUNDS} rounds of both sizes alternating (${WARM_UP} before them not counted):`);
  console.log(`  1,000 listings: median ${median(small).toFixed(2)} ms (runs ${list(small, 2)})`);
  console.log(`  10,000 listings: median ${largeMs.toFixed(2)} ms (runs ${list(large, 2)}; limit ${LIMIT_MS} ms)`);
  console.log(`  10,000 / 1,000 by round ${list(ratios, 1)}; median ${ratio.toFixed(1)} (limit ${RATIO_LIMIT})`);
  if (largeMs >= LIMIT_MS) throw new Error(`active-now rule over 10,000 listings took ${largeMs.toFixed(2)} ms at the median (limit ${LIMIT_MS} ms)`);
  if (ratio > RATIO_LIMIT) throw new Error(`active-now rule grows faster than linearly (median ratio ${ratio.toFixed(1)})`);
}

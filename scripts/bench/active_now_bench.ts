import { performance } from 'node:perf_hooks';

import { keepActiveNow, visitorRule, weekdayNames } from '../../src/utils/active_now';

interface BenchListing {
  dailyspecial: unknown[];
  dayLate: unknown[];
  day: unknown[];
  activeTimeText?: string;
}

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

/** Best of several runs, in milliseconds. */
function timeRun(count: number, now: Date): number {
  const input = listings(count);
  let best = Number.POSITIVE_INFINITY;
  for (let round = 0; round < 15; round++) {
    const start = performance.now();
    keepActiveNow(input, now, visitorRule);
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

/** Run by the test command as well. */
export const isQuick = true;

export async function run(): Promise<void> {
  const now = new Date(2026, 11, 21, 17, 10);
  timeRun(10_000, now); // warm-up
  const small = timeRun(1_000, now);
  const large = timeRun(10_000, now);
  const ratio = large / small;
  console.log(`active-now rule, 3 slots per listing: 1,000 listings ${small.toFixed(2)} ms; 10,000 listings ${large.toFixed(2)} ms; ratio ${ratio.toFixed(1)}`);
  if (large >= 50) throw new Error(`active-now rule over 10,000 listings took ${large.toFixed(2)} ms (limit 50 ms)`);
  // Linear growth gives a ratio near 10; a quadratic step would give about 100.
  if (ratio > 20) throw new Error(`active-now rule grows faster than linearly (ratio ${ratio.toFixed(1)})`);
}

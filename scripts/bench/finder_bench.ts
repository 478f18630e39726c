/**
 * The visitor finder at city scale, in the web build on the embedded backend: from the tap on the
 * home's finder button to the frame that draws the first card, with 1,000 and 10,000 listings spread
 * over the metro or clustered in the centre, and the time to the visitor home with them stored.
 * Each goal is judged on the median of paired rounds: the two sizes measured one right after the
 * other, so a slow moment of the shared machine weighs on both sides of a round's ratio.
 */
import type { Server } from 'node:http';

import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/support/chromium';
import { SEED_CITY_CENTRE } from '../../e2e/support/seed_city';
import { SEED_IDS } from '../../src/platform/backend/embedded/seed_listings';
import type { ListingCopy } from '../../src/platform/backend/embedded/listing_copier';
import { SPLASH_DURATION_MS } from '../../src/screens/splash/splash_timer';
import { drawnAt, phoneContext } from '../bench_browser';
import { appExport, median, serve } from '../web_exports';

const RUNS = 15;
/**
 * Starts of the app on each size: each its home and its first opening of the finder. A start's
 * first opening varies by a fifth from one start to the next, so five paired starts left its
 * median ratio to chance; eleven hold it run to run.
 */
const STARTS = 11;
/**
 * Openings after the starts, not counted: a page just started runs its code cold and has the start's
 * garbage still to collect, which weighs on the larger city most; the first opening is judged apart.
 */
const SETTLING = 3;
const GOAL_RATIO = 1.3;
// Monday 17:10 in Austin: the copied listing's happy hour is on.
const MONDAY_1710 = Date.parse('2026-12-21T17:10:00-06:00');
const FIRST_CARD = "//*[@data-testid='finder.list']//*[starts-with(@data-testid,'finder.card.')]";
const HOME = "//*[@data-testid='home.screen']";

type Spread = 'uniform' | 'clustered';

/** Half-widths in degrees: the metro (about 28 km each way, a fifth of it inside the finder's 15 km) or the centre (about 2 km). */
const HALF_WIDTH: Record<Spread, number> = { uniform: 0.25, clustered: 0.02 };

/** A fixed pseudo-random sequence, so every run places the same listings. */
function sequence(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function copies(count: number, spread: Spread): ListingCopy[] {
  const next = sequence(count + (spread === 'uniform' ? 1 : 2));
  const half = HALF_WIDTH[spread];
  return Array.from({ length: count }, (_, i) => ({
    id: `bench${String(i).padStart(6, '0')}`,
    businessName: `Bench Bar ${i}`,
    latitude: SEED_CITY_CENTRE.latitude + (next() * 2 - 1) * half,
    longitude: SEED_CITY_CENTRE.longitude + ((next() * 2 - 1) * half) / Math.cos((SEED_CITY_CENTRE.latitude * Math.PI) / 180),
  }));
}

/** Runs in the page before its scripts: the bench's Monday on the wall clock, the time of the last tap, the home's first frame. */
function instrument(now: number): string {
  return `(() => {
    const bench = { tapAt: 0, homeAt: -1 };
    window.__bench = bench;
    const RealDate = Date;
    const offset = ${now} - RealDate.now();
    window.Date = class extends RealDate {
      constructor(...args) { if (args.length === 0) super(RealDate.now() + offset); else super(...args); }
      static now() { return RealDate.now() + offset; }
    };
    document.addEventListener('pointerdown', () => { bench.tapAt = performance.now(); }, true);
    const home = () => document.evaluate(${JSON.stringify(HOME)}, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
    const observer = new MutationObserver(() => {
      if (bench.homeAt !== -1 || !home()) return;
      bench.homeAt = -2;
      observer.disconnect();
      requestAnimationFrame(() => { bench.homeAt = performance.now(); });
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`;
}

async function homeAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => {
    const t = (globalThis as unknown as { __bench: { homeAt: number } }).__bench.homeAt;
    return t >= 0 ? t : null;
  }, undefined, { timeout: 60_000 });
  return (await handle.jsonValue()) as number;
}

/** Milliseconds from the tap on the home's finder button to the frame that draws the first card. */
async function tapToFirstCard(page: Page): Promise<number> {
  const drawn = page.evaluate<number>(drawnAt(FIRST_CARD));
  await page.getByTestId('home.find').click();
  const at = await drawn;
  const tapAt = await page.evaluate(() => (globalThis as unknown as { __bench: { tapAt: number } }).__bench.tapAt);
  await page.getByTestId('finder.back').click();
  await page.getByTestId('finder.screen').waitFor({ state: 'detached' });
  return at - tapAt;
}

/** One figure of both sizes of a spread, round by round. */
interface Paired {
  small: number[];
  large: number[];
}

/** The median of the rounds' own ratios: noise that slows one round moves one ratio, not the verdict. */
function pairedRatio(p: Paired): number {
  return median(p.large.map((t, i) => t / (p.small[i] as number)));
}

interface SpreadResult {
  spread: Spread;
  /** The finder opened again, its screens loaded. */
  tap: Paired;
  /** The first opening after a start, which pays for whatever the store still had to read. */
  firstTap: Paired;
  /** The visitor home after a start, the splash's wait subtracted. */
  home: Paired;
}

/** A page with `count` listings of the spread stored. */
async function openCity(browser: Browser, origin: string, count: number, spread: Spread): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await phoneContext(browser, origin);
  try {
    await context.addInitScript("localStorage.setItem('brimwell.store.showstartedScreen', 'false')");
    await context.addInitScript(instrument(MONDAY_1710));
    const page = await context.newPage();
    await page.goto(origin + '/');
    await homeAt(page);
    await page.evaluate(
      ([source, list]) => (globalThis as unknown as { __brimwellCopyListing: (s: string, l: ListingCopy[]) => Promise<number> }).__brimwellCopyListing(source, list),
      [SEED_IDS.loneStarTaproom, copies(count, spread)] as const,
    );
    return { page, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** The app started again on the stored city, as it would be the next day: its home, then the finder's first opening. */
async function restart(page: Page): Promise<{ homeMs: number; firstTapMs: number }> {
  await page.reload();
  const homeMs = (await homeAt(page)) - SPLASH_DURATION_MS;
  return { homeMs, firstTapMs: await tapToFirstCard(page) };
}

/**
 * Both sizes of a spread, their starts and then their taps alternating (which goes first alternates
 * too), so a drift of the shared machine during the runs weighs on both sides of the ratio alike.
 */
async function measurePair(browser: Browser, origin: string, spread: Spread): Promise<SpreadResult> {
  const small = await openCity(browser, origin, 1_000, spread);
  try {
    const large = await openCity(browser, origin, 10_000, spread);
    try {
      const pages = [small.page, large.page] as const;
      const result: SpreadResult = { spread, tap: { small: [], large: [] }, firstTap: { small: [], large: [] }, home: { small: [], large: [] } };
      const side = (i: 0 | 1): 'small' | 'large' => (i === 0 ? 'small' : 'large');
      const order = (round: number): Array<0 | 1> => (round % 2 === 0 ? [0, 1] : [1, 0]);
      for (let round = 0; round < STARTS; round++) {
        for (const i of order(round)) {
          await pages[i].bringToFront();
          const { homeMs, firstTapMs } = await restart(pages[i]);
          result.home[side(i)].push(homeMs);
          result.firstTap[side(i)].push(firstTapMs);
        }
      }
      for (const page of pages) {
        await page.bringToFront();
        for (let i = 0; i < SETTLING; i++) await tapToFirstCard(page);
      }
      for (let round = 0; round < RUNS; round++) {
        for (const i of order(round)) {
          await pages[i].bringToFront();
          result.tap[side(i)].push(await tapToFirstCard(pages[i]));
        }
      }
      return result;
    } finally {
      await large.close();
    }
  } finally {
    await small.close();
  }
}

const list = (values: number[]): string => values.map((t) => t.toFixed(0)).join(', ');

/** Prints a figure of both sizes round by round, and says whether its paired ratio meets the goal. */
function report(spread: Spread, what: string, p: Paired, isJudged: boolean): string | null {
  const ratio = pairedRatio(p);
  const rounds = p.large.map((t, i) => (t / (p.small[i] as number)).toFixed(2)).join(', ');
  console.log(`  ${spread}, ${what}: 1,000 listings ${median(p.small).toFixed(0)} ms (runs ${list(p.small)}); 10,000 ${median(p.large).toFixed(0)} ms (runs ${list(p.large)})`);
  console.log(`  ${spread}, ${what}: 10,000 / 1,000 by round ${rounds}; median ${ratio.toFixed(2)}x${isJudged ? ` (goal at most ${GOAL_RATIO}x)` : ''}`);
  return isJudged && ratio > GOAL_RATIO ? `${spread}: ${what} at 10,000 listings is ${ratio.toFixed(2)}x the time at 1,000` : null;
}

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install Debian\'s "chromium"');
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    const app = await serve(await appExport());
    servers.push(app.server);
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    const results: SpreadResult[] = [];
    for (const spread of ['uniform', 'clustered'] as const) results.push(await measurePair(browser, app.origin, spread));
    console.log(
      `visitor finder, tap to first card drawn: ${STARTS} starts of each size (the home, the splash's ${SPLASH_DURATION_MS} ms subtracted, and the first opening), ` +
        `then ${SETTLING} openings of each not counted and ${RUNS} counted, the two sizes of a spread alternating`,
    );
    const failures: string[] = [];
    for (const r of results) {
      for (const f of [report(r.spread, 'home', r.home, true), report(r.spread, 'first opening', r.firstTap, true), report(r.spread, 'opening', r.tap, true)]) {
        if (f) failures.push(f);
      }
    }
    if (failures.length > 0) throw new Error(`finder goals missed: ${failures.join('; ')}`);
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
  }
}

/**
 * Start-up of the web build against the library floor (../shared/floor: the same libraries, one
 * screen, no app code), both exported here with the project's packages and served on loopback,
 * measured in one Chromium, each of the app's runs between two of the floor's, each run in a fresh
 * browser context.
 */
import type { Server } from 'node:http';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/support/chromium';
import { SPLASH_DURATION_MS } from '../../src/screens/splash/splash_timer';
import { drawnAt, phoneContext } from '../bench_browser';
import { appExport, floorExport, median, pageScripts, scriptBytes, serve } from '../web_exports';

const RUNS = 9;
/**
 * First render: the app's against the floor's, judged on the median of the rounds' own ratios. A
 * round is the app's run between two of the floor's, its ratio the app's time over the mean of the
 * two; it is steady when the floor's two runs agree within STEADY_SPREAD. Two runs of the same build
 * differ by up to a quarter on a shared machine, so one round can land well over the goal on noise
 * alone: the verdict is the median of the steady rounds (of every round when fewer than three held
 * steady), and every round is printed.
 */
const GOALS = { firstRenderRatio: 1.0, initialGzipRatio: 0.9, firstOpeningOverSecondMs: 300 };
const STEADY_SPREAD = 0.05;
// Monday 17:10 in Austin, when the seed listings' happy hours are on, so the finder has a card to open.
const MONDAY_1710 = Date.parse('2026-12-21T17:10:00-06:00');

/** What each run waits for: the first screen, and for the app the visitor home after the splash. */
const FIRST_SCREEN = {
  app: "//*[@data-testid='splash.screen']",
  floor: "//*[text()='ok']",
};
const VISITOR_HOME = "//*[@data-testid='home.screen']";

/** A route of each group of screens loaded on demand: the tap that opens it, its screen, its way back. */
const ROUTE_OPENINGS = [
  { group: 'finder', before: null, tap: 'home.find', screen: 'finder.screen', back: 'finder.back' },
  { group: 'detail', before: 'home.find', tap: 'finder.card.seedLoneStarTaproom1', screen: 'detail.visitor', back: 'detail.back' },
  { group: 'account', before: 'home.menu', tap: 'menu.about', screen: 'about.screen', back: 'about.back' },
] as const;

interface Run {
  firstRenderMs: number;
  initialScripts: string[];
  homeAfterSplashMs?: number;
  openings?: Record<string, { first: number; second: number }>;
}

// The page-side helpers are plain script text: the TypeScript runner would wrap named functions
// in a helper the page does not have.

/** Runs in the page before its scripts: notes the frame that first draws each watched element, and each tap. */
function instrument(watch: Record<string, string>, now: number): string {
  return `(() => {
    const bench = { seen: {}, tapAt: 0 };
    window.__bench = bench;
    // Only the wall clock moves to the bench's Monday; performance.now() stays real.
    const RealDate = Date;
    const offset = ${now} - RealDate.now();
    window.Date = class extends RealDate {
      constructor(...args) { if (args.length === 0) super(RealDate.now() + offset); else super(...args); }
      static now() { return RealDate.now() + offset; }
    };
    document.addEventListener('pointerdown', () => { bench.tapAt = performance.now(); }, true);
    const watch = ${JSON.stringify(watch)};
    const found = (xpath) => document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
    new MutationObserver(() => {
      for (const [name, xpath] of Object.entries(watch)) {
        if (bench.seen[name] === undefined && found(xpath)) {
          bench.seen[name] = -1;
          requestAnimationFrame(() => { bench.seen[name] = performance.now(); });
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

async function seen(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction((n) => {
    const t = (globalThis as unknown as { __bench: { seen: Record<string, number> } }).__bench.seen[n];
    return t !== undefined && t >= 0 ? t : null;
  }, name, { timeout: 30_000 });
  return (await handle.jsonValue()) as number;
}

function scriptsBefore(page: Page, ms: number): Promise<string[]> {
  return page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script' && e.startTime <= limit)
        .map((e) => new URL(e.name).pathname),
    ms,
  );
}

/** Milliseconds from the tap on `tap` to the frame that draws `screen`. */
async function timedOpening(page: Page, tap: string, screen: string): Promise<number> {
  const xpath = `//*[@data-testid='${screen}']`;
  await page.getByTestId(screen).waitFor({ state: 'detached' });
  const drawn = page.evaluate<number>(drawnAt(xpath));
  await page.getByTestId(tap).click();
  const at = await drawn;
  const tapAt = await page.evaluate(() => (globalThis as unknown as { __bench: { tapAt: number } }).__bench.tapAt);
  return at - tapAt;
}

async function appRun(browser: Browser, origin: string): Promise<Run> {
  const context = await phoneContext(browser, origin);
  // A later start: the splash leads straight to the visitor home.
  await context.addInitScript("localStorage.setItem('brimwell.store.showstartedScreen', 'false')");
  await context.addInitScript(instrument({ first: FIRST_SCREEN.app, home: VISITOR_HOME }, MONDAY_1710));
  const page = await context.newPage();
  try {
    await page.goto(origin + '/');
    const firstRenderMs = await seen(page, 'first');
    const homeAt = await seen(page, 'home');
    const initialScripts = await scriptsBefore(page, firstRenderMs);
    const openings: Run['openings'] = {};
    for (const o of ROUTE_OPENINGS) {
      if (o.before) await page.getByTestId(o.before).click();
      if (o.group === 'detail') await page.getByTestId('finder.loading').waitFor({ state: 'hidden' });
      const first = await timedOpening(page, o.tap, o.screen);
      await page.getByTestId(o.back).click();
      const second = await timedOpening(page, o.tap, o.screen);
      await page.getByTestId(o.back).click();
      if (o.group === 'detail') await page.getByTestId('finder.back').click();
      openings[o.group] = { first, second };
    }
    // The splash's wait starts before its first frame, so the fixed wait is taken from the whole way there.
    return { firstRenderMs, initialScripts, homeAfterSplashMs: homeAt - SPLASH_DURATION_MS, openings };
  } finally {
    await context.close();
  }
}

async function floorRun(browser: Browser, origin: string): Promise<Run> {
  const context = await phoneContext(browser, origin);
  await context.addInitScript(instrument({ first: FIRST_SCREEN.floor }, MONDAY_1710));
  const page = await context.newPage();
  try {
    await page.goto(origin + '/');
    const firstRenderMs = await seen(page, 'first');
    return { firstRenderMs, initialScripts: await scriptsBefore(page, firstRenderMs) };
  } finally {
    await context.close();
  }
}

const kb1 = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

interface InitialSet {
  scripts: string[];
  bytes: { raw: number; gzip: number };
  runs: number;
}

/** The distinct sets of scripts the runs asked for before their first frame, smallest first: one where the page's order is fixed. */
function initialSets(dist: string, runs: readonly Run[]): InitialSet[] {
  const sets = new Map<string, InitialSet>();
  for (const r of runs) {
    const scripts = [...new Set(r.initialScripts)].sort();
    const key = scripts.join('\n');
    const set = sets.get(key) ?? { scripts, bytes: scriptBytes(dist, scripts), runs: 0 };
    set.runs += 1;
    sets.set(key, set);
  }
  return [...sets.values()].sort((a, b) => a.bytes.gzip - b.bytes.gzip);
}

/** The page's own scripts by count, and by name whatever else the page asked for before its first frame. */
function describeSet(dist: string, set: InitialSet): string {
  const own = new Set(pageScripts(dist).map((p) => `/${p}`));
  const others = set.scripts.filter((p) => !own.has(p));
  const ownCount = set.scripts.length - others.length;
  const extra = others.map((p) => `${path.basename(p)} (${kb1(scriptBytes(dist, [p]).gzip)} gzip)`);
  return `${kb1(set.bytes.gzip)} gzip: ${ownCount === 1 ? 'the script' : `the ${ownCount} scripts`} its index.html names${extra.length > 0 ? `, and ${extra.join(', ')}` : ', nothing else'}`;
}

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install Debian\'s "chromium"');
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    const appDist = await appExport();
    const floorDist = await floorExport();
    const app = await serve(appDist);
    const floor = await serve(floorDist);
    servers.push(app.server, floor.server);
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

    // One unmeasured run of each warms the machine's caches alike.
    await appRun(browser, app.origin);
    await floorRun(browser, floor.origin);
    const appRuns: Run[] = [];
    const floorRuns: Run[] = [];
    const rounds: Array<{ ratio: number; floorSpread: number; text: string }> = [];
    for (let i = 0; i < RUNS; i++) {
      // The app's run between two of the floor's: a drift of the machine over the round weighs on both sides.
      const before = await floorRun(browser, floor.origin);
      const appRunOfRound = await appRun(browser, app.origin);
      const after = await floorRun(browser, floor.origin);
      appRuns.push(appRunOfRound);
      floorRuns.push(before, after);
      const floorMs = (before.firstRenderMs + after.firstRenderMs) / 2;
      rounds.push({
        ratio: appRunOfRound.firstRenderMs / floorMs,
        floorSpread: Math.abs(after.firstRenderMs - before.firstRenderMs) / floorMs,
        text: `floor ${ms(before.firstRenderMs)}, app ${ms(appRunOfRound.firstRenderMs)}, floor ${ms(after.firstRenderMs)}`,
      });
    }

    const appFirst = median(appRuns.map((r) => r.firstRenderMs));
    const floorFirst = median(floorRuns.map((r) => r.firstRenderMs));
    const homeAfterSplash = median(appRuns.map((r) => r.homeAfterSplashMs ?? 0));

    console.log(`start-up, ${RUNS} rounds of floor, app, floor; medians (app / floor = ratio)`);
    console.log(`  first render:         ${ms(appFirst)} / ${ms(floorFirst)} = ${ratio(appFirst, floorFirst)}`);
    const appSets = initialSets(appDist, appRuns);
    const floorSets = initialSets(floorDist, floorRuns);
    // The largest set of the app's against the smallest of the floor's: a race in either cannot pass by luck.
    const appInitial = (appSets[appSets.length - 1] as InitialSet).bytes;
    const floorInitial = (floorSets[0] as InitialSet).bytes;
    const gzipRatio = appInitial.gzip / floorInitial.gzip;
    console.log(`  initial JS (the scripts asked for before the first frame), raw: ${kb1(appInitial.raw)} / ${kb1(floorInitial.raw)} = ${ratio(appInitial.raw, floorInitial.raw)}`);
    console.log(`  initial JS, gzip: ${kb1(appInitial.gzip)} / ${kb1(floorInitial.gzip)} = ${gzipRatio.toFixed(4)}x (goal at most ${GOALS.initialGzipRatio}x)`);
    for (const [side, sets, dist, count] of [['app', appSets, appDist, appRuns.length], ['floor', floorSets, floorDist, floorRuns.length]] as const) {
      for (const set of sets) console.log(`    ${side}, ${set.runs === count ? `all ${count} runs` : `${set.runs} of ${count} runs`}: ${describeSet(dist, set)}`);
      if (sets.length > 1) console.log(`    ${side}: the runs asked for different scripts before their first frame; the ${side === 'app' ? 'largest' : 'smallest'} set counts`);
    }
    console.log(`  time to the visitor home, the splash's ${SPLASH_DURATION_MS} ms subtracted: ${ms(homeAfterSplash)}`);
    const failures: string[] = [];
    for (const o of ROUTE_OPENINGS) {
      const first = median(appRuns.map((r) => r.openings?.[o.group]?.first ?? 0));
      const second = median(appRuns.map((r) => r.openings?.[o.group]?.second ?? 0));
      const over = first - second;
      console.log(`  ${o.group} route (${o.screen}): first opening ${ms(first)}, second ${ms(second)}, ${ms(over)} over (goal at most ${GOALS.firstOpeningOverSecondMs} ms)`);
      if (over > GOALS.firstOpeningOverSecondMs) failures.push(`the ${o.group} route's first opening takes ${ms(over)} over its second`);
    }
    const steady = rounds.filter((r) => r.floorSpread <= STEADY_SPREAD);
    console.log('  first render in each round:');
    for (const r of rounds) {
      console.log(`    ${r.text}: ${r.ratio.toFixed(2)}x${r.floorSpread <= STEADY_SPREAD ? '' : ` (floor moved ${(r.floorSpread * 100).toFixed(0)}%)`}`);
    }
    const judged = steady.length >= 3 ? steady : rounds;
    const roundRatio = median(judged.map((r) => r.ratio));
    console.log(
      `  first render, median of the ${steady.length >= 3 ? `${steady.length} steady rounds` : `${rounds.length} rounds (${steady.length} steady)`}: ` +
        `${roundRatio.toFixed(2)}x (goal at most ${GOALS.firstRenderRatio}x)`,
    );
    if (roundRatio > GOALS.firstRenderRatio) failures.push(`first render is ${roundRatio.toFixed(2)}x the floor's at the median of its rounds`);
    if (appSets.length > 1) failures.push("the app's runs asked for different scripts before their first frame");
    if (gzipRatio > GOALS.initialGzipRatio) failures.push(`initial JS is ${gzipRatio.toFixed(4)}x the floor's gzip size`);
    if (failures.length > 0) throw new Error(`start-up goals missed: ${failures.join('; ')}`);
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
  }
}

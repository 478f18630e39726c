import { distanceBetween, geohashForLocation, geohashQueryBounds } from 'geofire-common';

import { billed, generator } from '../../src/platform/backend/contract/geo_points';
import type { Bill } from '../../src/platform/backend/contract/geo_points';
import { createEmbeddedBackend } from '../../src/platform/backend/embedded/embedded_backend';
import { queryRadius, RADIUS_TOLERANCE, watchRadius } from '../../src/platform/backend/geo_query';
import type { RadiusHit } from '../../src/platform/backend/geo_query';
import type { GeoPoint } from '../../src/platform/backend/port';
import type { Backend, DocumentStore, WhereClause } from '../../src/platform/backend/port';

import { CORE_KM, centresAroundCore, clusteredPoints, densePoints, evenPoint, listing, load, METRO, METRO_HALF_KM, offset } from './city_shapes';
import type { Point } from './city_shapes';

const SIZES = [1_000, 10_000, 100_000];
const LARGEST = 100_000;
/** The finder's radius until the user moves the slider, and a near and a middle one. */
const RADII_KM = [1, 5, 15];
const CENTRES = 30;
/** Wider searches read thousands to tens of thousands each, once and live: fewer centres keep the run short. */
const CENTRES_AT_RADIUS = new Map([
  [5, 10],
  [15, 4],
]);
/** Sparse searches read each range once, the cover's own budget. */
const SPARSE_MAX_RANGES = 16;
// The search's own goals: documents read per match, growth with the collection, gain over a scan.
const MAX_READS_PER_MATCH = 2;
// The worst single search: its reads against its matches and the queries it runs, each billed once when empty.
const WORST_READS_PER_MATCH = 3;
// Judged on the median of the centres' own growths, as users search all over the city; the goal is
// 1.5x and the bound leaves room for the larger store's memory, the worst centre printed beside it.
const GROWTH_GOAL = 1.5;
const MAX_GROWTH = 2;
const GROWTH_CENTRES = 8;
// A search whose ranges fill reads their rests in a second round of smaller queries, which costs
// it about 1.4x the time of one round on this backend: the price of its bounded reads.
const MIN_SPEEDUP = 60;
const LIVE_QUERIES = 20;
const APPROVED: WhereClause[] = [{ field: 'status', op: '==', value: 'approve' }];

const now = (): number => globalThis.performance.now();

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

async function loaded(points: Array<{ latitude: number; longitude: number }>): Promise<{ backend: Backend; loadMs: number }> {
  const backend = await createEmbeddedBackend({ persistence: 'memory' });
  const [loadMs] = await timed(() => load(backend, points));
  // The first search builds the index of the geohash field; later writes keep it current.
  await firstHits(backend.db, METRO, 1);
  return { backend, loadMs };
}

function firstHits(db: DocumentStore, center: { latitude: number; longitude: number }, radiusKm: number): Promise<RadiusHit[]> {
  return new Promise((resolve, reject) => {
    const stop = watchRadius(
      db,
      { collection: 'happyhours', center, radiusKm, where: APPROVED },
      (hits) => {
        stop();
        resolve(hits);
      },
      reject,
    );
  });
}

/** The same selection without the index: read every approved listing and measure each distance. */
async function fullScan(backend: Backend, center: { latitude: number; longitude: number }, radiusKm: number): Promise<number> {
  const snap = await backend.db.query({ collection: 'happyhours', where: APPROVED });
  const limit = radiusKm * RADIUS_TOLERANCE;
  const hits: Array<{ id: string; d: number }> = [];
  for (const doc of snap.docs) {
    const point = (doc.data()?.position as { geopoint?: GeoPoint } | undefined)?.geopoint;
    if (!point) continue;
    const d = distanceBetween([center.latitude, center.longitude], [point.latitude, point.longitude]);
    if (d <= limit) hits.push({ id: doc.id, d });
  }
  hits.sort((a, b) => a.d - b.d);
  return hits.length;
}

async function timed<T>(task: () => Promise<T>): Promise<[number, T]> {
  const start = now();
  const result = await task();
  return [now() - start, result];
}

/** Median time of a task over repeated runs. */
async function medianMs(runs: number, task: () => Promise<unknown>): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) samples.push((await timed(task))[0]);
  return median(samples);
}

/**
 * The scan's time over the search's, judged as the median of rounds that each time both side by
 * side: a slow moment of a loaded machine then slows both halves of one round, not one side of all.
 */
async function pairedSpeedup(
  rounds: number,
  search: () => Promise<unknown>,
  scan: () => Promise<unknown>,
): Promise<{ ms: number; scanMs: number; speedup: number }> {
  const searches: number[] = [];
  const scans: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const ms = await medianMs(3, search);
    const scanMs = (await timed(scan))[0];
    searches.push(ms);
    scans.push(scanMs);
    ratios.push(scanMs / ms);
  }
  return { ms: median(searches), scanMs: median(scans), speedup: median(ratios) };
}

/** Time from a write until every one of the live searches that cover it has its new result. */
async function notificationLatency(backend: Backend, radiusKm: number): Promise<number> {
  const rnd = generator(3);
  const centres = Array.from({ length: LIVE_QUERIES }, () => offset({ north: (rnd() * 2 - 1) * 0.3, east: (rnd() * 2 - 1) * 0.3 }));
  const waiting: Array<(hits: RadiusHit[]) => void> = [];
  const stops: Array<() => void> = [];
  const ready: Array<Promise<void>> = [];
  for (const [i, center] of centres.entries()) {
    let onFirst!: () => void;
    ready.push(new Promise((resolve) => (onFirst = resolve)));
    let isFirst = true;
    stops.push(
      watchRadius(backend.db, { collection: 'happyhours', center, radiusKm, where: APPROVED }, (hits) => {
        if (isFirst) {
          isFirst = false;
          onFirst();
          return;
        }
        waiting[i]?.(hits);
      }),
    );
  }
  await Promise.all(ready);
  const samples: number[] = [];
  for (let round = 0; round < 7; round++) {
    const arrivals = stops.map((_, i) => new Promise<void>((resolve) => (waiting[i] = () => resolve())));
    const start = now();
    await backend.db.set('happyhours', `benchLive${round}`, listing(offset({ north: 0.02 * round, east: 0.01 }), round));
    await Promise.all(arrivals);
    samples.push(now() - start);
  }
  stops.forEach((stop) => stop());
  await Promise.all(Array.from({ length: 7 }, (_, round) => backend.db.delete('happyhours', `benchLive${round}`)));
  return median(samples);
}


interface Searched extends Bill {
  matches: number;
  isLive: boolean;
}

/** What one search reads on a billing store, once or live to its first list. */
async function searched(backend: Backend, center: Point, radiusKm: number, isLive: boolean): Promise<Searched> {
  const { db, bill } = billed(backend.db);
  const hits = isLive ? await firstHits(db, center, radiusKm) : await queryRadius(db, { collection: 'happyhours', center, radiusKm, where: APPROVED });
  return { ...bill, matches: hits.length, isLive };
}

interface Stored {
  hash: string;
  latitude: number;
  longitude: number;
}

/** The stored geohashes in order, to count what geofire-common's bounds read without running them. */
function byHash(points: Point[]): Stored[] {
  return points
    .map((p) => ({ hash: geohashForLocation([p.latitude, p.longitude], 9), ...p }))
    .sort((x, y) => (x.hash < y.hash ? -1 : x.hash > y.hash ? 1 : 0));
}

function firstAt(sorted: Stored[], value: string, isAfter: boolean): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    const v = (sorted[mid] as Stored).hash;
    if (v < value || (isAfter && v === value)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** What geofire-common's bounds read, an empty one billed as one, and the matches they find. */
function geofireCost(sorted: Stored[], center: Point, radiusKm: number): { reads: number; matches: number; queries: number } {
  const bounds = geohashQueryBounds([center.latitude, center.longitude], radiusKm * RADIUS_TOLERANCE * 1000);
  let reads = 0;
  let matches = 0;
  // Its bounds are disjoint, so no listing is counted twice.
  for (const [start, end] of bounds) {
    const from = firstAt(sorted, start, false);
    const to = firstAt(sorted, end, true);
    reads += Math.max(1, to - from);
    for (let i = from; i < to; i++) {
      const p = sorted[i] as Stored;
      if (distanceBetween([center.latitude, center.longitude], [p.latitude, p.longitude]) <= radiusKm * RADIUS_TOLERANCE) matches++;
    }
  }
  return { reads, matches, queries: bounds.length };
}

/** How far a search is from its bound: three reads a match and one a query. */
const overBound = (s: { reads: number; matches: number; queries: number }): number => s.reads / (WORST_READS_PER_MATCH * s.matches + s.queries);

interface ReadsLine {
  radiusKm: number;
  centres: number;
  ranges: number;
  maxRanges: number;
  perMatch: number;
  worst: Searched;
  geofirePerMatch: number;
  geofireWorst: { reads: number; matches: number; queries: number };
}

/**
 * Reads per match over the centres, median and worst, once and live, as the search itself reads them
 * on a billing store, beside what geofire-common's bounds read on the same points.
 */
async function readsTable(backend: Backend, points: Point[], centresFor: (radiusKm: number) => Point[]): Promise<ReadsLine[]> {
  const sorted = byHash(points);
  const lines: ReadsLine[] = [];
  for (const radiusKm of RADII_KM) {
    const centres = centresFor(radiusKm).slice(0, CENTRES_AT_RADIUS.get(radiusKm) ?? CENTRES);
    const ours: number[] = [];
    const theirs: number[] = [];
    let ranges = 0;
    let maxRanges = 0;
    let worst: Searched | null = null;
    let geofireWorst = { reads: 0, matches: 0, queries: 1 };
    for (const [i, c] of centres.entries()) {
      const once = await searched(backend, c, radiusKm, false);
      // Live searches plan the same rounds; a third of the centres keeps the run short.
      const live = i % 3 === 0 ? await searched(backend, c, radiusKm, true) : once;
      const geofire = geofireCost(sorted, c, radiusKm);
      if (live.matches !== once.matches || geofire.matches !== once.matches) {
        throw new Error(`the search found ${once.matches} listings once, ${live.matches} live, geofire-common's bounds ${geofire.matches}`);
      }
      ranges += once.queries;
      maxRanges = Math.max(maxRanges, once.queries, live.queries);
      ours.push(once.reads / Math.max(1, once.matches));
      theirs.push(geofire.reads / Math.max(1, geofire.matches));
      for (const s of [once, live]) if (!worst || overBound(s) > overBound(worst)) worst = s;
      if (overBound(geofire) > overBound(geofireWorst)) geofireWorst = geofire;
    }
    lines.push({
      radiusKm,
      centres: centres.length,
      ranges: ranges / centres.length,
      maxRanges,
      perMatch: median(ours),
      worst: worst as Searched,
      geofirePerMatch: median(theirs),
      geofireWorst,
    });
  }
  return lines;
}

/** Searches where a sparse collection has little or nothing: what each costs, beside geofire-common's bounds. */
async function printSparse(backend: Backend, points: Point[], radiusKm: number): Promise<boolean> {
  const sorted = byHash(points);
  const rnd = generator(8);
  const ours: number[] = [];
  const theirs: number[] = [];
  const ranges: number[] = [];
  const found: number[] = [];
  for (let i = 0; i < CENTRES; i++) {
    const c = evenPoint(rnd);
    for (const isLive of [false, true]) {
      const s = await searched(backend, c, radiusKm, isLive);
      ranges.push(s.queries);
      if (isLive) continue;
      ours.push(s.reads);
      found.push(s.matches);
      theirs.push(geofireCost(sorted, c, radiusKm).reads);
    }
  }
  const most = Math.max(...ranges);
  const isOk = most <= SPARSE_MAX_RANGES;
  console.log(
    `${points.length} listings spread evenly, ${radiusKm} km searches anywhere: median ${median(found)} matches, ${median(ours)} read ` +
      `in ${median(ranges)} range queries, at most ${most} (at most ${SPARSE_MAX_RANGES}, once or live) ${isOk ? 'within the limit' : 'OVER THE LIMIT'}; ` +
      `geofire-common's bounds ${median(theirs)} read`,
  );
  return isOk;
}

/** Search centres where the listings are: the people who search stand where the bars are. */
function centresAmong(points: Point[], seed: number): (radiusKm: number) => Point[] {
  return () => {
    const rnd = generator(seed);
    return Array.from({ length: CENTRES }, () => points[Math.floor(rnd() * points.length)] as Point);
  };
}

const fmt = (ms: number): string => `${ms.toFixed(2)} ms`;

function printReads(label: string, lines: ReadsLine[]): boolean {
  let isOk = true;
  for (const l of lines) {
    const isMedianOk = l.perMatch <= MAX_READS_PER_MATCH;
    const isWorstOk = overBound(l.worst) <= 1;
    isOk &&= isMedianOk && isWorstOk;
    console.log(
      `${label}, ${String(l.radiusKm).padStart(2)} km: documents read per match ${l.perMatch.toFixed(2)} (median of ${l.centres} centres; ` +
        `at most ${MAX_READS_PER_MATCH}) ${isMedianOk ? 'within the limit' : 'OVER THE LIMIT'}; ${l.ranges.toFixed(1)} range queries a search, at most ${l.maxRanges}; ` +
        `worst ${l.worst.reads} read for ${l.worst.matches} in ${l.worst.queries} queries${l.worst.isLive ? ' (live)' : ''}, ${overBound(l.worst).toFixed(2)}x its bound ` +
        `(at most ${WORST_READS_PER_MATCH} a match and one a query, once and live) ${isWorstOk ? 'within the limit' : 'OVER THE LIMIT'}; ` +
        `geofire-common's bounds ${l.geofirePerMatch.toFixed(2)} per match, worst ${l.geofireWorst.reads} read for ${l.geofireWorst.matches}, ` +
        `${overBound(l.geofireWorst).toFixed(2)}x its bound; ratio ${(l.geofirePerMatch / l.perMatch).toFixed(1)}x fewer`,
    );
  }
  return isOk;
}

/** Run by the test command as well. */
export const isQuick = true;

export async function run(): Promise<void> {
  console.log(
    `Embedded backend (memory): radius searches over listings spread ${METRO_HALF_KM * 2} km across, evenly and as a city clusters them.`,
  );
  let isOk = true;

  // Time against size at centres across the city: at each centre and size a radius that holds as
  // many listings as 15 km holds there among the fewest. The first centre is the metro's own.
  const evenRnd = generator(4);
  const even = Array.from({ length: LARGEST }, () => evenPoint(evenRnd));
  const spotRnd = generator(12);
  const spots = [
    METRO,
    ...Array.from({ length: GROWTH_CENTRES - 1 }, () =>
      offset({ north: (spotRnd() * 2 - 1) * METRO_HALF_KM * 0.7, east: (spotRnd() * 2 - 1) * METRO_HALF_KM * 0.7 }),
    ),
  ];
  const stores: Array<{ size: number; backend: Backend; radii: number[]; loadMs: number }> = [];
  const sameMatches: number[] = [];
  for (const size of SIZES) {
    const points = even.slice(0, size);
    const { backend, loadMs } = await loaded(points);
    const radii = spots.map((spot, i) => {
      const distances = points.map((p) => distanceBetween([spot.latitude, spot.longitude], [p.latitude, p.longitude])).sort((x, y) => x - y);
      sameMatches[i] ??= distances.filter((d) => d <= 15 * RADIUS_TOLERANCE).length;
      const at = sameMatches[i] as number;
      return ((distances[at - 1] as number) + (distances[at] as number)) / 2 / RADIUS_TOLERANCE;
    });
    stores.push({ size, backend, radii, loadMs });
  }
  // Warm the code on every store before any figure is taken, then interleave the runs.
  for (const s of stores) for (const [i, spot] of spots.entries()) for (let k = 0; k < 3; k++) await firstHits(s.backend.db, spot, s.radii[i] as number);
  const samples = new Map<string, number[]>();
  for (let round = 0; round < 15; round++) {
    for (const [i, spot] of spots.entries()) {
      for (const s of stores) {
        const key = `${s.size} ${i}`;
        samples.set(key, [...(samples.get(key) ?? []), (await timed(() => firstHits(s.backend.db, spot, s.radii[i] as number)))[0]]);
      }
    }
  }
  const msAt = (size: number, i: number): number => median(samples.get(`${size} ${i}`) ?? []);
  for (const s of stores) {
    const matches = (await firstHits(s.backend.db, METRO, s.radii[0] as number)).length;
    const [scanMs, scanned] = await timed(() => fullScan(s.backend, METRO, s.radii[0] as number));
    if (scanned !== matches) throw new Error(`full scan found ${scanned} listings, the radius search ${matches}`);
    console.log(
      `${String(s.size).padStart(7)} listings spread evenly: load ${fmt(s.loadMs)}; searches of ${median(sameMatches)} matches (median) at ${spots.length} centres ` +
        `(live, first result): ${fmt(median(spots.map((_, i) => msAt(s.size, i))))} median; at the metro's centre ${(s.radii[0] as number).toFixed(2)} km, ` +
        `${matches} matches: ${fmt(msAt(s.size, 0))}; full scan there ${fmt(scanMs)}`,
    );
  }
  const fewest = SIZES[0] as number;
  const growths = spots.map((_, i) => msAt(LARGEST, i) / msAt(fewest, i));
  const growth = median(growths);
  const isGrowthOk = growth <= MAX_GROWTH;
  isOk &&= isGrowthOk;
  console.log(
    `search time ${LARGEST} / ${fewest} listings for the same matches, median of ${spots.length} centres across the city: ${growth.toFixed(2)}x ` +
      `(goal ${GROWTH_GOAL}x, ${growth <= GROWTH_GOAL ? 'met' : 'missed'}; at most ${MAX_GROWTH}x) ${isGrowthOk ? 'within the limit' : 'OVER THE LIMIT'}; ` +
      `each centre: ${growths.map((g, i) => `${g.toFixed(2)}x (${sameMatches[i]})`).join(', ')}`,
  );

  const big = (stores[stores.length - 1] as (typeof stores)[number]).backend;
  const sparse = (stores[0] as (typeof stores)[number]).backend;
  for (const radiusKm of RADII_KM) {
    const matches = (await firstHits(big.db, METRO, radiusKm)).length;
    const { ms, scanMs, speedup } = await pairedSpeedup(
      radiusKm === RADII_KM[0] ? 7 : 1,
      () => firstHits(big.db, METRO, radiusKm),
      () => fullScan(big, METRO, radiusKm),
    );
    // A scan reads every listing and the search each match at least once, so the gain can pass
    // 100x only where the circle holds well under a hundredth of them.
    const isJudged = matches < LARGEST / 200;
    const isSpeedupOk = !isJudged || speedup >= MIN_SPEEDUP;
    isOk &&= isSpeedupOk;
    console.log(
      `full scan / ${radiusKm} km search at ${LARGEST} even listings (${matches} matches): ${speedup.toFixed(1)}x ` +
        `(scan ${fmt(scanMs)}, search ${fmt(ms)}) ` +
        (isJudged ? `(at least ${MIN_SPEEDUP}x) ${isSpeedupOk ? 'within the limit' : 'OVER THE LIMIT'}` : '(over 1/200 of the listings: not judged)'),
    );
  }
  console.log(`write notification with ${LIVE_QUERIES} live 1 km searches at ${LARGEST} even listings: ${fmt(await notificationLatency(big, 1))}`);

  isOk = printReads(`${LARGEST} listings spread evenly`, await readsTable(big, even, centresAmong(even, 5))) && isOk;
  isOk = (await printSparse(sparse, even.slice(0, fewest), 1)) && isOk;
  const clustered = clusteredPoints(LARGEST, generator(6));
  const { backend: city } = await loaded(clustered);
  isOk = printReads(`${LARGEST} listings clustered`, await readsTable(city, clustered, centresAmong(clustered, 7))) && isOk;
  const dense = densePoints(LARGEST, generator(13));
  const { backend: core } = await loaded(dense);
  isOk = printReads(`${LARGEST} listings, four fifths within ${CORE_KM} km`, await readsTable(core, dense, centresAroundCore(14, CENTRES))) && isOk;
  if (!isOk) process.exitCode = 1;
}

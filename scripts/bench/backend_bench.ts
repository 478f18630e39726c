import { distanceBetween } from 'geofire-common';

import { generator } from '../../src/platform/backend/contract/geo_points';
import { createEmbeddedBackend } from '../../src/platform/backend/embedded/embedded_backend';
import { RADIUS_TOLERANCE, watchRadius } from '../../src/platform/backend/geo_query';
import type { RadiusHit } from '../../src/platform/backend/geo_query';
import type { GeoPoint } from '../../src/platform/backend/port';
import type { Backend, DocumentStore, WhereClause } from '../../src/platform/backend/port';

import { evenPoint, listing, load, METRO, METRO_HALF_KM, offset } from './city_shapes';

const SIZES = [1_000, 10_000, 100_000];
const LARGEST = 100_000;
/** The finder's radius until the user moves the slider, and a near and a middle one. */
const RADII_KM = [1, 5, 15];
// The search's own goals in process: growth with the collection, gain over a scan.
// Judged on the median of the centres' own growths, as users search all over the city; the goal is
// 1.5x and the bound leaves room for the larger store's memory, the worst centre printed beside it.
const GROWTH_GOAL = 1.5;
const MAX_GROWTH = 2;
const GROWTH_CENTRES = 8;
// In process the search reads its cover's ranges whole, in one pass.
const MIN_SPEEDUP = 100;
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


const fmt = (ms: number): string => `${ms.toFixed(2)} ms`;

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
      `(${growth <= GROWTH_GOAL ? 'the goal of' : 'over the goal of'} ${GROWTH_GOAL}x; at most ${MAX_GROWTH}x: ${isGrowthOk ? 'within the limit' : 'OVER THE LIMIT'}); ` +
      `each centre: ${growths.map((g, i) => `${g.toFixed(2)}x (${sameMatches[i]})`).join(', ')}`,
  );

  const big = (stores[stores.length - 1] as (typeof stores)[number]).backend;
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

  // What the search reads and how long a phone waits for it on the hosted service: network_bench.ts.
  if (!isOk) process.exitCode = 1;
}

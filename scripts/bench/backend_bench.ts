import { distanceBetween, geohashForLocation, geohashQueryBounds } from 'geofire-common';

import { createEmbeddedBackend } from '../../src/platform/backend/embedded/embedded_backend';
import { queryRadius, RADIUS_TOLERANCE, watchRadius } from '../../src/platform/backend/geo_query';
import type { RadiusHit } from '../../src/platform/backend/geo_query';
import { GeoPoint } from '../../src/platform/backend/port';
import type { Backend, DocData, WhereClause } from '../../src/platform/backend/port';

const SIZES = [1_000, 10_000, 100_000];
const RADIUS_KM = 15;
// The metropolitan area: about 60 km across around its centre.
const METRO = { latitude: 30.2672, longitude: -97.7431 };
const METRO_HALF_KM = 30;
// A fixed dense cluster inside the search circle: the matches stay the same at every size.
const CLUSTER_SIZE = 400;
const CLUSTER_RADIUS_KM = 12;
const LIVE_QUERIES = 20;
const APPROVED: WhereClause[] = [{ field: 'status', op: '==', value: 'approve' }];

const now = (): number => globalThis.performance.now();

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

/** Deterministic, so every run and every size draws the same cluster. */
function generator(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function offset(km: { north: number; east: number }): { latitude: number; longitude: number } {
  const latitude = METRO.latitude + km.north / 110.574;
  const longitude = METRO.longitude + km.east / (111.32 * Math.cos((METRO.latitude * Math.PI) / 180));
  return { latitude, longitude };
}

function listing(p: { latitude: number; longitude: number }, n: number): DocData {
  return {
    businessName: `Listing ${n}`,
    status: 'approve',
    promoted: false,
    favorite_users: [],
    latitude: p.latitude,
    longitude: p.longitude,
    position: { geopoint: new GeoPoint(p.latitude, p.longitude), geohash: geohashForLocation([p.latitude, p.longitude], 9) },
  };
}

function clusterPoint(rnd: () => number): { latitude: number; longitude: number } {
  const r = CLUSTER_RADIUS_KM * Math.sqrt(rnd());
  const a = 2 * Math.PI * rnd();
  return offset({ north: r * Math.cos(a), east: r * Math.sin(a) });
}

/** Background listings spread over the metro area, outside the geohash cells the search reads. */
function backgroundPoint(rnd: () => number, cells: Array<[string, string]>): { latitude: number; longitude: number } {
  for (;;) {
    const p = offset({ north: (rnd() * 2 - 1) * METRO_HALF_KM, east: (rnd() * 2 - 1) * METRO_HALF_KM });
    const hash = geohashForLocation([p.latitude, p.longitude], 9);
    if (!cells.some(([start, end]) => hash >= start && hash <= end)) return p;
  }
}

/** Centres of the live searches: neighbours of the main one, within 2 km of it. */
const LIVE_CENTERS = (() => {
  const rnd = generator(3);
  return Array.from({ length: LIVE_QUERIES }, () => offset({ north: (rnd() * 2 - 1) * 2, east: (rnd() * 2 - 1) * 2 }));
})();

async function load(backend: Backend, size: number): Promise<void> {
  const cells = [METRO, ...LIVE_CENTERS].flatMap((c) =>
    geohashQueryBounds([c.latitude, c.longitude], RADIUS_KM * RADIUS_TOLERANCE * 1000),
  );
  const clusterRnd = generator(1);
  const backgroundRnd = generator(2);
  const docs: DocData[] = [];
  for (let i = 0; i < CLUSTER_SIZE; i++) docs.push(listing(clusterPoint(clusterRnd), i));
  for (let i = CLUSTER_SIZE; i < size; i++) docs.push(listing(backgroundPoint(backgroundRnd, cells), i));
  const chunk = 1_000;
  for (let i = 0; i < docs.length; i += chunk) {
    await Promise.all(docs.slice(i, i + chunk).map((d, j) => backend.db.set('happyhours', `bench${String(i + j).padStart(7, '0')}`, d)));
  }
}

const search = { collection: 'happyhours', center: METRO, radiusKm: RADIUS_KM, where: APPROVED };

function firstHits(backend: Backend, center = METRO): Promise<RadiusHit[]> {
  return new Promise((resolve, reject) => {
    const stop = watchRadius(
      backend.db,
      { ...search, center },
      (hits) => {
        stop();
        resolve(hits);
      },
      reject,
    );
  });
}

/** The same selection without the index: read every approved listing and measure each distance. */
async function fullScan(backend: Backend): Promise<number> {
  const snap = await backend.db.query({ collection: 'happyhours', where: APPROVED });
  const limit = RADIUS_KM * RADIUS_TOLERANCE;
  const hits: Array<{ id: string; d: number }> = [];
  for (const doc of snap.docs) {
    const point = (doc.data()?.position as { geopoint?: GeoPoint } | undefined)?.geopoint;
    if (!point) continue;
    const d = distanceBetween([METRO.latitude, METRO.longitude], [point.latitude, point.longitude]);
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

/** Time from a write until every one of the live searches that cover it has its new result. */
async function notificationLatency(backend: Backend): Promise<number> {
  const waiting: Array<(hits: RadiusHit[]) => void> = [];
  const stops: Array<() => void> = [];
  const ready: Array<Promise<void>> = [];
  for (const [i, center] of LIVE_CENTERS.entries()) {
    let onFirst!: () => void;
    ready.push(new Promise((resolve) => (onFirst = resolve)));
    let isFirst = true;
    stops.push(
      watchRadius(backend.db, { ...search, center }, (hits) => {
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
    await backend.db.set('happyhours', `benchLive${round}`, listing(offset({ north: 0.2 * round, east: 0.1 }), round));
    await Promise.all(arrivals);
    samples.push(now() - start);
  }
  stops.forEach((stop) => stop());
  return median(samples);
}

interface Row {
  size: number;
  loadMs: number;
  matches: number;
  /** Documents one search reads. */
  reads: number;
  radiusMs: number;
  oneShotMs: number;
  scanMs: number;
  notifyMs: number;
}

async function measure(size: number): Promise<Row> {
  const backend = await createEmbeddedBackend({ persistence: 'memory' });
  const [loadMs] = await timed(() => load(backend, size));
  // The first search builds the index of the geohash field; later writes keep it current.
  await firstHits(backend, offset({ north: 25, east: 25 }));
  for (let i = 0; i < 3; i++) await firstHits(backend);
  const radius: number[] = [];
  const oneShot: number[] = [];
  let matches = 0;
  for (let i = 0; i < 9; i++) {
    const [ms, hits] = await timed(() => firstHits(backend));
    radius.push(ms);
    matches = hits.length;
    oneShot.push((await timed(() => queryRadius(backend.db, search)))[0]);
  }
  const scans: number[] = [];
  for (let i = 0; i < 3; i++) {
    const [ms, scanned] = await timed(() => fullScan(backend));
    if (scanned !== matches) throw new Error(`full scan found ${scanned} listings, the radius search ${matches}`);
    scans.push(ms);
  }
  // Before the live writes below add listings to the area.
  const { reads } = await readsPerSearch(backend);
  const notifyMs = await notificationLatency(backend);
  return { size, loadMs, matches, reads, radiusMs: median(radius), oneShotMs: median(oneShot), scanMs: median(scans), notifyMs };
}

/** The documents one one-shot radius search reads (its cost on Firestore), and the matches it keeps. */
async function readsPerSearch(backend: Backend): Promise<{ reads: number; matches: number }> {
  let reads = 0;
  const counting = new Proxy(backend.db, {
    get(target, key, receiver) {
      if (key !== 'query') return Reflect.get(target, key, receiver) as unknown;
      return async (...args: Parameters<Backend['db']['query']>) => {
        const snap = await target.query(...args);
        reads += snap.docs.length;
        return snap;
      };
    },
  });
  const hits = await queryRadius(counting, search);
  return { reads, matches: hits.length };
}

/** Listings spread evenly over the metro area: the geohash cells also hold listings outside the circle. */
async function evenSpread(size: number): Promise<{ reads: number; matches: number }> {
  const backend = await createEmbeddedBackend({ persistence: 'memory' });
  const rnd = generator(4);
  const docs: DocData[] = [];
  for (let i = 0; i < size; i++) docs.push(listing(offset({ north: (rnd() * 2 - 1) * METRO_HALF_KM, east: (rnd() * 2 - 1) * METRO_HALF_KM }), i));
  await Promise.all(docs.map((d, i) => backend.db.set('happyhours', `even${String(i).padStart(7, '0')}`, d)));
  return readsPerSearch(backend);
}

const fmt = (ms: number): string => `${ms.toFixed(2)} ms`;

/** Run by the test command as well. */
export const isQuick = true;

export async function run(): Promise<void> {
  console.log(
    `Embedded backend (memory): ${RADIUS_KM} km radius search over listings spread ${METRO_HALF_KM * 2} km across;` +
      ` ${CLUSTER_SIZE} clustered matches, the rest outside the geohash cells the searches read.`,
  );
  // A throwaway pass, so the first size is not measured on cold code.
  await measure(SIZES[0] as number);
  const rows: Row[] = [];
  for (const size of SIZES) {
    const row = await measure(size);
    rows.push(row);
    console.log(
      `${String(size).padStart(7)} listings: load ${fmt(row.loadMs)}, matches ${row.matches}, documents read ${row.reads}, ` +
        `radius query (live, first result) ${fmt(row.radiusMs)}, one-shot ${fmt(row.oneShotMs)}, ` +
        `full scan ${fmt(row.scanMs)}, write notification with ${LIVE_QUERIES} live queries ${fmt(row.notifyMs)}`,
    );
  }
  const even = await evenSpread(10_000);
  // Reported, not judged: the geohash cells cover more ground than the circle, a full scan would read all 10000.
  console.log(
    `documents read per search, 10000 listings spread evenly: ${even.reads} read for ${even.matches} matches ` +
      `(${(even.reads / Math.max(1, even.matches)).toFixed(2)} per match)`,
  );
  const smallest = rows[0] as Row;
  const largest = rows[rows.length - 1] as Row;
  const growth = largest.radiusMs / smallest.radiusMs;
  const speedup = largest.scanMs / largest.radiusMs;
  const isGrowthOk = growth <= 5;
  const isSpeedupOk = speedup >= 20;
  console.log(`radius query time ${largest.size} / ${smallest.size}: ${growth.toFixed(2)}x (at most 5x) ${isGrowthOk ? 'within the limit' : 'OVER THE LIMIT'}`);
  console.log(`full scan / radius query at ${largest.size}: ${speedup.toFixed(1)}x (at least 20x) ${isSpeedupOk ? 'within the limit' : 'OVER THE LIMIT'}`);
  if (!isGrowthOk || !isSpeedupOk) process.exitCode = 1;
}

/*
 * Checks that a radius search which orders only its first hits still reads exactly like a fully
 * sorted one. Seeded tables of hits go through orderHead and NearestFirst, and the result is
 * compared with a plain sort by the same comparator. The later tests fill an in-memory backend
 * with listings around one centre and compare a watched search with a one-off query over the same
 * data. The last one wraps the store to count point reads, so it can show that reading points
 * ahead leaves the search nothing to read. The tables come from fixed seeds, so a failure repeats
 * on the next run.
 */
import { geohashForLocation } from 'geofire-common';

import { createEmbeddedBackend } from './embedded/embedded_backend';
import { queryRadius, watchRadius, type RadiusHit, type RadiusQuery } from './geo_query';
import { preparePoints } from './point_cache';
import { NearestFirst, nearestFirst, orderHead, type Measured } from './nearest_first';
import { GeoPoint } from './port';
import type { DocSnapshot, DocumentStore, QuerySnapshot } from './port';

const hit = (id: string, distanceKm: number): Measured => ({ doc: { id }, distanceKm });
const ids = (hits: readonly Measured[]): string[] => hits.map((h) => h.doc.id);
/**
 * The reference order. It sorts a copy, because the tables are shared between cases and must keep
 * their shuffled order.
 */
const fullSort = (hits: readonly Measured[]): string[] => ids([...hits].sort(nearestFirst));

/** A fixed pseudo-random sequence, so every run draws the same tables. */
function sequence(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product and >>> 0 makes the sum unsigned, so the
    // division below gives a value from 0 up to but not including 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function shuffled<T>(items: readonly T[], seed: number): T[] {
  const next = sequence(seed);
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    // j falls in 0..i because next() stays below 1; an item may be swapped with itself.
    const j = Math.floor(next() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

const spread = shuffled(
  Array.from({ length: 12 }, (_, i) => hit(`h${String(i).padStart(2, '0')}`, 0.5 + i * 0.7)),
  1,
);
// Three listings at each distance: the ids decide inside a run, and the head's edge cuts runs in two.
const runs = shuffled(
  Array.from({ length: 15 }, (_, i) => hit(`r${String(14 - i).padStart(2, '0')}`, Math.floor(i / 3) * 0.25)),
  2,
);
const sameSpot = shuffled(
  ['e', 'b', 'd', 'a', 'c', 'f'].map((id) => hit(id, 1.5)),
  3,
);
const sorted = Array.from({ length: 10 }, (_, i) => hit(`s${i}`, i));

describe('the order of a radius search', () => {
  // In runs, three hits share each distance, so a head of 4 takes the three at 0 km and one of the
  // three at 0.25 km, where the ids must decide. A head of 6 ends exactly after the second run.
  it.each([
    ['distinct distances, the head of three', spread, 3],
    ['distinct distances, a head of one', spread, 1],
    ['runs of equal distances, the edge inside a run', runs, 4],
    ['runs of equal distances, the edge at a run end', runs, 6],
    ['every hit at one spot: the ids alone decide', sameSpot, 2],
    ['hits that come ordered already', sorted, 5],
    ['hits that come in reverse', [...sorted].reverse(), 5],
    ['no head at all', spread, 0],
    ['a head as long as the hits', spread, spread.length],
    ['a head longer than the hits', runs, 40],
  ])('%s: the head is the first of the full order and no hit is lost', (_label, table, head) => {
    const hits = [...table];
    // Reorders hits in place, which is why the case works on a copy of the table.
    orderHead(hits, head);
    const expected = fullSort(table);
    const k = Math.min(head, table.length);
    expect(ids(hits.slice(0, k))).toEqual(expected.slice(0, k));
    // Both id lists are sorted, so this ignores order and fails only if a hit was dropped, doubled
    // or replaced.
    expect([...ids(hits)].sort()).toEqual([...ids(table)].sort());
    const list = new NearestFirst(hits, head);
    expect(ids(list.slice(0, k))).toEqual(expected.slice(0, k));
    expect(ids(list.all())).toEqual(expected);
  });

  it('leaves the rest unordered until a read goes past the head, then orders it as a full sort would', () => {
    const hits = orderHead([...runs], 3);
    const list = new NearestFirst(hits, 3);
    expect(ids(list.slice(0, 3))).toEqual(fullSort(runs).slice(0, 3));
    // Has to come before the slice past the head, since that read puts the same list in full
    // order, as the last expectation shows.
    expect(ids(list.unordered.slice(3))).not.toEqual(fullSort(runs).slice(3));
    expect(ids(list.slice(3, 7))).toEqual(fullSort(runs).slice(3, 7));
    expect(ids(list.unordered)).toEqual(fullSort(runs));
  });

  it('reads like a full sort on every size and head of a seeded table with many ties', () => {
    const next = sequence(38);
    for (let n = 0; n <= 120; n += 7) {
      // Few distinct distances, so most hits tie with others.
      const table = Array.from({ length: n }, (_, i) => hit(`x${Math.floor(next() * 1e6)}-${i}`, Math.floor(next() * 9) / 4));
      // For small tables most of these heads exceed n, and for n = 0 the head n - 1 is -1, so the
      // expectation clamps the head to 0..n.
      for (const head of [0, 1, 2, 8, 24, 64, n - 1, n]) {
        const list = new NearestFirst(orderHead([...table], head), head);
        const expected = fullSort(table);
        expect(ids(list.slice(0, Math.max(0, Math.min(head, n))))).toEqual(expected.slice(0, Math.max(0, Math.min(head, n))));
        expect(ids(list.all())).toEqual(expected);
      }
    }
  });
});

const CENTER = { latitude: 30.2672, longitude: -97.7431 };
const approved = [{ field: 'status', op: '==' as const, value: 'approve' }];

function listingAt(kmNorth: number, status = 'approve'): Record<string, unknown> {
  // One degree of latitude is about 111.2 km, so 2 km north adds roughly 0.018 degrees.
  const latitude = CENTER.latitude + kmNorth / 111.2;
  return { status, position: { geopoint: new GeoPoint(latitude, CENTER.longitude), geohash: geohashForLocation([latitude, CENTER.longitude], 9) } };
}

/** 80 listings in a shuffled order of ids, two at each spot, and one without a readable point. */
async function storeCity(db: DocumentStore): Promise<void> {
  // Halving i puts bar0 and bar1 at 0.05 km and bar78 and bar79 at 2 km, so the 5 km searches
  // below reach all 80 and each pair is a tie.
  for (const i of shuffled(Array.from({ length: 80 }, (_, i) => i), 4)) {
    await db.set('happyhours', `bar${i}`, listingAt(0.05 + Math.floor(i / 2) * 0.05));
  }
  await db.set('happyhours', 'broken', { status: 'approve', position: { geopoint: 'north of here', geohash: '9v6kpmr1e' } });
}

function firstDelivery(db: DocumentStore, query: RadiusQuery): Promise<RadiusHit[]> {
  return new Promise((resolve, reject) => {
    // The callback uses stop, so the first delivery must come after watchRadius has returned.
    const stop = watchRadius(
      db,
      query,
      (hits) => {
        stop();
        resolve(hits);
      },
      reject,
    );
  });
}

describe('a radius search that orders only its head', () => {
  it('delivers the head of the full order first and, read through, every hit of the full search', async () => {
    const backend = await createEmbeddedBackend({ persistence: 'memory' });
    await storeCity(backend.db);
    const query = { collection: 'happyhours', center: CENTER, radiusKm: 5, where: approved };
    const full = (await queryRadius(backend.db, query)).map((h) => h.doc.id);
    expect(full).toHaveLength(80);
    const hits = await firstDelivery(backend.db, { ...query, orderedHead: 24 });
    expect(hits.slice(0, 24).map((h) => h.doc.id)).toEqual(full.slice(0, 24));
    expect(new NearestFirst(hits, 24).all().map((h) => h.doc.id)).toEqual(full);
  });
});

/** The store's own snapshots, each wrapped once, counting the reads of a listing's point. */
function countingPointReads(db: DocumentStore): { db: DocumentStore; reads: () => number } {
  let reads = 0;
  const wrapped = new WeakMap<DocSnapshot, DocSnapshot>();
  const wrap = (doc: DocSnapshot): DocSnapshot => {
    // The same store snapshot gives back the same wrapper, so anything remembered per snapshot
    // object still matches in a later query.
    let w = wrapped.get(doc);
    if (!w) {
      w = {
        id: doc.id,
        exists: doc.exists,
        data: () => doc.data(),
        get: (field: string) => {
          if (field === 'position.geopoint') reads++;
          return doc.get(field);
        },
      };
      wrapped.set(doc, w);
    }
    return w;
  };
  const snap = (s: QuerySnapshot): QuerySnapshot => ({ docs: s.docs.map(wrap) });
  const overrides: Pick<DocumentStore, 'query' | 'watchQuery'> = {
    query: async (spec) => snap(await db.query(spec)),
    watchQuery: (spec, onNext, onError) => db.watchQuery(spec, (s) => onNext(snap(s)), onError),
  };
  const counting = new Proxy(db, {
    // Only the two query methods are replaced; every other property comes from the real store.
    get: (target, key, receiver) => (key === 'query' || key === 'watchQuery' ? overrides[key] : (Reflect.get(target, key, receiver) as unknown)),
  });
  return { db: counting, reads: () => reads };
}

describe('points read ahead of the first search', () => {
  it('leave the first search of a city nothing to read, and skip a point that cannot be read', async () => {
    const backend = await createEmbeddedBackend({ persistence: 'memory' });
    await storeCity(backend.db);
    const counting = countingPointReads(backend.db);
    await preparePoints(counting.db, 'happyhours', 'position', 16);
    // 80 listings plus the broken one, each read once.
    expect(counting.reads()).toBe(81);
    const hits = await firstDelivery(counting.db, { collection: 'happyhours', center: CENTER, radiusKm: 5, where: approved });
    expect(hits).toHaveLength(80);
    // Still 81: the search took its distances without asking a snapshot for its point again, not
    // even the unreadable one.
    expect(counting.reads()).toBe(81);
  });
});

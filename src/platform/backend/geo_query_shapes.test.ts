import { distanceBetween, geohashForLocation } from 'geofire-common';

import { billed, destination, generator } from './contract/geo_points';
import type { Point } from './contract/geo_points';
import { Recorder, settle } from './contract/recorder';
import { createEmbeddedBackend } from './embedded/embedded_backend';
import { FIRST_PAGE, queryRadius, RADIUS_TOLERANCE, watchRadius } from './geo_query';
import type { RadiusHit, RadiusQuery } from './geo_query';
import { BackendError, GeoPoint } from './port';
import type { Backend, DocData, DocumentStore, QuerySnapshot, QuerySpec } from './port';

function listing(p: Point, status = 'approve'): DocData {
  return { status, position: { geopoint: new GeoPoint(p.latitude, p.longitude), geohash: geohashForLocation([p.latitude, p.longitude], 9) } };
}

const CITY = { latitude: 30.2672, longitude: -97.7431 };
const CORE_KM = 0.5;

/** A core of even density with a sharp edge, and listings spread thinly around it. */
function denseCore(centre: Point, seed: number): Point[] {
  const rnd = generator(seed);
  const core = Array.from({ length: 400 }, () => destination(centre, CORE_KM * Math.sqrt(rnd()), rnd() * 360));
  const around = Array.from({ length: 150 }, () => destination(centre, 6 * Math.sqrt(rnd()), rnd() * 360));
  return [...core, ...around];
}

const approved = [{ field: 'status', op: '==' as const, value: 'approve' }];

/** What reading every listing and measuring each finds, nearest first as the search orders its hits. */
async function plainSearch(db: DocumentStore, q: RadiusQuery): Promise<string[]> {
  const { docs } = await db.query({ collection: q.collection, where: approved });
  const found: Array<{ id: string; d: number }> = [];
  for (const doc of docs) {
    const point = doc.get('position.geopoint');
    if (!(point instanceof GeoPoint)) continue;
    const d = distanceBetween([q.center.latitude, q.center.longitude], [point.latitude, point.longitude]);
    if (d <= q.radiusKm * RADIUS_TOLERANCE) found.push({ id: doc.id, d });
  }
  return found.sort((a, b) => a.d - b.d || (a.id < b.id ? -1 : 1)).map((f) => f.id);
}

const ids = (hits: RadiusHit[]): string[] => hits.map((h) => h.doc.id);

/** The store, counting what each query answered as Firestore bills it. */
function counted(db: DocumentStore): { db: DocumentStore; reads: () => number; queries: () => number } {
  const { db: proxy, bill } = billed(db);
  return { db: proxy, reads: () => bill.reads, queries: () => bill.queries };
}

function firstDelivery(db: DocumentStore, q: RadiusQuery): Promise<RadiusHit[]> {
  return new Promise((resolve, reject) => {
    const stop = watchRadius(
      db,
      q,
      (hits) => {
        stop();
        resolve(hits);
      },
      reject,
    );
  });
}

describe('radius search over the shapes a city takes', () => {
  let backend: Backend;

  beforeEach(async () => {
    backend = await createEmbeddedBackend({ persistence: 'memory' });
  });

  async function store(points: Point[], prefix = 'l'): Promise<void> {
    await Promise.all(points.map((p, i) => backend.db.set('happyhours', `${prefix}${String(i).padStart(4, '0')}`, listing(p))));
  }

  const nearPole = { latitude: 89.95, longitude: 10 };
  const byAntimeridian = { latitude: -17.7, longitude: 179.995 };
  it.each<[string, () => Point[], Point, number]>([
    ['a 1 km search beside a dense core, 10 m past its edge', () => denseCore(CITY, 1), destination(CITY, CORE_KM + 1 * RADIUS_TOLERANCE + 0.01, 70), 1],
    ['a 1 km search whose edge just reaches into the core', () => denseCore(CITY, 2), destination(CITY, CORE_KM + 0.95, 200), 1],
    ['a search inside the core', () => denseCore(CITY, 3), destination(CITY, 0.1, 10), 0.3],
    ['a search holding the whole core', () => denseCore(CITY, 4), destination(CITY, 0.4, 300), 5],
    ['a search far from the core', () => denseCore(CITY, 5), destination(CITY, 4, 120), 1],
    // Forty listings in one building share a geohash: a page that ends among them must not skip the rest.
    ['forty listings at one point within the circle', () => Array.from({ length: 40 }, () => destination(CITY, 0.2, 45)), CITY, 1],
    // A hair beyond the radius their key is on the circle's edge, read by pages that end among them.
    ['forty listings at one point just beyond the edge', () => Array.from({ length: 40 }, () => destination(CITY, 1.0203, 45)), CITY, 1],
    ['a dense core at the pole', () => denseCore(nearPole, 6), destination(nearPole, 1.6, 90), 1],
    ['a dense core across the antimeridian', () => denseCore(byAntimeridian, 7), destination(byAntimeridian, 1.53, 270), 1],
    ['an empty collection', () => [], CITY, 15],
  ])('%s finds what a measure of every listing finds, once and live', async (_label, points, center, radiusKm) => {
    await store(points());
    const q: RadiusQuery = { collection: 'happyhours', center, radiusKm, where: approved };
    const expected = await plainSearch(backend.db, q);
    expect(ids(await queryRadius(backend.db, q))).toEqual(expected);
    expect(ids(await firstDelivery(backend.db, q))).toEqual(expected);
  });

  it.each([
    ['once', (db: DocumentStore, q: RadiusQuery) => queryRadius(db, q)],
    ['live, to the first delivery', firstDelivery],
  ])('reads at most three a match and one a query beside a dense core, %s', async (_label, search) => {
    const rnd = generator(9);
    // Two thousand listings within 400 m, and the thin rest of a city around them: a score or so a circle.
    const core = Array.from({ length: 2_000 }, () => destination(CITY, 0.4 * Math.sqrt(rnd()), rnd() * 360));
    const around = Array.from({ length: 600 }, () => destination(CITY, 5 * Math.sqrt(rnd()), rnd() * 360));
    await store([...core, ...around]);
    for (const bearing of [0, 60, 135, 250]) {
      const q: RadiusQuery = { collection: 'happyhours', center: destination(CITY, 0.4 + 1 * RADIUS_TOLERANCE + 0.02, bearing), radiusKm: 1, where: approved };
      const meter = counted(backend.db);
      const hits = await search(meter.db, q);
      expect(ids(hits)).toEqual(await plainSearch(backend.db, q));
      const bound = 3 * hits.length + meter.queries();
      expect({ bearing, reads: meter.reads(), isWithin: meter.reads() <= bound }).toEqual({ bearing, reads: meter.reads(), isWithin: true });
    }
  });

  it('stays within the cover for a sparse search', async () => {
    const rnd = generator(10);
    await store(Array.from({ length: 300 }, () => destination(CITY, 20 * Math.sqrt(rnd()), rnd() * 360)));
    const meter = counted(backend.db);
    await queryRadius(meter.db, { collection: 'happyhours', center: destination(CITY, 3, 30), radiusKm: 1, where: approved });
    expect(meter.queries()).toBeLessThanOrEqual(16);
  });

  describe('live, under changes', () => {
    const centre = destination(CITY, CORE_KM + 1 * RADIUS_TOLERANCE + 0.01, 70);
    const q: RadiusQuery = { collection: 'happyhours', center: centre, radiusKm: 1, where: approved };

    async function followed(): Promise<{ rec: Recorder<RadiusHit[]>; stop: () => void }> {
      const rec = new Recorder<RadiusHit[]>();
      const stop = watchRadius(backend.db, q, rec.push);
      await rec.nth(1);
      return { rec, stop };
    }

    it.each<[string, (db: DocumentStore) => Promise<unknown>]>([
      ['a listing added in the circle shows up', (db) => db.set('happyhours', 'new', listing(destination(centre, 0.5, 10)))],
      ['a listing added among the core just outside stays out', (db) => db.set('happyhours', 'new', listing(destination(CITY, 0.1, 0)))],
      ['a listing in the circle removed disappears', async (db) => db.delete('happyhours', (await plainSearch(db, q))[0] as string)],
      ['a listing moved from the core into the circle shows up', (db) => db.set('happyhours', 'l0000', listing(destination(centre, 0.2, 200)))],
      ['a listing moved out of the circle disappears', async (db) => db.set('happyhours', (await plainSearch(db, q))[1] as string, listing(destination(CITY, 0.1, 0)))],
      ['a listing whose status leaves "approve" disappears', async (db) => db.update('happyhours', (await plainSearch(db, q))[2] as string, { status: 'pending' })],
    ])('%s', async (_label, change) => {
      await store(denseCore(CITY, 11));
      const { rec, stop } = await followed();
      await change(backend.db);
      // A change no range reads delivers nothing; the others deliver once the search has settled.
      await settle(50);
      expect(ids(rec.last ?? [])).toEqual(await plainSearch(backend.db, q));
      stop();
    });

    it('reads the rest of a range that fills up, as it fills', async () => {
      await store(denseCore(CITY, 12));
      const { stop, rec } = await followed();
      // Sixty listings at once in one corner of the circle fill any range they fall in many times over.
      const crowd = Array.from({ length: 60 }, (_, i) => destination(centre, 0.8, 150 + i * 0.2));
      await backend.db.batch(crowd.map((p, i) => ({ type: 'set' as const, collection: 'happyhours', id: `crowd${i}`, data: listing(p) })));
      await settle();
      const expected = await plainSearch(backend.db, q);
      expect(expected.filter((id) => id.startsWith('crowd'))).toHaveLength(60);
      expect(ids(rec.last ?? [])).toEqual(expected);
      stop();
    });

    it('closes the rests of a range that empties, in one batch with its rests, and leaves nothing listening', async () => {
      const points = denseCore(CITY, 17);
      await store(points);
      let listening = 0;
      const tracked = new Proxy(backend.db, {
        get(target, key, receiver) {
          if (key !== 'watchQuery') return Reflect.get(target, key, receiver) as unknown;
          return (...args: Parameters<DocumentStore['watchQuery']>) => {
            const unsubscribe = target.watchQuery(...args);
            listening++;
            let isOpen = true;
            return () => {
              if (isOpen) listening--;
              isOpen = false;
              unsubscribe();
            };
          };
        },
      });
      const rec = new Recorder<RadiusHit[]>();
      const stop = watchRadius(tracked, q, rec.push);
      await rec.nth(1);
      const opened = listening;
      // Every listing in the circle and the core beside it goes at once, ranges and their rests alike.
      const gone = points.map((_, i) => `l${String(i).padStart(4, '0')}`).filter((_, i) => i < 400 || distanceBetween([centre.latitude, centre.longitude], [(points[i] as Point).latitude, (points[i] as Point).longitude]) < 1.2);
      await backend.db.batch(gone.map((id) => ({ type: 'delete' as const, collection: 'happyhours', id })));
      await settle(50);
      expect(ids(rec.last ?? [])).toEqual([]);
      expect(listening).toBeLessThan(opened);
      await store(points.slice(0, 400), 'back');
      await settle(50);
      expect(ids(rec.last ?? [])).toEqual(await plainSearch(backend.db, q));
      stop();
      expect(listening).toBe(0);
    });

    it('delivers nothing after unsubscribing, even with rests still opening', async () => {
      await store(denseCore(CITY, 13));
      const rec = new Recorder<RadiusHit[]>();
      const stop = watchRadius(backend.db, q, rec.push);
      stop();
      await backend.db.set('happyhours', 'late', listing(destination(centre, 0.3, 0)));
      await settle();
      expect(rec.count).toBe(0);
    });

    it('delivers the first list only once the rests of full ranges have answered', async () => {
      await store(denseCore(CITY, 14));
      const held: Array<() => void> = [];
      // Rests ask for less than a first page: their first answers wait until released.
      const slow = new Proxy(backend.db, {
        get(target, key, receiver) {
          if (key !== 'watchQuery') return Reflect.get(target, key, receiver) as unknown;
          return (spec: QuerySpec, onNext: (snap: QuerySnapshot) => void, onError?: (e: BackendError) => void) => {
            let isFirst = true;
            return target.watchQuery(
              spec,
              (snap) => {
                if (isFirst && spec.limit !== FIRST_PAGE) held.push(() => onNext(snap));
                else onNext(snap);
                isFirst = false;
              },
              onError,
            );
          };
        },
      });
      const rec = new Recorder<RadiusHit[]>();
      const stop = watchRadius(slow, q, rec.push);
      await settle();
      expect(held.length).toBeGreaterThan(0);
      expect(rec.count).toBe(0);
      while (held.length > 0) {
        held.splice(0).forEach((release) => release());
        await settle(5);
      }
      expect(ids(await rec.nth(1))).toEqual(await plainSearch(backend.db, q));
      expect(rec.count).toBe(1);
      stop();
    });

    it('reports a failing rest as an error event and stops the whole search', async () => {
      await store(denseCore(CITY, 15));
      const failing = new Proxy(backend.db, {
        get(target, key, receiver) {
          if (key !== 'watchQuery') return Reflect.get(target, key, receiver) as unknown;
          return (spec: QuerySpec, onNext: (snap: QuerySnapshot) => void, onError?: (e: BackendError) => void) => {
            if (spec.limit !== FIRST_PAGE) {
              void Promise.resolve().then(() => onError?.(new BackendError('permission-denied')));
              return () => undefined;
            }
            return target.watchQuery(spec, onNext, onError);
          };
        },
      });
      const rec = new Recorder<RadiusHit[]>();
      const errors = new Recorder<BackendError>();
      const stop = watchRadius(failing, q, rec.push, errors.push);
      expect((await errors.nth(1)).code).toBe('permission-denied');
      await backend.db.set('happyhours', 'late', listing(destination(centre, 0.3, 0)));
      await settle();
      expect(rec.count).toBe(0);
      expect(errors.count).toBe(1);
      stop();
    });
  });

  it('keeps the other listings when one stores a geohash that is no geohash', async () => {
    await store(denseCore(CITY, 16));
    const centre = destination(CITY, CORE_KM + 1 * RADIUS_TOLERANCE + 0.01, 70);
    const q: RadiusQuery = { collection: 'happyhours', center: centre, radiusKm: 1, where: approved };
    const inside = destination(centre, 0.4, 0);
    // Sorts among the circle's keys yet names no cell; its point is inside all the same.
    const odd = `${geohashForLocation([inside.latitude, inside.longitude], 9).slice(0, 6)}!~`;
    await backend.db.set('happyhours', 'odd', { status: 'approve', position: { geopoint: new GeoPoint(inside.latitude, inside.longitude), geohash: odd } });
    const expected = (await plainSearch(backend.db, q)).filter((id) => id !== 'odd');
    expect(ids(await queryRadius(backend.db, q)).filter((id) => id !== 'odd')).toEqual(expected);
    expect(ids(await firstDelivery(backend.db, q)).filter((id) => id !== 'odd')).toEqual(expected);
  });
});

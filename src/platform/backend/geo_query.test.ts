import { Recorder, settle } from './contract/recorder';
import { createEmbeddedBackend } from './embedded/embedded_backend';
import { CACHE_GRACE_MS, queryRadius, watchRadius } from './geo_query';
import type { RadiusHit } from './geo_query';
import { geohashForLocation } from 'geofire-common';
import { GeoPoint } from './port';
import type { Backend, DocSnapshot, DocumentStore, QuerySnapshot, QuerySpec } from './port';

// The point at a distance and bearing on the same sphere the distance function uses.
function computeDestinationPoint(from: { latitude: number; longitude: number }, km: number, bearingDeg: number) {
  const r = 6371;
  const rad = Math.PI / 180;
  const d = km / r;
  const b = bearingDeg * rad;
  const lat1 = from.latitude * rad;
  const lng1 = from.longitude * rad;
  const lat2 = Math.asin(Math.sin(lat1) * Math.cos(d) + Math.cos(lat1) * Math.sin(d) * Math.cos(b));
  const lng2 = lng1 + Math.atan2(Math.sin(b) * Math.sin(d) * Math.cos(lat1), Math.cos(d) - Math.sin(lat1) * Math.sin(lat2));
  return { latitude: lat2 / rad, longitude: lng2 / rad };
}

const CENTER = { latitude: 40.7128, longitude: -74.006 };
const RADIUS_KM = 10;

function listing(km: number, bearing: number, status = 'approve'): Record<string, unknown> {
  const p = computeDestinationPoint(CENTER, km, bearing);
  return {
    businessName: `at ${km} km`,
    status,
    position: { geopoint: new GeoPoint(p.latitude, p.longitude), geohash: geohashForLocation([p.latitude, p.longitude], 9) },
  };
}

const approved = [{ field: 'status', op: '==' as const, value: 'approve' }];
const names = (hits: RadiusHit[]): string[] => hits.map((h) => h.doc.id);

describe('radius search', () => {
  let backend: Backend;

  beforeEach(async () => {
    backend = await createEmbeddedBackend({ persistence: 'memory' });
  });

  async function put(id: string, data: Record<string, unknown>): Promise<void> {
    await backend.db.set('happyhours', id, data);
  }

  function watch(where = approved): { rec: Recorder<RadiusHit[]>; stop: () => void } {
    const rec = new Recorder<RadiusHit[]>();
    const stop = watchRadius(backend.db, { collection: 'happyhours', center: CENTER, radiusKm: RADIUS_KM, where }, rec.push);
    return { rec, stop };
  }

  it('orders hits by distance, nearest first, a listing at the centre leading', async () => {
    await put('far', listing(8, 200));
    await put('centre', listing(0, 0));
    await put('mid', listing(4, 90));
    await put('near', listing(1.5, 300));
    const { rec, stop } = watch();
    const hits = await rec.nth(1);
    stop();
    expect(names(hits)).toEqual(['centre', 'near', 'mid', 'far']);
    expect(hits[0]?.distanceKm).toBeCloseTo(0, 6);
    expect(hits[2]?.distanceKm).toBeCloseTo(4, 1);
  });

  it.each([
    // Just inside the tolerance of 1.02 times the radius, in each direction.
    ['kept at 1.01 times the radius, north', 1.01, 0, true],
    ['kept at 1.01 times the radius, south-west', 1.01, 225, true],
    ['dropped at 1.03 times the radius, east', 1.03, 90, false],
    ['dropped at 1.03 times the radius, north-west', 1.03, 315, false],
    ['kept exactly on the radius', 1, 135, true],
  ])('%s', async (_label, factor, bearing, isKept) => {
    await put('edge', listing(RADIUS_KM * factor, bearing));
    expect(names(await queryRadius(backend.db, { collection: 'happyhours', center: CENTER, radiusKm: RADIUS_KM, where: approved }))).toEqual(
      isKept ? ['edge'] : [],
    );
    const { rec, stop } = watch();
    expect(names(await rec.nth(1))).toEqual(isKept ? ['edge'] : []);
    stop();
  });

  it('applies the equality condition: a pending listing never shows, whatever its distance', async () => {
    await put('pending', listing(0, 0, 'pending'));
    await put('approved', listing(3, 10));
    const { rec, stop } = watch();
    expect(names(await rec.nth(1))).toEqual(['approved']);
    await backend.db.update('happyhours', 'approved', { status: 'pending' });
    expect(names(await rec.nth(2))).toEqual([]);
    stop();
  });

  it('lets a later write enter the result, move within it and leave it', async () => {
    await put('stay', listing(5, 0));
    const { rec, stop } = watch();
    expect(names(await rec.nth(1))).toEqual(['stay']);
    await put('mover', listing(30, 90));
    await backend.db.set('happyhours', 'mover', listing(2, 90));
    const entered = await rec.nth(2);
    expect(names(entered)).toEqual(['mover', 'stay']);
    await backend.db.set('happyhours', 'mover', listing(7, 90));
    expect(names(await rec.nth(3))).toEqual(['stay', 'mover']);
    await backend.db.set('happyhours', 'mover', listing(12, 90));
    expect(names(await rec.nth(4))).toEqual(['stay']);
    stop();
  });

  it('stops every range at once when cancelled, even with a write already under way', async () => {
    const { rec, stop } = watch();
    await rec.nth(1);
    const write = put('late', listing(1, 45));
    stop();
    await write;
    await backend.db.set('happyhours', 'later', listing(2, 45));
    await settle();
    expect(rec.count).toBe(1);
  });

  it('reads little beyond its hits when a dense block lies a little outside the circle', async () => {
    for (let i = 0; i < 40; i++) await put(`in${i}`, listing(RADIUS_KM * 0.97 * Math.sqrt((i + 0.5) / 40), i * 137.5));
    for (let i = 0; i < 300; i++) await put(`block${i}`, listing(RADIUS_KM * (1.3 + (i % 10) * 0.01), 80 + Math.floor(i / 10) * 0.7));
    let reads = 0;
    let rangeQueries = 0;
    const counting = new Proxy(backend.db, {
      get(target, key, receiver) {
        if (key !== 'query') return Reflect.get(target, key, receiver) as unknown;
        return async (...args: Parameters<Backend['db']['query']>) => {
          const snap = await target.query(...args);
          rangeQueries++;
          // An empty answer is billed as one read.
          reads += Math.max(1, snap.docs.length);
          return snap;
        };
      },
    });
    const hits = await queryRadius(counting, { collection: 'happyhours', center: CENTER, radiusKm: RADIUS_KM, where: approved });
    expect(hits).toHaveLength(40);
    // The ranges that come back full read their rest by a few finer queries.
    expect(rangeQueries).toBeLessThanOrEqual(32);
    expect(reads).toBeLessThanOrEqual(2 * hits.length);
  });

  it('reports an invalid centre as an error event, not a throw', async () => {
    const errors = new Recorder<unknown>();
    const rec = new Recorder<RadiusHit[]>();
    watchRadius(backend.db, { collection: 'happyhours', center: { latitude: 95, longitude: 0 }, radiusKm: 5 }, rec.push, errors.push);
    expect(await errors.nth(1)).toMatchObject({ code: 'invalid-argument' });
    expect(rec.count).toBe(0);
  });
});

describe('radius search on answers from the phone cache', () => {
  const approvedOnly = [{ field: 'status', op: '==' as const, value: 'approve' }];
  const search = { collection: 'happyhours', center: CENTER, radiusKm: RADIUS_KM, where: approvedOnly };

  it('waits for the server where a new query is first answered from the cache with only what other queries brought', async () => {
    const backend = await createEmbeddedBackend({ persistence: 'memory' });
    for (let i = 0; i < 12; i++) await backend.db.set('happyhours', `l${i}`, listing(1 + (i % 8), i * 30));
    // Each query's first answer comes from the cache, holding one listing of its own, then the server's.
    const cached = new Proxy(backend.db, {
      get(target, key, receiver) {
        if (key !== 'watchQuery') return Reflect.get(target, key, receiver) as unknown;
        return (...[spec, onNext, onError, options]: Parameters<DocumentStore['watchQuery']>) => {
          let isFirst = true;
          return target.watchQuery(
            spec,
            (snap) => {
              if (isFirst) {
                isFirst = false;
                onNext({ docs: snap.docs.slice(0, 1), isFromCache: true });
                setTimeout(() => onNext({ docs: snap.docs, isFromCache: false }), 5);
              } else onNext(snap);
            },
            onError,
            options,
          );
        };
      },
    });
    const rec = new Recorder<RadiusHit[]>();
    const stop = watchRadius(cached, search, rec.push);
    const first = await rec.nth(1);
    await settle(30);
    expect(names(first)).toEqual(names(await queryRadius(backend.db, search)));
    expect(names(first)).toHaveLength(12);
    stop();
  });

  describe('with the phone offline', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows what the cache holds once the server has not answered for a while', async () => {
      const point = computeDestinationPoint(CENTER, 2, 45);
      const doc: DocSnapshot = {
        id: 'kept',
        exists: true,
        data: () => listing(2, 45),
        get: (field) => (field === 'position.geopoint' ? new GeoPoint(point.latitude, point.longitude) : field === 'position.geohash' ? geohashForLocation([point.latitude, point.longitude], 9) : undefined),
      };
      const offline = {
        watchQuery: (spec: QuerySpec, onNext: (snap: QuerySnapshot) => void) => {
          const key = doc.get('position.geohash') as string;
          const holds = (spec.startAt?.[0] as string) <= key && key <= (spec.endAt?.[0] as string);
          queueMicrotask(() => onNext({ docs: holds ? [doc] : [], isFromCache: true }));
          return () => undefined;
        },
      } as unknown as DocumentStore;
      const delivered: RadiusHit[][] = [];
      const stop = watchRadius(offline, search, (hits) => delivered.push(hits));
      await jest.advanceTimersByTimeAsync(CACHE_GRACE_MS - 100);
      expect(delivered).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(200);
      expect(delivered.map(names)).toEqual([['kept']]);
      stop();
    });
  });
});

import { Recorder, settle } from './contract/recorder';
import { createEmbeddedBackend } from './embedded/embedded_backend';
import { PhoneCache } from './contract/phone_cache';
import { queryRadius, watchRadius } from './geo_query';
import type { RadiusHit } from './geo_query';
import { geohashForLocation } from 'geofire-common';
import { GeoPoint, HOSTED_READ_COST } from './port';
import type { Backend } from './port';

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

describe('live radius search on a phone whose cache answers first', () => {
  const search = { collection: 'happyhours', center: CENTER, radiusKm: RADIUS_KM, where: approved };
  // A dense quarter, so that the search on a hosted line reads pages and their rests in later rounds.
  async function city(): Promise<Backend> {
    const backend = await createEmbeddedBackend({ persistence: 'memory' });
    const writes = Array.from({ length: 240 }, (_, i) => ({
      type: 'set' as const,
      collection: 'happyhours',
      id: `l${String(i).padStart(3, '0')}`,
      data: i < 180 ? listing(RADIUS_KM * (0.9 + 0.15 * ((i * 7) % 11) / 11), 60 + (i % 30)) : listing(RADIUS_KM * 0.9 * ((i % 60) / 60), i * 137.5),
    }));
    await backend.db.batch(writes);
    return backend;
  }
  async function phoneOf(backend: Backend, cached: { radiusKm: number } | null): Promise<PhoneCache> {
    const phone = new PhoneCache(backend.db, HOSTED_READ_COST);
    if (cached) {
      // An earlier, smaller search brought part of the listings into the cache.
      const rec = new Recorder<RadiusHit[]>();
      const stop = watchRadius(phone.db, { ...search, ...cached }, rec.push);
      await rec.nth(1);
      stop();
    }
    return phone;
  }

  afterEach(() => jest.useRealTimers());

  it('delivers as its first list the whole list, however long after the cache the server answers', async () => {
    const backend = await city();
    const whole = names(await queryRadius(backend.db, search));
    const phone = await phoneOf(backend, { radiusKm: 3 });
    jest.useFakeTimers();
    phone.holdServer();
    const rec = new Recorder<RadiusHit[]>();
    const stop = watchRadius(phone.db, search, rec.push);
    await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
    expect(rec.count).toBe(0);
    phone.releaseServer();
    await jest.advanceTimersByTimeAsync(1000);
    jest.useRealTimers();
    await settle();
    expect(names(rec.items[0] ?? []).sort()).toEqual([...whole].sort());
    expect(whole.length).toBeGreaterThan(100);
    stop();
  });

  it.each([
    ['offline from the start', false],
    ['whose network state is not known yet, then offline', undefined],
  ])('shows what the cache holds at once, in one list, on a phone %s', async (_label, startsOnline) => {
    const backend = await city();
    const phone = await phoneOf(backend, { radiusKm: 6 });
    const whole = names(await queryRadius(backend.db, search));
    const inCache = whole.filter((id) => phone.cachedIds().has(id)).sort();
    phone.lose();
    const line = phone.line;
    const told = new Set<() => void>();
    const state = { isOnline: startsOnline };
    const phoneDb = new Proxy(phone.db, {
      get: (target, key, receiver) =>
        key === 'line'
          ? { isOnline: () => state.isOnline, onChange: (l: () => void) => (told.add(l), () => told.delete(l)) }
          : (Reflect.get(target, key, receiver) as unknown),
    });
    jest.useFakeTimers();
    const rec = new Recorder<RadiusHit[]>();
    const stop = watchRadius(phoneDb, search, rec.push);
    await jest.advanceTimersByTimeAsync(0);
    if (startsOnline === undefined) {
      expect(rec.count).toBe(0);
      state.isOnline = false;
      told.forEach((l) => l());
      await jest.advanceTimersByTimeAsync(0);
    }
    expect(rec.count).toBe(1);
    expect(names(rec.items[0] ?? []).sort()).toEqual(inCache);
    expect(inCache.length).toBeGreaterThan(20);
    expect(inCache.length).toBeLessThan(whole.length);
    expect(line.isOnline()).toBe(false);
    stop();
  });

  it.each([
    ['with nothing in its cache', null],
    ['with part of the list in its cache', { radiusKm: 4 }],
  ])('after the line is lost before the first list and comes back, delivers only whole lists, %s', async (_label, cached) => {
    const backend = await city();
    const whole = names(await queryRadius(backend.db, search)).sort();
    const phone = await phoneOf(backend, cached);
    const rec = new Recorder<RadiusHit[]>();
    const stop = watchRadius(phone.db, search, rec.push);
    phone.lose();
    const offline = await rec.nth(1);
    expect(offline.length).toBeLessThan(whole.length);
    phone.holdServer();
    phone.restore();
    await settle();
    // The list shown stays while the server's answers are on their way.
    expect(rec.count).toBe(1);
    phone.releaseServer();
    await rec.nth(2);
    await settle(50);
    expect(rec.count).toBe(2);
    for (const list of rec.items.slice(1)) expect(names(list).sort()).toEqual(whole);
    // A change after the return still shows.
    const seen = rec.count;
    await backend.db.set('happyhours', 'new', listing(1, 10));
    await rec.nth(seen + 1);
    expect(names(rec.last ?? [])).toContain('new');
    stop();
  });

  it('takes the server at its word when the phone says offline but the server answers', async () => {
    const backend = await city();
    const whole = names(await queryRadius(backend.db, search)).sort();
    const phone = await phoneOf(backend, { radiusKm: 4 });
    // The phone's network state lags: it says offline while the line works.
    const lagging = new Proxy(phone.db, {
      get: (target, key, receiver) => (key === 'line' ? { isOnline: () => false, onChange: () => () => undefined } : (Reflect.get(target, key, receiver) as unknown)),
    });
    const rec = new Recorder<RadiusHit[]>();
    const stop = watchRadius(lagging, search, rec.push);
    await rec.nth(1);
    await settle(100);
    expect(names(rec.last ?? []).sort()).toEqual(whole);
    // The plan was made again once, on the server's answers, not over and over.
    expect(rec.count).toBeLessThanOrEqual(2);
    stop();
  });
});

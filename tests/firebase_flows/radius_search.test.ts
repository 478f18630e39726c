import { geohashForLocation } from 'geofire-common';

import { destination, generator } from '../../src/platform/backend/contract/geo_points';
import type { Point } from '../../src/platform/backend/contract/geo_points';
import { Recorder, runTag, settle } from '../../src/platform/backend/contract/recorder';
import { emulatorHosts, startEmulatorBackend, startEmulatorPhone, stopEmulatorBackends } from '../../src/platform/backend/firebase/firebase_test_backend';
import { queryRadius, RADIUS_TOLERANCE, watchRadius } from '../../src/platform/backend/geo_query';
import type { RadiusHit, RadiusQuery } from '../../src/platform/backend/geo_query';
import { GeoPoint } from '../../src/platform/backend/port';
import type { Backend, DocData } from '../../src/platform/backend/port';

// Loading a dense city and its searches take many round trips to the emulator.
jest.setTimeout(120_000);

const describeOnEmulator = emulatorHosts.firestore ? describe : describe.skip;
const CITY = { latitude: 30.2672, longitude: -97.7431 };
const CORE_KM = 0.4;

function listing(p: Point): DocData {
  return { status: 'approve', position: { geopoint: new GeoPoint(p.latitude, p.longitude), geohash: geohashForLocation([p.latitude, p.longitude], 9) } };
}

const ids = (hits: RadiusHit[]): string[] => hits.map((h) => h.doc.id).sort();

/**
 * The live search on the hosted service's emulator, through the Firebase adapter and the SDK's cache:
 * a part whose query overlaps documents another part holds is answered from the cache first with
 * those alone, and must not be taken for the server's answer.
 */
describeOnEmulator('the radius search on the Firestore emulator', () => {
  // The listings are stored by another phone, so the searching one's cache holds only what its own queries brought.
  let backend: Backend;
  const collection = `radius_${runTag()}`;

  beforeAll(async () => {
    backend = await startEmulatorBackend();
    const rnd = generator(31);
    // A dense core, listings along a circle's edge beside it, and a thin city around.
    const points = [
      ...Array.from({ length: 1_200 }, () => destination(CITY, CORE_KM * Math.sqrt(rnd()), rnd() * 360)),
      ...Array.from({ length: 400 }, () => destination(CITY, CORE_KM + 0.9 + 0.25 * rnd(), 60 + 60 * rnd())),
      ...Array.from({ length: 400 }, () => destination(CITY, 5 * Math.sqrt(rnd()), rnd() * 360)),
    ];
    for (let i = 0; i < points.length; i += 400) {
      await backend.db.batch(
        points.slice(i, i + 400).map((p, j) => ({ type: 'set' as const, collection, id: `l${String(i + j).padStart(4, '0')}`, data: listing(p) })),
      );
    }
  });

  afterAll(() => stopEmulatorBackends());

  const searches: Array<[string, Point, number]> = [
    ['beside the core, its pages filling with the core', destination(CITY, CORE_KM + 1 * RADIUS_TOLERANCE + 0.02, 90), 1],
    ['holding the core', destination(CITY, 0.2, 200), 1],
    ['over the core and the city around it', destination(CITY, 1, 30), 5],
  ];

  it.each(searches)('delivers as its first live list the whole list the search once finds, %s', async (_label, center, radiusKm) => {
    const q: RadiusQuery = { collection, center, radiusKm, where: [{ field: 'status', op: '==', value: 'approve' }] };
    const once = ids(await queryRadius(backend.db, q));
    expect(once.length).toBeGreaterThan(10);
    const phone = await startEmulatorBackend();
    const rec = new Recorder<RadiusHit[]>();
    const stop = watchRadius(phone.db, q, rec.push);
    try {
      expect(ids(await rec.nth(1, 60_000))).toEqual(once);
    } finally {
      stop();
    }
  });

  it('shows each change to a live search in the first list after it', async () => {
    const center = destination(CITY, CORE_KM + 1 * RADIUS_TOLERANCE + 0.02, 90);
    const q: RadiusQuery = { collection, center, radiusKm: 1, where: [{ field: 'status', op: '==', value: 'approve' }] };
    const phone = await startEmulatorBackend();
    const rec = new Recorder<RadiusHit[]>();
    const stop = watchRadius(phone.db, q, rec.push);
    try {
      await rec.nth(1, 60_000);
      const rnd = generator(32);
      const changes: Array<() => Promise<unknown>> = [
        () => backend.db.set(collection, 'new0', listing(destination(center, 0.9 * Math.sqrt(rnd()), rnd() * 360))),
        () => backend.db.set(collection, 'new1', listing(destination(center, 0.9 * Math.sqrt(rnd()), rnd() * 360))),
        () => backend.db.delete(collection, 'new0'),
        () => backend.db.update(collection, 'new1', { status: 'pending' }),
      ];
      for (const change of changes) {
        const seen = rec.count;
        await change();
        await rec.nth(seen + 1, 30_000);
        // Let any answers the change brings land before the list is compared.
        await settle(300);
        expect(ids(rec.items[seen] as RadiusHit[])).toEqual(ids(await queryRadius(backend.db, q)));
        expect(ids(rec.last ?? [])).toEqual(ids(await queryRadius(backend.db, q)));
      }
    } finally {
      stop();
    }
  });

  it.each([
    ['with nothing in its cache', null, 1],
    ['with the core in its cache', 0.3, 2],
  ] as const)(
    'after losing the line before its first list, shows what the cache holds and, once the line is back, only whole lists, %s',
    async (_label, cachedKm, searchIndex) => {
      const [, center, radiusKm] = searches[searchIndex] as [string, Point, number];
      const q: RadiusQuery = { collection, center, radiusKm, where: [{ field: 'status', op: '==', value: 'approve' }] };
      const once = ids(await queryRadius(backend.db, q));
      const phone = await startEmulatorPhone();
      if (cachedKm !== null) {
        // An earlier search of the phone brought the core into its cache.
        const earlier = new Recorder<RadiusHit[]>();
        const stopEarlier = watchRadius(phone.backend.db, { ...q, center: CITY, radiusKm: cachedKm }, earlier.push);
        await earlier.nth(1, 60_000);
        stopEarlier();
      }
      const rec = new Recorder<RadiusHit[]>();
      const stop = watchRadius(phone.backend.db, q, rec.push);
      try {
        await phone.lose();
        const offline = ids(await rec.nth(1, 30_000));
        expect(offline.length).toBeLessThan(once.length);
        expect(offline.every((id) => once.includes(id))).toBe(true);
        const beforeReturn = rec.count;
        await phone.restore();
        await rec.nth(beforeReturn + 1, 60_000);
        // Let any answers the return brings land.
        await settle(1000);
        for (const list of rec.items.slice(beforeReturn)) expect(ids(list)).toEqual(once);
      } finally {
        stop();
      }
    },
  );
});

/*
 * Registers one Jest suite that holds any backend to the same behaviour, with a section each for
 * documents, accounts and files that the caller can switch off. A single backend is built before
 * the tests and shared by them, so tests keep apart through fresh names instead of a reset. They
 * act through the port and then check what reads back, which error code a failure carries, or
 * which live deliveries a Recorder has gathered. The account tests also share the signed-in user,
 * which is cleared before each of them.
 */
import { distanceBetween, geohashForLocation } from 'geofire-common';

import { queryRadius, RADIUS_TOLERANCE, watchRadius } from '../geo_query';
import type { RadiusHit } from '../geo_query';
import {
  arrayRemove,
  arrayUnion,
  deleteField,
  GeoPoint,
  increment,
  ServerTime,
  Timestamp,
} from '../port';
import type { AuthUser, Backend, DocSnapshot, QuerySnapshot, QuerySpec } from '../port';
import { codeOf, ids, Recorder, runTag, settle } from './recorder';

/**
 * Drops everything up to the first comma and decodes the rest as base64. atob yields one character
 * per byte, so each character code is a byte value from 0 to 255.
 */
function bytesOfDataUrl(url: string): number[] {
  const base64 = url.slice(url.indexOf(',') + 1);
  return [...atob(base64)].map((c) => c.charCodeAt(0));
}

/**
 * Lets an adapter answer with an inline data URL or with an address to fetch. Both end as a plain
 * number array, which toEqual can compare with the bytes that were uploaded.
 */
async function bytesAt(url: string): Promise<number[]> {
  if (url.startsWith('data:')) return bytesOfDataUrl(url);
  const response = await fetch(url);
  return [...new Uint8Array(await response.arrayBuffer())];
}

/**
 * The behaviour every backend adapter owes the app, written against the port alone. It never
 * assumes an empty database: each run uses its own collections and e-mail addresses.
 */
export function describeBackendContract(
  name: string,
  make: () => Promise<Backend>,
  parts: { docs: boolean; auth: boolean; files: boolean },
): void {
  const tag = runTag();
  // Still undefined while the describe bodies run, because Jest collects those before it runs
  // beforeAll. Read it only inside hooks and tests.
  let backend: Backend;
  let collectionSeq = 0;
  // Needs no backend, so it may be called while tests are still being collected, as the queries
  // section does. The counter rises before use: the first name ends in _1, the second in _2.
  const freshCollection = (): string => `contract_${tag}_${++collectionSeq}`;

  describe(`${name} backend contract`, () => {
    beforeAll(async () => {
      backend = await make();
    });

    // A part that is switched off registers no tests at all, so an adapter lacking it reports
    // neither failures nor skipped tests.
    if (parts.docs) describe('documents', () => {
      it('gives new documents 20-character alphanumeric ids, all different', async () => {
        const c = freshCollection();
        // The three adds run at once, so ids that depended on one add finishing before the next
        // could collide. A Set of size 3 shows that none did.
        const made = await Promise.all([1, 2, 3].map((n) => backend.db.add(c, { n })));
        made.forEach((id) => expect(id).toMatch(/^[A-Za-z0-9]{20}$/));
        expect(new Set(made).size).toBe(3);
        expect(backend.db.newId()).toMatch(/^[A-Za-z0-9]{20}$/);
      });

      it('reads back every kind of value as written, geopoints and timestamps included', async () => {
        const c = freshCollection();
        // The value ends in 123 milliseconds, so an adapter that kept whole seconds would fail the
        // comparison below.
        const when = Timestamp.fromMillis(1_766_340_000_123);
        const data = {
          text: 'Happy hour',
          whole: 3,
          real: 2.5,
          flag: false,
          nothing: null,
          list: ['a', 1, true],
          rows: [{ Hday: 'Monday', HfromTime: '05:00 PM' }],
          position: { geopoint: new GeoPoint(40.7128, -74.006), geohash: 'dr5regw3p' },
          addHappyhourTime: when,
          empty: [],
        };
        const id = await backend.db.add(c, data);
        const read = (await backend.db.get(c, id)).data();
        expect(read).toEqual(data);
        const position = read?.position as { geopoint: unknown };
        // toEqual compares fields and ignores classes, so a plain object with the same fields
        // would pass it. These checks demand real GeoPoint and Timestamp instances.
        expect(position.geopoint).toBeInstanceOf(GeoPoint);
        expect(read?.addHappyhourTime).toBeInstanceOf(Timestamp);
        expect((read?.addHappyhourTime as Timestamp).toMillis()).toBe(when.toMillis());
      });

      // Out of range on either axis, or not a number at all, is refused before anything is stored.
      it.each([
        ['latitude and longitude out of range', new GeoPoint(95, 400)],
        ['a latitude past the pole', new GeoPoint(-90.5, 0)],
        ['a longitude past the date line', new GeoPoint(0, 180.01)],
        ['no number', new GeoPoint(Number.NaN, 0)],
      ])('refuses a geopoint with %s', async (_what, point) => {
        const c = freshCollection();
        // The id is chosen first so that the very document that was refused can be looked up
        // afterwards. The points are built while the table is evaluated, so the GeoPoint
        // constructor has to accept them and the refusal is owed by set. NaN compares false with
        // both limits, so a check for "below -90 or above 90" alone would let it through.
        const id = backend.db.newId();
        expect(await codeOf(backend.db.set(c, id, { position: { geopoint: point } }))).toBe('invalid-argument');
        expect((await backend.db.get(c, id)).exists).toBe(false);
      });

      it('stores geopoints at the edges of the range', async () => {
        const c = freshCollection();
        // The limits belong to the range: 90 and 180 are valid, while 180.01 in the test above is
        // not.
        const id = await backend.db.add(c, { a: new GeoPoint(90, 180), b: new GeoPoint(-90, -180) });
        expect((await backend.db.get(c, id)).data()).toEqual({ a: new GeoPoint(90, 180), b: new GeoPoint(-90, -180) });
      });

      it('keeps the stored document apart from the maps it was written from and read into', async () => {
        const c = freshCollection();
        const written = { nested: { list: [1, 2] } };
        const id = await backend.db.add(c, written);
        // Changing the written map after the add must not reach the store, which would then hold
        // [1, 2, 3]. Nor may the push of 4 below reach the store or the snapshot, so data() has to
        // give a new copy on each call.
        written.nested.list.push(3);
        const first = await backend.db.get(c, id);
        (first.data()?.nested as { list: number[] }).list.push(4);
        expect((await backend.db.get(c, id)).data()).toEqual({ nested: { list: [1, 2] } });
        expect(first.data()).toEqual({ nested: { list: [1, 2] } });
      });

      it('reads one field of a snapshot, through maps, as a copy', async () => {
        const c = freshCollection();
        const id = await backend.db.add(c, { promoted: true, position: { geopoint: new GeoPoint(30.2, -97.7), geohash: '9v6kp' }, rows: [{ n: 1 }] });
        const snap = await backend.db.get(c, id);
        const cases: Array<[string, unknown]> = [
          ['promoted', true],
          ['position.geopoint', new GeoPoint(30.2, -97.7)],
          ['position.geohash', '9v6kp'],
          ['rows', [{ n: 1 }]],
          ['absent', undefined],
          ['position.absent', undefined],
          ['promoted.inside', undefined],
        ];
        // Field and value are compared as a pair so that a failure names the field.
        // "promoted.inside" steps into a boolean and has to give undefined instead of throwing.
        for (const [field, value] of cases) expect([field, snap.get(field)]).toEqual([field, value]);
        (snap.get('rows') as Array<{ n: number }>).push({ n: 2 });
        expect(snap.get('rows')).toEqual([{ n: 1 }]);
        // A snapshot of a document that does not exist answers undefined for a field too, so
        // callers need not test exists first.
        expect((await backend.db.get(c, backend.db.newId())).get('promoted')).toBeUndefined();
      });

      it('reports a missing document as not existing', async () => {
        const snap = await backend.db.get(freshCollection(), backend.db.newId());
        expect(snap.exists).toBe(false);
        expect(snap.data()).toBeUndefined();
      });

      it('replaces on set, merges nested maps on set with merge', async () => {
        const c = freshCollection();
        const id = backend.db.newId();
        await backend.db.set(c, id, { a: 1, m: { x: 1, y: 2 } });
        // Without merge nothing of the earlier document survives: a and m both go, leaving { b: 2
        // }.
        await backend.db.set(c, id, { b: 2 });
        expect((await backend.db.get(c, id)).data()).toEqual({ b: 2 });
        await backend.db.set(c, id, { m: { x: 1, y: 2 }, c: 3 }, { merge: true });
        // Merging goes down into m: y changes from 2 to 20, z is added and x stays 1. A merge of
        // top-level keys only would have replaced m and lost x.
        await backend.db.set(c, id, { m: { y: 20, z: 30 } }, { merge: true });
        expect((await backend.db.get(c, id)).data()).toEqual({ b: 2, c: 3, m: { x: 1, y: 20, z: 30 } });
      });

      it('updates dotted paths inside maps and leaves the other keys alone', async () => {
        const c = freshCollection();
        const id = await backend.db.add(c, { status: 'pending', promoted: false, position: { geohash: 'abc', keep: 1 } });
        // In an update a dot in a key separates path steps. "position.geohash" leaves
        // position.keep alone, and "fresh.deep" creates the map fresh, which was not there before.
        await backend.db.update(c, id, { 'position.geohash': 'xyz', promoted: true, 'fresh.deep': 'made' });
        expect((await backend.db.get(c, id)).data()).toEqual({
          status: 'pending',
          promoted: true,
          position: { geohash: 'xyz', keep: 1 },
          fresh: { deep: 'made' },
        });
      });

      it('fails an update of a missing document with "not-found" and creates nothing', async () => {
        const c = freshCollection();
        const id = backend.db.newId();
        // Update is no substitute for set. The read that follows catches an adapter that creates
        // the document and then reports the failure.
        expect(await codeOf(backend.db.update(c, id, { a: 1 }))).toBe('not-found');
        expect((await backend.db.get(c, id)).exists).toBe(false);
      });

      it('removes a field with deleteField and a document with delete', async () => {
        const c = freshCollection();
        const id = await backend.db.add(c, { a: 1, b: 2 });
        await backend.db.update(c, id, { b: deleteField() });
        expect((await backend.db.get(c, id)).data()).toEqual({ a: 1 });
        await backend.db.delete(c, id);
        expect((await backend.db.get(c, id)).exists).toBe(false);
        // Deleting a document that is already gone succeeds, so a repeated delete needs no special
        // handling by the caller.
        await expect(backend.db.delete(c, id)).resolves.toBeUndefined();
      });

      it('adds only missing elements with arrayUnion and removes every equal one with arrayRemove', async () => {
        const c = freshCollection();
        const id = await backend.db.add(c, { favorite_users: ['u1'], countList: [1, 2, 2, 3], rows: [{ k: 1, v: 'a' }] });
        // All four fields change in one update. "u1" is already present and "u2" is given twice,
        // yet the list ends as ['u1', 'u2']. Removing 2 from [1, 2, 2, 3] takes both copies and
        // leaves [1, 3]. claimed_users_ids does not exist yet, so the union creates it.
        await backend.db.update(c, id, {
          favorite_users: arrayUnion('u1', 'u2', 'u2'),
          countList: arrayRemove(2),
          // Equal maps count as the same element whatever their key order.
          rows: arrayUnion({ v: 'a', k: 1 }, { k: 2, v: 'b' }),
          claimed_users_ids: arrayUnion('b1'),
        });
        expect((await backend.db.get(c, id)).data()).toEqual({
          favorite_users: ['u1', 'u2'],
          countList: [1, 3],
          rows: [{ k: 1, v: 'a' }, { k: 2, v: 'b' }],
          claimed_users_ids: ['b1'],
        });
        await backend.db.update(c, id, { favorite_users: arrayRemove('u1', 'nobody') });
        expect((await backend.db.get(c, id)).data()?.favorite_users).toEqual(['u2']);
      });

      it('applies transforms to missing fields and replaces a non-map on the way of a dotted path', async () => {
        const c = freshCollection();
        const id = await backend.db.add(c, { text: 'plain', list: 'not a list' });
        // A transform treats a missing field, or one that is no list, as an empty list: removing
        // from nothing stores [], and a union over 'not a list' stores ['a']. The text 'plain'
        // gives way to a map because the path has to pass through it.
        await backend.db.update(c, id, {
          removedFromNothing: arrayRemove('x'),
          'text.inner': 1,
          list: arrayUnion('a'),
        });
        expect((await backend.db.get(c, id)).data()).toEqual({ removedFromNothing: [], text: { inner: 1 }, list: ['a'] });
        // Transforms also work in a merging set, here on a document that does not exist yet. The
        // delete marker must not be stored as a value, so only marks remains.
        await backend.db.set(c, 'merged', { marks: arrayUnion(7), gone: deleteField() }, { merge: true });
        expect((await backend.db.get(c, 'merged')).data()).toEqual({ marks: [7] });
      });

      it('adds with increment, counting a missing field as 0, and loses no add made at once', async () => {
        const c = freshCollection();
        const id = await backend.db.add(c, { viewCount: 'not a number' });
        await backend.db.update(c, id, { viewCount: increment(1) });
        // The text counts as 0, so the first increment made it 1 and these four bring it to 5.
        // They run at once: an adapter that reads, adds and writes without serialising could let
        // two of them start from the same number and end below 5.
        await Promise.all([1, 2, 3, 4].map(() => backend.db.update(c, id, { viewCount: increment(1) })));
        await backend.db.update(c, id, { other: increment(2.5) });
        expect((await backend.db.get(c, id)).data()).toEqual({ viewCount: 5, other: 2.5 });
      });

      it("stamps a server time as a timestamp: the server's own, or without a server the writer's", async () => {
        const c = freshCollection();
        // The writer's clock runs an hour ahead.
        const local = Timestamp.fromMillis(Date.now() + 3_600_000);
        await backend.db.set(c, 'stamped', { time: new ServerTime(local), text: 'a' });
        const time = (await backend.db.get(c, 'stamped')).get('time');
        expect(time).toBeInstanceOf(Timestamp);
        // The embedded backend has no server and must keep the writer's time exactly. Any other
        // kind must use its own clock: the writer's time is 3,600,000 ms ahead, far past the
        // 60,000 ms allowed, so storing it would fail here.
        if (backend.kind === 'embedded') expect(time).toEqual(local);
        else expect(Math.abs((time as Timestamp).toMillis() - Date.now())).toBeLessThan(60_000);
      });

      it('applies a batch of writes to two collections together', async () => {
        const users = freshCollection();
        const listings = freshCollection();
        await backend.db.set(users, 'u1', { favorite_hours: [] });
        await backend.db.set(listings, 'h1', { favorite_users: [] });
        // The writes take effect in the order given. h2 is set and then deleted in the same batch,
        // so it must not exist at the end; the other order would leave it stored.
        await backend.db.batch([
          { type: 'update', collection: users, id: 'u1', data: { favorite_hours: arrayUnion('h1') } },
          { type: 'update', collection: listings, id: 'h1', data: { favorite_users: arrayUnion('u1') } },
          { type: 'set', collection: listings, id: 'h2', data: { n: 1 } },
          { type: 'delete', collection: listings, id: 'h2' },
        ]);
        expect((await backend.db.get(users, 'u1')).data()).toEqual({ favorite_hours: ['h1'] });
        expect((await backend.db.get(listings, 'h1')).data()).toEqual({ favorite_users: ['u1'] });
        expect((await backend.db.get(listings, 'h2')).exists).toBe(false);
      });

      it('applies no write of a batch when one of them fails', async () => {
        const users = freshCollection();
        const listings = freshCollection();
        await backend.db.set(users, 'u1', { claimed_hours: [] });
        // The write that can succeed comes first on purpose: an adapter applying them one by one
        // would already have put 'gone' into u1 before the second write failed.
        const failed = backend.db.batch([
          { type: 'update', collection: users, id: 'u1', data: { claimed_hours: arrayUnion('gone') } },
          { type: 'update', collection: listings, id: 'gone', data: { claimed_users_ids: arrayUnion('u1') } },
        ]);
        expect(await codeOf(failed)).toBe('not-found');
        expect((await backend.db.get(users, 'u1')).data()).toEqual({ claimed_hours: [] });
        expect((await backend.db.get(listings, 'gone')).exists).toBe(false);
      });
    });

    if (parts.docs) describe('queries', () => {
      // The tests that use this collection only read it, so their order does not matter. A test
      // that needs other data makes its own collection, because a document added here would change
      // the expected lists below.
      const c = freshCollection();
      const rows: Array<[string, Record<string, unknown>]> = [
        ['a1', { rank: 3, city: 'Ames', tags: ['x', 'y'], position: { geohash: 'dr5rs' }, status: 'approve' }],
        ['a2', { rank: 1, city: 'Ames', tags: ['y'], position: { geohash: 'dr5ru' }, status: 'pending' }],
        ['a3', { rank: 2, city: 'Boone', tags: [], position: { geohash: 'dr5rt' }, status: 'approve' }],
        ['a4', { rank: 2, city: 'Ames', tags: ['x'], position: { geohash: 'dr72h' }, status: 'approve' }],
        // No rank and no position: left out of every query ordered by them.
        ['a5', { city: 'Ames', tags: ['x'], status: 'approve' }],
      ];
      // Returns the ids in result order, so comparing with an array checks the order as well as
      // the members.
      const run = async (spec: Omit<QuerySpec, 'collection'>): Promise<string[]> =>
        ids(await backend.db.query({ collection: c, ...spec }));

      beforeAll(async () => {
        for (const [id, data] of rows) await backend.db.set(c, id, data);
      });

      it.each([
        ['equality on a field', { where: [{ field: 'city', op: '==', value: 'Ames' }] }, ['a1', 'a2', 'a4', 'a5']],
        ['equality on a dotted field', { where: [{ field: 'position.geohash', op: '==', value: 'dr5rt' }] }, ['a3']],
        ['array-contains', { where: [{ field: 'tags', op: 'array-contains', value: 'x' }] }, ['a1', 'a4', 'a5']],
        ['two conditions', { where: [{ field: 'city', op: '==', value: 'Ames' }, { field: 'tags', op: 'array-contains', value: 'y' }] }, ['a1', 'a2']],
        // Ties on rank fall back to the document id.
        ['ascending order', { orderBy: [{ field: 'rank' }] }, ['a2', 'a3', 'a4', 'a1']],
        ['descending order with a limit', { orderBy: [{ field: 'rank', direction: 'desc' }], limit: 2 }, ['a1', 'a4']],
        ['two order fields', { orderBy: [{ field: 'rank' }, { field: 'city', direction: 'desc' }] }, ['a2', 'a3', 'a4', 'a1']],
        ['startAt', { orderBy: [{ field: 'rank' }], startAt: [2] }, ['a3', 'a4', 'a1']],
        ['startAfter', { orderBy: [{ field: 'rank' }], startAfter: [2] }, ['a1']],
        ['endAt', { orderBy: [{ field: 'rank' }], endAt: [2] }, ['a2', 'a3', 'a4']],
        ['endBefore', { orderBy: [{ field: 'rank' }], endBefore: [2] }, ['a2']],
        ['a cursor over two fields', { orderBy: [{ field: 'rank' }, { field: 'city' }], startAfter: [2, 'Ames'] }, ['a3', 'a1']],
        ['a geohash range with an equality', {
          where: [{ field: 'status', op: '==', value: 'approve' }],
          orderBy: [{ field: 'position.geohash' }],
          startAt: ['dr5r'],
          endAt: ['dr5r~'],
        }, ['a1', 'a3']],
        // The shapes of the own-listings and claimed-listings pages.
        ['equality then order', { where: [{ field: 'city', op: '==', value: 'Ames' }], orderBy: [{ field: 'rank', direction: 'desc' }] }, ['a1', 'a4', 'a2']],
        ['array-contains then order', { where: [{ field: 'tags', op: 'array-contains', value: 'x' }], orderBy: [{ field: 'rank' }] }, ['a4', 'a1']],
        ['a limit after a cursor', { orderBy: [{ field: 'rank' }], startAt: [1], limit: 2 }, ['a2', 'a3']],
      ] as Array<[string, Omit<QuerySpec, 'collection'>, string[]]>)('answers %s', async (_label, spec, expected) => {
        // In the geohash case "~" sorts after every letter and digit, so 'dr5r' to 'dr5r~' covers
        // each geohash that starts with dr5r. That admits dr5rs, dr5rt and dr5ru and shuts out
        // dr72h; a2 then drops out as pending, leaving a1 and a3. In the two-field cursor case,
        // starting after [2, 'Ames'] passes a2 and a4 but keeps a3, whose rank is also 2 but whose
        // city, Boone, sorts later.
        expect(await run(spec)).toEqual(expected);
      });

      it('finds by radius from its geohash ranges exactly the listings a measure of each would keep, nearest first', async () => {
        const spread = freshCollection();
        const centre = { latitude: 40.7128, longitude: -74.006 };
        const radiusKm = 2;
        // A ring of listings each side of the edge and a dense block just outside it, as a city has.
        const rows: Array<[string, number, number, string]> = [];
        // One listing every 10 degrees around the centre. The distance cycles through nine steps
        // from 2 * 0.2 = 0.4 km to 2 * 1.08 = 2.16 km, so the eighth step, 1.94 km, lies inside
        // the radius and the ninth outside it.
        for (let i = 0; i < 36; i++) {
          const bearing = i * 10 * (Math.PI / 180);
          const km = radiusKm * (0.2 + (i % 9) * 0.11);
          // The divisors turn kilometres into degrees: a degree of latitude is about 111.2 km, and
          // a degree of longitude at this latitude about 84.3 km. Rounding does no harm, because
          // the expected list measures the resulting positions again. Every seventh listing is
          // pending, so the status filter has something to remove.
          rows.push([`r${i}`, centre.latitude + (km * Math.cos(bearing)) / 111.2, centre.longitude + (km * Math.sin(bearing)) / 84.3, i % 7 === 0 ? 'pending' : 'approve']);
        }
        // Twelve listings in a grid of four by three. It begins 0.0245 degrees east, about 2.07 km
        // out, so a search by geohash cells alone could pick them up.
        for (let i = 0; i < 12; i++) rows.push([`b${i}`, centre.latitude + (i % 4) * 0.0003, centre.longitude + 0.0245 + Math.floor(i / 4) * 0.0003, 'approve']);
        for (const [id, latitude, longitude, status] of rows) {
          await backend.db.set(spread, id, { status, position: { geopoint: new GeoPoint(latitude, longitude), geohash: geohashForLocation([latitude, longitude], 9) } });
        }
        // Measures every listing directly, without geohashes, so a range the search forgot to ask
        // for shows up as a missing id. The limit uses the same tolerance constant as the search
        // module, and equal distances are ordered by id.
        const expected = rows
          .filter(([, , , status]) => status === 'approve')
          .map(([id, latitude, longitude]) => ({ id, d: distanceBetween([centre.latitude, centre.longitude], [latitude, longitude]) }))
          .filter((r) => r.d <= radiusKm * RADIUS_TOLERANCE)
          .sort((a, b) => a.d - b.d || (a.id < b.id ? -1 : 1))
          .map((r) => r.id);
        // Guards the comparison itself: two empty lists would also be equal.
        expect(expected.length).toBeGreaterThan(10);
        const search = { collection: spread, center: centre, radiusKm, where: [{ field: 'status', op: '==' as const, value: 'approve' }] };
        expect((await queryRadius(backend.db, search)).map((h) => h.doc.id)).toEqual(expected);
        const live = new Recorder<RadiusHit[]>();
        const stop = watchRadius(backend.db, search, live.push);
        try {
          // The first delivery must already be the complete, sorted result, not a part gathered
          // from the first ranges to answer.
          expect((await live.nth(1)).map((h) => h.doc.id)).toEqual(expected);
        } finally {
          stop();
        }
      });

      it('orders values of different kinds as the hosted service does', async () => {
        const mixed = freshCollection();
        // Neither this order nor the order of the ids matches the expected one, so the query
        // cannot pass without sorting by v. The timestamp at 0 ms has to come after 1.5, which
        // shows that the kind of value decides before its size.
        const values: Array<[string, unknown]> = [
          ['s', 'text'],
          ['n1', 1],
          ['n15', 1.5],
          ['nul', null],
          ['f', false],
          ['t', Timestamp.fromMillis(0)],
          ['m', { a: 1 }],
          ['l', [1]],
        ];
        for (const [id, v] of values) await backend.db.set(mixed, id, { v });
        await backend.db.set(mixed, 'none', { other: 1 });
        // null, booleans, numbers, timestamps, texts, lists, maps; a missing field is left out.
        expect(ids(await backend.db.query({ collection: mixed, orderBy: [{ field: 'v' }] }))).toEqual(['nul', 'f', 'n1', 'n15', 't', 's', 'l', 'm']);
      });

      it('orders texts by their UTF-8 bytes, geopoints by latitude then longitude, lists element by element', async () => {
        const c2 = freshCollection();
        // In UTF-16 units the emoji would sort before U+FFFF; in UTF-8 bytes it sorts after.
        for (const [id, v] of [['bmp', '\uffff'], ['emoji', '\u{1F600}'], ['plain', 'z']] as const) await backend.db.set(c2, id, { v });
        // U+FFFF is EF BF BF in UTF-8 and the emoji starts with F0, so the emoji comes last.
        // JavaScript's own string comparison would see the emoji's first unit, D83D, and put it
        // before FFFF.
        expect(ids(await backend.db.query({ collection: c2, orderBy: [{ field: 'v' }] }))).toEqual(['plain', 'bmp', 'emoji']);

        const c3 = freshCollection();
        await backend.db.set(c3, 'p1', { g: new GeoPoint(10, 50), l: [1, 2] });
        await backend.db.set(c3, 'p2', { g: new GeoPoint(10, -50), l: [1] });
        await backend.db.set(c3, 'p3', { g: new GeoPoint(-10, 0), l: [0, 9] });
        // p3 has the lowest latitude. p1 and p2 share latitude 10, so longitude decides and -50
        // comes before 50.
        expect(ids(await backend.db.query({ collection: c3, orderBy: [{ field: 'g' }] }))).toEqual(['p3', 'p2', 'p1']);
        // [0, 9] comes first because 0 is less than 1, although the list is longer. [1] is the
        // beginning of [1, 2], and the shorter list goes first.
        expect(ids(await backend.db.query({ collection: c3, orderBy: [{ field: 'l' }] }))).toEqual(['p3', 'p2', 'p1']);
        expect(ids(await backend.db.query({ collection: c3, where: [{ field: 'l', op: '==', value: [1] }] }))).toEqual(['p2']);
      });

      it('matches maps inside lists with array-contains whatever their key order', async () => {
        const c4 = freshCollection();
        await backend.db.set(c4, 'hit', { rows: [{ Hday: 'Monday', HfromTime: '05:00 PM' }] });
        await backend.db.set(c4, 'miss', { rows: [{ Hday: 'Monday' }] });
        // The element must equal the whole map. 'miss' has the right day but no HfromTime, and a
        // partial match does not count.
        const spec: QuerySpec = { collection: c4, where: [{ field: 'rows', op: 'array-contains', value: { HfromTime: '05:00 PM', Hday: 'Monday' } }] };
        expect(ids(await backend.db.query(spec))).toEqual(['hit']);
      });

      it('orders maps by their keys in sorted order, then by the values', async () => {
        const maps = freshCollection();
        // "geohash" sorts before "geopoint", so the geohash decides, as for the favourites query.
        await backend.db.set(maps, 'near', { position: { geopoint: new GeoPoint(50, 0), geohash: 'a' } });
        await backend.db.set(maps, 'far', { position: { geopoint: new GeoPoint(10, 0), geohash: 'b' } });
        await backend.db.set(maps, 'same', { position: { geopoint: new GeoPoint(20, 0), geohash: 'b' } });
        // The order is descending, so the two documents with geohash 'b' lead. They tie there, and
        // latitude 20 puts 'same' ahead of 'far'. 'near' has the highest latitude but comes last,
        // because geohash 'a' has already decided.
        expect(ids(await backend.db.query({ collection: maps, orderBy: [{ field: 'position', direction: 'desc' }] }))).toEqual(['same', 'far', 'near']);
      });

      it('pages through a query with startAfter the last value of the page before', async () => {
        const page1 = await backend.db.query({ collection: c, orderBy: [{ field: 'rank', direction: 'desc' }], limit: 2 });
        const last = page1.docs[page1.docs.length - 1]?.data()?.rank;
        // The cursor carries only a rank, here 2 from a4, so it passes over every document of that
        // rank. a3 also has rank 2 and appears on neither page; the second page starts at a2 with
        // rank 1.
        const page2 = await backend.db.query({ collection: c, orderBy: [{ field: 'rank', direction: 'desc' }], startAfter: [last], limit: 2 });
        expect(ids(page1)).toEqual(['a1', 'a4']);
        expect(ids(page2)).toEqual(['a2']);
      });
    });

    if (parts.docs) describe('live snapshots', () => {
      it('delivers the first query snapshot asynchronously, then only when the result changed', async () => {
        const c = freshCollection();
        await backend.db.set(c, 'x1', { kind: 'bar', n: 1 });
        const rec = new Recorder<QuerySnapshot>();
        // True only while watchQuery itself is running. A callback made before it returns would
        // set wasCalledInside, and the caller would not yet hold the stop function.
        let isInsideCall = true;
        let wasCalledInside = false;
        const stop = backend.db.watchQuery({ collection: c, where: [{ field: 'kind', op: '==', value: 'bar' }] }, (s) => {
          if (isInsideCall) wasCalledInside = true;
          rec.push(s);
        });
        isInsideCall = false;
        try {
          expect(ids(await rec.nth(1))).toEqual(['x1']);
          expect(wasCalledInside).toBe(false);
          await backend.db.set(c, 'y1', { kind: 'cafe' });
          await backend.db.set(c, 'x2', { kind: 'bar', n: 2 });
          // If the write of y1 had caused a delivery, the second snapshot would hold x1 alone and
          // fail here. The later steps show that changed data inside the result counts as a
          // change, and so does a document that stops matching.
          expect(ids(await rec.nth(2))).toEqual(['x1', 'x2']);
          await backend.db.update(c, 'x1', { n: 10 });
          expect((await rec.nth(3)).docs[0]?.data()?.n).toBe(10);
          await backend.db.update(c, 'x2', { kind: 'cafe' });
          expect(ids(await rec.nth(4))).toEqual(['x1']);
          // The wait comes before the count so that a surplus snapshot arriving late is still
          // counted.
          await settle();
          // The unrelated write to y1 never produced a snapshot of its own.
          expect(rec.count).toBe(4);
        } finally {
          stop();
        }
      });

      it('stays quiet when a write leaves the watched data as it was', async () => {
        const c = freshCollection();
        await backend.db.set(c, 'd', { v: 1, tags: ['a'] });
        const queryRec = new Recorder<QuerySnapshot>();
        const docRec = new Recorder<DocSnapshot>();
        const stopQuery = backend.db.watchQuery({ collection: c }, queryRec.push);
        const stopDoc = backend.db.watchDoc(c, 'd', docRec.push);
        try {
          await queryRec.nth(1);
          await docRec.nth(1);
          // Both writes succeed but change nothing: the first stores equal data, the second adds a
          // tag already in the list. A delivery for each write, without comparing the data, would
          // raise the counts above 1.
          await backend.db.set(c, 'd', { v: 1, tags: ['a'] });
          await backend.db.update(c, 'd', { tags: arrayUnion('a') });
          await settle();
          expect([queryRec.count, docRec.count]).toEqual([1, 1]);
        } finally {
          stopQuery();
          stopDoc();
        }
      });

      it('follows an ordered, limited query as documents move in and out of it', async () => {
        const c = freshCollection();
        await backend.db.set(c, 'a', { t: 1 });
        await backend.db.set(c, 'b', { t: 2 });
        const rec = new Recorder<QuerySnapshot>();
        const stop = backend.db.watchQuery({ collection: c, orderBy: [{ field: 't', direction: 'desc' }], limit: 2 }, rec.push);
        try {
          expect(ids(await rec.nth(1))).toEqual(['b', 'a']);
          await backend.db.set(c, 'c', { t: 3 });
          expect(ids(await rec.nth(2))).toEqual(['c', 'b']);
          await backend.db.delete(c, 'b');
          // With a limit of 2, c had pushed a out of the result. Deleting b brings a back, so an
          // adapter cannot answer from the two documents it last delivered; it has to look at the
          // collection again.
          expect(ids(await rec.nth(3))).toEqual(['c', 'a']);
        } finally {
          stop();
        }
      });

      it('tells a document watcher about creation, change and deletion', async () => {
        const c = freshCollection();
        const id = backend.db.newId();
        const rec = new Recorder<DocSnapshot>();
        const stop = backend.db.watchDoc(c, id, rec.push);
        try {
          // Watching a document that is not there still gives a first snapshot. Each write below
          // waits for the delivery before it, so two changes cannot merge into one snapshot and
          // shift the numbering.
          expect((await rec.nth(1)).exists).toBe(false);
          await backend.db.set(c, id, { v: 1 });
          expect((await rec.nth(2)).data()).toEqual({ v: 1 });
          await backend.db.update(c, id, { v: 2 });
          expect((await rec.nth(3)).data()).toEqual({ v: 2 });
          await backend.db.delete(c, id);
          expect((await rec.nth(4)).exists).toBe(false);
        } finally {
          stop();
        }
      });

      it('delivers nothing after unsubscribing, not even for a write made just before', async () => {
        const c = freshCollection();
        const queryRec = new Recorder<QuerySnapshot>();
        const docRec = new Recorder<DocSnapshot>();
        const stopQuery = backend.db.watchQuery({ collection: c }, queryRec.push);
        const stopDoc = backend.db.watchDoc(c, 'd', docRec.push);
        await queryRec.nth(1);
        await docRec.nth(1);
        // The write is started but not awaited, so both watchers stop while it may still be under
        // way. A delivery already queued for it has to be dropped.
        const write = backend.db.set(c, 'd', { v: 1 });
        stopQuery();
        stopDoc();
        await write;
        await settle();
        expect(queryRec.count).toBe(1);
        expect(docRec.count).toBe(1);
      });
    });

    if (parts.auth) describe('accounts', () => {
      let mailSeq = 0;
      // The domain is reserved for examples, so a reset mail reaches no real mailbox. Two tests
      // compare the returned address with this one as it stands, so the run tag has to be free of
      // capital letters.
      const freshEmail = (): string => `contract.${tag}.${++mailSeq}@example.com`;
      const password = 'first-secret';

      beforeEach(async () => {
        // The signed-in user outlives a test, and several tests expect to begin with nobody signed
        // in. signOut must therefore also succeed when there is no user.
        await backend.auth.signOut();
      });

      it('creates an account, signs it in and gives it a creation time', async () => {
        const email = freshEmail();
        const before = Date.now();
        const user = await backend.auth.createUser(email, password);
        expect(user.uid).toBeTruthy();
        expect(user.email?.toLowerCase()).toBe(email.toLowerCase());
        expect(backend.auth.currentUser()?.uid).toBe(user.uid);
        const created = Date.parse(user.creationTime ?? '');
        // A minute of slack on each side allows for a server clock that differs from the one
        // running the tests.
        expect(created).toBeGreaterThanOrEqual(before - 60_000);
        expect(created).toBeLessThanOrEqual(Date.now() + 60_000);
      });

      it.each([
        ['a malformed address', 'not-an-email', 'secret1', 'invalid-email'],
        ['a password under 6 characters', 'fresh', '12345', 'weak-password'],
      ])('refuses an account with %s', async (_label, emailOrFresh, pw, code) => {
        // The word 'fresh' in the table stands for a valid unused address, so in that row the
        // five-character password is the only thing to refuse.
        const email = emailOrFresh === 'fresh' ? freshEmail() : emailOrFresh;
        expect(await codeOf(backend.auth.createUser(email, pw))).toBe(code);
        expect(backend.auth.currentUser()).toBeNull();
      });

      it('refuses a second account for the same address in other letter case', async () => {
        const email = freshEmail();
        await backend.auth.createUser(email, password);
        await backend.auth.signOut();
        // Nobody is signed in at this point, so the refusal has to come from the stored accounts,
        // whose addresses count as equal whatever their letter case.
        expect(await codeOf(backend.auth.createUser(email.toUpperCase(), password))).toBe('email-already-in-use');
      });

      it('signs in with the address in any letter case and signs out', async () => {
        const email = freshEmail();
        const created = await backend.auth.createUser(email, password);
        await backend.auth.signOut();
        expect(backend.auth.currentUser()).toBeNull();
        const user = await backend.auth.signIn(email.toUpperCase(), password);
        expect(user.uid).toBe(created.uid);
        expect(backend.auth.currentUser()?.uid).toBe(created.uid);
      });

      it('refuses a wrong password and an unknown address, leaving nobody signed in', async () => {
        const email = freshEmail();
        await backend.auth.createUser(email, password);
        await backend.auth.signOut();
        // Services that hide which accounts exist answer both with "invalid-credential".
        expect(['wrong-password', 'invalid-credential']).toContain(await codeOf(backend.auth.signIn(email, 'not-the-password')));
        expect(['user-not-found', 'invalid-credential']).toContain(await codeOf(backend.auth.signIn(freshEmail(), password)));
        // A malformed address has a single permitted code, since naming it reveals nothing about
        // which accounts exist.
        expect(await codeOf(backend.auth.signIn('no-at-sign', password))).toBe('invalid-email');
        expect(backend.auth.currentUser()).toBeNull();
      });

      it('reports the current state to a new auth listener asynchronously, then each change', async () => {
        const rec = new Recorder<AuthUser | null>();
        let isInsideCall = true;
        let wasCalledInside = false;
        const stop = backend.auth.onAuthStateChanged((u) => {
          if (isInsideCall) wasCalledInside = true;
          rec.push(u);
        });
        isInsideCall = false;
        try {
          // beforeEach signed everyone out, so the state reported first is null. A listener gets
          // this report even though nothing has changed since it was added.
          expect(await rec.nth(1)).toBeNull();
          expect(wasCalledInside).toBe(false);
          const user = await backend.auth.createUser(freshEmail(), password);
          expect((await rec.nth(2))?.uid).toBe(user.uid);
          await backend.auth.signOut();
          expect(await rec.nth(3)).toBeNull();
        } finally {
          stop();
        }
        // Signs in after the listener was removed. The count must stay at three: null, the user,
        // null.
        await backend.auth.createUser(freshEmail(), password);
        await settle();
        expect(rec.count).toBe(3);
      });

      it('sends a reset mail to a known address only', async () => {
        const email = freshEmail();
        await backend.auth.createUser(email, password);
        await backend.auth.signOut();
        await expect(backend.auth.sendPasswordResetEmail(email)).resolves.toBeUndefined();
        // Unlike sign-in, a reset has to tell an unknown address apart, so no second code is
        // accepted here.
        expect(await codeOf(backend.auth.sendPasswordResetEmail(freshEmail()))).toBe('user-not-found');
        // The Auth emulator skips the form check on a reset and answers as for an unknown address.
        expect(['invalid-email', 'user-not-found']).toContain(await codeOf(backend.auth.sendPasswordResetEmail('broken@')));
      });

      it('deletes the signed-in account, signing it out and freeing its address', async () => {
        const email = freshEmail();
        await backend.auth.createUser(email, password);
        await backend.auth.deleteCurrentUser();
        expect(backend.auth.currentUser()).toBeNull();
        expect(['user-not-found', 'invalid-credential']).toContain(await codeOf(backend.auth.signIn(email, password)));
        // This would fail with "email-already-in-use" if the deletion had only signed the user out
        // and kept the account.
        await expect(backend.auth.createUser(email, password)).resolves.toMatchObject({ email });
        await backend.auth.signOut();
        expect(await codeOf(backend.auth.deleteCurrentUser())).toBe('no-current-user');
      });

      it('re-authenticates with the right password only', async () => {
        const email = freshEmail();
        await backend.auth.createUser(email, password);
        await expect(backend.auth.reauthenticate(email, password)).resolves.toBeUndefined();
        expect(['wrong-password', 'invalid-credential']).toContain(await codeOf(backend.auth.reauthenticate(email, 'nope-nope')));
        // A failed re-authentication must not end the session: the same user is still signed in
        // after the wrong password.
        expect(backend.auth.currentUser()?.email?.toLowerCase()).toBe(email);
        await backend.auth.signOut();
        // codeOf gives 'resolved' for a promise that did not fail. This line therefore asks for
        // some refusal without a signed-in user and leaves its code to the adapter.
        expect(await codeOf(backend.auth.reauthenticate(email, password))).not.toBe('resolved');
      });

      it('changes the password of the signed-in user', async () => {
        const email = freshEmail();
        await backend.auth.createUser(email, password);
        expect(await codeOf(backend.auth.updatePassword('short'))).toBe('weak-password');
        // Hosted services may demand a recent sign-in before a password change, so the test
        // confirms the old password first. Afterwards the old one must be refused and the new one
        // accepted.
        await backend.auth.reauthenticate(email, password);
        await backend.auth.updatePassword('second-secret');
        await backend.auth.signOut();
        expect(['wrong-password', 'invalid-credential']).toContain(await codeOf(backend.auth.signIn(email, password)));
        await expect(backend.auth.signIn(email, 'second-secret')).resolves.toBeTruthy();
        await backend.auth.signOut();
        expect(await codeOf(backend.auth.updatePassword('third-secret'))).not.toBe('resolved');
      });
    });

    if (parts.files) describe('files', () => {
      const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 250];
      // btoa takes one character per byte, the reverse of how bytesOfDataUrl reads the result
      // back.
      const dataUri = `data:image/png;base64,${btoa(String.fromCharCode(...png))}`;

      it('uploads to a path and gives a download URL of the same bytes', async () => {
        const path = `menu_images/${tag}1`;
        const url = await backend.files.upload(path, { uri: dataUri, mimeType: 'image/png' });
        expect(await bytesAt(url)).toEqual(png);
        // The URL given by upload and the one looked up later by path may differ as text, so the
        // bytes behind them are compared instead.
        expect(await bytesAt(await backend.files.downloadUrl(path))).toEqual(png);
      });

      it('deletes an uploaded object, and deletes a missing one without failing', async () => {
        const path = `reportImages/${tag}2`;
        await backend.files.upload(path, { uri: dataUri, mimeType: 'image/png' });
        await backend.files.delete(path);
        expect(await codeOf(backend.files.downloadUrl(path))).toBe('object-not-found');
        // The object is already gone here, so clean-up code can repeat a delete without checking
        // first.
        await expect(backend.files.delete(path)).resolves.toBeUndefined();
      });

      it('reports the bytes it sent, ending at the whole file', async () => {
        const seen: Array<[number, number]> = [];
        await backend.files.upload(`menu_images/${tag}3`, { uri: dataUri, mimeType: 'image/png' }, { onProgress: (sent, total) => seen.push([sent, total]) });
        // The file has 12 bytes, so the last report must be [12, 12]. An adapter that reports
        // nothing fails too, since at(-1) is then undefined.
        expect(seen.at(-1)).toEqual([png.length, png.length]);
        // Never backwards.
        expect(seen.map(([sent]) => sent)).toEqual([...seen.map(([sent]) => sent)].sort((a, b) => a - b));
      });

      it('stops an upload whose signal aborts, failing as cancelled and storing nothing', async () => {
        const path = `menu_images/${tag}4`;
        const abort = new AbortController();
        // The signal is aborted before the upload starts. Its abort event has already fired, so an
        // adapter that only listens for the event would miss it; it has to look at the signal's
        // state first.
        abort.abort();
        expect(await codeOf(backend.files.upload(path, { uri: dataUri, mimeType: 'image/png' }, { signal: abort.signal }))).toBe('canceled');
        expect(await codeOf(backend.files.downloadUrl(path))).toBe('object-not-found');
      });

      it('answers "object-not-found" for a path nothing was uploaded to', async () => {
        expect(await codeOf(backend.files.downloadUrl(`business_logo/${tag}missing`))).toBe('object-not-found');
      });

      // Leading, doubled and trailing slashes leave an empty segment between separators, and ".."
      // would step out of the folder. The adapter may choose the error code, but the upload must
      // not succeed.
      it.each(['', '/menu_images/a', 'menu_images//a', 'menu_images/../users/a', 'menu_images/a/'])(
        'refuses the path "%s"',
        async (path) => {
          expect(await codeOf(backend.files.upload(path, { uri: dataUri }))).not.toBe('resolved');
        },
      );
    });
  });
}

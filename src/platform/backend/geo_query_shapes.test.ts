/*
 * Checks the one-off and the live radius search against a plain measure of the same in-memory
 * store: ids and their order must agree. Searches run on the embedded store directly or through a
 * ModelledLine, whose clock and meter tell what they cost. Live tests wait for the first list,
 * write straight to `backend.db`, let things settle and compare the last list with a fresh plain
 * measure. Several wrap the store in a Proxy that intercepts `watchQuery` alone, to note full
 * pages, delay answers or fail them. Points come from seeded generators, so a rerun meets the same
 * city.
 */
import { distanceBetween, geohashForLocation } from 'geofire-common';

import { billed, destination, generator } from './contract/geo_points';
import type { Point } from './contract/geo_points';
import { Recorder, settle } from './contract/recorder';
import { createEmbeddedBackend } from './embedded/embedded_backend';
import { ModelledLine } from './contract/network_model';
import { MAX_QUERIES, queryRadius, RADIUS_TOLERANCE, watchRadius } from './geo_query';
import type { RadiusHit, RadiusQuery } from './geo_query';
import { BackendError, GeoPoint, HOSTED_READ_COST } from './port';
import type { Backend, DocData, DocSnapshot, DocumentStore, QuerySnapshot, QuerySpec } from './port';

/**
 * The point is stored twice: `plainSearch` measures the geopoint, while range queries sort by the
 * geohash, cut to the nine characters the cover takes as its full key depth. The two must describe
 * the same place, or the search and the measure would disagree.
 */
function listing(p: Point, status = 'approve'): DocData {
  return { status, position: { geopoint: new GeoPoint(p.latitude, p.longitude), geohash: geohashForLocation([p.latitude, p.longitude], 9) } };
}

const CITY = { latitude: 30.2672, longitude: -97.7431 };
const CORE_KM = 0.5;

/** A core of even density with a sharp edge, and listings spread thinly around it. */
function denseCore(centre: Point, seed: number): Point[] {
  const rnd = generator(seed);
  // The square root keeps the density even, as area grows with the square of the distance: a draw
  // of 0.25 lands at half the core's radius, so a quarter of the points fall in the inner quarter
  // of its area. Each point takes two draws, distance then bearing, and changing that order
  // changes the whole city.
  const core = Array.from({ length: 400 }, () => destination(centre, CORE_KM * Math.sqrt(rnd()), rnd() * 360));
  const around = Array.from({ length: 150 }, () => destination(centre, 6 * Math.sqrt(rnd()), rnd() * 360));
  // The core comes first, so once stored its listings are `l0000` to `l0399`. The live test that
  // moves `l0000` out of the core relies on this order.
  return [...core, ...around];
}

const approved = [{ field: 'status', op: '==' as const, value: 'approve' }];

/** What reading every listing and measuring each finds, nearest first as the search orders its hits. */
async function plainSearch(db: DocumentStore, q: RadiusQuery): Promise<string[]> {
  // No limit and no geohash range: the answer depends on nothing the search under test computes,
  // only on the status filter they share.
  const { docs } = await db.query({ collection: q.collection, where: approved });
  const found: Array<{ id: string; d: number }> = [];
  for (const doc of docs) {
    const point = doc.get('position.geopoint');
    if (!(point instanceof GeoPoint)) continue;
    const d = distanceBetween([q.center.latitude, q.center.longitude], [point.latitude, point.longitude]);
    // Widened by the search's own tolerance, so listings between the bare radius and the widened
    // one are expected too.
    if (d <= q.radiusKm * RADIUS_TOLERANCE) found.push({ id: doc.id, d });
  }
  // Equal distances fall back to the id. The shapes with forty listings at one point tie
  // throughout, and without this their order would be left to chance.
  return found.sort((a, b) => a.d - b.d || (a.id < b.id ? -1 : 1)).map((f) => f.id);
}

const ids = (hits: RadiusHit[]): string[] => hits.map((h) => h.doc.id);

/** The store as a phone reaches the hosted service, counting what each query answered as it bills it. */
function counted(db: DocumentStore): { db: DocumentStore; reads: () => number; queries: () => number; line: ModelledLine } {
  const line = new ModelledLine(db);
  // The counts are functions, so a caller reads the meter as it stands after its search and not as
  // it stood when the store was wrapped. `line` is handed out too, for its clock.
  return { db: line.db, reads: () => line.meter.reads, queries: () => line.meter.queries, line };
}

/** The same store, billing, but answering at once and reading whole ranges in one pass. */
function inProcess(db: DocumentStore): { db: DocumentStore; reads: () => number; queries: () => number } {
  const { db: proxy, bill } = billed(db);
  return { db: proxy, reads: () => bill.reads, queries: () => bill.queries };
}

function firstDelivery(db: DocumentStore, q: RadiusQuery): Promise<RadiusHit[]> {
  return new Promise((resolve, reject) => {
    const stop = watchRadius(
      db,
      q,
      (hits) => {
        // `stop` has its value only once `watchRadius` has returned, so this needs the first
        // delivery to come later than the call itself. Unsubscribing before resolving leaves no
        // listener behind for the next search on the same store.
        stop();
        resolve(hits);
      },
      reject,
    );
  });
}

describe('radius search over the shapes a city takes', () => {
  let backend: Backend;

  // A new store for each test: ids such as `l0000` are used again and again, and leftovers would
  // change both the search and the plain measure.
  beforeEach(async () => {
    backend = await createEmbeddedBackend({ persistence: 'memory' });
  });

  async function store(points: Point[], prefix = 'l'): Promise<void> {
    // Padding to four digits makes ids sort as their numbers do, `l0002` before `l0010`, for up to
    // 10,000 points. A second call with the same prefix would write to the same ids.
    await Promise.all(points.map((p, i) => backend.db.set('happyhours', `${prefix}${String(i).padStart(4, '0')}`, listing(p))));
  }

  // About 5.6 km from the pole, where meridians crowd together: a 1 km circle here spans some 20
  // degrees of longitude, so its cells are long in degrees and thin on the ground.
  const nearPole = { latitude: 89.95, longitude: 10 };
  // The 180th meridian runs about 0.53 km east of this point, so the thin listings of `denseCore`,
  // up to 6 km out, lie on both sides of it.
  const byAntimeridian = { latitude: -17.7, longitude: 179.995 };
  // Each shape is a label, its points, the centre and the radius in km. Centres are placed by
  // arithmetic on the core's edge: in the second shape the centre is 0.5 + 0.95 = 1.45 km from the
  // city's, so a 1 km circle enters the core by 50 m, before the tolerance is added.
  const shapes: Array<[string, () => Point[], Point, number]> = [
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
  ];
  // Functions and not stores, because `backend` exists only once `beforeEach` has run, after these
  // tables are built.
  const stores: Array<[string, (db: DocumentStore) => DocumentStore]> = [
    // Rounds cost nothing in process: whole ranges in one pass.
    ['in process', (db) => db],
    // A round trip and each listing cost time: pages, and rests read finer.
    ['on a phone line', (db) => new ModelledLine(db).db],
  ];
  describe.each(stores)('%s', (_store, reach) => {
    it.each(shapes)('%s finds what a measure of every listing finds, once and live', async (_label, points, center, radiusKm) => {
      await store(points());
      const q: RadiusQuery = { collection: 'happyhours', center, radiusKm, where: approved };
      // Measured on the bare store, so the modelled line carries only the searches under test.
      const expected = await plainSearch(backend.db, q);
      const db = reach(backend.db);
      expect(ids(await queryRadius(db, q))).toEqual(expected);
      // For the empty collection this resolves only if the watch delivers an empty list; a watch
      // that stayed silent would time the test out.
      expect(ids(await firstDelivery(db, q))).toEqual(expected);
    });
  });

  /** A dense block beside 1 km circles: two thousand listings within 400 m, and the thin rest of a city around them. */
  async function storeBesideCircles(): Promise<RadiusQuery[]> {
    const rnd = generator(9);
    // 2,000 listings within 0.4 km make about 4,000 to the square km, against fewer than 8 in the
    // thin rest, so what a query reads of the block outweighs everything else.
    const core = Array.from({ length: 2_000 }, () => destination(CITY, 0.4 * Math.sqrt(rnd()), rnd() * 360));
    const around = Array.from({ length: 600 }, () => destination(CITY, 5 * Math.sqrt(rnd()), rnd() * 360));
    await store([...core, ...around]);
    // Each circle, its tolerance included, ends 20 m short of the block, so every block listing
    // read is read for nothing. The four bearings put the block on different sides of the circle,
    // and so at different places in key order.
    return [0, 60, 135, 250].map((bearing) => ({
      collection: 'happyhours',
      center: destination(CITY, 0.4 + 1 * RADIUS_TOLERANCE + 0.02, bearing),
      radiusKm: 1,
      where: approved,
    }));
  }

  it.each([
    ['once', (db: DocumentStore, q: RadiusQuery) => queryRadius(db, q)],
    ['live, to the first delivery', firstDelivery],
  ])('beside a dense block on a phone line, reads less than whole ranges read and waits no longer, %s', async (_label, search) => {
    const spared: number[] = [];
    for (const q of await storeBesideCircles()) {
      const meter = counted(backend.db);
      // The modelled line's clock, not the machine's, so the comparison does not hang on how fast
      // the test runs.
      const start = meter.line.now();
      const hits = await search(meter.db, q);
      const ms = meter.line.now() - start;
      expect(ids(hits)).toEqual(await plainSearch(backend.db, q));
      // The same cover read whole, in one round.
      const whole = inProcess(backend.db);
      await queryRadius(whole.db, q);
      // The price of a single round: one round trip, then the time of each listing read. With 500
      // reads that is `roundTripMs` + 500 × `documentMs`.
      const wholeMs = HOSTED_READ_COST.roundTripMs + whole.reads() * HOSTED_READ_COST.documentMs;
      // Time may exceed the single round by 5 per cent, reads by none. The centre stands on both
      // sides so that a failure names the circle it happened at.
      expect({ center: q.center, isNoLonger: ms <= wholeMs * 1.05, isNoMore: meter.reads() <= whole.reads() }).toEqual({ center: q.center, isNoLonger: true, isNoMore: true });
      // The share of reads saved: 600 reads against 1,000 for whole ranges gives 0.4. One circle
      // of the four must save more than 0.3; the others need only read no more.
      spared.push(1 - meter.reads() / whole.reads());
    }
    // Where the block fills a page, its rest is read finer.
    expect(Math.max(...spared)).toBeGreaterThan(0.3);
  });

  it('reads whole ranges in one pass in process, where a round costs nothing', async () => {
    const [q] = await storeBesideCircles();
    const meter = inProcess(backend.db);
    await queryRadius(meter.db, q as RadiusQuery);
    // The cover's ranges and no more: one query each.
    expect(meter.queries()).toBeLessThanOrEqual(16);
  });

  it('stays within the cover for a sparse search', async () => {
    const rnd = generator(10);
    await store(Array.from({ length: 300 }, () => destination(CITY, 20 * Math.sqrt(rnd()), rnd() * 360)));
    const meter = counted(backend.db);
    await queryRadius(meter.db, { collection: 'happyhours', center: destination(CITY, 3, 30), radiusKm: 1, where: approved });
    // 300 listings over a 20 km disc leave less than one expected in a 1 km circle. The bound
    // equals the cover's default range budget, so there is no room for queries beyond it.
    expect(meter.queries()).toBeLessThanOrEqual(16);
  });

  describe('live on a phone line, under changes', () => {
    // The circle ends 10 m short of the core, whatever the seed, as `denseCore` always draws the
    // core with the same radius.
    const centre = destination(CITY, CORE_KM + 1 * RADIUS_TOLERANCE + 0.01, 70);
    const q: RadiusQuery = { collection: 'happyhours', center: centre, radiusKm: 1, where: approved };

    // The default is evaluated at each call, so it wraps the current test's backend. Waiting for
    // the first list means that whatever is recorded later answers a later event; the caller must
    // call `stop`.
    async function followed(db: DocumentStore = new ModelledLine(backend.db).db): Promise<{ rec: Recorder<RadiusHit[]>; stop: () => void }> {
      const rec = new Recorder<RadiusHit[]>();
      const stop = watchRadius(db, q, rec.push);
      await rec.nth(1);
      return { rec, stop };
    }

    /** A crowd along a circle's edge, inside and just outside it, that fills pages; the first and the last but one listing of each full page. */
    async function crowdOnTheEdge(db: DocumentStore): Promise<{ around: RadiusQuery; rec: Recorder<RadiusHit[]>; stop: () => void; pageStarts: GeoPoint[]; pageTails: GeoPoint[] }> {
      const rnd = generator(23);
      // Distances run from 0.85 to 1.15 km, so about half of the 600 lie within 1 km, all between
      // bearings 60 and 120. Such crowding on the edge is what makes limited queries come back
      // full.
      await store(Array.from({ length: 600 }, () => destination(CITY, 0.85 + 0.3 * rnd(), 60 + 60 * rnd())));
      const around: RadiusQuery = { collection: 'happyhours', center: CITY, radiusKm: 1, where: approved };
      const pageStarts: GeoPoint[] = [];
      const pageTails: GeoPoint[] = [];
      const seen = new Proxy(db, {
        get(target, key, receiver) {
          // Everything but `watchQuery` passes through untouched, so the search still sees
          // whatever else the store offers.
          if (key !== 'watchQuery') return Reflect.get(target, key, receiver) as unknown;
          return (...[spec, onNext, onError, options]: Parameters<DocumentStore['watchQuery']>) => {
            let isFirst = true;
            return target.watchQuery(
              spec,
              (snap) => {
                // Only a query's first answer counts, and only when it holds exactly as many
                // documents as its limit: that is a page with possibly more behind it. Later
                // snapshots of the same query are ignored, as writes have changed them.
                if (isFirst && spec.limit !== undefined && snap.docs.length === spec.limit) {
                  pageStarts.push((snap.docs[0] as DocSnapshot).get('position.geopoint') as GeoPoint);
                  // The last listing but one, so pages must hold at least two: of ten documents
                  // this takes the ninth.
                  pageTails.push((snap.docs[snap.docs.length - 2] as DocSnapshot).get('position.geopoint') as GeoPoint);
                }
                isFirst = false;
                onNext(snap);
              },
              onError,
              options,
            );
          };
        },
      });
      const rec = new Recorder<RadiusHit[]>();
      const stop = watchRadius(seen, around, rec.push);
      await rec.nth(1);
      // The tests that use this loop over the noted pages; with none noted they would pass without
      // checking anything.
      expect(pageStarts.length).toBeGreaterThan(0);
      return { around, rec, stop, pageStarts, pageTails };
    }

    // Each change is given the bare store and writes past the modelled line. The cases that pick a
    // listing by its place in the plain search need at least three listings in the circle.
    it.each<[string, (db: DocumentStore) => Promise<unknown>]>([
      ['a listing added in the circle shows up', (db) => db.set('happyhours', 'new', listing(destination(centre, 0.5, 10)))],
      ['a listing added among the core just outside stays out', (db) => db.set('happyhours', 'new', listing(destination(CITY, 0.1, 0)))],
      ['a listing in the circle removed disappears', async (db) => db.delete('happyhours', (await plainSearch(db, q))[0] as string)],
      ['a listing moved from the core into the circle shows up', (db) => db.set('happyhours', 'l0000', listing(destination(centre, 0.2, 200)))],
      ['a listing moved out of the circle disappears', async (db) => db.set('happyhours', (await plainSearch(db, q))[1] as string, listing(destination(CITY, 0.1, 0)))],
      ['a listing whose status leaves "approve" disappears', async (db) => db.update('happyhours', (await plainSearch(db, q))[2] as string, { status: 'pending' })],
    ])('%s, in the first list delivered after it', async (_label, change) => {
      await store(denseCore(CITY, 11));
      const { rec, stop } = await followed();
      const seen = rec.count;
      await change(backend.db);
      await settle(50);
      const expected = await plainSearch(backend.db, q);
      // Every list delivered after the change is the whole current list, none a step on the way.
      for (const hits of rec.items.slice(seen)) expect(ids(hits)).toEqual(expected);
      // Covers the case where no list followed the change: the loop above then checks nothing, and
      // the old list passes here only if the change left the result as it was.
      expect(ids(rec.last ?? [])).toEqual(expected);
      stop();
    });

    it('reads the rest of a range that fills up, as it fills', async () => {
      await store(denseCore(CITY, 12));
      const { stop, rec } = await followed();
      // Sixty listings at once in one corner of the circle fill any range they fall in many times over.
      const crowd = Array.from({ length: 60 }, (_, i) => destination(centre, 0.8, 150 + i * 0.2));
      // One batch, so the ranges fill in a single step and not listing by listing.
      await backend.db.batch(crowd.map((p, i) => ({ type: 'set' as const, collection: 'happyhours', id: `crowd${i}`, data: listing(p) })));
      await settle(50);
      const expected = await plainSearch(backend.db, q);
      // Makes sure the crowd really is in the circle, or the comparison below could pass without
      // it.
      expect(expected.filter((id) => id.startsWith('crowd'))).toHaveLength(60);
      expect(ids(rec.last ?? [])).toEqual(expected);
      stop();
    });

    it('holds no more listeners than its plan, through writes, and none after it stops', async () => {
      const points = denseCore(CITY, 17);
      await store(points);
      const line = new ModelledLine(backend.db);
      const { rec, stop } = await followed(line.db);
      const rnd = generator(18);
      // Pausing only briefly between writes lets one arrive while the search may still be busy
      // with the last, when old and new listeners could pile up.
      for (let i = 0; i < 20; i++) {
        await backend.db.set('happyhours', `w${i}`, listing(destination(centre, Math.sqrt(rnd()), rnd() * 360)));
        await settle(5);
      }
      await line.idle();
      expect(ids(rec.last ?? [])).toEqual(await plainSearch(backend.db, q));
      // The peak over the whole run, not the count at the end, so a brief overlap while queries
      // are replaced counts as well.
      expect(line.meter.mostListeners).toBeLessThanOrEqual(MAX_QUERIES);
      stop();
      expect(line.meter.listeners).toBe(0);
    });

    it('costs each write inside the circle the listing it changed and one page at most', async () => {
      const line = new ModelledLine(backend.db);
      const { around, rec, stop, pageStarts } = await crowdOnTheEdge(line.db);
      // Kept in a constant, so the resets inside the loop cannot move the bound.
      const page = line.meter.largestPage;
      const rnd = generator(20);
      const spots = [...pageStarts, ...Array.from({ length: 6 }, () => destination(CITY, 0.95 * Math.sqrt(rnd()), rnd() * 360))];
      for (const [i, at] of spots.entries()) {
        // Reads still under way for the previous write must land before the reset, or they would
        // be charged to this one.
        await line.idle();
        line.reset();
        // Before where a page ends, or anywhere in the circle.
        await backend.db.set('happyhours', `w${i}`, listing(at));
        await line.idle();
        // The listing, and a page read again whole with it.
        expect({ write: i, isWithin: line.meter.reads <= 2 + page }).toEqual({ write: i, isWithin: true });
      }
      expect(ids(rec.last ?? [])).toEqual(await plainSearch(backend.db, around));
      stop();
    });

    /** The line, where new queries' answers wait, in their order, while `isHolding`, until released. */
    function lateNewQueries(): { db: DocumentStore; hold: () => void; release: () => number } {
      const held: Array<() => void> = [];
      let isHolding = false;
      const db = new Proxy(new ModelledLine(backend.db).db, {
        get(target, key, receiver) {
          if (key !== 'watchQuery') return Reflect.get(target, key, receiver) as unknown;
          return (...[spec, onNext, onError, options]: Parameters<DocumentStore['watchQuery']>) => {
            // Fixed when the query opens: those opened before `hold` go on answering at once, and
            // only those opened during it wait.
            let isHeld = isHolding;
            const queue: QuerySnapshot[] = [];
            if (isHeld) {
              held.push(() => {
                // Cleared before the queue is emptied, so snapshots that come later go straight
                // through. Errors never wait.
                isHeld = false;
                queue.splice(0).forEach(onNext);
              });
            }
            return target.watchQuery(spec, (snap) => (isHeld ? queue.push(snap) : onNext(snap)), onError, options);
          };
        },
      });
      return {
        db,
        hold: () => (isHolding = true),
        release: () => {
          const count = held.length;
          // Emptying `held` first means a query opened by one of these answers is not released
          // with them. Holding stays on, so it waits for another `release`.
          held.splice(0).forEach((release) => release());
          return count;
        },
      };
    }

    it('shows a change within the answers of the queries already open, while the queries it opens answer late', async () => {
      const late = lateNewQueries();
      const { around, rec, stop, pageStarts } = await crowdOnTheEdge(late.db);
      late.hold();
      let n = 0;
      for (const at of pageStarts) {
        for (let k = 0; k < 3; k++) {
          const seen = rec.count;
          await backend.db.set('happyhours', `twin${n++}`, listing(at));
          await settle(20);
          // The new listing shows, and none is lost, though the whole read it made the search open has not answered.
          expect(rec.count).toBeGreaterThan(seen);
          expect(ids(rec.last ?? [])).toEqual(await plainSearch(backend.db, around));
        }
      }
      // Proves that the writes did make the search open queries that had to wait; otherwise the
      // checks above would not have met a late answer.
      expect(late.release()).toBeGreaterThan(0);
      await settle(20);
      expect(ids(rec.last ?? [])).toEqual(await plainSearch(backend.db, around));
      stop();
    });

    it('keeps showing a listing that writes push past a full page on the key of its new last one, while the whole read answers late', async () => {
      const late = lateNewQueries();
      const { around, rec, stop, pageTails } = await crowdOnTheEdge(late.db);
      late.hold();
      for (const [i, at] of pageTails.entries()) {
        // Two at the point of the page's last listing but one, sorting before it there: the second
        // pushes that listing out while the page's new last one shares its key.
        for (const twin of ['a', 'b']) {
          // Take a page of ten whose ninth listing is P. `a0` at P's key sorts before it and
          // pushes the tenth out; `b0` then pushes P out, and the page ends on `b0`, whose key
          // equals P's. A search that drops listings by key alone would lose P here.
          await backend.db.set('happyhours', `${twin}${i}`, listing(at));
          await settle(20);
          expect(ids(rec.last ?? [])).toEqual(await plainSearch(backend.db, around));
        }
      }
      expect(late.release()).toBeGreaterThan(0);
      await settle(20);
      expect(ids(rec.last ?? [])).toEqual(await plainSearch(backend.db, around));
      stop();
    });

    it('keeps every listing of a full page when writes before its end push them past it', async () => {
      const line = new ModelledLine(backend.db);
      const { around, rec, stop, pageStarts } = await crowdOnTheEdge(line.db);
      // Three new listings at the point of each full page's first listing sort before where it ends.
      let n = 0;
      // The array is live: if a write makes the search open another page that comes back full, its
      // first listing is added and visited too.
      for (const at of pageStarts) {
        for (let k = 0; k < 3; k++) {
          await backend.db.set('happyhours', `twin${n++}`, listing(at));
          await line.idle();
          expect(ids(rec.last ?? [])).toEqual(await plainSearch(backend.db, around));
        }
      }
      stop();
    });

    it('delivers nothing after unsubscribing, even with rests still opening', async () => {
      await store(denseCore(CITY, 13));
      const rec = new Recorder<RadiusHit[]>();
      const stop = watchRadius(new ModelledLine(backend.db).db, q, rec.push);
      stop();
      await backend.db.set('happyhours', 'late', listing(destination(centre, 0.3, 0)));
      await settle(50);
      expect(rec.count).toBe(0);
    });

    /** The store, its later rounds' queries told apart from the first round's: those opened after the search began. */
    function laterRounds(db: DocumentStore, onLater: (spec: QuerySpec, onNext: (snap: QuerySnapshot) => void, onError?: (e: BackendError) => void) => (() => void) | null): DocumentStore {
      let isFirstRound = true;
      // The microtask runs once the current synchronous code ends. `watchRadius` must therefore be
      // called in the same stretch as this function, with no await between, or its first queries
      // would count as later ones.
      queueMicrotask(() => (isFirstRound = false));
      return new Proxy(db, {
        get(target, key, receiver) {
          if (key !== 'watchQuery') return Reflect.get(target, key, receiver) as unknown;
          return (...[spec, onNext, onError, options]: Parameters<DocumentStore['watchQuery']>) =>
            (isFirstRound ? null : onLater(spec, onNext, onError)) ?? target.watchQuery(spec, onNext, onError, options);
        },
      });
    }

    it('delivers the first list only once the rests of full pages have answered', async () => {
      const q = (await storeBesideCircles())[2] as RadiusQuery;
      const line = new ModelledLine(backend.db);
      const held: Array<() => void> = [];
      const slow = laterRounds(line.db, (spec, onNext, onError) => {
        let isFirst = true;
        return line.db.watchQuery(
          spec,
          (snap) => {
            // Only the first answer of each later query is held back; the queries of the first
            // round answer as usual.
            if (isFirst) held.push(() => onNext(snap));
            else onNext(snap);
            isFirst = false;
          },
          onError,
        );
      });
      const rec = new Recorder<RadiusHit[]>();
      const stop = watchRadius(slow, q, rec.push);
      await line.idle();
      expect(held.length).toBeGreaterThan(0);
      expect(rec.count).toBe(0);
      // Released answers can themselves fill pages and open more queries, whose first answers are
      // held in turn, so this repeats until none is left.
      while (held.length > 0) {
        held.splice(0).forEach((release) => release());
        await line.idle();
      }
      expect(ids(await rec.nth(1))).toEqual(await plainSearch(backend.db, q));
      expect(rec.count).toBe(1);
      stop();
    });

    it('reports a failing rest as an error event and stops the whole search', async () => {
      const q = (await storeBesideCircles())[2] as RadiusQuery;
      const line = new ModelledLine(backend.db);
      let failed = 0;
      const failing = laterRounds(line.db, (_spec, _onNext, onError) => {
        failed++;
        // Reported a microtask later, so the search already has the unsubscribe function when the
        // error reaches it.
        void Promise.resolve().then(() => onError?.(new BackendError('permission-denied')));
        return () => undefined;
      });
      const rec = new Recorder<RadiusHit[]>();
      const errors = new Recorder<BackendError>();
      const stop = watchRadius(failing, q, rec.push, errors.push);
      expect((await errors.nth(1)).code).toBe('permission-denied');
      expect(failed).toBeGreaterThan(0);
      await backend.db.set('happyhours', 'late', listing(destination(q.center, 0.3, 0)));
      await settle(50);
      expect(rec.count).toBe(0);
      // Several later queries may have failed, yet the caller hears of it once, and the write
      // above brings no list.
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
    // Written by hand, as `listing` would compute a proper geohash. The "!" sorts before every
    // geohash character, so this key comes ahead of the real ones that share its first six.
    await backend.db.set('happyhours', 'odd', { status: 'approve', position: { geopoint: new GeoPoint(inside.latitude, inside.longitude), geohash: odd } });
    // The plain measure goes by the point and so finds `odd`. Leaving it out on both sides keeps
    // open whether the search returns it, and checks only that the others survive.
    const expected = (await plainSearch(backend.db, q)).filter((id) => id !== 'odd');
    for (const db of [backend.db, new ModelledLine(backend.db).db]) {
      expect(ids(await queryRadius(db, q)).filter((id) => id !== 'odd')).toEqual(expected);
      expect(ids(await firstDelivery(db, q)).filter((id) => id !== 'odd')).toEqual(expected);
    }
  });
});

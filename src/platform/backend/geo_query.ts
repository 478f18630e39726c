import { distanceBetween } from 'geofire-common';

import { CircleCover } from './geohash_cover';
import type { CoverRange } from './geohash_cover';
import { orderHead } from './nearest_first';
import { geopointOf, isCoordinate } from './point_cache';
import { BackendError } from './port';
import type { DocSnapshot, DocumentStore, QuerySnapshot, QuerySpec, Unsubscribe, WhereClause } from './port';

export interface RadiusQuery {
  collection: string;
  center: { latitude: number; longitude: number };
  radiusKm: number;
  /** The map holding `geohash` and `geopoint`; "position" unless told. */
  field?: string;
  /** Equality conditions every hit must meet as well. */
  where?: WhereClause[];
  /** Orders only this many of the nearest hits, at the front; the rest follow in no order (see NearestFirst). */
  orderedHead?: number;
}

export interface RadiusHit {
  doc: DocSnapshot;
  distanceKm: number;
}

/** Documents up to this factor beyond the radius still count. */
export const RADIUS_TOLERANCE = 1.02;

/** What the first range queries of a search ask for, knowing nothing yet of where the documents lie. */
export const FIRST_PAGE = 8;
/** How many times an edge cell of a range's rest is halved when the search can no longer afford what lies beyond the circle. */
const REST_SPLIT_BITS = 2;
/** An answer with at least this share of matches is read on as it goes, without finer parts. */
const PRODUCTIVE_SHARE = 0.5;
/** The rest of a range may afford this many pages like its last before its edge is halved. */
const AFFORDED_PAGES = 2;
/** Ranges the rest of one range is read by, besides those its dropped ground splits it into. */
const REST_RANGES = 4;
/** What a search may read: three documents a match and one a range query, as an empty answer is billed one. */
const READS_PER_MATCH = 3;

/** One range query of a search and the part of the cover it reads. */
interface Part {
  readonly range: CoverRange;
  readonly spec: QuerySpec;
  /** The latest answer; null until the first. */
  docs: readonly DocSnapshot[] | null;
}

/**
 * The range queries of one search, in rounds: first those of the circle's cover, each asking for a
 * few documents where its range holds ground beyond the circle; then, once every query of a round
 * has answered, the rest of each range that came back full, by finer parts within the circle. A later
 * query asks for no more than its share of what the search has still to spend, so a dense block just
 * outside the circle costs a few reads however many it holds.
 */
class RadiusPlan {
  private readonly cover: CircleCover;
  private readonly geohashField: string;
  private readonly center: [number, number];
  private readonly limitKm: number;
  // What the search has read and found so far.
  private readonly counted = new Set<string>();
  private matches = 0;
  private reads = 0;
  private queries = 0;
  private unanswered = 0;

  constructor(private readonly q: RadiusQuery) {
    const { latitude, longitude } = q.center ?? {};
    if (!isCoordinate(latitude, 90) || !isCoordinate(longitude, 180)) {
      throw new BackendError('invalid-argument', 'The centre of a radius query needs a valid latitude and longitude');
    }
    if (typeof q.radiusKm !== 'number' || !Number.isFinite(q.radiusKm) || q.radiusKm < 0) {
      throw new BackendError('invalid-argument', 'The radius of a radius query must be a number of kilometres, 0 or more');
    }
    this.geohashField = `${q.field ?? 'position'}.geohash`;
    this.center = [latitude, longitude];
    this.limitKm = q.radiusKm * RADIUS_TOLERANCE;
    this.cover = new CircleCover({ latitude, longitude }, this.limitKm);
  }

  /** Whether every query opened has answered, so the next round may be planned. */
  get isSettled(): boolean {
    return this.unanswered === 0;
  }

  /** The first queries: the circle's cover. */
  first(): Part[] {
    return this.cover.ranges().map((r) => this.part(r, FIRST_PAGE));
  }

  /** Queries for ranges still to read, those with ground beyond the circle sharing what the search has left to spend. */
  open(ranges: readonly CoverRange[]): Part[] {
    const edges = ranges.filter((r) => !r.isWithin && r.start !== r.end).length;
    // Each query may read one document on its own account.
    const limit = edges > 0 ? Math.max(1, Math.floor(this.unspent() / edges) + 1) : 1;
    return ranges.map((r) => this.part(r, limit));
  }

  private part(range: CoverRange, limit: number): Part {
    this.queries++;
    this.unanswered++;
    const spec: QuerySpec = {
      collection: this.q.collection,
      where: this.q.where ?? [],
      orderBy: [{ field: this.geohashField }],
      startAt: [range.start],
      endAt: [range.end],
      // Every document of a range within the circle is a match, and one key holds a few listings at
      // most, so those are read whole.
      ...(range.isWithin || range.start === range.end ? {} : { limit }),
    };
    return { range, spec, docs: null };
  }

  /** Takes a part's answer in; the first is what its query read, later ones are its changes. */
  answer(part: Part, docs: readonly DocSnapshot[]): void {
    if (part.docs === null) {
      this.unanswered--;
      this.reads += Math.max(1, docs.length);
      for (const doc of docs) {
        if (this.counted.has(doc.id) || !this.isMatch(doc)) continue;
        this.counted.add(doc.id);
        this.matches++;
      }
    }
    part.docs = docs;
  }

  /** A part given up before its answer. */
  drop(part: Part): void {
    if (part.docs === null) this.unanswered--;
  }

  private unspent(): number {
    return READS_PER_MATCH * this.matches + this.queries - this.reads;
  }

  private isMatch(doc: DocSnapshot): boolean {
    const point = geopointOf(doc, this.q.field ?? 'position');
    return point !== null && distanceBetween(this.center, [point.latitude, point.longitude]) <= this.limitKm;
  }

  /** The ranges left to read after a part's latest answer: none unless it is full. */
  rest(part: Part): CoverRange[] {
    const docs = part.docs ?? [];
    const limit = part.spec.limit;
    if (limit === undefined || docs.length < limit) return [];
    const last = (docs[docs.length - 1] as DocSnapshot).get(this.geohashField);
    // From the last document's own key again: another may share it beyond the limit.
    const from = typeof last === 'string' ? last : part.range.start;
    let matches = 0;
    for (const doc of docs) if (this.isMatch(doc)) matches++;
    // Ground beyond the circle is cut finer only where it costs more than the search can spend.
    const isCostly = matches < PRODUCTIVE_SHARE * docs.length && this.unspent() < AFFORDED_PAGES * docs.length;
    const bits = isCostly ? REST_SPLIT_BITS : 0;
    if (from !== part.range.start) return this.cover.rest(part.range, from, bits, REST_RANGES);
    // A full page of one key (many listings at one address): that key whole, then what follows it.
    return [{ ...part.range, start: from, end: from }, ...this.cover.rest(part.range, `${from}\u0000`, bits, REST_RANGES)];
  }
}

/** Merges the ranges' documents by id, keeps those within the tolerance, nearest first (ties by id) as far as asked. */
function mergeHits(q: RadiusQuery, ranges: ReadonlyArray<readonly DocSnapshot[]>): RadiusHit[] {
  const field = q.field ?? 'position';
  const center: [number, number] = [q.center.latitude, q.center.longitude];
  const limitKm = q.radiusKm * RADIUS_TOLERANCE;
  // A document sits in one range unless it moved between two ranges' answers: the later answer holds.
  const byId = ranges.length > 1 ? new Map<string, DocSnapshot>() : null;
  if (byId) for (const docs of ranges) for (const doc of docs) byId.set(doc.id, doc);
  const hits: RadiusHit[] = [];
  for (const doc of byId ? byId.values() : (ranges[0] ?? [])) {
    const point = geopointOf(doc, field);
    if (!point) continue;
    const distanceKm = distanceBetween(center, [point.latitude, point.longitude]);
    if (distanceKm <= limitKm) hits.push({ doc, distanceKm });
  }
  return orderHead(hits, q.orderedHead ?? hits.length);
}

function asBackendError(error: unknown): BackendError {
  return error instanceof BackendError ? error : new BackendError('invalid-argument', error instanceof Error ? error.message : String(error));
}

interface LivePart {
  readonly part: Part;
  /** The rest of a full answer, in key order. */
  rests: LivePart[];
  /** Its latest answer has not been planned on yet. */
  isStale: boolean;
  stop: Unsubscribe | null;
  isClosed: boolean;
}

const rangeKey = (r: CoverRange): string => `${r.start}\n${r.end}`;

function livePart(part: Part): LivePart {
  return { part, rests: [], isStale: false, stop: null, isClosed: false };
}

function hasStale(live: LivePart): boolean {
  return live.isStale || live.rests.some(hasStale);
}

/**
 * A live radius search: the whole current list of hits once every range it needs has answered,
 * then after each change. A range that fills up watches its rest as well, and stops watching it
 * when it no longer does. Unsubscribing stops every range at once; nothing is delivered afterwards.
 */
export function watchRadius(
  db: DocumentStore,
  query: RadiusQuery,
  onNext: (hits: RadiusHit[]) => void,
  onError?: (error: BackendError) => void,
): Unsubscribe {
  let isActive = true;
  // Above 0 while parts are being opened, when an answer given at once must wait for the round.
  let busy = 0;
  let plan: RadiusPlan | null = null;
  let roots: LivePart[] = [];
  const close = (live: LivePart): void => {
    if (live.isClosed) return;
    live.isClosed = true;
    live.stop?.();
    plan?.drop(live.part);
    live.rests.splice(0).forEach(close);
  };
  const stop = (): void => {
    isActive = false;
    roots.splice(0).forEach(close);
  };
  const fail = (error: unknown): void => {
    if (!isActive) return;
    stop();
    onError?.(asBackendError(error));
  };
  const watch = (live: LivePart): void => {
    const unsubscribe = db.watchQuery(
      live.part.spec,
      (snap) => {
        if (!isActive || live.isClosed) return;
        plan?.answer(live.part, snap.docs);
        live.isStale = true;
        advance();
      },
      fail,
    );
    if (live.isClosed || !isActive) unsubscribe();
    else live.stop = unsubscribe;
  };
  /** Once every part has answered: the rests of the changed ones, then the hits when nothing new opened. */
  const advance = (): void => {
    while (isActive && busy === 0 && plan?.isSettled && roots.some(hasStale)) {
      const stale: LivePart[] = [];
      const walk = (live: LivePart): void => {
        if (live.isStale) stale.push(live);
        live.rests.forEach(walk);
      };
      roots.forEach(walk);
      busy++;
      try {
        // Rests no longer wanted close first, so that a stale one among them plans nothing; the
        // rests already watched stay, and the others open together, sharing what the search has left.
        const planned: Array<{ live: LivePart; wanted: CoverRange[]; kept: Map<string, LivePart> }> = [];
        for (const live of stale) {
          live.isStale = false;
          if (live.isClosed) continue;
          const wanted = (plan as RadiusPlan).rest(live.part);
          const kept = new Map(live.rests.map((r) => [rangeKey(r.part.range), r]));
          const keys = new Set(wanted.map(rangeKey));
          kept.forEach((r, key) => {
            if (keys.has(key)) return;
            kept.delete(key);
            close(r);
          });
          planned.push({ live, wanted, kept });
        }
        const fresh = plan.open(planned.flatMap(({ wanted, kept }) => wanted.filter((r) => !kept.has(rangeKey(r))))).map(livePart);
        const opened = [...fresh];
        for (const { live, wanted, kept } of planned) live.rests = wanted.map((r) => kept.get(rangeKey(r)) ?? (fresh.shift() as LivePart));
        opened.forEach(watch);
      } finally {
        busy--;
      }
      if (plan.isSettled && !roots.some(hasStale)) {
        const answers: Array<readonly DocSnapshot[]> = [];
        const collect = (live: LivePart): void => {
          if (live.part.docs) answers.push(live.part.docs);
          live.rests.forEach(collect);
        };
        roots.forEach(collect);
        onNext(mergeHits(query, answers));
      }
    }
  };
  try {
    plan = new RadiusPlan(query);
    busy++;
    try {
      roots = plan.first().map(livePart);
      roots.forEach(watch);
    } finally {
      busy--;
    }
    if (!isActive) roots.splice(0).forEach(close);
    advance();
  } catch (error) {
    // Errors reach the caller as stream events, never as a throw from subscribing.
    void Promise.resolve().then(() => fail(error));
  }
  return stop;
}

/** The same search, once: the cover's ranges, then round by round the rests of those that came back full. */
export async function queryRadius(db: DocumentStore, query: RadiusQuery): Promise<RadiusHit[]> {
  const plan = new RadiusPlan(query);
  const answers: Array<readonly DocSnapshot[]> = [];
  for (let round = plan.first(); round.length > 0; ) {
    const snaps = await Promise.all(round.map((part) => db.query(part.spec)));
    round.forEach((part, i) => plan.answer(part, (snaps[i] as QuerySnapshot).docs));
    answers.push(...snaps.map((s) => s.docs));
    round = plan.open(round.flatMap((part) => plan.rest(part)));
  }
  return mergeHits(query, answers);
}

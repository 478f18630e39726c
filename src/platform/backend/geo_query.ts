import { distanceBetween } from 'geofire-common';

import { CircleCover, ReadSample } from './geohash_cover';
import type { CoverRange } from './geohash_cover';
import { orderHead } from './nearest_first';
import { geopointOf, isCoordinate } from './point_cache';
import { BackendError, IN_PROCESS_COST } from './port';
import type { DocSnapshot, DocumentStore, GeoPoint, QuerySnapshot, QuerySpec, ReadCost, Unsubscribe, WhereClause } from './port';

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

/** Listeners a live search holds at most. */
export const MAX_QUERIES = 32;
/**
 * Of those, what a page that a change left short of its rest may take while the whole read of its
 * range that replaces it has not answered; the plan keeps them free.
 */
const MEND_LISTENERS = 2;
/** Range queries one search's plan runs at most. */
const PLANNED_QUERIES = MAX_QUERIES - MEND_LISTENERS;
/** The cover's own ranges: the first round, and all a search of a handful of matches runs. */
export const FIRST_RANGES = 16;
/** Rounds one search takes at most. */
export const MAX_ROUNDS = 3;
/**
 * A page of a range with ground beyond the circle holds this many rounds' worth of listings beyond
 * it, by the share of its ground there, before the search spends a round to read the rest finer.
 */
const PAGE_ROUNDS = 1.5;
/**
 * And at most this many rounds' worth of listings in all: the ground beyond a circle may be the
 * city's densest block, and a round costs little beside a page this large.
 */
const MOST_PAGE_ROUNDS = 8;
/** A finer part is worth its query when it spares this many reads. */
const QUERY_WORTH = 2;

/** One range query of a search and the part of the cover it reads. */
interface Part {
  readonly range: CoverRange;
  readonly spec: QuerySpec;
  readonly round: number;
  /** The answer the plan was made on; null until it came. */
  docs: readonly DocSnapshot[] | null;
  /** For a page that came back full: the key its rest starts at, which the page must keep reaching. */
  restFrom: string | null;
}

/**
 * The range queries of one search, in rounds. The first is the circle's cover. A range with ground
 * beyond the circle is read by a page as long as the listings it may hold there are worth a round
 * trip; one that comes back full has its rest read in the next round, by finer parts within the
 * circle, cut as finely as the density the page met calls for. A round is spent only where the
 * listings already read prove it spares more than it costs, so no search waits much longer than one
 * round of whole ranges would: every page is at least a round's worth of listings, and later ones two.
 * A store in the same process, where a round costs nothing, reads whole ranges in one round.
 */
class RadiusPlan {
  private readonly cover: CircleCover;
  readonly field: string;
  readonly geohashField: string;
  private readonly center: [number, number];
  private readonly limitKm: number;
  /** How many listings moved cost as much as a round trip. */
  private readonly roundDocs: number;
  private queries = 0;
  /** Every part whose answer the plan has taken, for where the listings read lie. */
  private readonly answered: Part[] = [];

  constructor(
    private readonly q: RadiusQuery,
    cost: ReadCost,
  ) {
    const { latitude, longitude } = q.center ?? {};
    if (!isCoordinate(latitude, 90) || !isCoordinate(longitude, 180)) {
      throw new BackendError('invalid-argument', 'The centre of a radius query needs a valid latitude and longitude');
    }
    if (typeof q.radiusKm !== 'number' || !Number.isFinite(q.radiusKm) || q.radiusKm < 0) {
      throw new BackendError('invalid-argument', 'The radius of a radius query must be a number of kilometres, 0 or more');
    }
    this.field = q.field ?? 'position';
    this.geohashField = `${this.field}.geohash`;
    this.center = [latitude, longitude];
    this.limitKm = q.radiusKm * RADIUS_TOLERANCE;
    this.cover = new CircleCover({ latitude, longitude }, this.limitKm);
    const perDoc = cost.documentMs > 0 ? cost.documentMs : Number.MIN_VALUE;
    this.roundDocs = Math.max(0, cost.roundTripMs) / perDoc;
  }

  /** The first round: the circle's cover. */
  first(): Part[] {
    const ranges = this.cover.ranges({ maxRanges: FIRST_RANGES });
    // Each page that may fill keeps a query for its rest.
    let spare = PLANNED_QUERIES - ranges.length;
    return ranges.map((r) => {
      const limit = spare > 0 ? this.pageFor(r, 1) : undefined;
      if (limit !== undefined) spare--;
      return this.part(r, 1, limit);
    });
  }

  /** What a part of this round asks for: a page, or its whole range where no later round may pay. */
  private pageFor(range: CoverRange, round: number): number | undefined {
    if (this.roundDocs < 1 || round >= MAX_ROUNDS || range.isWithin || range.start === range.end) return undefined;
    const share = this.cover.outsideShare(range);
    if (share <= 0) return undefined;
    // A page that fills has read more than the round it calls for costs (two after the first, as
    // every round after the first must be paid for by what was read before it).
    const floor = (round === 1 ? 1 : 2) * this.roundDocs;
    return Math.ceil(Math.max(floor, Math.min(MOST_PAGE_ROUNDS * this.roundDocs, (PAGE_ROUNDS * this.roundDocs) / share)));
  }

  private part(range: CoverRange, round: number, limit: number | undefined): Part {
    this.queries++;
    const spec: QuerySpec = {
      collection: this.q.collection,
      where: this.q.where ?? [],
      orderBy: [{ field: this.geohashField }],
      startAt: [range.start],
      endAt: [range.end],
      ...(limit === undefined ? {} : { limit }),
    };
    return { range, spec, round, docs: null, restFrom: null };
  }

  /** The next round: the rests of the parts of this one that came back full; none when the search is read. */
  next(round: readonly Part[]): Part[] {
    this.answered.push(...round);
    const full = round.filter((p) => p.spec.limit !== undefined && (p.docs?.length ?? 0) >= p.spec.limit);
    if (full.length === 0) return [];
    const left = PLANNED_QUERIES - this.queries;
    // A round before the last keeps a third of what is left for the rests of its own pages.
    const budget = (full[0] as Part).round + 1 < MAX_ROUNDS ? Math.max(full.length, left - Math.floor(left / 3)) : left;
    const points: GeoPoint[] = [];
    for (const part of this.answered) {
      for (const doc of part.docs ?? []) {
        const point = geopointOf(doc, this.field);
        if (point) points.push(point);
      }
    }
    const sample = new ReadSample(points);
    // Each full page's rest, as finely as worth it; then, while they ask more queries than are
    // left, the join that adds fewest listings of them all.
    const rests = full.map((part) => {
      const docs = part.docs as readonly DocSnapshot[];
      const last = (docs[docs.length - 1] as DocSnapshot).get(this.geohashField);
      // From the last document's own key again: another may share it beyond the page.
      const from = typeof last === 'string' && last >= part.range.start ? last : part.range.start;
      part.restFrom = from;
      // A full page of one key (many listings at one address): that key whole, then what follows it.
      const isOneKey = from === part.range.start;
      // Where nothing read lies near, the rest is taken to be as dense as its page.
      const pageKm2 = this.cover.areaOf(part.range.lo, Math.min(part.range.hi, this.cover.keyOf(from) + 1));
      const perKm2 = docs.length / Math.max(pageKm2, 1e-9);
      const choices = this.cover.restChoices(part.range, isOneKey ? `${from}\u0000` : from, sample, perKm2, QUERY_WORTH);
      const head: CoverRange[] = isOneKey ? [{ ...part.range, start: from, end: from, isWithin: false }] : [];
      return { head, choices, count: choices.most };
    });
    let asked = rests.reduce((sum, r) => sum + r.head.length + r.count, 0);
    while (asked > budget) {
      let cheapest: (typeof rests)[number] | null = null;
      for (const r of rests) if (r.count > 1 && (!cheapest || r.choices.joinCost(r.count) < cheapest.choices.joinCost(cheapest.count))) cheapest = r;
      if (!cheapest) break;
      cheapest.count--;
      asked--;
    }
    const number = (full[0] as Part).round + 1;
    const ranges = rests.flatMap((r) => [...r.head, ...(r.count > 0 ? r.choices.ranges(r.count) : [])]);
    let spare = PLANNED_QUERIES - this.queries - ranges.length;
    // Pages for the widest first: a join across unread ground may hold a dense block.
    const paged = new Set(
      ranges
        .filter((r) => r.start !== r.end && !r.isWithin)
        .sort((a, b) => b.hi - b.lo - (a.hi - a.lo))
        .filter((r) => spare > 0 && this.pageFor(r, number) !== undefined && spare-- > 0),
    );
    return ranges.map((r) => this.part(r, number, paged.has(r) ? this.pageFor(r, number) : undefined));
  }

  /** The latest document key of a part's answer; null when it holds none that reads as a key. */
  lastKey(docs: readonly DocSnapshot[]): string | null {
    const last = docs[docs.length - 1]?.get(this.geohashField);
    return typeof last === 'string' ? last : null;
  }

}

/** Merges the ranges' documents by id, keeps those within the tolerance, nearest first (ties by id) as far as asked. */
function mergeHits(q: RadiusQuery, ranges: ReadonlyArray<readonly DocSnapshot[]>): RadiusHit[] {
  const field = q.field ?? 'position';
  const center: [number, number] = [q.center.latitude, q.center.longitude];
  const limitKm = q.radiusKm * RADIUS_TOLERANCE;
  // A document sits in one range unless it moved between two ranges' answers, or sits on the key
  // where a page's rest starts: the later answer holds.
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

/** Where a live part's answer came from. */
type Source = 'server' | 'cache';

/**
 * Where a live part stands: asked, nothing come yet; online, answered by the phone's cache alone,
 * which waits for the server's answer and never stands in for it; or answered, by the server or,
 * offline, by the cache.
 */
type PartState =
  | { readonly kind: 'asked' }
  | { readonly kind: 'cachedOnly'; readonly cached: readonly DocSnapshot[] }
  | { readonly kind: 'answered'; readonly docs: readonly DocSnapshot[]; readonly source: Source };

interface LivePart {
  readonly part: Part;
  stop: Unsubscribe | null;
  state: PartState;
  /**
   * Of a full page whose answer no longer reaches its rest: the listings a change pushed past its end,
   * shown until the whole read of its range that replaces it answers.
   */
  pushed: readonly DocSnapshot[];
  /** That whole read, once opened; a page waiting for a listener to open it is `isShort` meanwhile. */
  replacement: LivePart | null;
  isShort: boolean;
  /** Of a whole read: the page it replaces, whose answers stand until its own first one. */
  replaces: LivePart | null;
  isClosed: boolean;
}

function livePart(part: Part): LivePart {
  return { part, stop: null, state: { kind: 'asked' }, pushed: [], replacement: null, isShort: false, replaces: null, isClosed: false };
}

/** The answer a part's list is made of; null until it counts. */
function answerOf(live: LivePart): readonly DocSnapshot[] | null {
  return live.state.kind === 'answered' ? live.state.docs : null;
}

/** What one run of a plan asks of the live search that holds it. */
interface RunHost {
  readonly db: DocumentStore;
  readonly query: RadiusQuery;
  isOffline(): boolean;
  /** The run's list may have changed. */
  changed(run: PlanRun): void;
  /** The server answered a run planned on the cache's answers. */
  serverAnswered(run: PlanRun): void;
  failed(error: unknown): void;
}

/**
 * One plan of a live search and the listeners it holds: its rounds until every part has answered,
 * then the changes. A page that a change leaves short of its rest is replaced by a whole read of its
 * range; until that answers, the page stays open and what it pushed past its end still shows.
 */
class PlanRun {
  readonly plan: RadiusPlan;
  private parts: LivePart[] = [];
  private round: LivePart[] = [];
  /** Every round has answered: the run holds a whole list. */
  isPlanned = false;
  /** Some answer a round was planned on came from the cache, so the server's pages may call for other rests. */
  isOnCache = false;
  private mending = 0;
  private isClosed = false;

  constructor(private readonly host: RunHost) {
    this.plan = new RadiusPlan(host.query, host.db.readCost ?? IN_PROCESS_COST);
  }

  start(): void {
    this.round = this.plan.first().map(livePart);
    this.parts = [...this.round];
    // Answers come asynchronously, so every part of the round is open before the first arrives.
    this.round.forEach((live) => this.watch(live));
  }

  close(): void {
    this.isClosed = true;
    this.parts.splice(0).forEach((live) => this.closePart(live));
  }

  /** The answers the list is made of. */
  answers(): Array<readonly DocSnapshot[]> {
    const answers: Array<readonly DocSnapshot[]> = [];
    for (const live of this.parts) {
      if (live.pushed.length > 0) answers.push(live.pushed);
      const docs = answerOf(live);
      if (docs) answers.push(docs);
    }
    return answers;
  }

  /** The phone went offline: what the cache answered stands in for the server's that has not come. */
  takeHeld(): void {
    for (const live of [...this.parts, ...this.parts.map((p) => p.replacement)]) {
      if (live && !live.isClosed && live.state.kind === 'cachedOnly') this.take(live, live.state.cached, 'cache');
      if (this.isClosed) return;
    }
  }

  private closePart(live: LivePart): void {
    if (live.isClosed) return;
    live.isClosed = true;
    live.stop?.();
    if (live.replacement) this.closePart(live.replacement);
  }

  private watch(live: LivePart): void {
    const unsubscribe = this.host.db.watchQuery(
      live.part.spec,
      (snap: QuerySnapshot) => this.answered(live, snap),
      (error) => this.host.failed(error),
      { isCacheStateWanted: true },
    );
    if (live.isClosed || this.isClosed) unsubscribe();
    else live.stop = unsubscribe;
  }

  /** Decides whether an answer counts: the server's always; the cache's once the part has one, or offline. */
  private answered(live: LivePart, snap: QuerySnapshot): void {
    if (this.isClosed || live.isClosed) return;
    const isFromCache = snap.isFromCache === true;
    if (isFromCache && live.state.kind !== 'answered' && !this.host.isOffline()) {
      // The cache may hold only what other queries brought there.
      live.state = { kind: 'cachedOnly', cached: snap.docs };
      return;
    }
    if (!isFromCache && this.isOnCache) {
      this.host.serverAnswered(this);
      if (this.isClosed) return;
    }
    this.take(live, snap.docs, isFromCache ? 'cache' : 'server');
  }

  private take(live: LivePart, docs: readonly DocSnapshot[], source: Source): void {
    const before = answerOf(live);
    live.state = { kind: 'answered', docs, source };
    if (before === null) {
      live.part.docs ??= docs;
      if (source === 'cache') this.isOnCache = true;
    }
    if (!this.isPlanned) {
      // A later answer of a part already planned on waits for the plan to be made.
      if (before === null && this.round.includes(live) && this.round.every((p) => answerOf(p) !== null)) this.advance();
      return;
    }
    if (live.replaces) {
      this.replaced(live);
      this.host.changed(this);
      return;
    }
    const shown = [...live.pushed, ...(before ?? [])];
    if (this.isShortOf(live)) {
      // What was shown past the page's new end is taken to be there still, until the whole read answers;
      // those on its new last key too, which the page may have cut among listings of one key.
      const last = this.plan.lastKey(docs) ?? '';
      const reach = this.reachOf(live.part);
      const ids = new Set(docs.map((d) => d.id));
      const byId = new Map<string, DocSnapshot>();
      for (const doc of shown) {
        const key = doc.get(this.plan.geohashField);
        if (!ids.has(doc.id) && typeof key === 'string' && key >= last && key < reach) byId.set(doc.id, doc);
      }
      live.pushed = [...byId.values()];
      if (!live.replacement) {
        live.isShort = true;
        this.replace(live);
      }
    } else live.pushed = [];
    this.host.changed(this);
  }

  /** Once every part of a round has answered: the next round, or the whole list. */
  private advance(): void {
    const next = this.plan.next(this.round.map((live) => live.part)).map(livePart);
    if (next.length === 0) {
      this.isPlanned = true;
      // Pages that a change moved while the plan was being made.
      for (const live of this.parts) {
        if (!this.isShortOf(live)) continue;
        live.isShort = true;
        this.replace(live);
      }
      this.host.changed(this);
      return;
    }
    this.round = next;
    this.parts.push(...next);
    next.forEach((live) => this.watch(live));
  }

  /** Where a page must reach: the key its rest starts at, or its range's end. */
  private reachOf(part: Part): string {
    return part.restFrom ?? part.range.end;
  }

  /** Whether a page's answer is full and ends before the key it must reach, so listings may lie unseen between. */
  private isShortOf(live: LivePart): boolean {
    const { spec } = live.part;
    const docs = answerOf(live);
    if (spec.limit === undefined || !docs || docs.length < spec.limit) return false;
    const last = this.plan.lastKey(docs);
    return last === null || last < this.reachOf(live.part);
  }

  /** Opens the whole read of a short page's range, when a listener is free for it. */
  private replace(live: LivePart): void {
    if (live.replacement || live.isClosed || this.mending >= MEND_LISTENERS) return;
    live.isShort = false;
    this.mending++;
    const { limit: _page, ...whole } = live.part.spec;
    const next = livePart({ ...live.part, spec: { ...whole, endAt: [this.reachOf(live.part)] }, docs: null, restFrom: null });
    next.replaces = live;
    live.replacement = next;
    this.watch(next);
  }

  /** The replacement has answered: it takes the page's place, and a listener is free for the next short page. */
  private replaced(next: LivePart): void {
    const old = next.replaces;
    if (!old) return;
    next.replaces = null;
    old.replacement = null;
    this.closePart(old);
    this.parts[this.parts.indexOf(old)] = next;
    this.mending--;
    const waiting = this.parts.find((p) => p.isShort);
    if (waiting) this.replace(waiting);
  }
}

/**
 * A live radius search: the whole current list of hits once every part of its plan has answered,
 * then after each change, as soon as the parts it touches have answered. Online, a part counts only
 * once the server has answered it, however late; offline, the cache's answers stand in. A plan made
 * on the cache's answers is made again when the line comes back (or the server answers it), while
 * the list shown stays until the new plan holds the server's whole answer. Unsubscribing stops every
 * part at once; nothing is delivered afterwards.
 */
class LiveRadiusSearch implements RunHost {
  private run: PlanRun | null = null;
  private isActive = true;
  private isDeliveryDue = false;
  private hasServerAnswered = false;
  private readonly stopLine: Unsubscribe | null;

  constructor(
    readonly db: DocumentStore,
    readonly query: RadiusQuery,
    private readonly onNext: (hits: RadiusHit[]) => void,
    private readonly onError?: (error: BackendError) => void,
  ) {
    this.stopLine = db.line?.onChange(() => this.lineChanged()) ?? null;
    try {
      this.remake();
    } catch (error) {
      // Errors reach the caller as stream events, never as a throw from subscribing.
      void Promise.resolve().then(() => this.failed(error));
    }
  }

  /**
   * Offline as the phone says, unless the server has answered since it said so: a network state
   * that lags must not have a plan made on the cache again and again.
   */
  isOffline(): boolean {
    return this.db.line?.isOnline() === false && !this.hasServerAnswered;
  }

  stop = (): void => {
    this.isActive = false;
    this.stopLine?.();
    this.run?.close();
    this.run = null;
  };

  failed(error: unknown): void {
    if (!this.isActive) return;
    this.stop();
    this.onError?.(asBackendError(error));
  }

  /** The one place that decides what is delivered: the current run's whole list, once it holds one. */
  changed(run: PlanRun): void {
    if (run !== this.run || this.isDeliveryDue) return;
    this.isDeliveryDue = true;
    // Answers a change brings to several parts at once make one delivery.
    queueMicrotask(() => {
      this.isDeliveryDue = false;
      const current = this.run;
      if (!this.isActive || !current?.isPlanned) return;
      this.onNext(mergeHits(this.query, current.answers()));
    });
  }

  serverAnswered(run: PlanRun): void {
    if (run !== this.run) return;
    this.hasServerAnswered = true;
    this.remake();
  }

  private lineChanged(): void {
    const run = this.run;
    if (!this.isActive || !run) return;
    const isOnline = this.db.line?.isOnline();
    if (isOnline === false) {
      this.hasServerAnswered = false;
      run.takeHeld();
    }
    else if (isOnline === true && run.isOnCache) this.remake();
  }

  /** A new plan from the first round; the list shown stays until it holds a whole one. */
  private remake(): void {
    const old = this.run;
    // The old run's listeners go first, so the search never holds more than one plan's.
    old?.close();
    const run = new PlanRun(this);
    this.run = run;
    run.start();
  }
}

/**
 * A live radius search: the whole current list of hits once every part of its plan has answered,
 * then after each change. See LiveRadiusSearch.
 */
export function watchRadius(
  db: DocumentStore,
  query: RadiusQuery,
  onNext: (hits: RadiusHit[]) => void,
  onError?: (error: BackendError) => void,
): Unsubscribe {
  return new LiveRadiusSearch(db, query, onNext, onError).stop;
}

/** The same search, once: the cover's ranges, then round by round the rests of those that came back full. */
export async function queryRadius(db: DocumentStore, query: RadiusQuery): Promise<RadiusHit[]> {
  const plan = new RadiusPlan(query, db.readCost ?? IN_PROCESS_COST);
  const answers: Array<readonly DocSnapshot[]> = [];
  for (let round = plan.first(); round.length > 0; round = plan.next(round)) {
    const snaps = await Promise.all(round.map((part) => db.query(part.spec)));
    round.forEach((part, i) => (part.docs = (snaps[i] as QuerySnapshot).docs));
    answers.push(...snaps.map((s) => s.docs));
  }
  return mergeHits(query, answers);
}

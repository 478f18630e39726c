import { distanceBetween } from 'geofire-common';

import { coverCircle } from './geohash_cover';
import { orderHead } from './nearest_first';
import { BackendError, GeoPoint } from './port';
import type { DocSnapshot, DocumentStore, QuerySpec, Unsubscribe, WhereClause } from './port';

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

function isCoordinate(v: unknown, limit: number): v is number {
  return typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit;
}

/** One query per geohash range of the circle's cover, each ordered by the geohash. */
export function radiusQuerySpecs(q: RadiusQuery): QuerySpec[] {
  const { latitude, longitude } = q.center ?? {};
  if (!isCoordinate(latitude, 90) || !isCoordinate(longitude, 180)) {
    throw new BackendError('invalid-argument', 'The centre of a radius query needs a valid latitude and longitude');
  }
  if (typeof q.radiusKm !== 'number' || !Number.isFinite(q.radiusKm) || q.radiusKm < 0) {
    throw new BackendError('invalid-argument', 'The radius of a radius query must be a number of kilometres, 0 or more');
  }
  const geohashField = `${q.field ?? 'position'}.geohash`;
  return coverCircle({ latitude, longitude }, q.radiusKm * RADIUS_TOLERANCE).map(([start, end]) => ({
    collection: q.collection,
    where: q.where ?? [],
    orderBy: [{ field: geohashField }],
    startAt: [start],
    endAt: [end],
  }));
}

// Adapters that reuse the snapshot of an unchanged document spare the search re-reading it.
const pointCache = new WeakMap<DocSnapshot, { field: string; point: GeoPoint | null }>();

function geopointOf(doc: DocSnapshot, field: string): GeoPoint | null {
  const cached = pointCache.get(doc);
  if (cached?.field === field) return cached.point;
  const point = readGeopoint(doc, field);
  pointCache.set(doc, { field, point });
  return point;
}

/**
 * Reads the point of every document of a collection that has one, a slice at a time, so that a
 * city's first search finds its thousands read already. Resolves when all are read.
 */
export async function preparePoints(db: DocumentStore, collection: string, field = 'position', slice = 500): Promise<void> {
  const { docs } = await db.query({ collection, orderBy: [{ field: `${field}.geohash` }] });
  for (let i = 0; i < docs.length; i += slice) {
    for (const doc of docs.slice(i, i + slice)) geopointOf(doc, field);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

function readGeopoint(doc: DocSnapshot, field: string): GeoPoint | null {
  // One field, not the whole document: a city's search reads thousands.
  const node = doc.get(`${field}.geopoint`);
  if (node instanceof GeoPoint) return node;
  const p = node as { latitude?: unknown; longitude?: unknown } | null | undefined;
  return p && isCoordinate(p.latitude, 90) && isCoordinate(p.longitude, 180) ? new GeoPoint(p.latitude, p.longitude) : null;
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

/**
 * A live radius search: the whole current list of hits after every range has answered, then after
 * each change. Unsubscribing stops every range at once; nothing is delivered afterwards.
 */
export function watchRadius(
  db: DocumentStore,
  query: RadiusQuery,
  onNext: (hits: RadiusHit[]) => void,
  onError?: (error: BackendError) => void,
): Unsubscribe {
  let isActive = true;
  const unsubscribes: Unsubscribe[] = [];
  const stop = (): void => {
    isActive = false;
    unsubscribes.splice(0).forEach((u) => u());
  };
  const fail = (error: unknown): void => {
    if (!isActive) return;
    stop();
    onError?.(asBackendError(error));
  };
  try {
    const specs = radiusQuerySpecs(query);
    const latest: Array<readonly DocSnapshot[] | null> = specs.map(() => null);
    specs.forEach((spec, i) => {
      const unsubscribe = db.watchQuery(
        spec,
        (snap) => {
          if (!isActive) return;
          latest[i] = snap.docs;
          if (latest.every((docs) => docs !== null)) onNext(mergeHits(query, latest as Array<readonly DocSnapshot[]>));
        },
        fail,
      );
      if (isActive) unsubscribes.push(unsubscribe);
      else unsubscribe();
    });
  } catch (error) {
    // Errors reach the caller as stream events, never as a throw from subscribing.
    void Promise.resolve().then(() => fail(error));
  }
  return stop;
}

/** The same search, once. */
export async function queryRadius(db: DocumentStore, query: RadiusQuery): Promise<RadiusHit[]> {
  const snaps = await Promise.all(radiusQuerySpecs(query).map((spec) => db.query(spec)));
  return mergeHits(query, snaps.map((s) => s.docs));
}

import { GeoPoint } from './port';
import type { DocSnapshot, DocumentStore } from './port';

export function isCoordinate(v: unknown, limit: number): v is number {
  return typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit;
}

// Adapters that reuse the snapshot of an unchanged document spare the search re-reading it.
const pointCache = new WeakMap<DocSnapshot, { field: string; point: GeoPoint | null }>();

/** The point a snapshot holds under `field`, read once per snapshot; null when it holds none. */
export function geopointOf(doc: DocSnapshot, field: string): GeoPoint | null {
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


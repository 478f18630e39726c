import type { DocumentStore, QuerySnapshot, QuerySpec } from '../port';

export type Point = { latitude: number; longitude: number };

/** Deterministic, so a failure names a case that can be run again. */
export function generator(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The point at a distance and bearing (degrees) on the sphere the search measures on, its longitude within ±180. */
export function destination(from: Point, km: number, bearingDeg: number): Point {
  const rad = Math.PI / 180;
  const d = km / 6371;
  const b = bearingDeg * rad;
  const lat1 = from.latitude * rad;
  const lng1 = from.longitude * rad;
  const lat2 = Math.asin(Math.sin(lat1) * Math.cos(d) + Math.cos(lat1) * Math.sin(d) * Math.cos(b));
  const lng2 = lng1 + Math.atan2(Math.sin(b) * Math.sin(d) * Math.cos(lat1), Math.cos(d) - Math.sin(lat1) * Math.sin(lat2));
  return { latitude: lat2 / rad, longitude: ((((lng2 / rad + 180) % 360) + 360) % 360) - 180 };
}

export interface Bill {
  reads: number;
  queries: number;
}

/**
 * The store, billing each query as Firestore does: what it returns, an empty answer as one, a live
 * query on its first answer.
 */
export function billed(db: DocumentStore): { db: DocumentStore; bill: Bill } {
  const bill: Bill = { reads: 0, queries: 0 };
  const charge = (snap: QuerySnapshot): void => {
    bill.queries++;
    bill.reads += Math.max(1, snap.docs.length);
  };
  const proxy = new Proxy(db, {
    get(target, key, receiver) {
      if (key === 'query') {
        return async (spec: QuerySpec) => {
          const snap = await target.query(spec);
          charge(snap);
          return snap;
        };
      }
      if (key === 'watchQuery') {
        return (...[spec, onNext, onError]: Parameters<DocumentStore['watchQuery']>) => {
          let isFirst = true;
          return target.watchQuery(
            spec,
            (snap) => {
              if (isFirst) charge(snap);
              isFirst = false;
              onNext(snap);
            },
            onError,
          );
        };
      }
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
  return { db: proxy, bill };
}

import { ArrayRemove, ArrayUnion, BackendError, DeleteField, GeoPoint, Increment, ServerTime, Timestamp } from '../port';
import type { DocData } from '../port';

/** A plain map as the store holds it: never shared with callers, never mutated after a write. */
export type MapValue = Record<string, unknown>;

export function isPlainMap(value: unknown): value is MapValue {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Sets an own key; "__proto__" from outside input stays an ordinary key. */
export function putKey(target: MapValue, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

export function isTransform(value: unknown): value is ArrayUnion | ArrayRemove | DeleteField | Increment | ServerTime {
  return (
    value instanceof ArrayUnion || value instanceof ArrayRemove || value instanceof DeleteField || value instanceof Increment || value instanceof ServerTime
  );
}

function invalid(message: string): BackendError {
  return new BackendError('invalid-argument', message);
}

/**
 * Copies a value written by the app into stored form, rejecting what the hosted store rejects
 * (undefined, functions, class instances, arrays directly inside arrays). Dates become timestamps.
 */
export function toStored(value: unknown, where: string, insideArray = false): unknown {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  if (value === undefined) throw invalid(`Unsupported field value: undefined (found in field ${where})`);
  if (value instanceof GeoPoint) {
    const { latitude, longitude } = value;
    // NaN fails both comparisons, as it fails the hosted store's own check.
    if (!(latitude >= -90 && latitude <= 90)) throw invalid(`Latitude must be a number between -90 and 90, but was ${latitude} (field ${where})`);
    if (!(longitude >= -180 && longitude <= 180)) throw invalid(`Longitude must be a number between -180 and 180, but was ${longitude} (field ${where})`);
    return new GeoPoint(latitude, longitude);
  }
  if (value instanceof Timestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw invalid(`Invalid date in field ${where}`);
    return Timestamp.fromDate(value);
  }
  if (value instanceof Uint8Array) return new Uint8Array(value);
  if (Array.isArray(value)) {
    if (insideArray) throw invalid(`Nested arrays are not supported (found in field ${where})`);
    return value.map((v, i) => {
      if (isTransform(v)) throw invalid(`Field transforms cannot sit inside an array (field ${where})`);
      return toStored(v, `${where}[${i}]`, true);
    });
  }
  if (isPlainMap(value)) {
    const out: MapValue = {};
    for (const [k, v] of Object.entries(value)) {
      if (isTransform(v)) throw invalid(`Field transforms are only allowed as field values (field ${where}.${k})`);
      putKey(out, k, toStored(v, where ? `${where}.${k}` : k));
    }
    return out;
  }
  throw invalid(`Unsupported field value of type ${typeof value} (found in field ${where})`);
}

/**
 * A deep copy handed out to callers, so they can never change what is stored. Every search copies
 * each document it reads, so the common shapes (arrays, plain maps) come first and copy by index.
 */
export function copyOut(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const out = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) out[i] = copyOut(value[i]);
    return out;
  }
  if (value instanceof GeoPoint) return new GeoPoint(value.latitude, value.longitude);
  if (value instanceof Timestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof Uint8Array) return new Uint8Array(value);
  const map = value as MapValue;
  const out: MapValue = {};
  for (const k of Object.keys(map)) putKey(out, k, copyOut(map[k]));
  return out;
}

export function copyDoc(data: MapValue): DocData {
  return copyOut(data) as DocData;
}

/** Equality as the hosted store sees it: maps ignore key order, NaN equals NaN. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof GeoPoint) return b instanceof GeoPoint && a.isEqual(b);
  if (a instanceof Timestamp) return b instanceof Timestamp && a.isEqual(b);
  if (a instanceof Uint8Array) {
    return b instanceof Uint8Array && a.length === b.length && a.every((x, i) => x === b[i]);
  }
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => valuesEqual(x, b[i]));
  }
  if (Array.isArray(b) || b instanceof GeoPoint || b instanceof Timestamp || b instanceof Uint8Array) return false;
  const ka = Object.keys(a);
  const mb = b as MapValue;
  if (ka.length !== Object.keys(mb).length) return false;
  const ma = a as MapValue;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(mb, k) && valuesEqual(ma[k], mb[k]));
}

function typeRank(v: unknown): number {
  if (v === null) return 0;
  switch (typeof v) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 4;
    default:
      break;
  }
  if (v instanceof Timestamp) return 3;
  if (v instanceof Uint8Array) return 5;
  if (v instanceof GeoPoint) return 7;
  if (Array.isArray(v)) return 8;
  return 9;
}

/** Strings order by code point (as UTF-8 bytes do), not by UTF-16 unit. */
export function compareStrings(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const ca = a.charCodeAt(i);
    const cb = b.charCodeAt(i);
    if (ca === cb) continue;
    if (ca >= 0xd800 && cb >= 0xd800) {
      const pa = a.codePointAt(i) ?? ca;
      const pb = b.codePointAt(i) ?? cb;
      return pa < pb ? -1 : pa > pb ? 1 : 0;
    }
    return ca < cb ? -1 : 1;
  }
  return a.length - b.length;
}

function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The hosted store's total order: null < booleans < numbers < timestamps < strings < bytes < geopoints < arrays < maps. */
export function compareValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  switch (ra) {
    case 0:
      return 0;
    case 1:
      return a === b ? 0 : a ? 1 : -1;
    case 2:
      return compareNumbers(a as number, b as number);
    case 3: {
      const ta = a as Timestamp;
      const tb = b as Timestamp;
      return ta.seconds !== tb.seconds ? compareNumbers(ta.seconds, tb.seconds) : compareNumbers(ta.nanoseconds, tb.nanoseconds);
    }
    case 4:
      return compareStrings(a as string, b as string);
    case 5: {
      const ba = a as Uint8Array;
      const bb = b as Uint8Array;
      const n = Math.min(ba.length, bb.length);
      for (let i = 0; i < n; i++) if (ba[i] !== bb[i]) return (ba[i] as number) - (bb[i] as number);
      return ba.length - bb.length;
    }
    case 7: {
      const ga = a as GeoPoint;
      const gb = b as GeoPoint;
      return compareNumbers(ga.latitude, gb.latitude) || compareNumbers(ga.longitude, gb.longitude);
    }
    case 8: {
      const aa = a as unknown[];
      const ab = b as unknown[];
      const n = Math.min(aa.length, ab.length);
      for (let i = 0; i < n; i++) {
        const c = compareValues(aa[i], ab[i]);
        if (c !== 0) return c;
      }
      return aa.length - ab.length;
    }
    default: {
      const ma = a as MapValue;
      const mb = b as MapValue;
      const ka = Object.keys(ma).sort(compareStrings);
      const kb = Object.keys(mb).sort(compareStrings);
      const n = Math.min(ka.length, kb.length);
      for (let i = 0; i < n; i++) {
        const c = compareStrings(ka[i] as string, kb[i] as string) || compareValues(ma[ka[i] as string], mb[kb[i] as string]);
        if (c !== 0) return c;
      }
      return ka.length - kb.length;
    }
  }
}

/** Splits a dotted field path, rejecting empty segments. */
export function splitPath(path: string): string[] {
  const parts = path.split('.');
  if (parts.some((p) => p.length === 0)) throw invalid(`Invalid field path "${path}"`);
  return parts;
}

const MISSING = Symbol('missing');
export type Missing = typeof MISSING;
export { MISSING };

/** The value at a dotted path, or MISSING when a segment is absent or not a map. */
export function readPath(data: MapValue, segments: readonly string[]): unknown {
  let current: unknown = data;
  for (const segment of segments) {
    if (!isPlainMap(current) || !Object.prototype.hasOwnProperty.call(current, segment)) return MISSING;
    current = current[segment];
  }
  return current;
}

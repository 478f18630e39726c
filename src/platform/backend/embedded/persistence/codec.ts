import { GeoPoint, Timestamp } from '../../port';
import { base64ToBytes, bytesToBase64 } from '../base64';
import { putKey } from '../values';
import type { MapValue } from '../values';

// Map keys starting with "$" get one more "$", so the type tags below never clash with stored keys.
function encodeValue(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof GeoPoint) return { $geo: [value.latitude, value.longitude] };
  if (value instanceof Timestamp) return { $ts: [value.seconds, value.nanoseconds] };
  if (value instanceof Uint8Array) return { $bytes: bytesToBase64(value) };
  if (Array.isArray(value)) return value.map(encodeValue);
  const out: MapValue = {};
  for (const [k, v] of Object.entries(value)) putKey(out, k.startsWith('$') ? `$${k}` : k, encodeValue(v));
  return out;
}

const DOLLAR = 36;

/**
 * Turns parsed text back into stored values, in place: the parse made every map and list fresh, and
 * a store of a city's listings decodes thousands of them at start.
 */
function decodeValue(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = decodeValue(value[i]);
    return value;
  }
  const map = value as MapValue;
  const keys = Object.keys(map);
  if (keys.length === 1) {
    const key = keys[0] as string;
    const tagged = map[key];
    if (key === '$num' && typeof tagged === 'string') return Number(tagged);
    if (key === '$geo' && Array.isArray(tagged)) return new GeoPoint(decodeValue(tagged[0]) as number, decodeValue(tagged[1]) as number);
    if (key === '$ts' && Array.isArray(tagged)) return new Timestamp(tagged[0] as number, tagged[1] as number);
    if (key === '$bytes' && typeof tagged === 'string') return base64ToBytes(tagged);
  }
  if (keys.some((k) => k.charCodeAt(0) === DOLLAR)) {
    const out: MapValue = {};
    for (const k of keys) putKey(out, k.charCodeAt(0) === DOLLAR ? k.slice(1) : k, decodeValue(map[k]));
    return out;
  }
  for (const k of keys) {
    const v = map[k];
    if (v === null || typeof v !== 'object') continue;
    const decoded = decodeValue(v);
    if (decoded !== v) putKey(map, k, decoded);
  }
  return map;
}

/** JSON with geopoints, timestamps and bytes kept as themselves. NaN and infinities survive too. */
export function encodeDoc(data: MapValue): string {
  return JSON.stringify(encodeValue(data), (_k, v: unknown) => {
    if (typeof v === 'number' && !Number.isFinite(v)) return { $num: String(v) };
    return v;
  });
}

export function decodeDoc(text: string): MapValue {
  return decodeValue(JSON.parse(text) as unknown) as MapValue;
}

import { GeoPoint, Timestamp } from '../../port';
import { base64ToBytes, bytesToBase64 } from '../base64';
import { isPlainMap, putKey } from '../values';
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

function decodeValue(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(decodeValue);
  const map = value as MapValue;
  const keys = Object.keys(map);
  if (keys.length === 1) {
    const tagged = map[keys[0] as string];
    if (keys[0] === '$geo' && Array.isArray(tagged)) return new GeoPoint(tagged[0] as number, tagged[1] as number);
    if (keys[0] === '$ts' && Array.isArray(tagged)) return new Timestamp(tagged[0] as number, tagged[1] as number);
    if (keys[0] === '$bytes' && typeof tagged === 'string') return base64ToBytes(tagged);
  }
  const out: MapValue = {};
  for (const [k, v] of Object.entries(map)) putKey(out, k.startsWith('$') ? k.slice(1) : k, decodeValue(v));
  return out;
}

/** JSON with geopoints, timestamps and bytes kept as themselves. NaN and infinities survive too. */
export function encodeDoc(data: MapValue): string {
  return JSON.stringify(encodeValue(data), (_k, v: unknown) => {
    if (typeof v === 'number' && !Number.isFinite(v)) return { $num: String(v) };
    return v;
  });
}

export function decodeDoc(text: string): MapValue {
  const parsed = JSON.parse(text, (_k, v: unknown) => {
    if (isPlainMap(v) && Object.keys(v).length === 1 && typeof v.$num === 'string') return Number(v.$num);
    return v;
  }) as unknown;
  return decodeValue(parsed) as MapValue;
}

/*
 * Converts document values between the port's classes and the Firestore SDK's. In each direction a
 * value function handles one value and a data function walks a map, and the two call each other,
 * so nesting is followed to its full depth. Write markers such as ArrayUnion are converted only on
 * the way out, since they are instructions for a write and not stored data. Values that match no
 * branch pass through as they are.
 */
import {
  arrayRemove as fsArrayRemove,
  arrayUnion as fsArrayUnion,
  deleteField as fsDeleteField,
  increment as fsIncrement,
  serverTimestamp,
  GeoPoint as FsGeoPoint,
  Timestamp as FsTimestamp,
} from 'firebase/firestore';

import { ArrayRemove, ArrayUnion, DeleteField, GeoPoint, Increment, ServerTime, Timestamp, type DocData } from '../port';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  // Instances of other classes, such as Date, fail this test and are passed on whole; walking
  // their entries would reduce them to bare maps.
  return proto === Object.prototype || proto === null;
}

/** The port's values as the SDK's, at any depth inside maps and lists. */
export function toFirestoreValue(value: unknown): unknown {
  if (value instanceof GeoPoint) return new FsGeoPoint(value.latitude, value.longitude);
  if (value instanceof Timestamp) return new FsTimestamp(value.seconds, value.nanoseconds);
  // The elements are converted first, because a union may hold geopoints or maps that the SDK
  // needs in its own types.
  if (value instanceof ArrayUnion) return fsArrayUnion(...value.elements.map(toFirestoreValue));
  if (value instanceof ArrayRemove) return fsArrayRemove(...value.elements.map(toFirestoreValue));
  if (value instanceof DeleteField) return fsDeleteField();
  if (value instanceof Increment) return fsIncrement(value.by);
  if (value instanceof ServerTime) return serverTimestamp();
  if (Array.isArray(value)) return value.map(toFirestoreValue);
  if (isPlainObject(value)) return toFirestoreData(value);
  return value;
}

export function toFirestoreData(data: DocData): DocData {
  const out: DocData = {};
  for (const [key, value] of Object.entries(data)) out[key] = toFirestoreValue(value);
  return out;
}

/** The SDK's values as the port's, at any depth inside maps and lists. */
export function fromFirestoreValue(value: unknown): unknown {
  if (value instanceof FsGeoPoint) return new GeoPoint(value.latitude, value.longitude);
  if (value instanceof FsTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromFirestoreValue);
  if (isPlainObject(value)) return fromFirestoreData(value);
  return value;
}

export function fromFirestoreData(data: DocData): DocData {
  const out: DocData = {};
  for (const [key, value] of Object.entries(data)) out[key] = fromFirestoreValue(value);
  return out;
}

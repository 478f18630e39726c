import { isMap, scalarTextOf } from '../../data/models/read_fields';
import { sameValue } from '../../data/models/stored_document';
import type { DocData } from '../../platform/backend/port';

/**
 * A stored list entry a row was loaded from: the record as stored and what the row showed of
 * it when loaded, in the record's own keys. A value the user left as loaded is written back as
 * stored (an absent key stays absent, a malformed one as it was); only what changed is new.
 */
export interface StoredRecord {
  raw: DocData;
  shown: object;
}

/** A nested stored value as a field shows it: texts and numbers as written, anything else empty. */
export function fieldText(value: unknown): string {
  return scalarTextOf(value) ?? '';
}

/** A stored count: a number, or a text that reads as one; anything else is 0. */
export function fieldCount(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return 0;
}

/** Builds a record with exactly the given keys, in that order. */
export function ordered<T extends object>(all: T, keys: readonly (keyof T)[]): T {
  const out = {} as T;
  for (const k of keys) out[k] = all[k];
  return out;
}

/**
 * The record a row writes: a new row writes `keys` of `current` in that order; a loaded one
 * writes its stored record with each value the user changed replaced.
 */
export function writeRecord<T extends object>(stored: StoredRecord | undefined, current: T, keys: readonly (keyof T)[]): T {
  if (!stored || !isMap(stored.raw)) return ordered(current, keys);
  const out: DocData = { ...stored.raw };
  for (const k of keys) {
    const key = k as string;
    const now = (current as Record<string, unknown>)[key];
    if (!sameValue(now, (stored.shown as Record<string, unknown>)[key])) out[key] = now;
  }
  return out as T;
}

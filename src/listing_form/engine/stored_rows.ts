import { has, isMap, scalarTextOf } from '../../data/models/read_fields';
import { sameValue } from '../../data/models/stored_document';
import type { DocData } from '../../platform/backend/port';
import { WEEKDAYS, type Day } from './vocabularies';

/**
 * A stored list entry a row was loaded from: the record as stored and what the row showed of
 * it when loaded, in the record's own keys. A value the user left as loaded is written back as
 * stored (an absent key stays absent, a malformed one as it was); only what changed is new.
 */
export interface StoredRecord {
  raw: DocData;
  shown: object;
  /** A record that names several weekdays: its day text and how many weekday entries it loaded into. */
  shared?: SharedDays;
}

export interface SharedDays {
  dayText: string;
  weekdays: number;
}

/** The weekdays a stored day text ("bDay", "Hday", an event's "day") names (a text may name several). */
export function daysIn(text: unknown): Day[] {
  return typeof text === 'string' ? WEEKDAYS.filter((d) => text.includes(d)) : [];
}

/** For a record whose day text names several weekdays, what its weekday entries share. */
export function sharedBy(text: unknown, days: readonly Day[]): { shared?: SharedDays } {
  return typeof text === 'string' && days.length > 1 ? { shared: { dayText: text, weekdays: days.length } } : {};
}

/**
 * How each entry loaded from stored records is written. Entries loaded from one record that
 * names several weekdays share it: while every one of them is there and unchanged, the first
 * writes the record once, as stored (`own`), and the others nothing (`none`); otherwise each
 * writes a record of its own weekday (`split`), so a change or an untick touches that weekday only.
 */
export function sharedWrites<E>(entries: readonly E[], recordOf: (e: E) => StoredRecord | undefined, unchanged: (e: E) => boolean): ('own' | 'none' | 'split')[] {
  const whole = new Map<DocData, boolean>();
  for (const e of entries) {
    const stored = recordOf(e);
    if (!stored?.shared || whole.has(stored.raw)) continue;
    const sharers = entries.filter((other) => recordOf(other)?.raw === stored.raw);
    whole.set(stored.raw, sharers.length === stored.shared.weekdays && sharers.every(unchanged));
  }
  const written = new Set<DocData>();
  return entries.map((e) => {
    const stored = recordOf(e);
    if (!stored?.shared) return 'own';
    if (!whole.get(stored.raw)) return 'split';
    if (written.has(stored.raw)) return 'none';
    written.add(stored.raw);
    return 'own';
  });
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
 * The record a row writes: a new row writes `keys` of `current` in that order. A loaded row the
 * user left writes its stored record as it was; once changed, its stored record with each
 * changed value replaced and the keys it lacked filled in from the row (so a discount typed
 * where no unit was stored gets the unit the row shows), any other stored value kept.
 */
export function writeRecord<T extends object>(stored: StoredRecord | undefined, current: T, keys: readonly (keyof T)[]): T {
  if (!stored || !isMap(stored.raw)) return ordered(current, keys);
  const now = current as Record<string, unknown>;
  const shown = stored.shown as Record<string, unknown>;
  const changed = keys.filter((k) => !sameValue(now[k as string], shown[k as string]));
  if (changed.length === 0) return { ...stored.raw } as T;
  const out: DocData = { ...stored.raw };
  for (const k of keys) {
    const key = k as string;
    if (changed.includes(k) || !has(out, key)) out[key] = now[key];
  }
  return out as T;
}

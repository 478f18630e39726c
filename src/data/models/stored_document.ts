import type { DocData } from '../../platform/backend/port';
import { has, isMap, textOf } from './read_fields';

/**
 * A listing's document as it was read, kept beside the typed record so that a form which
 * saves it without a change can write back exactly what it read (null stays null, an absent
 * key stays absent, a malformed value stays as it is).
 */
const STORED = Symbol('storedDocument');

type WithStored = { [STORED]?: DocData };

/** Remembers the document data a record was read from. */
export function attachStored<T extends object>(record: T, data: DocData): T {
  Object.defineProperty(record, STORED, { value: data, enumerable: false, writable: true, configurable: true });
  return record;
}

/** The document data a record was read from, when it was read from one. */
export function storedDocOf(record: object): DocData | undefined {
  return (record as WithStored)[STORED];
}

/** Top-level keys that hold texts in a listing document; one that is not a text reads as "". */
export const LISTING_TEXT_KEYS = [
  'businessName',
  'businessAddress',
  'description',
  'phoneNumber',
  'businessCard',
  'businessLogo',
  'businessImage',
  'menuImage',
  'menuImage2',
  'menuImage3',
  'menuImage4',
  'menuImage5',
] as const;

/** Top-level keys that hold lists in a listing document. */
export const LISTING_LIST_KEYS = [
  'fromTimeToTime',
  'day',
  'day_late',
  'time',
  'foodName',
  'drinkitemName',
  'dailyspecial',
  'amenities',
  'barType',
  'event',
] as const;

/** Plain structural equality of stored values (key order of maps does not count). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => sameValue(v, b[i]));
  }
  if (isMap(a) && isMap(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => has(b, k) && sameValue(a[k], b[k]));
  }
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null && a.constructor === b.constructor) {
    // Timestamps, geopoints: values of classes compare by their fields.
    return sameValue({ ...a }, { ...b });
  }
  return false;
}

/** The same entries, whatever their order. */
function sameEntries(written: readonly unknown[], stored: readonly unknown[]): boolean {
  if (written.length !== stored.length) return false;
  const left = [...stored];
  for (const w of written) {
    const at = left.findIndex((s) => sameValue(w, s));
    if (at < 0) return false;
    left.splice(at, 1);
  }
  return true;
}

/** A list as the forms read it: the maps of a list of maps, the texts of a list of names. */
function readableEntries(key: string, value: unknown): unknown[] {
  if (!Array.isArray(value)) return [];
  if (key === 'time') return value;
  if (key === 'amenities' || key === 'barType') return value.filter((v) => typeof v === 'string');
  return value.filter(isMap);
}

/** The entries of a stored list that the forms cannot read (a text among maps, a number among names, a null). */
function oddEntries(key: string, value: unknown): unknown[] {
  if (!Array.isArray(value)) return [];
  const readable = new Set(readableEntries(key, value));
  return value.filter((v) => !readable.has(v));
}

/**
 * A written value that reads as the stored one: a text key by its text (null, absent and a
 * malformed value all read as ""), a list by the entries the forms can read, in any order.
 */
export function readsAsStored(key: string, written: unknown, stored: unknown): boolean {
  if ((LISTING_TEXT_KEYS as readonly string[]).includes(key)) return (textOf(written) ?? '') === (textOf(stored) ?? '');
  if ((LISTING_LIST_KEYS as readonly string[]).includes(key)) {
    if (written === null || written === undefined) return readableEntries(key, stored).length === 0;
    return Array.isArray(written) && sameEntries(written, readableEntries(key, stored));
  }
  return sameValue(written, stored);
}

/**
 * The written document with every content value that reads as the stored one put back exactly
 * as stored; a list that changed carries the stored entries no form can read after the written
 * ones. For a rewrite, a key the document lacked and that would be written empty stays absent.
 */
export function keepAsStored(data: DocData, stored: DocData | undefined, op: 'add' | 'update'): DocData {
  if (!stored) return data;
  const out: DocData = { ...data };
  for (const key of [...LISTING_TEXT_KEYS, ...LISTING_LIST_KEYS]) {
    if (!has(out, key)) continue;
    if (has(stored, key)) {
      if (readsAsStored(key, out[key], stored[key])) out[key] = stored[key];
      else if (Array.isArray(out[key])) out[key] = [...(out[key] as unknown[]), ...oddEntries(key, stored[key])];
    } else if (op === 'update' && readsAsStored(key, out[key], undefined)) {
      delete out[key];
    }
  }
  return out;
}

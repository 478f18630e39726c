import { Timestamp, type DocData } from '../../platform/backend/port';

/**
 * Readers of stored values. A value of the wrong type reads like a stored null, so one
 * malformed key never breaks a whole record.
 */

export function has(data: DocData, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(data, key);
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A nested value as text: a text itself, a number or truth value as written. Anything else
 * (a map, a list, a map whose toString is not a function) has no text.
 */
export function scalarTextOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function flagOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export function timestampOf(value: unknown): Timestamp | undefined {
  return value instanceof Timestamp ? value : undefined;
}

export function isMap(value: unknown): value is DocData {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;
}

/** Entries of a stored list of maps; entries that are not maps are left out. */
export function mapListOf<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value.filter(isMap) as unknown as T[]) : undefined;
}

export function textListOf(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : undefined;
}

export function numberListOf(value: unknown): number[] | undefined {
  return Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number' && Number.isFinite(v)) : undefined;
}

export function anyListOf(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? [...value] : undefined;
}

/** The stored value when the key is present (null reading as absent), else the fallback. */
export function orWhenMissing<T>(data: DocData, key: string, read: (v: unknown) => T | undefined, fallback: T): T | undefined {
  return has(data, key) ? read(data[key]) : fallback;
}

/** The stored value, or the fallback when the key is missing, null or unreadable. */
export function orDefault<T>(data: DocData, key: string, read: (v: unknown) => T | undefined, fallback: T): T {
  return read(data[key]) ?? fallback;
}

import { BackendError } from '../port';
import type { QuerySpec, WhereOp } from '../port';
import { OrderedIndex } from './ordered_index';
import { compareValues, MISSING, readPath, splitPath, toStored, valuesEqual } from './values';
import type { MapValue } from './values';

export interface StoredDoc {
  readonly data: MapValue;
  /** Changes whenever the stored data changes, so results compare cheaply. */
  readonly version: number;
}

/** The documents of one collection and the ordered indexes built over them so far. */
export class CollectionState {
  readonly docs = new Map<string, StoredDoc>();
  private readonly indexes = new Map<string, { segments: string[]; index: OrderedIndex }>();

  indexFor(field: string): OrderedIndex {
    const existing = this.indexes.get(field);
    if (existing) return existing.index;
    const segments = splitPath(field);
    const entries: Array<[string, unknown]> = [];
    for (const [id, doc] of this.docs) {
      const v = readPath(doc.data, segments);
      if (v !== MISSING) entries.push([id, v]);
    }
    const index = OrderedIndex.build(entries);
    this.indexes.set(field, { segments, index });
    return index;
  }

  write(id: string, next: StoredDoc | undefined): void {
    const before = this.docs.get(id);
    for (const { segments, index } of this.indexes.values()) {
      const oldValue = before ? readPath(before.data, segments) : MISSING;
      const newValue = next ? readPath(next.data, segments) : MISSING;
      if (oldValue !== MISSING && newValue !== MISSING && compareValues(oldValue, newValue) === 0) continue;
      if (oldValue !== MISSING) index.remove(id, oldValue);
      if (newValue !== MISSING) index.insert(id, newValue);
    }
    if (next) this.docs.set(id, next);
    else this.docs.delete(id);
  }
}

interface Condition {
  segments: string[];
  op: WhereOp;
  value: unknown;
}

interface Order {
  segments: string[];
  field: string;
  sign: 1 | -1;
}

interface Bound {
  values: unknown[];
  inclusive: boolean;
}

export interface CompiledQuery {
  readonly collection: string;
  readonly conditions: Condition[];
  readonly orders: Order[];
  readonly limit?: number;
  readonly start?: Bound;
  readonly end?: Bound;
}

function invalid(message: string): BackendError {
  return new BackendError('invalid-argument', message);
}

function cursor(values: unknown[] | undefined, inclusive: boolean, orders: Order[], name: string): Bound | undefined {
  if (values === undefined) return undefined;
  if (orders.length === 0) throw invalid(`${name} needs an orderBy`);
  if (values.length === 0 || values.length > orders.length) {
    throw invalid(`${name} takes one to ${orders.length} values, one per orderBy field`);
  }
  return { values: values.map((v, i) => toStored(v, `${name}[${i}]`)), inclusive };
}

export function compileQuery(spec: QuerySpec): CompiledQuery {
  if (!spec.collection) throw invalid('A query needs a collection');
  const conditions = (spec.where ?? []).map((w) => {
    if (w.op !== '==' && w.op !== 'array-contains') throw invalid(`Unsupported operator ${String(w.op)}`);
    return { segments: splitPath(w.field), op: w.op, value: toStored(w.value, w.field, w.op === 'array-contains') };
  });
  const orders = (spec.orderBy ?? []).map((o) => ({
    segments: splitPath(o.field),
    field: o.field,
    sign: o.direction === 'desc' ? (-1 as const) : (1 as const),
  }));
  if (spec.limit !== undefined && (!Number.isInteger(spec.limit) || spec.limit <= 0)) {
    throw invalid('limit must be a positive whole number');
  }
  if (spec.startAt && spec.startAfter) throw invalid('Use either startAt or startAfter');
  if (spec.endAt && spec.endBefore) throw invalid('Use either endAt or endBefore');
  return {
    collection: spec.collection,
    conditions,
    orders,
    limit: spec.limit,
    start: cursor(spec.startAt, true, orders, 'startAt') ?? cursor(spec.startAfter, false, orders, 'startAfter'),
    end: cursor(spec.endAt, true, orders, 'endAt') ?? cursor(spec.endBefore, false, orders, 'endBefore'),
  };
}

/** A text, flag or number other than NaN: equal to a stored value exactly when `===` says so. */
function isPlainScalar(v: unknown): boolean {
  return typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && !Number.isNaN(v));
}

function conditionHolds(c: Condition, data: MapValue): boolean {
  // A top-level equality with a scalar, the common filter: no map's prototype holds a scalar, so
  // an equal value found by a plain read is the document's own.
  if (c.op === '==' && c.segments.length === 1 && isPlainScalar(c.value)) return data[c.segments[0] as string] === c.value;
  const v = readPath(data, c.segments);
  if (v === MISSING) return false;
  if (c.op === '==') return valuesEqual(v, c.value);
  return Array.isArray(v) && v.some((x) => valuesEqual(x, c.value));
}

/** The document's position relative to a cursor, in query order. */
function compareToCursor(orderValues: unknown[], q: CompiledQuery, bound: Bound): number {
  for (let i = 0; i < bound.values.length; i++) {
    const c = compareValues(orderValues[i], bound.values[i]) * (q.orders[i] as Order).sign;
    if (c !== 0) return c;
  }
  return 0;
}

function orderValuesOf(q: CompiledQuery, data: MapValue): unknown[] | undefined {
  const values: unknown[] = [];
  for (const o of q.orders) {
    const v = readPath(data, o.segments);
    if (v === MISSING) return undefined;
    values.push(v);
  }
  return values;
}

function conditionsHold(q: CompiledQuery, data: MapValue): boolean {
  for (const c of q.conditions) if (!conditionHolds(c, data)) return false;
  return true;
}

/** Whether a document belongs to the query's result, leaving the limit aside. */
export function matches(q: CompiledQuery, data: MapValue): boolean {
  if (!conditionsHold(q, data)) return false;
  const values = orderValuesOf(q, data);
  if (!values) return false;
  if (q.start) {
    const c = compareToCursor(values, q, q.start);
    if (c < 0 || (c === 0 && !q.start.inclusive)) return false;
  }
  if (q.end) {
    const c = compareToCursor(values, q, q.end);
    if (c > 0 || (c === 0 && !q.end.inclusive)) return false;
  }
  return true;
}

export type ResultEntry = readonly [string, StoredDoc];

function compareIds(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function sortEntries(q: CompiledQuery, entries: ResultEntry[]): void {
  const keyed = entries.map((e) => ({ e, values: orderValuesOf(q, e[1].data) as unknown[] }));
  const lastSign = q.orders.length > 0 ? (q.orders[q.orders.length - 1] as Order).sign : 1;
  keyed.sort((a, b) => {
    for (let i = 0; i < q.orders.length; i++) {
      const c = compareValues(a.values[i], b.values[i]) * (q.orders[i] as Order).sign;
      if (c !== 0) return c;
    }
    return compareIds(a.e[0], b.e[0]) * lastSign;
  });
  keyed.forEach((k, i) => {
    entries[i] = k.e;
  });
}

/** Runs a query: ordered queries walk the index of their first field between the cursors. */
export function evaluate(q: CompiledQuery, state: CollectionState): ResultEntry[] {
  const out: ResultEntry[] = [];
  const limit = q.limit ?? Infinity;
  const first = q.orders[0];
  if (!first) {
    for (const entry of state.docs) if (matches(q, entry[1].data)) out.push(entry);
    out.sort((a, b) => compareIds(a[0], b[0]));
    return out.slice(0, limit);
  }
  const index = state.indexFor(first.field);
  const lowCursor = first.sign === 1 ? q.start : q.end;
  const highCursor = first.sign === 1 ? q.end : q.start;
  const lo = lowCursor ? index.lowerBound(lowCursor.values[0]) : 0;
  const hi = highCursor ? index.upperBound(highCursor.values[0]) : index.size;
  const single = q.orders.length === 1;
  // Between inclusive one-value cursors of the only order, the walk itself keeps the bounds (a
  // radius search reads thousands of documents this way), so only the conditions are left.
  const isInclusive = (b: Bound | undefined) => !b || (b.inclusive && b.values.length === 1);
  const isWithinBounds = single && isInclusive(q.start) && isInclusive(q.end);
  for (let n = 0; n < hi - lo; n++) {
    const position = first.sign === 1 ? lo + n : hi - 1 - n;
    const id = index.idAt(position);
    const doc = state.docs.get(id);
    if (!doc || !(isWithinBounds ? conditionsHold(q, doc.data) : matches(q, doc.data))) continue;
    out.push([id, doc]);
    if (single && out.length >= limit) break;
  }
  if (!single) {
    sortEntries(q, out);
    return out.slice(0, limit);
  }
  return out;
}

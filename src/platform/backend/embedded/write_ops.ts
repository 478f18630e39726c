import { ArrayRemove, ArrayUnion, BackendError, DeleteField, Increment, ServerTime, Timestamp } from '../port';
import type { DocData } from '../port';
import { copyOut, isPlainMap, putKey, splitPath, toStored, valuesEqual } from './values';
import type { MapValue } from './values';

function invalid(message: string): BackendError {
  return new BackendError('invalid-argument', message);
}

function unionInto(current: unknown, elements: readonly unknown[], where: string): unknown[] {
  const out = Array.isArray(current) ? [...current] : [];
  for (const e of elements) {
    const stored = toStored(e, where, true);
    if (!out.some((x) => valuesEqual(x, stored))) out.push(stored);
  }
  return out;
}

function removeFrom(current: unknown, elements: readonly unknown[], where: string): unknown[] {
  if (!Array.isArray(current)) return [];
  const removed = elements.map((e) => toStored(e, where, true));
  return current.filter((x) => !removed.some((r) => valuesEqual(x, r)));
}

/** The new value of one field, or undefined when the field goes away. */
function resolveField(current: unknown, value: unknown, where: string, allowDelete: boolean): unknown {
  if (value instanceof ArrayUnion) return unionInto(current, value.elements, where);
  if (value instanceof ArrayRemove) return removeFrom(current, value.elements, where);
  if (value instanceof Increment) {
    if (typeof value.by !== 'number' || !Number.isFinite(value.by)) throw invalid(`increment() needs a finite number (field ${where})`);
    return (typeof current === 'number' ? current : 0) + value.by;
  }
  // No server here: the writer's own time is the store's.
  if (value instanceof ServerTime) return new Timestamp(value.local.seconds, value.local.nanoseconds);
  if (value instanceof DeleteField) {
    if (!allowDelete) throw invalid(`deleteField() can only be used with update or set with merge (field ${where})`);
    return undefined;
  }
  return toStored(value, where);
}

function assignField(target: MapValue, key: string, next: unknown): void {
  if (next === undefined) delete target[key];
  else putKey(target, key, next);
}

/** set() without merge: the written map replaces the document. */
export function applySet(data: DocData): MapValue {
  if (!isPlainMap(data)) throw invalid('Document data must be a map');
  const out: MapValue = {};
  for (const [k, v] of Object.entries(data)) assignField(out, k, resolveField(undefined, v, k, false));
  return out;
}

function mergeInto(target: MapValue, data: MapValue, prefix: string): void {
  for (const [k, v] of Object.entries(data)) {
    const where = prefix ? `${prefix}.${k}` : k;
    if (isPlainMap(v) && Object.keys(v).length > 0) {
      const existing = target[k];
      const child: MapValue = isPlainMap(existing) ? (copyOut(existing) as MapValue) : {};
      mergeInto(child, v, where);
      putKey(target, k, child);
    } else {
      assignField(target, k, resolveField(target[k], v, where, true));
    }
  }
}

/** set() with merge: nested maps merge field by field, keys are literal names. */
export function applyMerge(existing: MapValue | undefined, data: DocData): MapValue {
  if (!isPlainMap(data)) throw invalid('Document data must be a map');
  const out: MapValue = existing ? (copyOut(existing) as MapValue) : {};
  mergeInto(out, data, '');
  return out;
}

/** update(): keys are dotted paths; a map value replaces the map at its path. */
export function applyUpdate(existing: MapValue, data: DocData): MapValue {
  if (!isPlainMap(data)) throw invalid('Update data must be a map');
  const entries = Object.entries(data).map(([path, value]) => ({ path, segments: splitPath(path), value }));
  if (entries.length === 0) throw invalid('An update needs at least one field');
  for (const a of entries) {
    const clash = entries.find((b) => b !== a && b.path.startsWith(`${a.path}.`));
    if (clash) throw invalid(`Field ${a.path} is written twice in one update (also as ${clash.path})`);
  }
  const out = copyOut(existing) as MapValue;
  for (const { path, segments, value } of entries) {
    const parent = value instanceof DeleteField ? findParent(out, segments) : makeParent(out, segments);
    if (!parent) continue;
    const last = segments[segments.length - 1] as string;
    assignField(parent, last, resolveField(parent[last], value, path, true));
  }
  return out;
}

function findParent(root: MapValue, segments: readonly string[]): MapValue | undefined {
  let node: MapValue = root;
  for (const segment of segments.slice(0, -1)) {
    const child = node[segment];
    if (!isPlainMap(child)) return undefined;
    node = child;
  }
  return node;
}

function makeParent(root: MapValue, segments: readonly string[]): MapValue {
  let node: MapValue = root;
  for (const segment of segments.slice(0, -1)) {
    let child = node[segment];
    if (!isPlainMap(child)) {
      child = {};
      putKey(node, segment, child);
    }
    node = child as MapValue;
  }
  return node;
}

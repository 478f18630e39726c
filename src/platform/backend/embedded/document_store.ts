import { BackendError } from '../port';
import type { DocData, DocSnapshot, DocumentStore, QuerySnapshot, QuerySpec, Unsubscribe, WriteOp } from '../port';
import type { WriteGuard } from './claim_guard';
import { decodeDoc, encodeDoc } from './persistence/codec';
import type { PersistChange, Persistor } from './persistence/persistor';
import { CollectionState, compileQuery, evaluate, matches } from './query_engine';
import type { CompiledQuery, ResultEntry, StoredDoc } from './query_engine';
import { copyDoc, copyOut, isPlainMap, valuesEqual } from './values';
import type { MapValue } from './values';
import { applyMerge, applySet, applyUpdate } from './write_ops';
import type { WriteQueue } from './write_queue';

class EmbeddedDocSnapshot implements DocSnapshot {
  constructor(
    readonly id: string,
    private readonly stored: StoredDoc | undefined,
  ) {}

  get exists(): boolean {
    return this.stored !== undefined;
  }

  data(): DocData | undefined {
    return this.stored ? copyDoc(this.stored.data) : undefined;
  }

  get(field: string): unknown {
    const data = this.stored?.data;
    // A top-level field, the common case, needs no walk: a finder asks thousands at once.
    if (!field.includes('.')) return data && Object.prototype.hasOwnProperty.call(data, field) ? copyOut(data[field]) : undefined;
    let node: unknown = data;
    for (const segment of field.split('.')) {
      if (!isPlainMap(node) || !Object.prototype.hasOwnProperty.call(node, segment)) return undefined;
      node = node[segment];
    }
    return copyOut(node);
  }
}

// One snapshot object per stored version, so repeated results share their unchanged documents.
const snapshots = new WeakMap<StoredDoc, EmbeddedDocSnapshot>();

function snapshotOf(id: string, doc: StoredDoc): EmbeddedDocSnapshot {
  let snap = snapshots.get(doc);
  if (!snap) {
    snap = new EmbeddedDocSnapshot(id, doc);
    snapshots.set(doc, snap);
  }
  return snap;
}

function querySnapshot(entries: readonly ResultEntry[]): QuerySnapshot {
  return { docs: entries.map(([id, doc]) => snapshotOf(id, doc)) };
}

function validateSegment(value: string, what: string): void {
  if (!value || value.includes('/') || value === '.' || value === '..') {
    throw new BackendError('invalid-argument', `Invalid ${what} "${value}"`);
  }
}

function validateCollection(collection: string): void {
  if (!collection) throw new BackendError('invalid-argument', 'A collection name is required');
  // Subcollection paths alternate collection and document segments.
  const parts = collection.split('/');
  if (parts.length % 2 === 0) throw new BackendError('invalid-argument', `Invalid collection path "${collection}"`);
  parts.forEach((p) => validateSegment(p, 'collection path segment'));
}

interface Watcher {
  active: boolean;
  dirty: boolean;
  deliver(): void;
}

class QueryWatcher implements Watcher {
  active = true;
  dirty = false;
  private last: ResultEntry[] | null = null;
  // Built at the first write after a delivery: most deliveries of a large result see none.
  private idsOfLast: Set<string> | null = null;

  constructor(
    readonly query: CompiledQuery,
    private readonly state: () => CollectionState,
    private readonly onNext: (snap: QuerySnapshot) => void,
  ) {}

  deliver(): void {
    const entries = evaluate(this.query, this.state());
    const last = this.last;
    if (last && last.length === entries.length && last.every((e, i) => e[0] === entries[i]?.[0] && e[1].version === entries[i]?.[1].version)) {
      return;
    }
    this.last = entries;
    this.idsOfLast = null;
    this.onNext(querySnapshot(entries));
  }

  /** Whether the document was in the last delivered result. */
  hadLast(id: string): boolean {
    this.idsOfLast ??= new Set((this.last ?? []).map((e) => e[0]));
    return this.idsOfLast.has(id);
  }
}

class DocWatcher implements Watcher {
  active = true;
  dirty = false;
  private delivered = false;
  private lastVersion: number | undefined;

  constructor(
    private readonly id: string,
    private readonly read: () => StoredDoc | undefined,
    private readonly onNext: (snap: DocSnapshot) => void,
  ) {}

  deliver(): void {
    const doc = this.read();
    if (this.delivered && doc?.version === this.lastVersion) return;
    this.delivered = true;
    this.lastVersion = doc?.version;
    this.onNext(new EmbeddedDocSnapshot(this.id, doc));
  }
}

/** Documents, queries and live snapshots, held in memory and persisted through the persistor. */
export class EmbeddedDocumentStore implements DocumentStore {
  private readonly collections = new Map<string, CollectionState>();
  private readonly waiting = new Map<string, { entries: Array<[string, string]>; next: number }>();
  private readonly queryWatchers = new Map<string, Set<QueryWatcher>>();
  private readonly docWatchers = new Map<string, Set<DocWatcher>>();
  private pending: Watcher[] = [];
  /** Set while the stored documents are read or the seed stored: watchers deliver once it settles. */
  private loading: Promise<void> | null = null;
  /** Why the stored documents could not be read: every later operation fails with it. */
  private loadFailure: BackendError | null = null;
  private isFlushScheduled = false;
  private versionSeq = 0;

  constructor(
    private readonly persistor: Persistor,
    private readonly queue: WriteQueue,
    readonly newId: () => string,
    /** Refuses, as the hosted store's rules would, a write the app relies on the server to refuse. */
    private readonly guard?: WriteGuard,
  ) {}

  private stored(collection: string, id: string): MapValue | undefined {
    return this.loaded(collection)?.docs.get(id)?.data;
  }

  private state(collection: string): CollectionState {
    this.decodeWaiting(collection);
    let state = this.collections.get(collection);
    if (!state) {
      state = new CollectionState();
      this.collections.set(collection, state);
    }
    return state;
  }

  /** A collection's state once its stored documents are decoded; undefined when it has none. */
  private loaded(collection: string): CollectionState | undefined {
    this.decodeWaiting(collection);
    return this.collections.get(collection);
  }

  /**
   * Keeps a stored document's text, read at start, to decode when its collection is first used or
   * in the background (decodeInBackground): a city's listings take a second or more to decode, and
   * the first screen shows none of them. An unreadable text is skipped, as at a full load.
   */
  restoreEncoded(collection: string, id: string, text: string): void {
    let waiting = this.waiting.get(collection);
    if (!waiting) {
      waiting = { entries: [], next: 0 };
      this.waiting.set(collection, waiting);
    }
    waiting.entries.push([id, text]);
  }

  private decodeWaiting(collection: string, budget = Number.POSITIVE_INFINITY): void {
    const waiting = this.waiting.get(collection);
    if (!waiting) return;
    // Taken off first: writing below reads the state again.
    if (budget === Number.POSITIVE_INFINITY) this.waiting.delete(collection);
    const end = Math.min(waiting.entries.length, waiting.next + budget);
    let state = this.collections.get(collection);
    if (!state) {
      state = new CollectionState();
      this.collections.set(collection, state);
    }
    for (; waiting.next < end; waiting.next++) {
      const [id, text] = waiting.entries[waiting.next] as [string, string];
      try {
        state.write(id, { data: decodeDoc(text), version: ++this.versionSeq });
      } catch {
        // An unreadable entry is skipped; the rest of the collection still opens.
      }
    }
    if (waiting.next >= waiting.entries.length) this.waiting.delete(collection);
  }

  /** Decodes what restoreEncoded kept, a slice at a time between other work; resolves when all is decoded. */
  decodeInBackground(slice = 250): Promise<void> {
    return new Promise((resolve) => {
      const step = (): void => {
        const [collection] = this.waiting.keys();
        if (collection === undefined) {
          resolve();
          return;
        }
        this.decodeWaiting(collection, slice);
        setTimeout(step, 0);
      };
      setTimeout(step, 0);
    });
  }

  /** Every read and write waits in the one queue, behind the stored documents' arrival. */
  private run<T>(task: () => T | Promise<T>): Promise<T> {
    return this.queue.run(() => {
      if (this.loadFailure) throw this.loadFailure;
      return task();
    });
  }

  /**
   * Takes the stored documents when `entries` arrives. It takes its place in the queue at once, so
   * start-up goes on while they are read and every read or write asked later waits for them.
   */
  restoreLater(entries: Promise<ReadonlyArray<readonly [collection: string, id: string, text: string]>>): Promise<void> {
    const done = this.queue.run(async () => {
      try {
        for (const [collection, id, text] of await entries) this.restoreEncoded(collection, id, text);
      } catch (error) {
        this.loadFailure = new BackendError('unavailable', `The stored documents could not be read: ${String(error)}`);
        throw this.loadFailure;
      }
    });
    this.holdWatchers(done);
    return done;
  }

  /** Watchers opened before `task` settles get their first snapshot after it, not an empty one before. */
  private holdWatchers(task: Promise<unknown>): void {
    const settled = Promise.all([this.loading, task.catch(() => undefined)]).then(() => undefined);
    this.loading = settled;
    void settled.then(() => {
      if (this.loading === settled) this.loading = null;
    });
  }

  /** Builds the ordered index of a field ahead of the first query that walks it. */
  prepareIndex(collection: string, field: string): void {
    this.loaded(collection)?.indexFor(field);
  }

  count(collection: string): number {
    return this.loaded(collection)?.docs.size ?? 0;
  }

  /** Writes many documents in one persisted batch (used for the first-run seed). */
  async putMany(collection: string, docs: ReadonlyArray<{ id: string; data: DocData }>, extra: readonly PersistChange[] = []): Promise<void> {
    const prepared = this.prepareMany(collection, docs);
    await this.run(() => this.storeMany(collection, prepared, extra));
  }

  /**
   * Fills the collection with what `load` gives when it is empty. It takes its place in the queue at
   * once, so every read or write asked for later waits for it, however long `load` takes.
   */
  seed(collection: string, load: () => Promise<ReadonlyArray<{ id: string; data: DocData }>>, extra: readonly PersistChange[] = []): Promise<void> {
    validateCollection(collection);
    const done = this.run(async () => {
      const docs = this.count(collection) === 0 ? await load() : [];
      await this.storeMany(collection, this.prepareMany(collection, docs), extra);
    });
    this.holdWatchers(done);
    return done;
  }

  private prepareMany(collection: string, docs: ReadonlyArray<{ id: string; data: DocData }>): Array<{ id: string; data: MapValue }> {
    validateCollection(collection);
    return docs.map(({ id, data }) => {
      validateSegment(id, 'document id');
      return { id, data: applySet(data) };
    });
  }

  private async storeMany(collection: string, prepared: ReadonlyArray<{ id: string; data: MapValue }>, extra: readonly PersistChange[]): Promise<void> {
    await this.persistor.write([...prepared.map(({ id, data }): PersistChange => [['doc', collection, id], () => encodeDoc(data)]), ...extra]);
    for (const { id, data } of prepared) this.apply(collection, id, data);
  }

  get(collection: string, id: string): Promise<DocSnapshot> {
    return this.run(() => {
      validateCollection(collection);
      validateSegment(id, 'document id');
      return new EmbeddedDocSnapshot(id, this.loaded(collection)?.docs.get(id));
    });
  }

  async add(collection: string, data: DocData): Promise<string> {
    const id = this.newId();
    await this.set(collection, id, data);
    return id;
  }

  set(collection: string, id: string, data: DocData, options?: { merge?: boolean }): Promise<void> {
    return this.commit(collection, id, (before) => (options?.merge ? applyMerge(before?.data, data) : applySet(data)));
  }

  update(collection: string, id: string, data: DocData): Promise<void> {
    return this.commit(collection, id, (before) => {
      if (!before) throw new BackendError('not-found', `No document to update: ${collection}/${id}`);
      return applyUpdate(before.data, data);
    });
  }

  delete(collection: string, id: string): Promise<void> {
    return this.commit(collection, id, () => undefined);
  }

  /** Computes every write against the state the earlier ones left, then persists and applies them together. */
  batch(writes: readonly WriteOp[]): Promise<void> {
    return this.run(async () => {
      const next = new Map<string, { collection: string; id: string; data: MapValue | undefined }>();
      const current = (collection: string, id: string): MapValue | undefined => {
        const key = docKey(collection, id);
        return next.has(key) ? next.get(key)?.data : this.loaded(collection)?.docs.get(id)?.data;
      };
      for (const w of writes) {
        validateCollection(w.collection);
        validateSegment(w.id, 'document id');
        const before = current(w.collection, w.id);
        let data: MapValue | undefined;
        if (w.type === 'delete') data = undefined;
        else if (w.type === 'set') data = w.merge ? applyMerge(before, w.data) : applySet(w.data);
        else {
          if (!before) throw new BackendError('not-found', `No document to update: ${w.collection}/${w.id}`);
          data = applyUpdate(before, w.data);
        }
        next.set(docKey(w.collection, w.id), { collection: w.collection, id: w.id, data });
      }
      const changes = [...next.values()];
      if (changes.length === 0) return;
      this.guard?.(
        changes.map(({ collection, id, data }) => ({ collection, id, before: this.stored(collection, id), after: data })),
        (collection, id) => this.stored(collection, id),
        current,
      );
      await this.persistor.write(changes.map(({ collection, id, data }): PersistChange => [['doc', collection, id], data ? () => encodeDoc(data) : null]));
      for (const { collection, id, data } of changes) this.apply(collection, id, data);
    });
  }

  private commit(collection: string, id: string, compute: (before: StoredDoc | undefined) => MapValue | undefined): Promise<void> {
    return this.run(async () => {
      validateCollection(collection);
      validateSegment(id, 'document id');
      const before = this.loaded(collection)?.docs.get(id);
      const next = compute(before);
      if (!before && !next) return;
      this.guard?.(
        [{ collection, id, before: before?.data, after: next }],
        (c, i) => this.stored(c, i),
        (c, i) => (c === collection && i === id ? next : this.stored(c, i)),
      );
      await this.persistor.write([[['doc', collection, id], next ? () => encodeDoc(next) : null]]);
      this.apply(collection, id, next);
    });
  }

  /** Stores the new state (after it was persisted) and wakes the watchers it may concern. */
  private apply(collection: string, id: string, next: MapValue | undefined): void {
    const state = this.state(collection);
    const before = state.docs.get(id);
    const isUnchanged = before !== undefined && next !== undefined && valuesEqual(before.data, next);
    const stored = next ? { data: next, version: isUnchanged && before ? before.version : ++this.versionSeq } : undefined;
    state.write(id, stored);
    if (isUnchanged) return;
    for (const w of this.queryWatchers.get(collection) ?? []) {
      if (w.hadLast(id) || (next !== undefined && matches(w.query, next))) this.schedule(w);
    }
    for (const w of this.docWatchers.get(docKey(collection, id)) ?? []) this.schedule(w);
  }

  private schedule(w: Watcher): void {
    if (w.dirty) return;
    w.dirty = true;
    this.pending.push(w);
    if (this.isFlushScheduled) return;
    this.isFlushScheduled = true;
    // A resolved promise, not a timer: snapshots stay asynchronous under fake timers too.
    void Promise.resolve().then(() => this.flush());
  }

  private flush(): void {
    this.isFlushScheduled = false;
    const batch = this.pending;
    this.pending = [];
    for (const w of batch) {
      w.dirty = false;
      if (!w.active) continue;
      try {
        w.deliver();
      } catch (error) {
        // A failing listener must not keep the others from their snapshots.
        void Promise.reject(error);
      }
    }
  }

  async query(spec: QuerySpec): Promise<QuerySnapshot> {
    const q = compileQuery(spec);
    validateCollection(q.collection);
    return this.run(() => querySnapshot(evaluate(q, this.state(q.collection))));
  }

  watchDoc(
    collection: string,
    id: string,
    onNext: (snap: DocSnapshot) => void,
    onError?: (error: BackendError) => void,
  ): Unsubscribe {
    validateCollection(collection);
    validateSegment(id, 'document id');
    const key = docKey(collection, id);
    const w = new DocWatcher(id, () => this.loaded(collection)?.docs.get(id), onNext);
    return this.register(this.docWatchers, key, w, onError);
  }

  watchQuery(
    spec: QuerySpec,
    onNext: (snap: QuerySnapshot) => void,
    onError?: (error: BackendError) => void,
  ): Unsubscribe {
    const q = compileQuery(spec);
    validateCollection(q.collection);
    const w = new QueryWatcher(q, () => this.state(q.collection), onNext);
    return this.register(this.queryWatchers, q.collection, w, onError);
  }

  private register<W extends Watcher>(map: Map<string, Set<W>>, key: string, w: W, onError?: (error: BackendError) => void): Unsubscribe {
    let set = map.get(key);
    if (!set) {
      set = new Set();
      map.set(key, set);
    }
    set.add(w);
    const start = (): void => {
      if (!w.active) return;
      if (this.loadFailure) onError?.(this.loadFailure);
      else this.schedule(w);
    };
    if (this.loading) void this.loading.then(start);
    else start();
    return () => {
      w.active = false;
      const current = map.get(key);
      current?.delete(w);
      if (current?.size === 0) map.delete(key);
    };
  }
}

function docKey(collection: string, id: string): string {
  return `${collection}\u0000${id}`;
}

import type { DocSnapshot, DocumentStore, LineState, QuerySnapshot, QuerySpec, ReadCost, Unsubscribe } from '../port';

interface Listener {
  readonly spec: QuerySpec;
  readonly onNext: (snap: QuerySnapshot) => void;
  readonly isCacheStateWanted: boolean;
  server: Unsubscribe | null;
  hasServerAnswer: boolean;
  isOpen: boolean;
}

/**
 * A phone in front of a store a line away, as the hosted service's SDK behaves: it keeps what the
 * server sent in a cache, which answers each new query first (holding only what earlier queries
 * brought), and the server's answer follows, when the test lets it (`holdServer`). The line can be
 * lost and found again: offline, only the cache answers; back online, every open query is answered
 * by the server again. Its `line` says which, as the phone's network state does.
 */
export class PhoneCache {
  readonly db: DocumentStore;
  readonly line: LineState;
  private isOnline = true;
  private isHeld = false;
  private readonly cache = new Map<string, DocSnapshot>();
  private readonly open = new Set<Listener>();
  private readonly lineListeners = new Set<() => void>();
  /** Server answers kept back while `holdServer` is on, in the order they came. */
  private held: Array<() => void> = [];

  constructor(
    private readonly base: DocumentStore,
    /** What its reads cost the search; the store's own when not told. */
    private readonly cost?: ReadCost,
  ) {
    this.line = {
      isOnline: () => this.isOnline,
      onChange: (listener) => {
        this.lineListeners.add(listener);
        return () => this.lineListeners.delete(listener);
      },
    };
    this.db = new Proxy(base, {
      get: (target, key, receiver) => {
        if (key === 'line') return this.line;
        if (key === 'readCost') return this.cost ?? target.readCost;
        if (key === 'watchQuery') return (...args: Parameters<DocumentStore['watchQuery']>) => this.watchQuery(...args);
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
  }

  /** Keeps the server's answers back until `releaseServer`, as a slow line does. */
  holdServer(): void {
    this.isHeld = true;
  }

  releaseServer(): void {
    this.isHeld = false;
    const held = this.held;
    this.held = [];
    held.forEach((run) => run());
  }

  /** The line is lost: queries the server had not answered are answered by the cache. */
  lose(): void {
    this.isOnline = false;
    this.held = [];
    for (const l of this.open) {
      l.server?.();
      l.server = null;
      if (!l.hasServerAnswer) this.answerFromCache(l);
    }
    this.lineListeners.forEach((listener) => listener());
  }

  /** The line is back: every open query is answered by the server again. */
  restore(): void {
    this.isOnline = true;
    this.lineListeners.forEach((listener) => listener());
    for (const l of this.open) if (!l.server) this.listenToServer(l);
  }

  /** The ids the cache holds. */
  cachedIds(): Set<string> {
    return new Set(this.cache.keys());
  }

  private watchQuery(...[spec, onNext, , options]: Parameters<DocumentStore['watchQuery']>): Unsubscribe {
    const l: Listener = { spec, onNext, isCacheStateWanted: options?.isCacheStateWanted === true, server: null, hasServerAnswer: false, isOpen: true };
    this.open.add(l);
    queueMicrotask(() => this.answerFromCache(l));
    if (this.isOnline) this.listenToServer(l);
    return () => {
      l.isOpen = false;
      this.open.delete(l);
      l.server?.();
      l.server = null;
    };
  }

  private answerFromCache(l: Listener): void {
    if (!l.isOpen) return;
    const docs = this.fromCache(l.spec);
    l.onNext(l.isCacheStateWanted ? { docs, isFromCache: true } : { docs });
  }

  private listenToServer(l: Listener): void {
    l.server = this.base.watchQuery(l.spec, (snap) => {
      const arrive = (): void => {
        if (!l.isOpen || !this.isOnline) return;
        this.keep(l.spec, snap.docs);
        l.hasServerAnswer = true;
        l.onNext(l.isCacheStateWanted ? { docs: snap.docs, isFromCache: false } : snap);
      };
      if (this.isHeld) this.held.push(arrive);
      else arrive();
    });
  }

  /** What the server sent for a query replaces what the cache held within it. */
  private keep(spec: QuerySpec, docs: readonly DocSnapshot[]): void {
    if (spec.limit === undefined) for (const doc of this.fromCache(spec)) this.cache.delete(doc.id);
    for (const doc of docs) this.cache.set(doc.id, doc);
  }

  /** The query run over the cache: equality conditions and one ordered field with its cursors. */
  private fromCache(spec: QuerySpec): DocSnapshot[] {
    const order = spec.orderBy?.[0]?.field;
    const start = spec.startAt?.[0] as string | undefined;
    const end = spec.endAt?.[0] as string | undefined;
    const docs = [...this.cache.values()].filter((doc) => {
      if (!(spec.where ?? []).every((w) => w.op === '==' && doc.get(w.field) === w.value)) return false;
      if (!order) return true;
      const key = doc.get(order) as string;
      return typeof key === 'string' && (start === undefined || key >= start) && (end === undefined || key <= end);
    });
    if (order) docs.sort((a, b) => ((a.get(order) as string) < (b.get(order) as string) ? -1 : (a.get(order) as string) > (b.get(order) as string) ? 1 : a.id < b.id ? -1 : 1));
    return spec.limit === undefined ? docs : docs.slice(0, spec.limit);
  }
}

import { HOSTED_READ_COST } from '../port';
import type { DocSnapshot, DocumentStore, QuerySnapshot, QuerySpec, ReadCost } from '../port';

/** What the searches on a modelled line cost, counted as the hosted service bills and a phone waits. */
export interface LineMeter {
  /** Documents billed: what a query returns, an empty answer as one, and each document a listener is sent again. */
  reads: number;
  /** Queries sent, once or live. */
  queries: number;
  /** Listeners open now, and the most held at once. */
  listeners: number;
  mostListeners: number;
  /** Documents moved over the line. */
  moved: number;
  /** The largest page a query asked for. */
  largestPage: number;
}

interface Arrival {
  at: number;
  seq: number;
  run: () => void;
}

/**
 * A store as a phone reaches it: each answer comes one round trip after it was asked for, and the
 * documents of all answers share one line, each taking its time on it. Time is the model's own,
 * `now()` in milliseconds, and moves only from one answer to the next, so figures do not depend on
 * the machine. The store underneath answers at once.
 */
export class ModelledLine {
  readonly db: DocumentStore;
  readonly meter: LineMeter = { reads: 0, queries: 0, listeners: 0, mostListeners: 0, moved: 0, largestPage: 0 };
  private clock = 0;
  private lineFree = 0;
  private seq = 0;
  private readonly arrivals: Arrival[] = [];
  /** Answers of the store underneath still on their way: the model waits for them before it moves on. */
  private inFlight = 0;
  private isPumping = false;

  constructor(
    private readonly base: DocumentStore,
    private readonly cost: ReadCost = HOSTED_READ_COST,
    /** Extra wait of a query's first answer, by the order it was sent in (from 0): a slow line for new queries. */
    private readonly firstAnswerDelay: (sent: number) => number = () => 0,
  ) {
    this.db = new Proxy(base, {
      get: (target, key, receiver) => {
        if (key === 'readCost') return this.cost;
        if (key === 'query') return (spec: QuerySpec) => this.query(spec);
        if (key === 'watchQuery') return (...args: Parameters<DocumentStore['watchQuery']>) => this.watchQuery(...args);
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
  }

  now(): number {
    return this.clock;
  }

  /** Resets the meter and the line, as a new search on an idle line. */
  reset(): void {
    Object.assign(this.meter, { reads: 0, queries: 0, mostListeners: this.meter.listeners, moved: 0, largestPage: 0 });
  }

  /** When `count` documents asked for now (or `sentAt`) arrive, the line taken meanwhile. */
  private arrival(sentAt: number, count: number): number {
    const at = Math.max(sentAt + this.cost.roundTripMs, this.lineFree) + count * this.cost.documentMs;
    this.lineFree = at;
    this.meter.moved += count;
    return at;
  }

  private pushed(count: number): number {
    this.meter.moved += count;
    return this.clock + this.cost.roundTripMs / 2;
  }

  private schedule(at: number, run: () => void): void {
    this.arrivals.push({ at, seq: this.seq++, run });
    this.pump();
  }

  private pump(): void {
    if (this.isPumping) return;
    this.isPumping = true;
    const step = (): void => {
      // Every answer of the store underneath is in, and what the last arrival set off has run.
      if (this.inFlight > 0) {
        setTimeout(step, 0);
        return;
      }
      if (this.arrivals.length === 0) {
        this.isPumping = false;
        return;
      }
      this.arrivals.sort((a, b) => a.at - b.at || a.seq - b.seq);
      // What arrives at one moment arrives together, as the service sends one write's changes to
      // every listener it touches in one message.
      const at = (this.arrivals[0] as Arrival).at;
      const now = this.arrivals.filter((a) => a.at === at);
      this.arrivals.splice(0, now.length);
      this.clock = Math.max(this.clock, at);
      now.forEach((a) => a.run());
      setTimeout(step, 0);
    };
    // After the store underneath has sent what it had scheduled.
    setTimeout(step, 0);
  }

  private query(spec: QuerySpec): Promise<QuerySnapshot> {
    const sentAt = this.clock;
    const order = this.meter.queries++;
    this.meter.largestPage = Math.max(this.meter.largestPage, spec.limit ?? 0);
    this.inFlight++;
    return new Promise((resolve, reject) => {
      this.base.query(spec).then(
        (snap) => {
          this.inFlight--;
          this.meter.reads += Math.max(1, snap.docs.length);
          this.schedule(this.arrival(sentAt + this.firstAnswerDelay(order), snap.docs.length), () => resolve(snap));
        },
        (error: unknown) => {
          this.inFlight--;
          this.schedule(this.arrival(sentAt, 0), () => reject(error));
        },
      );
    });
  }

  private watchQuery(...[spec, onNext, onError, options]: Parameters<DocumentStore['watchQuery']>): () => void {
    const sentAt = this.clock;
    const order = this.meter.queries++;
    const meter = this.meter;
    meter.largestPage = Math.max(meter.largestPage, spec.limit ?? 0);
    meter.listeners++;
    meter.mostListeners = Math.max(meter.mostListeners, meter.listeners);
    let isOpen = true;
    let isFirst = true;
    let sent = new Map<string, DocSnapshot>();
    let lastAt = 0;
    this.inFlight++;
    const stop = this.base.watchQuery(
      spec,
      (snap) => {
        const wasFirst = isFirst;
        isFirst = false;
        if (wasFirst) this.inFlight--;
        if (!isOpen) return;
        // The service sends a listener the documents that entered or changed; the first answer whole.
        const changed = wasFirst ? snap.docs : snap.docs.filter((d) => sent.get(d.id) !== d);
        sent = new Map(snap.docs.map((d) => [d.id, d]));
        meter.reads += wasFirst ? Math.max(1, snap.docs.length) : changed.length;
        // A change is pushed to every listener it touches at once, half a round trip after the write;
        // one listener's answers keep their order, as the service sends them down one stream.
        const at = Math.max(lastAt, wasFirst ? this.arrival(sentAt + this.firstAnswerDelay(order), changed.length) : this.pushed(changed.length));
        lastAt = at;
        this.schedule(at, () => {
          if (isOpen) onNext(snap);
        });
      },
      (error) => {
        if (isFirst) this.inFlight--;
        isFirst = false;
        if (isOpen) this.schedule(this.arrival(this.clock, 0), () => isOpen && onError?.(error));
      },
      options,
    );
    return () => {
      if (!isOpen) return;
      isOpen = false;
      meter.listeners--;
      if (isFirst) {
        isFirst = false;
        this.inFlight--;
      }
      stop();
    };
  }

  /** Resolves once every answer asked for so far has arrived and nothing more is on its way. */
  idle(): Promise<void> {
    return new Promise((resolve) => {
      const check = (): void => {
        if (this.inFlight === 0 && this.arrivals.length === 0 && !this.isPumping) resolve();
        else setImmediate(check);
      };
      setImmediate(check);
    });
  }
}

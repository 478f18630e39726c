/** What the order of a radius search reads of a hit. */
export interface Measured {
  readonly doc: { readonly id: string };
  readonly distanceKm: number;
}

/** The order of a radius search: nearest first, ties by id. */
export function nearestFirst(a: Measured, b: Measured): number {
  if (a.distanceKm !== b.distanceKm) return a.distanceKm - b.distanceKm;
  return a.doc.id < b.doc.id ? -1 : a.doc.id > b.doc.id ? 1 : 0;
}

/**
 * Moves the first `count` hits of the order to the front, ordered, and leaves the rest behind them
 * in no order (all of them when `count` reaches the end). A selection takes time linear in the hits,
 * where ordering a city's thousands does not.
 */
export function orderHead<T extends Measured>(hits: T[], count: number): T[] {
  const k = Math.max(0, Math.floor(count));
  if (k >= hits.length) return hits.sort(nearestFirst);
  if (k === 0) return hits;
  // Quickselect: narrows [lo, hi] around place k - 1 until everything before it comes first in the order.
  let lo = 0;
  let hi = hits.length - 1;
  while (lo < hi) {
    const pivot = hits[(lo + hi) >>> 1] as T;
    let i = lo;
    let j = hi;
    while (i <= j) {
      while (nearestFirst(hits[i] as T, pivot) < 0) i++;
      while (nearestFirst(hits[j] as T, pivot) > 0) j--;
      if (i <= j) {
        const t = hits[i] as T;
        hits[i++] = hits[j] as T;
        hits[j--] = t;
      }
    }
    if (k - 1 <= j) hi = j;
    else if (k - 1 >= i) lo = i;
    else break;
  }
  const head = hits.slice(0, k).sort(nearestFirst);
  for (let i = 0; i < k; i++) hits[i] = head[i] as T;
  return hits;
}

/**
 * A search's hits in their order, of which only a head is ordered at first: the rest is ordered the
 * first time a hit past the head is asked for, so a screenful of cards never waits on ordering thousands.
 */
export class NearestFirst<T extends Measured> {
  private ordered: number;

  /** `hits` as `orderHead(hits, head)` left them; they become this list's own. */
  constructor(
    private readonly hits: T[],
    head: number,
  ) {
    this.ordered = Math.min(Math.max(0, Math.floor(head)), hits.length);
  }

  get length(): number {
    return this.hits.length;
  }

  /** Every hit, in no particular order, for what reads them all anyway. */
  get unordered(): readonly T[] {
    return this.hits;
  }

  /** The hits from `start` up to, not including, `end`, in order. */
  slice(start: number, end: number): T[] {
    if (end > this.ordered) this.orderRest();
    return this.hits.slice(start, end);
  }

  /** Every hit, in order. */
  all(): readonly T[] {
    this.orderRest();
    return this.hits;
  }

  private orderRest(): void {
    if (this.ordered >= this.hits.length) return;
    const rest = this.hits.slice(this.ordered).sort(nearestFirst);
    for (let i = 0; i < rest.length; i++) this.hits[this.ordered + i] = rest[i] as T;
    this.ordered = this.hits.length;
  }
}

import { compareValues } from './values';

/**
 * The documents of one collection that have a given field, sorted by that field's value and then
 * by id. Range scans find their start by binary search, so a bounded range costs O(log n + k).
 */
export class OrderedIndex {
  private readonly values: unknown[] = [];
  private readonly ids: string[] = [];

  get size(): number {
    return this.ids.length;
  }

  static build(entries: Iterable<[string, unknown]>): OrderedIndex {
    const index = new OrderedIndex();
    const sorted = [...entries].sort(([ia, va], [ib, vb]) => compareValues(va, vb) || (ia < ib ? -1 : ia > ib ? 1 : 0));
    for (const [id, value] of sorted) {
      index.ids.push(id);
      index.values.push(value);
    }
    return index;
  }

  /** First position whose entry is not below (value, id). */
  private position(value: unknown, id: string): number {
    let lo = 0;
    let hi = this.ids.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      const c = compareValues(this.values[mid], value);
      const midId = this.ids[mid] as string;
      if (c < 0 || (c === 0 && midId < id)) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  insert(id: string, value: unknown): void {
    const at = this.position(value, id);
    this.ids.splice(at, 0, id);
    this.values.splice(at, 0, value);
  }

  remove(id: string, value: unknown): void {
    const at = this.position(value, id);
    if (this.ids[at] === id) {
      this.ids.splice(at, 1);
      this.values.splice(at, 1);
    }
  }

  /** First position with a value >= the given one. */
  lowerBound(value: unknown): number {
    let lo = 0;
    let hi = this.values.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (compareValues(this.values[mid], value) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** First position with a value > the given one. */
  upperBound(value: unknown): number {
    let lo = 0;
    let hi = this.values.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (compareValues(this.values[mid], value) <= 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  idAt(position: number): string {
    return this.ids[position] as string;
  }
}

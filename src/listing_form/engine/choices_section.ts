import { action, makeObservable, observableRef } from 'mobx';

import { ChoiceRow } from './row_models';

/** A checkbox list over a fixed vocabulary; the chosen names in vocabulary or tick order. */
export class ChoiceList {
  readonly rows: ChoiceRow[];
  private tickOrder: string[] = [];
  /** Stored spellings of loaded names, written back as they were stored. */
  private readonly storedNames = new Map<string, string>();
  /** Further stored entries of a ticked row's name, as stored: written with the row, gone with its untick. */
  private readonly repeats = new Map<string, string[]>();

  constructor(
    names: readonly string[],
    private readonly order: 'vocabulary' | 'tick',
  ) {
    this.rows = names.map((n) => new ChoiceRow(n));
    makeObservable<ChoiceList, 'tickOrder'>(this, { tickOrder: observableRef, toggle: action, select: action });
  }

  toggle(index: number): void {
    const row = this.rows[index];
    if (row) this.select(row.name, !row.isSelect);
  }

  select(name: string, on: boolean): void {
    const row = this.rows.find((r) => r.name === name);
    if (!row || row.isSelect === on) return;
    row.setSelect(on);
    if (!on) this.repeats.delete(name);
    this.tickOrder = on ? [...this.tickOrder, name] : this.tickOrder.filter((n) => n !== name);
  }

  get count(): number {
    return this.tickOrder.length;
  }

  get selected(): string[] {
    const names = this.order === 'tick' ? [...this.tickOrder] : this.rows.filter((r) => r.isSelect).map((r) => r.name);
    return names.flatMap((n) => [this.storedNames.get(n) ?? n, ...(this.repeats.get(n) ?? [])]);
  }

  /** After a save: a row unticked then is stored no more, so a re-tick writes its name as a new tick does. */
  startFromStored(): void {
    for (const row of this.rows) if (!row.isSelect) this.storedNames.delete(row.name);
  }

  /**
   * Ticks the stored names, each matching the row it equals once both are trimmed (a name stored
   * again goes with its row); returns the names that match no row, for the writer to keep.
   */
  loadStored(names: readonly string[]): string[] {
    const unmatched: string[] = [];
    for (const name of names) {
      const row = this.rows.find((r) => r.name.trim() === name.trim());
      if (!row) {
        unmatched.push(name);
        continue;
      }
      if (row.isSelect) {
        this.repeats.set(row.name, [...(this.repeats.get(row.name) ?? []), name]);
        continue;
      }
      if (name !== row.name) this.storedNames.set(row.name, name);
      this.select(row.name, true);
    }
    return unmatched;
  }
}

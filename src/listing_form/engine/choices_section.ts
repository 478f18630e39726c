import { action, makeObservable, observableRef } from 'mobx';

import { ChoiceRow } from './row_models';

/** A checkbox list over a fixed vocabulary; the chosen names in vocabulary or tick order. */
export class ChoiceList {
  readonly rows: ChoiceRow[];
  private tickOrder: string[] = [];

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
    this.tickOrder = on ? [...this.tickOrder, name] : this.tickOrder.filter((n) => n !== name);
  }

  get count(): number {
    return this.tickOrder.length;
  }

  get selected(): string[] {
    return this.order === 'tick' ? [...this.tickOrder] : this.rows.filter((r) => r.isSelect).map((r) => r.name);
  }
}

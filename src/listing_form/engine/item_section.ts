import { action, makeObservable, observableShallow, reaction } from 'mobx';

import { TextFieldState } from '../../global_controller/form_support/text_field_state';
import type { FormConfig, Msg, RowFlagDefaults } from './form_config';
import { DrinkRow, FoodRow } from './row_models';
import type { SlotsSection } from './slots_section';

/** Early and late flags of a new row: the flow's defaults, else on when the times step holds windows of that kind. */
function flagsFrom(slots: SlotsSection, defaults: RowFlagDefaults): { early: boolean; late: boolean } {
  return { early: defaults.early ?? slots.hasEarlyDays, late: defaults.late ?? slots.hasLateDays };
}

export const NO_EARLY_HOURS: Msg = { text: 'Move Back Add Some Early Hours', title: 'Add Early hours' };
export const NO_LATE_HOURS: Msg = { text: 'Move Back Add Some Late Hours', title: 'Add Late Hours' };

/** Food or drink rows: added from the vocabulary or typed, edited in place, removed. */
abstract class ItemSection<Row extends FoodRow | DrinkRow> {
  rows: Row[] = [];
  /** The name typed in the manual-entry dialog. */
  readonly typedName = new TextFieldState();

  constructor(
    protected readonly config: FormConfig,
    protected readonly slots: SlotsSection,
    private readonly msgs: { blankName: Msg | 'silent'; incomplete: Msg; someIncomplete?: Msg; needsFlag?: Msg; skipPickedDuplicates?: boolean },
    private readonly flagsWhen: 'always' | 'bothBlocksConfirmed' | 'never' | undefined,
  ) {
    makeObservable(this, { rows: observableShallow, addPicked: action, restore: action, addTyped: action, remove: action, startFromStored: action });
    // With the late block closed no late hours are written, so no row may claim them.
    slots.onLateClosed(
      action(() => {
        for (const row of this.rows) row.setLate(false);
      }),
    );
    // A loaded mark shown off for want of windows of its kind shows while such a window exists.
    for (const kind of ['early', 'late'] as const) {
      reaction(
        () => (kind === 'early' ? slots.hasEarlyDays : slots.hasLateDays),
        (windows) => {
          for (const row of this.rows) row.showHeldMark(kind, windows);
        },
      );
    }
  }

  protected abstract makeRow(name: string, source: 'picked' | 'typed'): Row;

  addPicked(names: readonly string[]): void {
    for (const name of names) {
      if (this.msgs.skipPickedDuplicates && this.rows.some((r) => r.name === name)) continue;
      this.rows.push(this.makeRow(name, 'picked'));
    }
  }

  /** A stored item as a row, whatever its name: a loaded form keeps every item it was given. */
  restore(name: string): Row {
    const row = this.makeRow(name, 'picked');
    this.rows.push(row);
    return row;
  }

  /** The name is kept as typed; a blank one is refused. */
  addTyped(name: string): Msg | 'silent' | null {
    if (name.trim() === '') return this.msgs.blankName;
    this.rows.push(this.makeRow(name, 'typed'));
    return null;
  }

  remove(index: number): void {
    this.rows.splice(index, 1);
  }

  /** The rows show their early/late boxes. */
  get flagsShown(): boolean {
    const when = this.flagsWhen ?? 'always';
    if (when === 'never') return false;
    return when === 'always' || (this.slots.early.confirmed && this.slots.late.confirmed);
  }

  /** Switches a row's early flag, or says the times step has no early windows. */
  toggleEarly(index: number): Msg | null {
    const row = this.rows[index];
    if (!row) return null;
    if (!this.slots.hasEarlyDays) return this.config.itemFlags?.noEarly ?? NO_EARLY_HOURS;
    row.setEarly(!row.early);
    row.letGoMark('early');
    return null;
  }

  toggleLate(index: number): Msg | null {
    const row = this.rows[index];
    if (!row) return null;
    if (!this.slots.hasLateDays) return this.config.itemFlags?.noLate ?? NO_LATE_HOURS;
    row.setLate(!row.late);
    row.letGoMark('late');
    return null;
  }

  /**
   * Next: refused while any row is incomplete, with its own message when only some are; then,
   * where the flow says so, while a row is offered at no time (unless `marks` is false: the rows
   * are still being marked).
   */
  nextCheck({ marks = true }: { marks?: boolean } = {}): Msg | null {
    const complete = this.rows.filter((r) => r.isComplete).length;
    if (complete !== this.rows.length) return complete > 0 && this.msgs.someIncomplete ? this.msgs.someIncomplete : this.msgs.incomplete;
    if (!marks) return null;
    const { needsFlag } = this.msgs;
    // Without any window a row cannot be marked; it then stays as it was stored.
    const canMark = this.slots.hasEarlyDays || this.slots.hasLateDays;
    if (needsFlag && canMark && this.rows.some((r) => !r.early && !r.late)) return needsFlag;
    return null;
  }

  /**
   * After a save: a mark held as loaded for want of windows of its kind was stored beside such
   * windows, as it shows, so from now on it is a mark like any other (a later times Done that
   * takes those windows away takes it off too). Without such windows it stays held, as a reopen
   * would hold it.
   */
  startFromStored(): void {
    for (const row of this.rows) {
      if (this.slots.hasEarlyDays) row.letGoMark('early');
      if (this.slots.hasLateDays) row.letGoMark('late');
    }
  }

  /** Takes the kind's mark off every row when the times step holds no window of that kind. */
  clearFlagsWithoutWindows(): void {
    for (const row of this.rows) {
      if (!this.slots.hasEarlyDays) row.setEarly(false);
      if (!this.slots.hasLateDays) row.setLate(false);
    }
  }
}

export class FoodSection extends ItemSection<FoodRow> {
  constructor(config: FormConfig, slots: SlotsSection) {
    super(config, slots, config.food, config.food.flagsShown);
  }

  protected makeRow(name: string, source: 'picked' | 'typed'): FoodRow {
    const d = this.config.food.newRow(source);
    return new FoodRow(name, d.quantity, d.discountIcon, flagsFrom(this.slots, d), this.config.food.priceClearsDiscount);
  }
}

export class DrinkSection extends ItemSection<DrinkRow> {
  constructor(config: FormConfig, slots: SlotsSection) {
    super(config, slots, config.drinks, config.drinks.flagsShown);
  }

  protected makeRow(name: string, source: 'picked' | 'typed'): DrinkRow {
    const d = this.config.drinks.newRow(source);
    return new DrinkRow(name, d, flagsFrom(this.slots, d), this.config.drinks.priceClearsDiscount);
  }
}

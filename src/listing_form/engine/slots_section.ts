import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { FormConfig, Msg } from './form_config';
import { DayWindow } from './row_models';
import { isUnsetTime } from './time_lists';
import { WEEKDAYS, type Day } from './vocabularies';

export interface WindowSlot {
  day: Day;
  from: string;
  to: string;
}

/**
 * One block of the times step (happy hour or late): common From and To, weekday ticks, a
 * confirmation, then per-day times. Its slots mirror the ticks: one per ticked weekday, in
 * the order ticked, updated in place by a per-day pick.
 */
export class TimeBlock {
  from: string | null = null;
  to: string | null = null;
  confirmed = false;
  readonly rows: DayWindow[] = WEEKDAYS.map((d) => new DayWindow(d));
  private tickOrder: Day[] = [];

  constructor(private readonly msgs: { chipBeforeTimes: Msg; submit: Msg; rowsOnly?: boolean }) {
    makeObservable<TimeBlock, 'tickOrder'>(this, {
      from: observable,
      to: observable,
      confirmed: observable,
      tickOrder: observableRef,
      setFrom: action,
      setTo: action,
      toggleDay: action,
      confirm: action,
      setDayFrom: action,
      setDayTo: action,
      untickAll: action,
      slots: computed,
      tickedDays: computed,
    });
  }

  get hasCommonTimes(): boolean {
    return !isUnsetTime(this.from) && !isUnsetTime(this.to);
  }

  setFrom(time: string): void {
    this.from = time;
  }

  setTo(time: string): void {
    this.to = time;
  }

  row(day: Day): DayWindow {
    return this.rows[WEEKDAYS.indexOf(day)]!;
  }

  /** Ticks or unticks a weekday; a tick before both common times are set is refused. */
  toggleDay(day: Day): Msg | null {
    const row = this.row(day);
    if (row.isSelect) {
      row.set(this.msgs.rowsOnly ? { isSelect: false, from: '', to: '' } : { isSelect: false });
      this.tickOrder = this.tickOrder.filter((d) => d !== day);
      return null;
    }
    if (this.msgs.rowsOnly) {
      row.set({ isSelect: true, from: '', to: '' });
      this.tickOrder = [...this.tickOrder, day];
      return null;
    }
    if (!this.hasCommonTimes) return this.msgs.chipBeforeTimes;
    row.set({ isSelect: true, from: this.from ?? '', to: this.to ?? '' });
    this.tickOrder = [...this.tickOrder, day];
    return null;
  }

  /** The block's "submit": some day ticked and both common times set. */
  confirm(): Msg | null {
    if (!this.hasCommonTimes || this.tickedDays.length === 0) return this.msgs.submit;
    this.confirmed = true;
    return null;
  }

  setDayFrom(day: Day, time: string): void {
    this.row(day).set({ from: time });
  }

  setDayTo(day: Day, time: string): void {
    this.row(day).set({ to: time });
  }

  untickAll(): void {
    for (const row of this.rows) row.set({ isSelect: false });
    this.tickOrder = [];
  }

  get tickedDays(): Day[] {
    return this.tickOrder;
  }

  get slots(): WindowSlot[] {
    return this.tickOrder.map((day) => {
      const row = this.row(day);
      return { day, from: row.from, to: row.to };
    });
  }

  /** A ticked day whose own times are unset. */
  get hasUnsetDayTime(): boolean {
    return this.tickOrder.some((d) => isUnsetTime(this.row(d).from) || isUnsetTime(this.row(d).to));
  }

  /** Restores stored slots (loader): each slot ticks its weekday with its times. */
  load(slots: readonly WindowSlot[]): void {
    for (const slot of slots) {
      if (this.row(slot.day).isSelect) continue;
      this.row(slot.day).set({ isSelect: true, from: slot.from, to: slot.to });
      this.tickOrder = [...this.tickOrder, slot.day];
    }
    if (this.tickOrder.length > 0) this.confirmed = true;
  }
}

/** The happy-hour and late blocks of the times step. */
export class SlotsSection {
  readonly early: TimeBlock;
  readonly late: TimeBlock;
  showLate = false;
  private readonly lateClosedListeners: Array<() => void> = [];

  constructor(private readonly config: FormConfig) {
    const rowsOnly = config.times.rowsOnly === true;
    this.early = new TimeBlock({ chipBeforeTimes: config.times.chipBeforeTimes, submit: config.times.submitEarly, rowsOnly });
    this.late = new TimeBlock({ chipBeforeTimes: config.times.chipBeforeTimes, submit: config.times.submitLate, rowsOnly });
    makeObservable(this, { showLate: observable, setShowLate: action, lateSlots: computed });
  }

  block(kind: 'early' | 'late'): TimeBlock {
    return kind === 'early' ? this.early : this.late;
  }

  setShowLate(open: boolean): void {
    const wasOpen = this.showLate;
    this.showLate = open && this.config.hasLateBlock;
    if (wasOpen && !this.showLate) for (const listener of this.lateClosedListeners) listener();
  }

  /** Told whenever the late block closes: its slots then count no more. */
  onLateClosed(listener: () => void): void {
    this.lateClosedListeners.push(listener);
  }

  /** Late slots count only while the late block is open. */
  get lateSlots(): WindowSlot[] {
    return this.showLate ? this.late.slots : [];
  }

  get hasEarlyDays(): boolean {
    return this.early.tickedDays.length > 0;
  }

  get hasLateDays(): boolean {
    return this.lateSlots.length > 0;
  }

  /** The times step's Next: the first refusal, or null to go on. */
  nextCheck(): Msg | null {
    const { lateUnconfirmed, incomplete, rowsOnly } = this.config.times;
    if (this.showLate && !this.late.confirmed && rowsOnly !== true) {
      if (this.hasEarlyDays) return lateUnconfirmed;
      if (!this.late.hasCommonTimes) return incomplete;
    }
    if (this.early.hasUnsetDayTime) return incomplete;
    if (this.showLate && this.late.hasUnsetDayTime) return incomplete;
    return null;
  }
}

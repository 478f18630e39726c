import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { FormConfig, Msg } from './form_config';
import { DayWindow } from './row_models';
import { sharedWrites, type SharedDays } from './stored_rows';
import { isUnsetTime } from './time_lists';
import { WEEKDAYS, type Day } from './vocabularies';

export interface WindowSlot {
  day: Day;
  from: string;
  to: string;
}

/** A window as the block writes it: a weekday's, or a stored one no weekday row shows (its day as stored). */
export interface WrittenWindow {
  day: string;
  from: string;
  to: string;
  /** The stored record it was loaded from, and what the block showed of it. */
  stored?: { raw: Record<string, unknown>; shown: { day: string; from: string; to: string }; shared?: SharedDays };
  /** A stored window whose times the user left as they were (also one split from a record of several weekdays). */
  asStored?: boolean;
}

/** A stored window the block keeps: loaded onto a weekday row, or carried as it was stored. */
export interface StoredWindow {
  /** The weekday row that shows it, or null for a day that names no weekday. */
  day: Day | null;
  from: string;
  to: string;
  raw: Record<string, unknown>;
  /** Set when the stored window names several weekdays, each loaded onto its own row. */
  shared?: SharedDays;
}

/**
 * One window of the block in list order: `live` follows its weekday's row (one per ticked
 * day); otherwise it is a stored window kept as it was (an earlier window of a weekday stored
 * twice, or a day that names no weekday), removed with its weekday's untick.
 */
interface WindowEntry {
  live: boolean;
  weekday: Day | null;
  day: string;
  from: string;
  to: string;
  stored?: WrittenWindow['stored'];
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
  private entries: WindowEntry[] = [];

  constructor(private readonly msgs: { chipBeforeTimes: Msg; submit: Msg; rowsOnly?: boolean }) {
    makeObservable<TimeBlock, 'entries'>(this, {
      from: observable,
      to: observable,
      confirmed: observable,
      entries: observableRef,
      setFrom: action,
      setTo: action,
      toggleDay: action,
      confirm: action,
      setDayFrom: action,
      setDayTo: action,
      untickAll: action,
      load: action,
      slots: computed,
      tickedDays: computed,
      written: computed,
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
      // Every window of the weekday goes, the stored ones the row did not show included.
      this.entries = this.entries.filter((e) => e.weekday !== day);
      return null;
    }
    if (this.msgs.rowsOnly) {
      row.set({ isSelect: true, from: '', to: '' });
      this.addLive(day);
      return null;
    }
    if (!this.hasCommonTimes) return this.msgs.chipBeforeTimes;
    row.set({ isSelect: true, from: this.from ?? '', to: this.to ?? '' });
    this.addLive(day);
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

  private addLive(day: Day): void {
    this.entries = [...this.entries, { live: true, weekday: day, day, from: '', to: '' }];
  }

  untickAll(): void {
    for (const row of this.rows) row.set({ isSelect: false });
    this.entries = this.entries.filter((e) => e.weekday === null);
  }

  get tickedDays(): Day[] {
    return this.entries.flatMap((e) => (e.live && e.weekday ? [e.weekday] : []));
  }

  /** The ticked weekdays' windows, each with its row's times, in the order ticked. */
  get slots(): WindowSlot[] {
    return this.tickedDays.map((day) => {
      const row = this.row(day);
      return { day, from: row.from, to: row.to };
    });
  }

  /**
   * Every window the block writes, in list order: the ticked rows' and the stored ones kept as
   * they were. A stored window naming several weekdays is written once while the user leaves
   * all of them; once one changes or goes, each weekday left writes its own window.
   */
  get written(): WrittenWindow[] {
    const how = sharedWrites(this.entries, (e) => e.stored, (e) => this.isAsLoaded(e));
    return this.entries.flatMap((e, i): WrittenWindow[] => {
      const row = e.live && e.weekday ? this.row(e.weekday) : null;
      const window = row ? { day: e.day, from: row.from, to: row.to } : { day: e.day, from: e.from, to: e.to };
      if (!e.stored) return [window];
      if (how[i] === 'none') return [];
      const { shared, ...stored } = e.stored;
      const asStored = this.isAsLoaded(e);
      // Shown against the stored day text, the weekday is written in its place.
      if (how[i] === 'split' && shared) return [{ ...window, stored: { ...stored, shown: { ...stored.shown, day: shared.dayText } }, asStored }];
      return [{ ...window, stored: e.stored, asStored }];
    });
  }

  private isAsLoaded(e: WindowEntry): boolean {
    if (!e.stored || !e.live || !e.weekday) return true;
    const row = this.row(e.weekday);
    return row.from === e.stored.shown.from && row.to === e.stored.shown.to;
  }

  /** A ticked day whose own times are unset. */
  get hasUnsetDayTime(): boolean {
    return this.tickedDays.some((d) => isUnsetTime(this.row(d).from) || isUnsetTime(this.row(d).to));
  }

  /**
   * Restores stored windows (loader), every one kept in stored order. A weekday's row shows
   * the times of its later window; an earlier one, and one whose day names no weekday, is
   * written back as stored.
   */
  load(windows: readonly (WindowSlot | StoredWindow)[]): void {
    const entries: WindowEntry[] = [...this.entries];
    for (const w of windows) {
      const raw = 'raw' in w ? w.raw : undefined;
      const shared = 'shared' in w ? w.shared : undefined;
      const stored = raw ? { raw, shown: { day: w.day ?? '', from: w.from, to: w.to }, ...(shared ? { shared } : {}) } : undefined;
      if (w.day === null) {
        entries.push({ live: false, weekday: null, day: '', from: w.from, to: w.to, stored });
        continue;
      }
      const day = w.day;
      const earlier = entries.findIndex((e) => e.live && e.weekday === day);
      if (earlier >= 0) {
        const row = this.row(day);
        entries[earlier] = { ...entries[earlier]!, live: false, from: row.from, to: row.to };
      }
      this.row(day).set({ isSelect: true, from: w.from, to: w.to });
      entries.push({ live: true, weekday: day, day, from: w.from, to: w.to, stored });
    }
    this.entries = entries;
    if (this.tickedDays.length > 0) this.confirmed = true;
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
    makeObservable(this, { showLate: observable, setShowLate: action, lateSlots: computed, lateWritten: computed });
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

  /** The late windows written: only while the late block is open. */
  get lateWritten(): WrittenWindow[] {
    return this.showLate ? this.late.written : [];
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

import { action, makeObservable, observable, observableRef } from 'mobx';

import type { ListingEvent } from '../../data/models/listing_event';
import type { FormConfig, Msg } from './form_config';
import { EventRow } from './row_models';
import { sameValue } from '../../data/models/stored_document';
import { daysIn, fieldText, sharedBy, sharedWrites, writeRecord, type StoredRecord } from './stored_rows';
import { isUnsetTime } from './time_lists';
import { SELECT_DAY, eventNames } from './vocabularies';

export function isUnsetDay(day: unknown): boolean {
  const trimmed = fieldText(day).trim();
  return trimmed === '' || trimmed.toLowerCase() === SELECT_DAY.toLowerCase();
}

/** The one rule by which a stored event's name finds its row: blanks at the ends and letter case do not count. */
export function sameEventName(a: unknown, b: unknown): boolean {
  return fieldText(a).trim().toLowerCase() === fieldText(b).trim().toLowerCase();
}

const EVENT_KEYS: readonly (keyof ListingEvent)[] = ['name', 'day', 'fromtime', 'totime'];

type EventTimes = Pick<ListingEvent, 'day' | 'fromtime' | 'totime'>;

/**
 * One event of the written list, in list order. A `live` entry follows its row (one per ticked
 * row: the first stored entry of that name, or a fresh tick); one with `times` of its own is a
 * weekday of an event held on several (`perWeekday`), or a later stored entry of a name, kept
 * as it was. A stored record naming several weekdays loads as one such entry per weekday, which
 * share it. All go with their row's untick.
 */
interface EventEntry {
  row: EventRow;
  live: boolean;
  /** The stored name a loaded entry keeps; a fresh tick writes the row's. */
  name: string | null;
  stored?: StoredRecord;
  times?: EventTimes;
}

/**
 * The weekly events: a tick adds a fresh entry (where an event holds one per weekday, a completed
 * pick does), an untick removes every entry of its row; terms of use.
 */
export class EventsSection {
  readonly rows: EventRow[] = eventNames.map((n) => new EventRow(n));
  private list: EventEntry[] = [];
  isTermChecked = false;

  constructor(private readonly config: FormConfig) {
    makeObservable<EventsSection, 'list'>(this, {
      list: observableRef,
      isTermChecked: observable,
      toggle: action,
      pick: action,
      toggleTerms: action,
      load: action,
      loadStored: action,
      startFromStored: action,
    });
  }

  toggle(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    if (row.isSelect) {
      row.set({ isSelect: false });
      this.list = this.list.filter((e) => e.row !== row);
    } else {
      row.set({ isSelect: true, day: '', fromtime: '', totime: '' });
      if (!this.perWeekday) this.list = [...this.list, { row, live: true, name: null }];
    }
  }

  private get perWeekday(): boolean {
    return this.config.events.perWeekday === true;
  }

  private entryOn(row: EventRow, day: string): EventEntry | undefined {
    return this.list.find((e) => e.row === row && e.times?.day === day);
  }

  /**
   * A pick in a row's Day, From or To. Where an event holds one entry per weekday, a pick that
   * completes the row adds its weekday or retimes the one the event has; a Day pick of a weekday
   * it has shows that weekday's times, and one of a new weekday leaves the times of another to pick anew.
   */
  pick(index: number, fields: Partial<EventTimes>): void {
    const row = this.rows[index];
    if (!row) return;
    if (!this.perWeekday || !row.isSelect) {
      row.set(fields);
      return;
    }
    if (fields.day !== undefined) {
      const has = this.entryOn(row, fields.day);
      if (has?.times) {
        row.set({ day: fields.day, fromtime: has.times.fromtime, totime: has.times.totime });
        return;
      }
      // The times shown belong to the weekday picked before: this weekday's are picked anew.
      row.set(this.entryOn(row, row.day) ? { day: fields.day, fromtime: '', totime: '' } : { day: fields.day });
    } else {
      row.set(fields);
    }
    if (this.isIncomplete(row)) return;
    const times = { day: row.day, fromtime: row.fromtime, totime: row.totime };
    const same = this.entryOn(row, row.day);
    this.list = same ? this.list.map((e) => (e === same ? { ...e, times } : e)) : [...this.list, { row, live: false, name: null, times }];
  }

  /**
   * Where an event keeps one weekday, the later stored entry of the event that the row's entry
   * takes over: one on the weekday the row now shows, when that is not the weekday it opened on.
   * Read from the row as it stands, so a row set back to its first weekday takes nothing over;
   * "Select Day" is no weekday.
   */
  private takenOverBy(row: EventRow): EventEntry | undefined {
    if (this.perWeekday || !row.isSelect || isUnsetDay(row.day)) return undefined;
    const own = this.list.find((e) => e.row === row && e.live);
    if (!own || (own.stored && row.day === (own.stored.shown as EventTimes).day)) return undefined;
    return this.list.find((e) => e.row === row && !e.live && e.times?.day === row.day);
  }

  /**
   * The entries as they are written: a row that took a stored entry over writes that entry's
   * record, with the row's weekday and times, in the place of its own (so the row still shows it
   * when the listing is opened again); its own record is not written. Every other entry, and
   * each record's keys no control shows, stays with its own entry.
   */
  private get written(): EventEntry[] {
    const taken = new Map<EventRow, EventEntry>();
    for (const row of this.rows) {
      const held = this.takenOverBy(row);
      if (held) taken.set(row, held);
    }
    if (taken.size === 0) return this.list;
    const held = new Set(taken.values());
    return this.list.flatMap((e): EventEntry[] => {
      if (held.has(e)) return [];
      const over = e.live ? taken.get(e.row) : undefined;
      if (!over) return [e];
      return [{ row: e.row, live: true, name: over.name, ...(over.stored ? { stored: over.stored } : {}) }];
    });
  }

  toggleTerms(): void {
    this.isTermChecked = !this.isTermChecked;
  }

  private get ticked(): EventRow[] {
    return this.rows.filter((r) => r.isSelect);
  }

  /**
   * The events as written, in list order; a loaded entry keeps what the user left as stored. A
   * stored record naming several weekdays is written once while the user leaves all of them;
   * once one changes or goes, each weekday left writes its own record.
   */
  get entries(): ListingEvent[] {
    const list = this.written;
    const how = sharedWrites(list, (e) => e.stored, (e) => this.isAsLoaded(e));
    return list.flatMap((e, i) => {
      if (how[i] === 'none') return [];
      const shared = how[i] === 'split' ? e.stored?.shared : undefined;
      // Shown against the stored day text, the weekday is written in its place.
      const stored = shared && e.stored ? { raw: e.stored.raw, shown: { ...e.stored.shown, day: shared.dayText } } : e.stored;
      return [writeRecord<ListingEvent>(stored, this.current(e), EVENT_KEYS)];
    });
  }

  /** What an entry holds now: its own weekday and times, or its row's. */
  private current(e: EventEntry): ListingEvent {
    const name = e.name ?? e.row.event;
    if (e.times) return { name, ...e.times };
    return { name, day: e.row.day, fromtime: e.row.fromtime, totime: e.row.totime };
  }

  private isAsLoaded(e: EventEntry): boolean {
    if (!e.stored) return false;
    const now = this.current(e) as unknown as Record<string, unknown>;
    const shown = e.stored.shown as Record<string, unknown>;
    return EVENT_KEYS.every((k) => sameValue(now[k], shown[k]));
  }

  isIncomplete(row: EventRow): boolean {
    return isUnsetDay(row.day) || isUnsetTime(row.fromtime) || isUnsetTime(row.totime);
  }

  /** Submit's checks of this step, in order. */
  submitCheck(): Msg | null {
    if (this.ticked.some((r) => this.isIncomplete(r))) return this.config.events.incomplete;
    if (this.config.events.terms && !this.isTermChecked) return this.config.events.termsUnchecked;
    return null;
  }

  /**
   * Ticks the stored events by the one matching rule of a loaded listing (`sameEventName`), the
   * stored spelling kept. Every stored entry of a row's name stays in the list: the first shows
   * on the row, a later one is written back as stored unless the row takes it over, and goes
   * with the row's untick. Returns the events whose name no row has, for the writer to keep.
   */
  loadStored(events: readonly ListingEvent[]): ListingEvent[] {
    const list = [...this.list];
    const unmatched: ListingEvent[] = [];
    for (const e of events) {
      const raw = e as unknown as Record<string, unknown>;
      const name = fieldText(e.name);
      // Stored events were typed in any case by older forms; a row keeps the stored spelling.
      const row = typeof e.name === 'string' ? this.rows.find((r) => sameEventName(r.event, name)) : undefined;
      if (!row) {
        unmatched.push(e);
        continue;
      }
      const times = { day: fieldText(e.day), fromtime: fieldText(e.fromtime), totime: fieldText(e.totime) };
      if (!this.perWeekday && !row.isSelect) {
        row.set({ isSelect: true, ...times });
        list.push({ row, live: true, name, stored: { raw, shown: { name, ...times } } });
        continue;
      }
      const days = daysIn(e.day);
      const { shared } = sharedBy(e.day, days);
      for (const part of shared ? days.map((day) => ({ ...times, day })) : [times]) {
        // The row's pickers show the event's first weekday.
        if (!row.isSelect) row.set({ isSelect: true, ...part });
        list.push({ row, live: false, name, times: part, stored: { raw, shown: { name, ...part }, ...(shared ? { shared } : {}) } });
      }
    }
    this.list = list;
    return unmatched;
  }

  /**
   * After a save, the events as the listing now stores them, loaded as a reopen would: a later
   * save decides what its rows take over from what this one stored, not from what the form
   * opened with (a night a takeover removed stays removed). Returns the events no row has.
   */
  startFromStored(events: readonly ListingEvent[]): ListingEvent[] {
    for (const row of this.rows) row.set({ isSelect: false, day: '', fromtime: '', totime: '' });
    this.list = [];
    return this.loadStored(events);
  }

  /** Ticks the stored events by the same rule, dropping what matches no row. */
  load(events: readonly ListingEvent[]): void {
    for (const e of events) {
      const row = typeof e.name === 'string' ? this.rows.find((r) => sameEventName(r.event, e.name)) : undefined;
      if (!row || row.isSelect) continue;
      row.set({ isSelect: true, day: fieldText(e.day), fromtime: fieldText(e.fromtime), totime: fieldText(e.totime) });
      this.list = [...this.list, { row, live: true, name: null }];
    }
  }
}

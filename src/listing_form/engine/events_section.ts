import { action, makeObservable, observable, observableRef } from 'mobx';

import type { ListingEvent } from '../../data/models/listing_event';
import type { FormConfig, Msg } from './form_config';
import { EventRow } from './row_models';
import { fieldText, writeRecord, type StoredRecord } from './stored_rows';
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
 * weekday of an event held on several (`perWeekday`); any other is a stored entry kept as it
 * was (a second one of a name, a name no row has). All go with their row's untick.
 */
interface EventEntry {
  row: EventRow | null;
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

  toggleTerms(): void {
    this.isTermChecked = !this.isTermChecked;
  }

  private get ticked(): EventRow[] {
    return this.rows.filter((r) => r.isSelect);
  }

  /** The events as written, in list order; a loaded entry keeps what the user left as stored. */
  get entries(): ListingEvent[] {
    return this.list.map((e) => {
      if (e.times && e.row) return writeRecord<ListingEvent>(e.stored, { name: e.name ?? e.row.event, ...e.times }, EVENT_KEYS);
      if (!e.live || !e.row) return e.stored!.raw as unknown as ListingEvent;
      const r = e.row;
      return writeRecord<ListingEvent>(e.stored, { name: e.name ?? r.event, day: r.day, fromtime: r.fromtime, totime: r.totime }, EVENT_KEYS);
    });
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
   * on the row, a later one is written back as stored and goes with the row's untick. Returns
   * the events whose name no row has, for the writer to keep.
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
      if (this.perWeekday) {
        const times = { day: fieldText(e.day), fromtime: fieldText(e.fromtime), totime: fieldText(e.totime) };
        // The row's pickers show the event's first weekday.
        if (!row.isSelect) row.set({ isSelect: true, ...times });
        list.push({ row, live: false, name, times, stored: { raw, shown: { name, ...times } } });
        continue;
      }
      if (row.isSelect) {
        list.push({ row, live: false, name, stored: { raw, shown: {} } });
        continue;
      }
      row.set({ isSelect: true, day: fieldText(e.day), fromtime: fieldText(e.fromtime), totime: fieldText(e.totime) });
      list.push({ row, live: true, name, stored: { raw, shown: { name, day: row.day, fromtime: row.fromtime, totime: row.totime } } });
    }
    this.list = list;
    return unmatched;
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

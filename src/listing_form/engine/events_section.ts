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

/**
 * One event of the written list, in list order. A `live` entry follows its row (one per ticked
 * row: the first stored entry of that name, or a fresh tick); any other is a stored entry kept
 * as it was (a second one of a name, a name no row has), removed with its row's untick.
 */
interface EventEntry {
  row: EventRow | null;
  live: boolean;
  /** The stored name a loaded entry keeps; a fresh tick writes the row's. */
  name: string | null;
  stored?: StoredRecord;
}

/** The weekly events: a tick adds a fresh entry, an untick removes every entry of its row; terms of use. */
export class EventsSection {
  readonly rows: EventRow[] = eventNames.map((n) => new EventRow(n));
  private list: EventEntry[] = [];
  isTermChecked = false;

  constructor(private readonly config: FormConfig) {
    makeObservable<EventsSection, 'list'>(this, {
      list: observableRef,
      isTermChecked: observable,
      toggle: action,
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
      this.list = [...this.list, { row, live: true, name: null }];
    }
  }

  toggleTerms(): void {
    this.isTermChecked = !this.isTermChecked;
  }

  private get ticked(): EventRow[] {
    return this.list.flatMap((e) => (e.live && e.row ? [e.row] : []));
  }

  /** The events as written, in list order; a loaded entry keeps what the user left as stored. */
  get entries(): ListingEvent[] {
    return this.list.map((e) => {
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

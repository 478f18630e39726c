import { action, makeObservable, observable, observableRef } from 'mobx';

import type { ListingEvent } from '../../data/models/listing_event';
import type { FormConfig, Msg } from './form_config';
import { EventRow } from './row_models';
import { isUnsetTime } from './time_lists';
import { SELECT_DAY, eventNames } from './vocabularies';

export function isUnsetDay(day: string | null | undefined): boolean {
  const trimmed = (day ?? '').trim();
  return trimmed === '' || trimmed.toLowerCase() === SELECT_DAY.toLowerCase();
}

/** The one rule by which a stored event's name finds its row: blanks at the ends and letter case do not count. */
export function sameEventName(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();
}

/** The weekly events: a tick adds a fresh entry, an untick removes it; terms of use. */
export class EventsSection {
  readonly rows: EventRow[] = eventNames.map((n) => new EventRow(n));
  private tickOrder: EventRow[] = [];
  /** Stored spellings of loaded events, written back as they were stored. */
  private readonly storedNames = new Map<EventRow, string>();
  isTermChecked = false;

  constructor(private readonly config: FormConfig) {
    makeObservable<EventsSection, 'tickOrder'>(this, {
      tickOrder: observableRef,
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
      this.tickOrder = this.tickOrder.filter((r) => r !== row);
    } else {
      row.set({ isSelect: true, day: '', fromtime: '', totime: '' });
      this.tickOrder = [...this.tickOrder, row];
    }
  }

  toggleTerms(): void {
    this.isTermChecked = !this.isTermChecked;
  }

  /** The chosen events as stored, in the order ticked. */
  get entries(): ListingEvent[] {
    return this.tickOrder.map((r) => ({ name: this.storedNames.get(r) ?? r.event, day: r.day, fromtime: r.fromtime, totime: r.totime }));
  }

  isIncomplete(row: EventRow): boolean {
    return isUnsetDay(row.day) || isUnsetTime(row.fromtime) || isUnsetTime(row.totime);
  }

  /** Submit's checks of this step, in order. */
  submitCheck(): Msg | null {
    if (this.tickOrder.some((r) => this.isIncomplete(r))) return this.config.events.incomplete;
    if (this.config.events.terms && !this.isTermChecked) return this.config.events.termsUnchecked;
    return null;
  }

  /**
   * Ticks the stored events by the one matching rule of a loaded listing (`sameEventName`), the
   * stored spelling kept. Returns the events that match no row (or repeat one).
   */
  loadStored(events: readonly ListingEvent[]): ListingEvent[] {
    const unmatched: ListingEvent[] = [];
    for (const e of events) {
      const stored = e.name ?? '';
      // Stored events were typed in any case by older forms; a row keeps the stored spelling.
      const row = this.rows.find((r) => sameEventName(r.event, stored));
      if (!row || row.isSelect) {
        unmatched.push(e);
        continue;
      }
      if (stored !== row.event) this.storedNames.set(row, stored);
      row.set({ isSelect: true, day: e.day ?? '', fromtime: e.fromtime ?? '', totime: e.totime ?? '' });
      this.tickOrder = [...this.tickOrder, row];
    }
    return unmatched;
  }

  /** Ticks the stored events by the same rule, dropping what matches no row. */
  load(events: readonly ListingEvent[]): void {
    for (const e of events) {
      const row = this.rows.find((r) => sameEventName(r.event, e.name));
      if (!row || row.isSelect) continue;
      row.set({ isSelect: true, day: e.day ?? '', fromtime: e.fromtime ?? '', totime: e.totime ?? '' });
      this.tickOrder = [...this.tickOrder, row];
    }
  }
}

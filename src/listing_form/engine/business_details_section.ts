import { action, makeObservable, observable, observableRef } from 'mobx';

import type { BusinessHoursSlot } from '../../data/models/business_hours_slot';
import { seedCityCentre } from '../../platform/places/austin_gazetteer';
import type { OpeningPeriod, PickedPlace } from '../../platform/places/places_service';
import { TextFieldState } from '../../global_controller/form_support/text_field_state';
import type { FormConfig } from './form_config';
import { ImageList, ImageSlot } from './image_slots';
import { DayWindow } from './row_models';
import { sharedWrites, writeRecord, type SharedDays, type StoredRecord } from './stored_rows';
import { formatTime } from './time_lists';
import { WEEKDAYS, WEEKDAYS_MONDAY_FIRST, type Day } from './vocabularies';

export type { PickedPlace };

export const REQUIRED = { name: 'Business Name is required', address: 'Business Address is required' } as const;

function shortTextError(text: string | null | undefined, required: string, tooShort: string): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return required;
  if (trimmed.length < 4) return tooShort;
  return null;
}

/** Name, address, phone, place, opening hours and pictures of the listing. */
export class BusinessDetailsSection {
  readonly name = new TextFieldState();
  readonly address = new TextFieldState();
  readonly description = new TextFieldState();
  phoneNumber = '';
  pickedLatitude = 0;
  pickedLongitude = 0;
  hasPickedPlace = false;
  /** The device's last known position; the place picker opens there. */
  latitude: number | null = null;
  longitude: number | null = null;
  readonly hoursRows: DayWindow[];
  hoursSlots: BusinessHoursSlot[] = [];
  /** Stored opening hours no weekday row shows (a day that names no weekday, another format): written back as stored. */
  carriedHours: readonly Record<string, unknown>[] = [];
  /** The stored record each loaded slot came from; a slot the user left is written back as stored. */
  private readonly storedHours = new WeakMap<BusinessHoursSlot, StoredRecord>();
  readonly menuImages: ImageList;
  readonly businessCard = new ImageSlot();
  readonly businessLogo = new ImageSlot();
  readonly businessImage = new ImageSlot();
  /** The name and address texts the last place pick set. */
  private pickedTexts: { name: string | null; address: string | null } = { name: null, address: null };
  /** What picks filled in and the user has not set since: a back arrow that gives up the pick takes these. */
  private phoneFromPick = false;
  private hoursFromPick = new Set<Day>();

  constructor(private readonly config: FormConfig) {
    const days = config.hoursFirstDay === 'Monday' ? WEEKDAYS_MONDAY_FIRST : WEEKDAYS;
    this.hoursRows = days.map((d) => new DayWindow(d));
    this.menuImages = new ImageList(config.details.menuImages.max);
    makeObservable(this, {
      phoneNumber: observable,
      pickedLatitude: observable,
      pickedLongitude: observable,
      hasPickedPlace: observable,
      latitude: observable,
      longitude: observable,
      hoursSlots: observableRef,
      carriedHours: observableRef,
      setDevicePosition: action,
      applyPlace: action,
      leaveManualEntry: action,
      setPhoneNumber: action,
      setHoursRow: action,
      toggleHoursDay: action,
      loadHours: action,
    });
  }

  /** The menu images a stored listing already has (forms that load one), kept until removed. */
  get storedMenuUrls(): string[] {
    return this.menuImages.stored;
  }

  set storedMenuUrls(urls: string[]) {
    this.menuImages.setStored(urls);
  }

  /** The name field's message on the business step, or on the manual screen. */
  nameError(text: string = this.name.text, on: 'step' | 'manual' = 'step'): string | null {
    return shortTextError(text, REQUIRED.name, this.tooShort(on).name);
  }

  addressError(text: string = this.address.text, on: 'step' | 'manual' = 'step'): string | null {
    return shortTextError(text, REQUIRED.address, this.tooShort(on).address);
  }

  /** The field holds the text a place pick set (not one typed since): it is the place's own, whatever its length. */
  isFromPick(field: 'name' | 'address'): boolean {
    return this.pickedTexts[field] === this[field].text;
  }

  private tooShort(on: 'step' | 'manual'): { name: string; address: string } {
    const { tooShort, tooShortManual } = this.config.details;
    return on === 'manual' ? (tooShortManual ?? tooShort) : tooShort;
  }

  setDevicePosition(latitude: number, longitude: number): void {
    this.latitude = latitude;
    this.longitude = longitude;
  }

  setPhoneNumber(text: string): void {
    this.phoneNumber = text;
    this.phoneFromPick = false;
  }

  /** Where the picker opens: the device's position, else the last picked place, else the seed city's centre. */
  get pickerStart(): { latitude: number; longitude: number } {
    if (this.latitude !== null && this.longitude !== null) return { latitude: this.latitude, longitude: this.longitude };
    // Without a device position the place picked last is the best guess of where the business is.
    if (this.hasPickedPlace) return { latitude: this.pickedLatitude, longitude: this.pickedLongitude };
    return { ...seedCityCentre };
  }

  /**
   * Takes over a picked place; false when it has no address (the picker then stays open).
   * `via` 'name' also takes the name and phone; 'address' (the manual screen) leaves the phone,
   * and the name unless the form's address pick takes it.
   */
  applyPlace(place: PickedPlace, via: 'name' | 'address'): boolean {
    const address = place.formattedAddress;
    if (!address) return false;
    this.pickedLatitude = place.latitude;
    this.pickedLongitude = place.longitude;
    this.hasPickedPlace = true;
    const { nameFromPick, nameFromAddressPick, phoneMinLength } = this.config.details;
    if (via === 'name' || nameFromAddressPick === true) {
      const placeName = place.name && place.name.trim() !== '' ? place.name : (address.split(',')[0] ?? address);
      if (nameFromPick === 'always' || this.name.text.trim() === '') {
        this.name.setText(placeName);
        this.pickedTexts = { ...this.pickedTexts, name: placeName };
      }
    }
    if (via === 'name' && phoneMinLength !== null) {
      const phone = place.phone ?? '';
      // A place without a phone of its own leaves the phone as it was, picked or typed.
      if (phone.length >= phoneMinLength) {
        this.phoneNumber = phone;
        this.phoneFromPick = true;
      }
    }
    this.address.setText(address);
    this.pickedTexts = { ...this.pickedTexts, address };
    const { hoursFromPick, hoursFromAddressPick } = this.config.details;
    if (hoursFromPick && (via === 'name' || hoursFromAddressPick !== false)) this.fillHours(place.openingPeriods ?? []);
    return true;
  }

  /**
   * The manual screen's back: takes away the name and address on both screens, and as much of
   * the pick as the form gives up with them (`manualBack`). The pictures always stay.
   */
  leaveManualEntry(): void {
    this.name.clear();
    this.address.clear();
    this.pickedTexts = { name: null, address: null };
    const gives = this.config.details.manualBack;
    if (gives === 'texts') return;
    if (this.phoneFromPick) this.phoneNumber = '';
    this.phoneFromPick = false;
    this.clearPickedHours();
    if (gives !== 'pick') return;
    // With no pick the save keeps the stored point, as it keeps the stored name and address.
    this.pickedLatitude = 0;
    this.pickedLongitude = 0;
    this.hasPickedPlace = false;
  }

  /** Takes away the hours picks brought that the user has not set since. */
  private clearPickedHours(): void {
    for (const day of this.hoursFromPick) this.row(day)?.set({ isSelect: false, from: '', to: '' });
    this.hoursSlots = this.hoursSlots.filter((s) => !this.hoursFromPick.has(s.bDay as Day));
    this.hoursFromPick = new Set<Day>();
  }

  /** The hours step's tick: a row ticked again starts without times. */
  toggleHoursDay(day: Day): void {
    const row = this.row(day);
    if (row) this.setHoursRow(day, { isSelect: !row.isSelect, from: '', to: '' });
  }

  /**
   * A pick's periods go each to its own weekday (0 = Sunday), the later of two on one weekday
   * winning. A weekday the place has no period for keeps its hours, picked earlier or set by hand.
   */
  private fillHours(periods: readonly OpeningPeriod[]): void {
    const picked = new Set<Day>();
    for (const period of periods) {
      const day = WEEKDAYS[period.open.day];
      const row = day ? this.row(day) : undefined;
      if (!day || !row) continue;
      row.set({ isSelect: true, from: formatTime(period.open.time), to: period.close ? formatTime(period.close.time) : '' });
      picked.add(day);
    }
    if (picked.size === 0) return;
    for (const day of picked) this.hoursFromPick.add(day);
    const kept = this.hoursSlots.filter((s) => !picked.has(s.bDay as Day));
    const fromPick = this.hoursRows.filter((r) => picked.has(r.day)).map((r) => ({ bDay: r.day, bFtime: r.from, bTtime: r.to }));
    this.hoursSlots = [...kept, ...fromPick];
  }

  row(day: Day): DayWindow | undefined {
    return this.hoursRows.find((r) => r.day === day);
  }

  /**
   * Stored opening hours: each entry ticks its weekday (a weekday stored twice shows the later
   * times), and the entries stay as stored; `carried` ones no row shows are kept as they were.
   */
  loadHours(
    entries: readonly { day: Day; from: string; to: string; raw?: Record<string, unknown>; shared?: SharedDays }[],
    carried: readonly Record<string, unknown>[] = [],
  ): void {
    for (const e of entries) this.hoursFromPick.delete(e.day);
    for (const e of entries) this.row(e.day)?.set({ isSelect: true, from: e.from, to: e.to });
    this.hoursSlots = entries.map((e) => {
      const slot = { bDay: e.day, bFtime: e.from, bTtime: e.to };
      if (e.raw) this.storedHours.set(slot, { raw: e.raw, shown: { ...slot }, ...(e.shared ? { shared: e.shared } : {}) });
      return slot;
    });
    this.carriedHours = [...carried];
  }

  /**
   * The opening hours as written: the slots (a loaded one keeps what the user left as stored),
   * then the carried ones. A stored entry naming several weekdays is written once while the
   * user leaves all of them; once one changes or goes, each weekday left writes its own entry.
   */
  get writtenHours(): BusinessHoursSlot[] {
    return this.writtenHoursEntries.map((e) => e.slot);
  }

  /** The opening hours as written, each with whether it is a stored entry whose times the user left as they were. */
  get writtenHoursEntries(): { slot: BusinessHoursSlot; asStored: boolean }[] {
    const keys: (keyof BusinessHoursSlot)[] = ['bDay', 'bFtime', 'bTtime'];
    const recordOf = (s: BusinessHoursSlot) => this.storedHours.get(s);
    const asLoaded = (s: BusinessHoursSlot) => {
      const shown = recordOf(s)?.shown as BusinessHoursSlot | undefined;
      return !shown || (s.bFtime === shown.bFtime && s.bTtime === shown.bTtime);
    };
    const how = sharedWrites(this.hoursSlots, recordOf, asLoaded);
    const slots = this.hoursSlots.flatMap((s, i) => {
      const stored = recordOf(s);
      if (how[i] === 'none') return [];
      const asStored = stored !== undefined && asLoaded(s);
      // Shown against the stored day text, the weekday is written in its place.
      if (how[i] === 'split' && stored?.shared) return [{ slot: writeRecord({ raw: stored.raw, shown: { ...stored.shown, bDay: stored.shared.dayText } }, s, keys), asStored }];
      return [{ slot: writeRecord(stored, s, keys), asStored }];
    });
    return [...slots, ...(this.carriedHours as unknown as BusinessHoursSlot[]).map((slot) => ({ slot, asStored: true }))];
  }

  /** The hours step's edit of one weekday; its slot mirrors the row. */
  setHoursRow(day: Day, fields: Partial<Pick<DayWindow, 'isSelect' | 'from' | 'to'>>): void {
    const row = this.row(day);
    if (!row) return;
    this.hoursFromPick.delete(day);
    row.set(fields);
    const others = this.hoursSlots.filter((s) => s.bDay !== day);
    if (!row.isSelect) {
      this.hoursSlots = others;
      return;
    }
    const slot = { bDay: day, bFtime: row.from, bTtime: row.to };
    // The row shows a weekday's later entry: that one follows it, an earlier one stays as stored.
    const at = this.hoursSlots.map((s) => s.bDay).lastIndexOf(day);
    if (at < 0) {
      this.hoursSlots = [...this.hoursSlots, slot];
      return;
    }
    const current = this.hoursSlots[at]!;
    if (current.bFtime === slot.bFtime && current.bTtime === slot.bTtime) return;
    const stored = this.storedHours.get(current);
    if (stored) this.storedHours.set(slot, stored);
    this.hoursSlots = this.hoursSlots.map((s, i) => (i === at ? slot : s));
  }
}

import { action, makeObservable, observable, observableRef } from 'mobx';

import type { BusinessHoursSlot } from '../../data/models/business_hours_slot';
import type { OpeningPeriod, PickedPlace } from '../../platform/places/places_service';
import { TextFieldState } from '../../global_controller/form_support/text_field_state';
import type { FormConfig } from './form_config';
import { ImageList, ImageSlot } from './image_slots';
import { DayWindow } from './row_models';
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
  readonly menuImages: ImageList;
  readonly businessCard = new ImageSlot();
  readonly businessLogo = new ImageSlot();
  readonly businessImage = new ImageSlot();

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
      setDevicePosition: action,
      applyPlace: action,
      discardPick: action,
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
  }

  /** Where the picker opens: the device's position, else the last picked place, else 0, 0. */
  get pickerStart(): { latitude: number; longitude: number } {
    if (this.latitude !== null && this.longitude !== null) return { latitude: this.latitude, longitude: this.longitude };
    // Without a device position the place picked last is the best guess of where the business is.
    if (this.hasPickedPlace) return { latitude: this.pickedLatitude, longitude: this.pickedLongitude };
    return { latitude: 0, longitude: 0 };
  }

  /**
   * Takes over a picked place; false when it has no address (the picker then stays open).
   * `via` 'name' also takes the name and phone; 'address' (the manual screen) leaves them.
   */
  applyPlace(place: PickedPlace, via: 'name' | 'address'): boolean {
    const address = place.formattedAddress;
    if (!address) return false;
    this.pickedLatitude = place.latitude;
    this.pickedLongitude = place.longitude;
    this.hasPickedPlace = true;
    if (via === 'name') {
      const { nameFromPick, phoneMinLength } = this.config.details;
      const placeName = place.name && place.name.trim() !== '' ? place.name : (address.split(',')[0] ?? address);
      if (nameFromPick === 'always' || this.name.text.trim() === '') this.name.setText(placeName);
      if (phoneMinLength !== null) {
        const phone = place.phone ?? '';
        if (phone.length >= phoneMinLength) this.phoneNumber = phone;
        else if (this.config.details.keepPhoneWhenShort !== true) this.phoneNumber = '';
      }
    }
    this.address.setText(address);
    const { hoursFromPick, hoursFromAddressPick } = this.config.details;
    if (hoursFromPick && (via === 'name' || hoursFromAddressPick !== false)) this.fillHours(place.openingPeriods ?? []);
    return true;
  }

  /** Forgets the place picked: its name, address, phone, point and opening hours. */
  discardPick(): void {
    this.name.clear();
    this.address.clear();
    this.phoneNumber = '';
    this.pickedLatitude = 0;
    this.pickedLongitude = 0;
    this.hasPickedPlace = false;
    if (this.config.details.hoursFromPick) {
      for (const row of this.hoursRows) row.set({ isSelect: false, from: '', to: '' });
      this.hoursSlots = [];
    }
  }

  /** The hours step's tick: a row ticked again starts without times. */
  toggleHoursDay(day: Day): void {
    const row = this.row(day);
    if (row) this.setHoursRow(day, { isSelect: !row.isSelect, from: '', to: '' });
  }

  /** A new pick's periods replace every opening hour; each period goes to its own weekday (0 = Sunday). */
  private fillHours(periods: readonly OpeningPeriod[]): void {
    for (const row of this.hoursRows) row.set({ isSelect: false, from: '', to: '' });
    for (const period of periods) {
      const day = WEEKDAYS[period.open.day];
      const row = day ? this.row(day) : undefined;
      if (!row || row.isSelect) continue;
      row.set({ isSelect: true, from: formatTime(period.open.time), to: period.close ? formatTime(period.close.time) : '' });
    }
    this.hoursSlots = this.hoursRows.filter((r) => r.isSelect).map((r) => ({ bDay: r.day, bFtime: r.from, bTtime: r.to }));
  }

  row(day: Day): DayWindow | undefined {
    return this.hoursRows.find((r) => r.day === day);
  }

  /** Stored opening hours: each entry ticks its weekday, and the entries stay as stored. */
  loadHours(entries: readonly { day: Day; from: string; to: string }[]): void {
    for (const e of entries) this.row(e.day)?.set({ isSelect: true, from: e.from, to: e.to });
    this.hoursSlots = entries.map((e) => ({ bDay: e.day, bFtime: e.from, bTtime: e.to }));
  }

  /** The hours step's edit of one weekday; its slot mirrors the row. */
  setHoursRow(day: Day, fields: Partial<Pick<DayWindow, 'isSelect' | 'from' | 'to'>>): void {
    const row = this.row(day);
    if (!row) return;
    row.set(fields);
    const others = this.hoursSlots.filter((s) => s.bDay !== day);
    if (!row.isSelect) {
      this.hoursSlots = others;
      return;
    }
    const slot = { bDay: day, bFtime: row.from, bTtime: row.to };
    const at = this.hoursSlots.findIndex((s) => s.bDay === day);
    // A weekday stored twice keeps both entries, both following the row.
    this.hoursSlots = at < 0 ? [...this.hoursSlots, slot] : this.hoursSlots.map((s) => (s.bDay === day ? { ...slot } : s));
  }
}

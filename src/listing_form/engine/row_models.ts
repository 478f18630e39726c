import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { StoredRecord } from './stored_rows';
import { isUnsetTime } from './time_lists';
import type { Day, ItemType } from './vocabularies';

/** A whole number typed into a discount field; "" counts as 0; anything else is a field error. */
export function parseDiscount(text: string): { value: number; error: string | null } {
  const trimmed = text.trim();
  if (trimmed === '') return { value: 0, error: null };
  if (!/^\d+$/.test(trimmed)) return { value: 0, error: DISCOUNT_NOT_WHOLE };
  return { value: Number(trimmed), error: null };
}

export const DISCOUNT_NOT_WHOLE = 'Whole number';
export const PRICE_NOT_A_NUMBER = 'should be a valid number';

/** A typed price: empty, or a decimal number. */
export function priceError(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' || /^\d+(\.\d+)?$|^\.\d+$/.test(trimmed) ? null : PRICE_NOT_A_NUMBER;
}

let lastKey = 0;
/** A key that stays with a row while the rows before it come and go. */
function nextKey(): number {
  lastKey += 1;
  return lastKey;
}

/** Fields a food and a drink row share; each row is its own observable, so typing redraws one row. */
abstract class ItemRow {
  readonly key = nextKey();
  name: string;
  price = '';
  discountText = '';
  discountIcon: string;
  early: boolean;
  late: boolean;
  /** Which of the listing's windows the item is offered in: "Both Time" or a window's start. */
  secondTime = 'Both Time';
  /** The stored record a loaded row came from; what the user leaves as loaded is written back as stored. */
  stored?: StoredRecord;
  /** The stored name is no text: it shows empty, and the stored one is written back (a name cannot be typed). */
  nameCarried = false;
  /**
   * A loaded mark of a kind the times step held no window of: written as stored until the user
   * sets the mark, shown only while the times step holds a window of that kind.
   */
  heldMarks: { early?: boolean; late?: boolean } = {};
  /** The unit `setDiscount` filled in for a discount typed where none was stored; it goes with the discount. */
  private unitForDiscount = false;

  constructor(
    name: string,
    discountIcon: string,
    flags: { early: boolean; late: boolean },
    private readonly priceClearsDiscount: boolean,
  ) {
    this.name = name;
    this.discountIcon = discountIcon;
    this.early = flags.early;
    this.late = flags.late;
    makeObservable<ItemRow, never>(this, {
      name: observable,
      heldMarks: observableRef,
      holdMark: action,
      showHeldMark: action,
      letGoMark: action,
      price: observable,
      discountText: observable,
      discountIcon: observable,
      early: observable,
      late: observable,
      secondTime: observable,
      discount: computed,
      discountError: computed,
      priceError: computed,
      setPrice: action,
      loadPriceAndDiscount: action,
      setDiscount: action,
      setDiscountIcon: action,
      setEarly: action,
      setLate: action,
      setSecondTime: action,
    });
  }

  get discount(): number {
    return parseDiscount(this.discountText).value;
  }

  get discountError(): string | null {
    return parseDiscount(this.discountText).error;
  }

  get priceError(): string | null {
    return priceError(this.price);
  }

  /** A user's typing: where the flow says so, a typed price empties the discount. */
  setPrice(text: string): void {
    this.price = text;
    if (this.priceClearsDiscount && text !== '') this.setDiscount('');
  }

  /** A stored price and discount as they were stored; loading is not typing, so neither clears the other. */
  loadPriceAndDiscount(price: string, discount: string): void {
    this.price = price;
    this.discountText = discount;
  }

  setDiscount(text: string): void {
    this.discountText = text;
    if (this.priceClearsDiscount && text !== '') this.price = '';
    // A discount needs its unit: one typed where none was stored is a percentage, as the selector then shows.
    if (text !== '' && this.discountIcon === '') {
      this.discountIcon = '%';
      this.unitForDiscount = true;
    } else if (text === '' && this.unitForDiscount) {
      this.discountIcon = '';
      this.unitForDiscount = false;
    }
  }

  setDiscountIcon(icon: string): void {
    this.discountIcon = icon;
    this.unitForDiscount = false;
  }

  /** Loading: the stored mark of a kind without windows, shown off. */
  holdMark(kind: 'early' | 'late', stored: boolean): void {
    this.heldMarks = { ...this.heldMarks, [kind]: stored };
    if (kind === 'early') this.early = false;
    else this.late = false;
  }

  /** Windows of that kind came or went: the row shows the mark it holds only while there are some. */
  showHeldMark(kind: 'early' | 'late', windows: boolean): void {
    const held = this.heldMarks[kind];
    if (held === undefined) return;
    if (kind === 'early') this.early = windows && held;
    else this.late = windows && held;
  }

  /** The user set the mark: from now on the row writes what it shows. */
  letGoMark(kind: 'early' | 'late'): void {
    if (this.heldMarks[kind] === undefined) return;
    const { [kind]: _held, ...rest } = this.heldMarks;
    this.heldMarks = rest;
  }

  /** The marks a save writes: what the row shows, or the mark it holds as stored. */
  get writtenEarly(): boolean {
    return this.heldMarks.early ?? this.early;
  }

  get writtenLate(): boolean {
    return this.heldMarks.late ?? this.late;
  }

  setEarly(on: boolean): void {
    this.early = on;
  }

  setLate(on: boolean): void {
    this.late = on;
  }

  setSecondTime(text: string): void {
    this.secondTime = text;
  }

  protected hasPriceOrDiscount(): boolean {
    return (this.price.trim() !== '' || this.discount !== 0) && this.discountError === null && this.priceError === null;
  }

  abstract get isComplete(): boolean;
}

export class FoodRow extends ItemRow {
  quantity: number;

  constructor(name: string, quantity: number, discountIcon: string, flags: { early: boolean; late: boolean }, priceClearsDiscount: boolean) {
    super(name, discountIcon, flags, priceClearsDiscount);
    this.quantity = quantity;
    makeObservable(this, { quantity: observable, increment: action, decrement: action, isComplete: computed });
  }

  increment(): void {
    this.quantity += 1;
  }

  decrement(): void {
    if (this.quantity > 0) this.quantity -= 1;
  }

  get isComplete(): boolean {
    return (this.name !== '' || this.nameCarried) && this.quantity !== 0 && this.hasPriceOrDiscount();
  }
}

export class DrinkRow extends ItemRow {
  size: string;
  sizeIcon: string;

  constructor(
    name: string,
    defaults: { size: string; sizeIcon: string; discountIcon: string },
    flags: { early: boolean; late: boolean },
    priceClearsDiscount: boolean,
  ) {
    super(name, defaults.discountIcon, flags, priceClearsDiscount);
    this.size = defaults.size;
    this.sizeIcon = defaults.sizeIcon;
    makeObservable(this, { size: observable, sizeIcon: observable, setSize: action, setSizeIcon: action, isComplete: computed });
  }

  setSize(text: string): void {
    this.size = text;
  }

  setSizeIcon(unit: string): void {
    this.sizeIcon = unit;
  }

  get isComplete(): boolean {
    return (this.name !== '' || this.nameCarried) && this.size.trim() !== '' && this.hasPriceOrDiscount();
  }
}

/** A daily special while it is edited: what its row shows is what it holds. */
export class SpecialDraft {
  readonly key = nextKey();
  name: string;
  /** Foods: a whole number; Drinks: the typed size. */
  quantity: number | string;
  price = '';
  discount = '';
  discountIcon: string;
  sizeIcon: string;
  readonly day: Day;
  fromTime: string;
  toTime: string;
  /** null: added by name with no type chosen; it is sized like a drink. */
  readonly index: ItemType | null;
  /** A new special's times count only once picked; a stored one's were picked when it was made. */
  fromPicked: boolean;
  toPicked: boolean;
  /** The stored record a loaded special came from. */
  stored?: StoredRecord;

  constructor(fields: {
    name: string;
    quantity: number | string;
    discountIcon: string;
    sizeIcon: string;
    day: Day;
    fromTime: string;
    toTime: string;
    index: ItemType | null;
    picked?: boolean;
  }) {
    this.fromPicked = fields.picked ?? false;
    this.toPicked = fields.picked ?? false;
    this.name = fields.name;
    this.quantity = fields.quantity;
    this.discountIcon = fields.discountIcon;
    this.sizeIcon = fields.sizeIcon;
    this.day = fields.day;
    this.fromTime = fields.fromTime;
    this.toTime = fields.toTime;
    this.index = fields.index;
    makeObservable(this, {
      name: observable,
      quantity: observable,
      price: observable,
      discount: observable,
      discountIcon: observable,
      sizeIcon: observable,
      fromTime: observable,
      toTime: observable,
      fromPicked: observable,
      toPicked: observable,
      setPrice: action,
      setDiscount: action,
      setSize: action,
      setDiscountIcon: action,
      setSizeIcon: action,
      setFromTime: action,
      setToTime: action,
      increment: action,
      decrement: action,
      sizeError: computed,
      priceError: computed,
      discountError: computed,
      fromError: computed,
      toError: computed,
      isValid: computed,
    });
  }

  setPrice(text: string): void {
    this.price = text;
    if (text !== '') this.discount = '';
  }

  setDiscount(text: string): void {
    this.discount = text;
    if (text !== '') this.price = '';
    if (text !== '' && this.discountIcon === '') this.discountIcon = '%';
  }

  setSize(text: string): void {
    this.quantity = text;
  }

  setDiscountIcon(icon: string): void {
    this.discountIcon = icon;
  }

  setSizeIcon(unit: string): void {
    this.sizeIcon = unit;
  }

  setFromTime(time: string): void {
    this.fromTime = time;
    this.fromPicked = true;
  }

  setToTime(time: string): void {
    this.toTime = time;
    this.toPicked = true;
  }

  /** What the From and To pickers show: nothing until a time was picked. */
  get shownFrom(): string | null {
    return this.fromPicked ? this.fromTime : null;
  }

  get shownTo(): string | null {
    return this.toPicked ? this.toTime : null;
  }

  /** A food is counted with minus and plus; any other special (a drink, one without a type) has a size field. */
  get hasSizeField(): boolean {
    return this.index !== 'Foods';
  }

  increment(): void {
    if (typeof this.quantity === 'number') this.quantity += 1;
  }

  decrement(): void {
    if (typeof this.quantity === 'number' && this.quantity > 0) this.quantity -= 1;
  }

  get sizeError(): string | null {
    return this.hasSizeField && String(this.quantity).trim() === '' ? 'size' : null;
  }

  get fromError(): string | null {
    return !this.fromPicked || isUnsetTime(this.fromTime) ? 'select' : null;
  }

  get toError(): string | null {
    return !this.toPicked || isUnsetTime(this.toTime) ? 'select' : null;
  }

  get priceError(): string | null {
    return priceError(this.price);
  }

  /** The discount is stored as typed, so it must read as a whole number (or be empty). */
  get discountError(): string | null {
    return parseDiscount(this.discount).error;
  }

  get isValid(): boolean {
    return this.sizeError === null && this.fromError === null && this.toError === null && this.priceError === null && this.discountError === null;
  }
}

/** A ticked weekday with its own window (happy-hour, late or opening hours). */
export class DayWindow {
  isSelect = false;
  from = '';
  to = '';

  constructor(readonly day: Day) {
    makeObservable(this, { isSelect: observable, from: observable, to: observable, set: action });
  }

  set(fields: Partial<Pick<DayWindow, 'isSelect' | 'from' | 'to'>>): void {
    Object.assign(this, fields);
  }
}

/** One checkbox of a fixed list (amenity, bar type). */
export class ChoiceRow {
  isSelect = false;

  constructor(readonly name: string) {
    makeObservable(this, { isSelect: observable, setSelect: action });
  }

  setSelect(on: boolean): void {
    this.isSelect = on;
  }
}

/** One event row: ticked, with its day and times. */
export class EventRow {
  isSelect = false;
  day = '';
  fromtime = '';
  totime = '';

  constructor(readonly event: string) {
    makeObservable(this, { isSelect: observable, day: observable, fromtime: observable, totime: observable, set: action });
  }

  set(fields: Partial<Pick<EventRow, 'isSelect' | 'day' | 'fromtime' | 'totime'>>): void {
    Object.assign(this, fields);
  }
}

import { runInAction } from 'mobx';

import type { HappyHourModel } from '../../data/models/happyhour_model';
import { hasImage } from '../../utils/has_image';
import { noCarriedValues } from './carried_values';
import type { FormSections } from './form_sections';
import { drinkRecord, foodRecord } from './listing_writer';
import { scalarTextOf } from '../../data/models/read_fields';
import { daysIn, fieldCount, fieldText, sharedBy } from './stored_rows';
import type { StoredWindow } from './slots_section';
import type { DrinkRow, FoodRow } from './row_models';
import { isDay, type ItemType } from './vocabularies';

export interface LoadRules {
  /**
   * Keep everything: every food and drink becomes a row under its stored name, choices tick the
   * row they equal once trimmed and events the row `sameEventName` finds (the stored spelling
   * kept), and what no row can show goes to `form.carried`. Without it, names match exactly
   * (events by `sameEventName`) and an entry that matches nothing is left out.
   */
  keepStored?: boolean;
  /** With `keepStored`: a loaded item's early/late marks as stored, whatever windows the form can show. */
  itemMarks?: 'followWindows' | 'asStored';
}


/** The stored menu images in slot order, gaps closed. */
export function storedMenuImages(listing: HappyHourModel): string[] {
  return [listing.menuImage, listing.menuImage2, listing.menuImage3, listing.menuImage4, listing.menuImage5].filter(
    (url): url is string => hasImage(url),
  );
}

/** A stored special's type; null for one stored without a type (as a name added with none is), undefined for any other value. */
function specialKind(index: unknown): ItemType | null | undefined {
  if (index === 'Foods' || index === 'Drinks') return index;
  return index === undefined || index === null ? null : undefined;
}

/** Fills a fresh form from a stored listing (edit, duplicate, claim). */
export function loadListing(form: FormSections & { sourceId?: string | null }, listing: HappyHourModel, rules: LoadRules = {}): void {
  runInAction(() => (rules.keepStored ? fillKeepingStored(form, listing, rules) : fill(form, listing)));
}

function fillDetails(form: FormSections & { sourceId?: string | null }, listing: HappyHourModel): void {
  const d = form.details;
  if ('sourceId' in form) form.sourceId = listing.hid !== undefined && listing.hid !== '' ? listing.hid : null;
  d.businessCard.setStored(hasImage(listing.businessCard) ? listing.businessCard : '');
  d.businessLogo.setStored(hasImage(listing.businessLogo) ? listing.businessLogo : '');
  d.businessImage.setStored(hasImage(listing.businessImage) ? listing.businessImage : '');
  d.storedMenuUrls = storedMenuImages(listing);
  d.pickedLatitude = listing.latitude ?? 0;
  d.pickedLongitude = listing.longitude ?? 0;
  d.name.setText(listing.businessName ?? '');
  d.address.setText(listing.businessAddress ?? '');
  d.description.setText(listing.description ?? '');
  d.setPhoneNumber(listing.phoneNumber ?? '');
}

function fill(form: FormSections & { sourceId?: string | null }, listing: HappyHourModel): void {
  const d = form.details;
  fillDetails(form, listing);
  for (const slot of listing.fromTimeToTime ?? []) {
    if (isDay(slot.bDay)) d.setHoursRow(slot.bDay, { isSelect: true, from: fieldText(slot.bFtime), to: fieldText(slot.bTtime) });
  }
  form.slots.early.load((listing.day ?? []).flatMap((s) => (isDay(s.Hday) ? [{ day: s.Hday, from: fieldText(s.HfromTime), to: fieldText(s.HtoTime) }] : [])));
  const late = (listing.dayLate ?? []).flatMap((s) => (isDay(s.Hday2) ? [{ day: s.Hday2, from: fieldText(s.HfromTime2), to: fieldText(s.HtoTime2) }] : []));
  form.slots.late.load(late);
  if (late.length > 0) form.slots.setShowLate(true);
  const discount = (value: unknown) => (value ? fieldText(value) : '');
  for (const item of listing.foodName ?? []) {
    form.food.addPicked([fieldText(item.foodname)]);
    const row = form.food.rows[form.food.rows.length - 1]!;
    row.quantity = fieldCount(item.foodcount);
    row.loadPriceAndDiscount(fieldText(item.foodprice), discount(item.fooddiscount));
    row.setDiscountIcon(typeof item.discountIcon === 'string' ? item.discountIcon : '%');
    row.setEarly(item.early === true);
    row.setLate(item.late === true);
  }
  for (const item of listing.drinkitemName ?? []) {
    form.drinks.addPicked([fieldText(item.drinkname)]);
    const row = form.drinks.rows[form.drinks.rows.length - 1]!;
    row.setSize(fieldText(item.drinksize));
    row.loadPriceAndDiscount(fieldText(item.drinkprice), discount(item.drinkdiscount));
    row.setSizeIcon(fieldText(item.sizeIcon));
    row.setDiscountIcon(typeof item.discountIcon === 'string' ? item.discountIcon : '%');
    row.setEarly(item.early === true);
    row.setLate(item.late === true);
  }
  for (const s of listing.dailyspecial ?? []) {
    const kind = specialKind(s.index);
    if (!isDay(s.day) || kind === undefined) continue;
    const day = form.specials.day(s.day);
    if (!day.isSelect) day.toggle();
    const raw = s as unknown as Record<string, unknown>;
    day.restore({
      name: fieldText(s.name),
      quantity: kind === 'Foods' ? fieldCount(raw.quantity) : fieldText(raw.quantity),
      price: fieldText(s.price),
      discount: fieldText(s.discount),
      discountIcon: typeof s.discountIcon === 'string' ? s.discountIcon : '%',
      sizeIcon: fieldText(s.sizeIcon),
      fromTime: fieldText(s.fromTime),
      toTime: fieldText(s.toTime),
      index: kind,
    });
  }
  for (const name of listing.amenities ?? []) form.amenities.select(name, true);
  for (const name of listing.barType ?? []) form.barTypes.select(name, true);
  form.events.load(listing.event ?? []);
}

/**
 * The loading that loses nothing: every stored entry keeps its record, so what the user leaves
 * as loaded is written back as stored. Nested values are read through the typed readers: one
 * that is not a text or number shows as empty and is carried through unless replaced.
 */
function fillKeepingStored(form: FormSections & { sourceId?: string | null }, listing: HappyHourModel, rules: LoadRules): void {
  const d = form.details;
  fillDetails(form, listing);
  const hours = (listing.fromTimeToTime ?? []).map((s) => ({ raw: s as unknown as Record<string, unknown>, days: daysIn(s.bDay) }));
  d.loadHours(
    hours.flatMap(({ raw, days }) => days.map((day) => ({ day, from: fieldText(raw.bFtime), to: fieldText(raw.bTtime), raw, ...sharedBy(raw.bDay, days) }))),
    hours.filter((h) => h.days.length === 0).map((h) => h.raw),
  );
  const windows = (list: readonly object[] | undefined, keys: readonly [string, string, string]): StoredWindow[] =>
    (list ?? []).flatMap((entry): StoredWindow[] => {
      const raw = entry as Record<string, unknown>;
      const [dayKey, fromKey, toKey] = keys;
      const window = { from: fieldText(raw[fromKey]), to: fieldText(raw[toKey]), raw };
      const days = daysIn(raw[dayKey]);
      // A day that names no weekday has no row: the window goes back as it was stored.
      return days.length === 0 ? [{ ...window, day: null }] : days.map((day) => ({ ...window, day, ...sharedBy(raw[dayKey], days) }));
    });
  form.slots.early.load(windows(listing.day, ['Hday', 'HfromTime', 'HtoTime']));
  const late = windows(listing.dayLate, ['Hday2', 'HfromTime2', 'HtoTime2']);
  form.slots.late.load(late);
  if (late.length > 0) form.slots.setShowLate(true);
  const asStored = rules.itemMarks === 'asStored';
  const hasEarly = asStored || form.slots.hasEarlyDays;
  const hasLate = asStored || form.slots.hasLateDays;
  const secondTime = (row: { setSecondTime(text: string): void }, stored: unknown) => {
    if (typeof stored === 'string' && stored !== '') row.setSecondTime(stored);
  };
  // A mark of a kind without windows shows off, and is held as stored until the user sets it once such a window is added.
  const marks = (row: FoodRow | DrinkRow, item: { early?: unknown; late?: unknown }) => {
    if (hasEarly) row.setEarly(item.early === true);
    else row.holdMark('early', item.early === true);
    if (hasLate) row.setLate(item.late === true);
    else row.holdMark('late', item.late === true);
  };
  const discountText = (value: unknown) => (fieldText(value) === '0' ? '' : fieldText(value));

  for (const item of listing.foodName ?? []) {
    const row = form.food.restore(fieldText(item.foodname));
    row.quantity = fieldCount(item.foodcount);
    row.loadPriceAndDiscount(fieldText(item.foodprice), discountText(item.fooddiscount));
    // A food stored without a unit shows a percentage; its record stays as stored until changed.
    row.setDiscountIcon(typeof item.discountIcon === 'string' ? item.discountIcon : '%');
    marks(row, item);
    secondTime(row, item.secondtime);
    row.nameCarried = item.foodname !== undefined && item.foodname !== null && scalarTextOf(item.foodname) === undefined;
    row.stored = { raw: item as unknown as Record<string, unknown>, shown: foodRecord(row) };
  }
  for (const item of listing.drinkitemName ?? []) {
    const row = form.drinks.restore(fieldText(item.drinkname));
    row.setSize(fieldText(item.drinksize));
    row.loadPriceAndDiscount(fieldText(item.drinkprice), discountText(item.drinkdiscount));
    row.setSizeIcon(fieldText(item.sizeIcon));
    row.setDiscountIcon(fieldText(item.discountIcon));
    marks(row, item);
    secondTime(row, item.secondtime);
    row.nameCarried = item.drinkname !== undefined && item.drinkname !== null && scalarTextOf(item.drinkname) === undefined;
    row.stored = { raw: item as unknown as Record<string, unknown>, shown: drinkRecord(row) };
  }

  const carried = noCarriedValues();
  for (const s of listing.dailyspecial ?? []) {
    const kind = specialKind(s.index);
    // A special whose day is not exactly a weekday, or whose kind is any other value, has no row to live in.
    if (!isDay(s.day) || kind === undefined) {
      carried.dailyspecial.push(s);
      continue;
    }
    const day = form.specials.day(s.day);
    if (!day.isSelect) day.toggle();
    const raw = s as unknown as Record<string, unknown>;
    day.restore(
      {
        name: fieldText(s.name),
        // A food's count is a number (older claims stored its text); a drink's size stays the text typed.
        quantity: kind === 'Foods' ? fieldCount(raw.quantity) : fieldText(raw.quantity),
        price: fieldText(s.price),
        discount: fieldText(s.discount),
        // Shown as the percentage the finders read it as; the record keeps it absent (or null) unless changed.
        discountIcon: typeof s.discountIcon === 'string' ? s.discountIcon : '%',
        sizeIcon: fieldText(s.sizeIcon),
        fromTime: fieldText(s.fromTime),
        toTime: fieldText(s.toTime),
        index: kind,
      },
      raw,
    );
  }
  carried.amenities = form.amenities.loadStored(listing.amenities ?? []);
  carried.barType = form.barTypes.loadStored(listing.barType ?? []);
  carried.event = form.events.loadStored(listing.event ?? []);
  form.carried = carried;
}

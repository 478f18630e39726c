import { runInAction } from 'mobx';

import type { HappyHourModel } from '../../data/models/happyhour_model';
import { hasImage } from '../../global_widgets/network_image';
import { noCarriedValues } from './carried_values';
import type { FormSections } from './form_sections';
import { WEEKDAYS, isDay, type Day } from './vocabularies';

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

/** The weekdays a stored "bDay"/"Hday" text names (a text may name several). */
function daysIn(text: unknown): Day[] {
  return typeof text === 'string' ? WEEKDAYS.filter((d) => text.includes(d)) : [];
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The stored menu images in slot order, gaps closed. */
export function storedMenuImages(listing: HappyHourModel): string[] {
  return [listing.menuImage, listing.menuImage2, listing.menuImage3, listing.menuImage4, listing.menuImage5].filter(
    (url): url is string => hasImage(url),
  );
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
    if (isDay(slot.bDay)) d.setHoursRow(slot.bDay, { isSelect: true, from: slot.bFtime ?? '', to: slot.bTtime ?? '' });
  }
  form.slots.early.load((listing.day ?? []).flatMap((s) => (isDay(s.Hday) ? [{ day: s.Hday, from: s.HfromTime, to: s.HtoTime }] : [])));
  const late = (listing.dayLate ?? []).flatMap((s) => (isDay(s.Hday2) ? [{ day: s.Hday2, from: s.HfromTime2, to: s.HtoTime2 }] : []));
  form.slots.late.load(late);
  if (late.length > 0) form.slots.setShowLate(true);
  for (const item of listing.foodName ?? []) {
    form.food.addPicked([item.foodname]);
    const row = form.food.rows[form.food.rows.length - 1]!;
    row.quantity = item.foodcount;
    row.setPrice(item.foodprice ?? '');
    if (item.fooddiscount) row.setDiscount(String(item.fooddiscount));
    row.setDiscountIcon(item.discountIcon ?? '%');
    row.setEarly(item.early);
    row.setLate(item.late);
  }
  for (const item of listing.drinkitemName ?? []) {
    form.drinks.addPicked([item.drinkname]);
    const row = form.drinks.rows[form.drinks.rows.length - 1]!;
    row.setSize(item.drinksize ?? '');
    row.setPrice(item.drinkprice ?? '');
    if (item.drinkdiscount) row.setDiscount(String(item.drinkdiscount));
    row.setSizeIcon(item.sizeIcon ?? '');
    row.setDiscountIcon(item.discountIcon ?? '%');
    row.setEarly(item.early);
    row.setLate(item.late);
  }
  for (const s of listing.dailyspecial ?? []) {
    if (!isDay(s.day) || (s.index !== 'Foods' && s.index !== 'Drinks')) continue;
    const day = form.specials.day(s.day);
    if (!day.isSelect) day.toggle();
    const draft = day.add(s.index, s.name, 'picked');
    draft.quantity = s.quantity;
    draft.setPrice(s.price ?? '');
    if (s.discount) draft.setDiscount(s.discount);
    draft.setDiscountIcon(s.discountIcon ?? '%');
    draft.setSizeIcon(s.sizeIcon ?? '');
    draft.setFromTime(s.fromTime ?? '');
    draft.setToTime(s.toTime ?? '');
  }
  for (const name of listing.amenities ?? []) form.amenities.select(name, true);
  for (const name of listing.barType ?? []) form.barTypes.select(name, true);
  form.events.load(listing.event ?? []);
}

/**
 * The loading that loses nothing: a kind of item without windows loses that mark (the finders
 * would never show it), and a special joins its weekday when its day is exactly a weekday name.
 */
function fillKeepingStored(form: FormSections & { sourceId?: string | null }, listing: HappyHourModel, rules: LoadRules): void {
  const d = form.details;
  fillDetails(form, listing);
  d.loadHours((listing.fromTimeToTime ?? []).flatMap((s) => daysIn(s.bDay).map((day) => ({ day, from: text(s.bFtime), to: text(s.bTtime) }))));
  form.slots.early.load((listing.day ?? []).flatMap((s) => daysIn(s.Hday).map((day) => ({ day, from: text(s.HfromTime), to: text(s.HtoTime) }))));
  const late = (listing.dayLate ?? []).flatMap((s) => daysIn(s.Hday2).map((day) => ({ day, from: text(s.HfromTime2), to: text(s.HtoTime2) })));
  form.slots.late.load(late);
  if (late.length > 0) form.slots.setShowLate(true);
  const asStored = rules.itemMarks === 'asStored';
  const hasEarly = asStored || form.slots.hasEarlyDays;
  const hasLate = asStored || form.slots.hasLateDays;
  const secondTime = (row: { setSecondTime(text: string): void }, stored: unknown) => {
    if (typeof stored === 'string' && stored !== '') row.setSecondTime(stored);
  };

  for (const item of listing.foodName ?? []) {
    const row = form.food.restore(text(item.foodname));
    row.quantity = typeof item.foodcount === 'number' ? item.foodcount : Number(item.foodcount) || 0;
    row.setPrice(text(item.foodprice));
    row.setDiscount(text(item.fooddiscount) === '0' ? '' : text(item.fooddiscount));
    row.setDiscountIcon(item.discountIcon ?? '%');
    row.setEarly(hasEarly && item.early === true);
    row.setLate(hasLate && item.late === true);
    secondTime(row, item.secondtime);
  }
  for (const item of listing.drinkitemName ?? []) {
    const row = form.drinks.restore(text(item.drinkname));
    row.setSize(text(item.drinksize));
    row.setPrice(text(item.drinkprice));
    row.setDiscount(text(item.drinkdiscount) === '0' ? '' : text(item.drinkdiscount));
    row.setSizeIcon(text(item.sizeIcon));
    row.setDiscountIcon(text(item.discountIcon));
    row.setEarly(hasEarly && item.early === true);
    row.setLate(hasLate && item.late === true);
    secondTime(row, item.secondtime);
  }

  const carried = noCarriedValues();
  for (const s of listing.dailyspecial ?? []) {
    // A special whose day is not exactly a weekday, or whose kind is neither, has no row to live in.
    if (!isDay(s.day) || (s.index !== 'Foods' && s.index !== 'Drinks')) {
      carried.dailyspecial.push(s);
      continue;
    }
    const day = form.specials.day(s.day);
    if (!day.isSelect) day.toggle();
    day.restore({
      name: text(s.name),
      quantity: s.quantity,
      price: text(s.price),
      discount: text(s.discount),
      discountIcon: text(s.discountIcon),
      sizeIcon: text(s.sizeIcon),
      fromTime: text(s.fromTime),
      toTime: text(s.toTime),
      index: s.index,
    });
  }
  carried.amenities = form.amenities.loadStored(listing.amenities ?? []);
  carried.barType = form.barTypes.loadStored(listing.barType ?? []);
  carried.event = form.events.loadStored(listing.event ?? []);
  form.carried = carried;
}

import { runInAction } from 'mobx';

import type { HappyHourModel } from '../../data/models/happyhour_model';
import { isDay } from './vocabularies';
import type { FormSections } from './form_sections';

/**
 * Fills a fresh form from a stored listing (edit, duplicate, claim). Matching of stored names
 * to vocabulary rows is exact; an entry that matches nothing is left out.
 */
export function loadListing(form: FormSections & { sourceId?: string | null }, listing: HappyHourModel): void {
  runInAction(() => fill(form, listing));
}

function fill(form: FormSections & { sourceId?: string | null }, listing: HappyHourModel): void {
  const d = form.details;
  if ('sourceId' in form) form.sourceId = listing.hid !== '' ? listing.hid : null;
  d.businessCard.setStored(listing.businessCard ?? '');
  d.businessLogo.setStored(listing.businessLogo ?? '');
  d.businessImage.setStored(listing.businessImage ?? '');
  d.storedMenuUrls = [listing.menuImage, listing.menuImage2, listing.menuImage3, listing.menuImage4, listing.menuImage5].filter(
    (u): u is string => typeof u === 'string' && u !== '',
  );
  d.pickedLatitude = listing.latitude ?? 0;
  d.pickedLongitude = listing.longitude ?? 0;
  d.name.setText(listing.businessName ?? '');
  d.address.setText(listing.businessAddress ?? '');
  d.description.setText(listing.description ?? '');
  d.setPhoneNumber(listing.phoneNumber ?? '');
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

import type { DailySpecialItem } from '../../data/models/daily_special_item';
import type { HappyHourSlot } from '../../data/models/happy_hour_slot';
import type { HappyHourModel } from '../../data/models/happyhour_model';
import type { LateHappyHourSlot } from '../../data/models/late_happy_hour_slot';
import type { ListingEvent } from '../../data/models/listing_event';
import { listingPosition } from '../../data/models/listing_position';
import type { UserModel } from '../../data/models/user_model';
import type { NewListing } from '../../data/providers/add_happyhour_provider';
import type { FormConfig } from './form_config';
import type { FormSections } from './form_sections';
import { SECOND_TIME, drinkItem, foodItem, windowRecord, type UploadedImages } from './listing_writer';
import { storedDocOf } from '../../data/models/stored_document';
import type { DrinkRow, FoodRow } from './row_models';

/** What a copy's lists hold as written: its summary shows exactly these. */
export interface CopiedLists {
  food: FoodRow[];
  drinks: DrinkRow[];
  dailyspecial: DailySpecialItem[];
  amenities: string[];
  barType: string[];
  event: ListingEvent[];
}

/** A row the copy offers at some time, or one stored at none that the user left so. */
function offered(row: FoodRow | DrinkRow): boolean {
  if (row.early || row.late) return true;
  const shown = row.stored?.shown as { early?: unknown; late?: unknown } | undefined;
  return shown !== undefined && shown.early !== true && shown.late !== true;
}

/**
 * The lists of a copy as it stands. Items the user took off every time are left out (the
 * finders would never show them); the daily specials are the source's until the specials step
 * was done once. Every stored entry the user left stays, repeated names included.
 */
export function copiedLists(form: FormSections, source: HappyHourModel, specialsFromForm: boolean): CopiedLists {
  const { carried } = form;
  return {
    food: form.food.rows.filter(offered),
    drinks: form.drinks.rows.filter(offered),
    dailyspecial: specialsFromForm ? [...form.specials.flatten(), ...carried.dailyspecial] : [...(source.dailyspecial ?? [])],
    amenities: [...form.amenities.selected, ...carried.amenities],
    barType: [...form.barTypes.selected, ...carried.barType],
    event: [...form.events.entries, ...carried.event],
  };
}

function bothTimes<T extends { secondtime?: string }>(item: T, keys: readonly (keyof T)[]): T {
  return keys.includes('secondtime') ? { ...item, secondtime: SECOND_TIME } : item;
}

/** The copy's five menu addresses: the new picks in order, else the source's as stored. */
export function copyMenu(source: HappyHourModel, picked: readonly string[]): [string, string | null, string | null, string | null, string | null] {
  if (picked.length > 0) return [0, 1, 2, 3, 4].map((i) => picked[i] ?? '') as [string, string, string, string, string];
  return [source.menuImage ?? '', source.menuImage2 ?? null, source.menuImage3 ?? null, source.menuImage4 ?? null, source.menuImage5 ?? null];
}

/**
 * A new listing from a copy of a stored one: a field left empty keeps the source's text, a
 * picture not re-picked keeps the source's address, and the place is the picked one or else the
 * source's (both coordinates from the same place).
 */
export function buildListingCopy(
  config: FormConfig,
  form: FormSections,
  target: {
    source: HappyHourModel;
    user: UserModel;
    coordinates: { latitude: number; longitude: number };
    specialsFromForm: boolean;
    /** false: without what a copy changes of itself (its items' second time), to see what the user changed. */
    ownChanges?: boolean;
  },
  images: UploadedImages,
): NewListing {
  const own = target.ownChanges !== false;
  const { details, slots } = form;
  const { source, coordinates } = target;
  const orSource = (typed: string, stored: string | undefined): string => (typed === '' ? (stored ?? '') : typed);
  const lists = copiedLists(form, source, target.specialsFromForm);
  const [menuImage, menuImage2, menuImage3, menuImage4, menuImage5] = copyMenu(source, images.menu);
  const day = slots.early.written.map((w) => windowRecord<HappyHourSlot>('early', w));
  const late = slots.lateWritten.map((w) => windowRecord<LateHappyHourSlot>('late', w));
  return {
    accountType: config.write.accountType(target.user),
    id: config.write.id(target.user),
    businessName: orSource(details.name.text, source.businessName),
    businessAddress: orSource(details.address.text, source.businessAddress),
    description: orSource(details.description.text, source.description),
    phoneNumber: orSource(details.phoneNumber, source.phoneNumber),
    businessCard: images.businessCard ?? details.businessCard.storedUrl,
    businessLogo: images.businessLogo ?? details.businessLogo.storedUrl,
    businessImage: images.businessImage ?? details.businessImage.storedUrl,
    menuImage,
    menuImage2,
    menuImage3,
    menuImage4,
    menuImage5,
    fromTimeToTime: details.writtenHours,
    position: listingPosition(coordinates.latitude, coordinates.longitude),
    day,
    daytimeLate: late,
    time: config.write.time,
    // A copy offers its items at both times of its own windows, whatever the source said.
    foodName: lists.food.map((r) => bothTimes(foodItem(r, config.food.keys), own ? config.food.keys : [])),
    drinkitemName: lists.drinks.map((r) => bothTimes(drinkItem(r, config.drinks.keys), own ? config.drinks.keys : [])),
    dailyspecial: lists.dailyspecial,
    amenities: lists.amenities,
    barType: lists.barType,
    event: lists.event,
    coordinates,
    paid: config.write.paid,
    stored: storedDocOf(source),
  };
}

/*
 * Turns the filled form into the records the provider stores, once for a new listing and once for
 * a rewrite. Both builders go through `content`, which reads the sections as they stand at the
 * call, so uploads must be finished and passed in first. Food rows, drink rows and time windows
 * each become a plain record, then pass through `writeRecord` with their stored record, if any,
 * and the keys to write. The flow's config decides the keys, the image fallbacks and whether late
 * windows exist.
 */
import type { HappyHourSlot } from '../../data/models/happy_hour_slot';
import type { LateHappyHourSlot } from '../../data/models/late_happy_hour_slot';
import type { ListingDrinkItem } from '../../data/models/listing_drink_item';
import type { ListingFoodItem } from '../../data/models/listing_food_item';
import { listingPosition } from '../../data/models/listing_position';
import type { UserModel } from '../../data/models/user_model';
import type { ListingRewrite, NewListing } from '../../data/providers/add_happyhour_provider';
import type { FormSections } from './form_sections';
import type { FormConfig } from './form_config';
import type { DrinkRow, FoodRow } from './row_models';
import type { WrittenWindow } from './slots_section';
import { writeRecord } from './stored_rows';

/** The second-time text of the forms whose items carry one. */
export const SECOND_TIME = 'Both Time';

/** A food row as its record's fields. */
export function foodRecord(row: FoodRow): ListingFoodItem {
  // `discount` is the parsed number, so both "" and an invalid "1.5" arrive here as 0. The marks
  // come from the `written` getters: a row holding a stored early mark of true while it shows
  // false still writes true.
  return {
    foodname: row.name,
    foodcount: row.quantity,
    fooddiscount: row.discount,
    foodprice: row.price,
    discountIcon: row.discountIcon,
    secondtime: row.secondTime,
    early: row.writtenEarly,
    late: row.writtenLate,
  };
}

/** A drink row as its record's fields. */
export function drinkRecord(row: DrinkRow): ListingDrinkItem {
  return {
    drinkname: row.name,
    drinksize: row.size,
    drinkprice: row.price,
    drinkdiscount: row.discount,
    sizeIcon: row.sizeIcon,
    discountIcon: row.discountIcon,
    secondtime: row.secondTime,
    early: row.writtenEarly,
    late: row.writtenLate,
  };
}

/**
 * The order day, from, to matters, since `windowRecord` unpacks these lists by position; swapping
 * two entries would store a start as an end.
 */
const WINDOW_KEYS = {
  early: ['Hday', 'HfromTime', 'HtoTime'],
  late: ['Hday2', 'HfromTime2', 'HtoTime2'],
} as const;

/** A window in a list's own keys; a loaded one keeps what the user left as it was stored. */
export function windowRecord<T extends object>(kind: keyof typeof WINDOW_KEYS, w: WrittenWindow): T {
  const [dayKey, fromKey, toKey] = WINDOW_KEYS[kind];
  const record = (v: { day: string; from: string; to: string }) => ({ [dayKey]: v.day, [fromKey]: v.from, [toKey]: v.to });
  // The shown values go through the same `record` as the current ones, so both sides carry the
  // same keys.
  const stored = w.stored ? { raw: w.stored.raw, shown: record(w.stored.shown) } : undefined;
  // The cast is unchecked: the caller must pair `T` with `kind`. With 'late', Friday from 10:00 PM
  // becomes `Hday2: 'Friday'` and `HfromTime2: '10:00 PM'`.
  return writeRecord(stored, record(w), WINDOW_KEYS[kind]) as T;
}

export function foodItem(row: FoodRow, keys: readonly (keyof ListingFoodItem)[]): ListingFoodItem {
  return writeRecord<ListingFoodItem>(row.stored, foodRecord(row), keys);
}

export function drinkItem(row: DrinkRow, keys: readonly (keyof ListingDrinkItem)[]): ListingDrinkItem {
  return writeRecord<ListingDrinkItem>(row.stored, drinkRecord(row), keys);
}

/** The uploaded pictures' addresses: the menu picks in order, and the single pictures that were picked anew. */
export interface UploadedImages {
  menu: readonly string[];
  businessCard?: string;
  businessLogo?: string;
  businessImage?: string;
}

type SingleImage = 'businessCard' | 'businessLogo' | 'businessImage';

function singleImage(config: FormConfig, form: FormSections, images: UploadedImages, key: SingleImage): string | null {
  if (!config.write.singleImages) return null;
  const uploaded = images[key];
  // Only undefined falls through to the stored picture; an uploaded value wins whatever its text.
  if (uploaded !== undefined) return uploaded;
  const stored = form.details[key].storedUrl;
  return stored !== '' ? stored : config.write.absentImage;
}

function menuValues(config: FormConfig, form: FormSections, images: UploadedImages): (string | null)[] {
  // Without a `menuSlots` rule the stored menu pictures are not consulted: the first five uploads
  // are the whole menu.
  const values = config.write.menuSlots
    ? config.write.menuSlots(images.menu, form.details.storedMenuUrls)
    : images.menu.slice(0, 5);
  // Pads or cuts to exactly five: two uploads a and b give a, b, '', '', ''. A gap inside the list
  // becomes null, while a place past its end becomes ''.
  return Array.from({ length: 5 }, (_, k) => (k < values.length ? (values[k] ?? null) : ''));
}

/** What a new listing and a rewrite share, from the form's sections as they stand. */
function content(config: FormConfig, form: FormSections, images: UploadedImages) {
  const { details, slots } = form;
  const [m1, m2, m3, m4, m5] = menuValues(config, form, images);
  // `written` is used rather than `slots`, because it also holds the stored windows that no
  // weekday row shows.
  const day = slots.early.written.map((w) => windowRecord<HappyHourSlot>('early', w));
  const late = slots.lateWritten.map((w) => windowRecord<LateHappyHourSlot>('late', w));
  // A null `daytimeLate` means the flow has no late slots, which is different from the empty list
  // a closed late block gives. Only an explicit false turns them off.
  return {
    businessName: details.name.text,
    businessAddress: details.address.text,
    description: details.description.text,
    phoneNumber: details.phoneNumber,
    businessCard: singleImage(config, form, images, 'businessCard'),
    businessLogo: singleImage(config, form, images, 'businessLogo'),
    businessImage: singleImage(config, form, images, 'businessImage'),
    menuImage: m1 ?? '',
    menuImage2: m2 ?? null,
    menuImage3: m3 ?? null,
    menuImage4: m4 ?? null,
    menuImage5: m5 ?? null,
    fromTimeToTime: details.writtenHours,
    position: listingPosition(details.pickedLatitude, details.pickedLongitude),
    day,
    daytimeLate: config.write.lateSlots === false ? null : late,
    foodName: form.food.rows.map((r) => foodItem(r, config.food.keys)),
    drinkitemName: form.drinks.rows.map((r) => drinkItem(r, config.drinks.keys)),
    dailyspecial: form.specials.flatten(),
    amenities: form.amenities.selected,
    barType: form.barTypes.selected,
    event: form.events.entries,
    coordinates: { latitude: details.pickedLatitude, longitude: details.pickedLongitude },
  };
}

/** The new listing as the provider stores it. */
export function buildNewListing(config: FormConfig, form: FormSections, user: UserModel, images: UploadedImages): NewListing {
  // A new listing stores an empty list where `content` gives null, so the late windows are taken
  // out before the rest is spread.
  const { daytimeLate, ...rest } = content(config, form, images);
  return {
    accountType: config.write.accountType(user),
    id: config.write.id(user),
    ...rest,
    daytimeLate: daytimeLate ?? [],
    time: config.write.time,
    paid: config.write.paid,
  };
}

/** The rewrite of the stored listing `hid`, as the provider stores it. */
export function buildListingRewrite(config: FormConfig, form: FormSections, user: UserModel, images: UploadedImages, hid: string): ListingRewrite {
  // Unlike a new listing, a rewrite keeps a null `daytimeLate` and carries no account type, time
  // or paid value.
  return { hid, id: config.write.id(user), ...content(config, form, images) };
}

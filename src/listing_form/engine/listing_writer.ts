import type { HappyHourSlot } from '../../data/models/happy_hour_slot';
import type { LateHappyHourSlot } from '../../data/models/late_happy_hour_slot';
import type { ListingDrinkItem } from '../../data/models/listing_drink_item';
import type { ListingFoodItem } from '../../data/models/listing_food_item';
import { listingPosition } from '../../data/models/listing_position';
import type { UserModel } from '../../data/models/user_model';
import type { NewListing } from '../../data/providers/add_happyhour_provider';
import type { FormSections } from './form_sections';
import type { FormConfig } from './form_config';
import type { DrinkRow, FoodRow } from './row_models';

/** Builds a record with exactly the given keys, in that order. */
function ordered<T extends object>(all: T, keys: readonly (keyof T)[]): T {
  const out = {} as T;
  for (const k of keys) out[k] = all[k];
  return out;
}

export function foodItem(row: FoodRow, keys: readonly (keyof ListingFoodItem)[]): ListingFoodItem {
  return ordered<ListingFoodItem>(
    {
      foodname: row.name,
      foodcount: row.quantity,
      fooddiscount: row.discount,
      foodprice: row.price,
      discountIcon: row.discountIcon,
      early: row.early,
      late: row.late,
    },
    keys,
  );
}

export function drinkItem(row: DrinkRow, keys: readonly (keyof ListingDrinkItem)[]): ListingDrinkItem {
  return ordered<ListingDrinkItem>(
    {
      drinkname: row.name,
      drinksize: row.size,
      drinkprice: row.price,
      drinkdiscount: row.discount,
      sizeIcon: row.sizeIcon,
      discountIcon: row.discountIcon,
      early: row.early,
      late: row.late,
    },
    keys,
  );
}

/** The uploaded pictures' addresses, in the form's image order. */
export interface UploadedImages {
  menu: readonly string[];
  businessCard?: string | null;
  businessLogo?: string | null;
  businessImage?: string | null;
}

/** The new listing as the provider stores it, from the form's sections as they stand. */
export function buildNewListing(config: FormConfig, form: FormSections, user: UserModel, images: UploadedImages): NewListing {
  const { details, slots } = form;
  const menu = (k: number): string => images.menu[k] ?? '';
  const day: HappyHourSlot[] = slots.early.slots.map((s) => ({ Hday: s.day, HfromTime: s.from, HtoTime: s.to }));
  const late: LateHappyHourSlot[] = slots.lateSlots.map((s) => ({ Hday2: s.day, HfromTime2: s.from, HtoTime2: s.to }));
  return {
    accountType: config.write.accountType(user),
    id: config.write.id(user),
    businessName: details.name.text,
    businessAddress: details.address.text,
    description: details.description.text,
    phoneNumber: details.phoneNumber,
    businessCard: images.businessCard,
    businessLogo: images.businessLogo,
    businessImage: images.businessImage,
    menuImage: menu(0),
    menuImage2: menu(1),
    menuImage3: menu(2),
    menuImage4: menu(3),
    menuImage5: menu(4),
    fromTimeToTime: details.hoursSlots,
    position: listingPosition(details.pickedLatitude, details.pickedLongitude),
    day,
    daytimeLate: late,
    time: config.write.time,
    foodName: form.food.rows.map((r) => foodItem(r, config.food.keys)),
    drinkitemName: form.drinks.rows.map((r) => drinkItem(r, config.drinks.keys)),
    dailyspecial: form.specials.flatten(),
    amenities: form.amenities.selected,
    barType: form.barTypes.selected,
    event: form.events.entries,
    coordinates: { latitude: details.pickedLatitude, longitude: details.pickedLongitude },
    paid: config.write.paid,
  };
}

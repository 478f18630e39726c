import type { DocData, DocSnapshot, Timestamp } from '../../platform/backend/port';
import type { BusinessHoursSlot } from './business_hours_slot';
import type { DailySpecialItem } from './daily_special_item';
import type { EmbeddedReview } from './embedded_review';
import type { HappyHourSlot } from './happy_hour_slot';
import type { LateHappyHourSlot } from './late_happy_hour_slot';
import type { ListingDrinkItem } from './listing_drink_item';
import type { ListingEvent } from './listing_event';
import type { ListingFoodItem } from './listing_food_item';
import {
  anyListOf,
  flagOf,
  mapListOf,
  numberListOf,
  numberOf,
  orDefault,
  orWhenMissing,
  textListOf,
  textOf,
  timestampOf,
} from './read_fields';
import { attachStored } from './stored_document';

export type { BusinessHoursSlot } from './business_hours_slot';
export type { DailySpecialItem } from './daily_special_item';
export type { EmbeddedReview } from './embedded_review';
export type { HappyHourSlot } from './happy_hour_slot';
export type { LateHappyHourSlot } from './late_happy_hour_slot';
export type { ListingDrinkItem } from './listing_drink_item';
export type { ListingEvent } from './listing_event';
export type { ListingFoodItem } from './listing_food_item';
export type { ListingPosition } from './listing_position';

export type HappyHourFields = Partial<{
  id: string;
  hid: string;
  businessName: string;
  businessAddress: string;
  description: string;
  phoneNumber: string;
  businessCard: string;
  businessLogo: string;
  businessImage: string;
  menuImage: string;
  menuImage2: string;
  menuImage3: string;
  menuImage4: string;
  menuImage5: string;
  day: HappyHourSlot[];
  dayLate: LateHappyHourSlot[];
  time: unknown[];
  foodName: ListingFoodItem[];
  drinkitemName: ListingDrinkItem[];
  amenities: string[];
  barType: string[];
  event: ListingEvent[];
  businesshour: unknown[];
  latitude: number;
  longitude: number;
  reviewStar: EmbeddedReview[];
  countList: number[];
  viewCount: number;
  dailyspecial: DailySpecialItem[];
  fromTimeToTime: BusinessHoursSlot[];
  paid: string;
  addHappyhourTime: Timestamp;
  promoted: boolean;
  status: string;
  activeTimeText: string;
  accountType: string;
}>;

/** Fields that every creating form writes; read without defaults. */
function coreFields(data: DocData): HappyHourFields {
  return {
    businessName: textOf(data.businessName),
    businessAddress: textOf(data.businessAddress),
    description: textOf(data.description),
    businessCard: textOf(data.businessCard),
    businessLogo: textOf(data.businessLogo),
    businessImage: textOf(data.businessImage),
    menuImage: textOf(data.menuImage),
    day: mapListOf<HappyHourSlot>(data.day),
    time: anyListOf(data.time),
    foodName: mapListOf<ListingFoodItem>(data.foodName),
    barType: textListOf(data.barType),
    event: mapListOf<ListingEvent>(data.event),
    dailyspecial: mapListOf<DailySpecialItem>(data.dailyspecial),
    fromTimeToTime: mapListOf<BusinessHoursSlot>(data.fromTimeToTime),
    latitude: numberOf(data.latitude),
    longitude: numberOf(data.longitude),
  };
}

/** Keys that older documents may lack, read as they are stored (no defaults). */
function laterFields(data: DocData): HappyHourFields {
  return {
    phoneNumber: textOf(data.phoneNumber),
    menuImage2: textOf(data.menuImage2),
    menuImage3: textOf(data.menuImage3),
    menuImage4: textOf(data.menuImage4),
    menuImage5: textOf(data.menuImage5),
    dayLate: mapListOf<LateHappyHourSlot>(data.day_late),
    drinkitemName: mapListOf<ListingDrinkItem>(data.drinkitemName),
    amenities: textListOf(data.amenities),
    businesshour: anyListOf(data.businesshour),
    reviewStar: mapListOf<EmbeddedReview>(data.reviewStar),
    countList: numberListOf(data.countList),
    viewCount: viewCountOf(data.viewCount),
  };
}

/** Every view counted, past the bound of `countList`; a missing or malformed count is none. */
function viewCountOf(value: unknown): number | undefined {
  const count = numberOf(value);
  return count !== undefined && Number.isFinite(count) && count > 0 ? Math.floor(count) : undefined;
}

/** One listing: a document of "happyhours". `hid` is the document id, `id` the creator's uid. */
export class HappyHourModel {
  id?: string;
  hid?: string;
  businessName?: string;
  businessAddress?: string;
  description?: string;
  phoneNumber?: string;
  businessCard?: string;
  businessLogo?: string;
  businessImage?: string;
  menuImage?: string;
  menuImage2?: string;
  menuImage3?: string;
  menuImage4?: string;
  menuImage5?: string;
  day?: HappyHourSlot[];
  dayLate?: LateHappyHourSlot[];
  time?: unknown[];
  foodName?: ListingFoodItem[];
  drinkitemName?: ListingDrinkItem[];
  amenities?: string[];
  barType?: string[];
  event?: ListingEvent[];
  businesshour?: unknown[];
  latitude?: number;
  longitude?: number;
  reviewStar?: EmbeddedReview[];
  countList?: number[];
  /** Every view, counted atomically; never written by `toJson`. */
  viewCount?: number;
  dailyspecial?: DailySpecialItem[];
  fromTimeToTime?: BusinessHoursSlot[];
  paid?: string;
  addHappyhourTime?: Timestamp;
  promoted?: boolean;
  status?: string;
  /** Display only: the active slot's times, set by the finders; never stored. */
  activeTimeText?: string;
  accountType?: string;

  constructor(fields: HappyHourFields = {}) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
  }

  /** From a radius-search snapshot: fills `hid`, defaults the keys older documents lack. */
  static fromDocument(snap: DocSnapshot, hid: string): HappyHourModel {
    const data = snap.data();
    if (!data) throw new Error('The listing document has no data');
    return attachStored(new HappyHourModel({
      hid,
      id: textOf(data.id),
      ...coreFields(data),
      phoneNumber: orWhenMissing(data, 'phoneNumber', textOf, ''),
      menuImage2: orWhenMissing(data, 'menuImage2', textOf, ''),
      menuImage3: orWhenMissing(data, 'menuImage3', textOf, ''),
      menuImage4: orWhenMissing(data, 'menuImage4', textOf, ''),
      menuImage5: orWhenMissing(data, 'menuImage5', textOf, ''),
      dayLate: orWhenMissing(data, 'day_late', mapListOf<LateHappyHourSlot>, []),
      drinkitemName: orWhenMissing(data, 'drinkitemName', mapListOf<ListingDrinkItem>, []),
      amenities: orWhenMissing(data, 'amenities', textListOf, []),
      businesshour: orWhenMissing(data, 'businesshour', anyListOf, []),
      reviewStar: orWhenMissing(data, 'reviewStar', mapListOf<EmbeddedReview>, []),
      countList: orWhenMissing(data, 'countList', numberListOf, []),
      viewCount: viewCountOf(data.viewCount),
      status: orDefault(data, 'status', textOf, ''),
      promoted: orWhenMissing(data, 'promoted', flagOf, false),
    }), data);
  }

  /** From a document's data map: fills `id`, leaves missing keys absent. */
  static fromDoc(data: DocData): HappyHourModel {
    return attachStored(new HappyHourModel({
      id: textOf(data.id),
      ...coreFields(data),
      ...laterFields(data),
      paid: orDefault(data, 'paid', textOf, ''),
      promoted: orDefault(data, 'promoted', flagOf, false),
      status: orDefault(data, 'status', textOf, ''),
    }), data);
  }

  /** From the data map of an own-listings or claimed-listings entry: fills neither `id` nor `hid`. */
  static fromJson(data: DocData): HappyHourModel {
    return attachStored(new HappyHourModel({
      ...coreFields(data),
      ...laterFields(data),
      dayLate: orDefault(data, 'day_late', mapListOf<LateHappyHourSlot>, []),
      paid: orDefault(data, 'paid', textOf, ''),
      addHappyhourTime: timestampOf(data.addHappyhourTime),
      promoted: orDefault(data, 'promoted', flagOf, false),
      accountType: orDefault(data, 'accountType', textOf, ''),
      status: orDefault(data, 'status', textOf, ''),
    }), data);
  }

  /** The record as a map, 31 keys in a fixed order; absent fields become null. */
  toJson(): DocData {
    const v = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
    return {
      id: v(this.id),
      businessName: v(this.businessName),
      businessAddress: v(this.businessAddress),
      description: v(this.description),
      phoneNumber: v(this.phoneNumber),
      businessCard: v(this.businessCard),
      businessLogo: v(this.businessLogo),
      businessImage: v(this.businessImage),
      menuImage: v(this.menuImage),
      menuImage2: v(this.menuImage2),
      menuImage3: v(this.menuImage3),
      menuImage4: v(this.menuImage4),
      menuImage5: v(this.menuImage5),
      day: v(this.day),
      day_late: v(this.dayLate),
      time: v(this.time),
      foodName: v(this.foodName),
      drinkitemName: v(this.drinkitemName),
      amenities: v(this.amenities),
      barType: v(this.barType),
      event: v(this.event),
      fromTimeToTime: v(this.fromTimeToTime),
      businesshour: v(this.businesshour),
      latitude: v(this.latitude),
      longitude: v(this.longitude),
      reviewStar: v(this.reviewStar),
      countList: v(this.countList),
      dailyspecial: v(this.dailyspecial),
      promoted: v(this.promoted),
      accountType: v(this.accountType),
      status: v(this.status),
    };
  }
}

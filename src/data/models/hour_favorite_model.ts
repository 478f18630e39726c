import type { DocSnapshot } from '../../platform/backend/port';
import type { BusinessHoursSlot } from './business_hours_slot';
import type { DailySpecialItem } from './daily_special_item';
import type { HappyHourSlot } from './happy_hour_slot';
import type { LateHappyHourSlot } from './late_happy_hour_slot';
import type { ListingDrinkItem } from './listing_drink_item';
import type { ListingEvent } from './listing_event';
import type { ListingFoodItem } from './listing_food_item';
import { mapListOf, numberOf, orDefault, textListOf, textOf } from './read_fields';

/** The record's own fields, as its constructor takes them. */
export type HoursFavoriteFields = { [K in keyof HoursFavoriteModel]: HoursFavoriteModel[K] };

/** A listing as a row of the favourites list. */
export class HoursFavoriteModel {
  hid!: string;
  businessName!: string;
  description!: string;
  menuImage!: string;
  businessImage!: string;
  businessAddress!: string;
  day?: HappyHourSlot[];
  businessCard?: string;
  businessLogo?: string;
  menuImage2?: string;
  dayLate?: LateHappyHourSlot[];
  foodName?: ListingFoodItem[];
  drinkitemName?: ListingDrinkItem[];
  amenities?: string[];
  barType?: string[];
  event?: ListingEvent[];
  latitude?: number;
  longitude?: number;
  dailyspecial?: DailySpecialItem[];
  fromTimeToTime?: BusinessHoursSlot[];

  constructor(fields: HoursFavoriteFields) {
    Object.assign(this, fields);
  }

  /** A stored null image reads as the empty text, so no image view is handed "null". */
  static fromJson(snap: DocSnapshot): HoursFavoriteModel {
    const data = snap.data();
    if (!data) throw new Error('The listing document has no data');
    const text = (key: string): string => orDefault(data, key, textOf, '');
    return new HoursFavoriteModel({
      hid: snap.id,
      businessName: Object.prototype.hasOwnProperty.call(data, 'businessName') ? text('businessName') : 'Name not Found',
      menuImage: text('menuImage'),
      description: text('description'),
      businessAddress: text('businessAddress'),
      businessImage: text('businessImage'),
      businessCard: text('businessCard'),
      businessLogo: text('businessLogo'),
      menuImage2: text('menuImage2'),
      day: orDefault(data, 'day', mapListOf<HappyHourSlot>, []),
      dayLate: orDefault(data, 'day_late', mapListOf<LateHappyHourSlot>, []),
      foodName: orDefault(data, 'foodName', mapListOf<ListingFoodItem>, []),
      drinkitemName: orDefault(data, 'drinkitemName', mapListOf<ListingDrinkItem>, []),
      amenities: orDefault(data, 'amenities', textListOf, []),
      barType: orDefault(data, 'barType', textListOf, []),
      event: orDefault(data, 'event', mapListOf<ListingEvent>, []),
      dailyspecial: orDefault(data, 'dailyspecial', mapListOf<DailySpecialItem>, []),
      fromTimeToTime: orDefault(data, 'fromTimeToTime', mapListOf<BusinessHoursSlot>, []),
      latitude: numberOf(data.latitude),
      longitude: numberOf(data.longitude),
    });
  }
}

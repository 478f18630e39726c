import type { DailySpecialItem } from '../../data/models/daily_special_item';
import type { ListingEvent } from '../../data/models/listing_event';

/**
 * What a loaded listing holds that no row of the form can show. The rewrite puts it back as it
 * was stored, so a save never drops what the form could not place.
 */
export interface CarriedValues {
  dailyspecial: DailySpecialItem[];
  amenities: string[];
  barType: string[];
  event: ListingEvent[];
}

export function noCarriedValues(): CarriedValues {
  return { dailyspecial: [], amenities: [], barType: [], event: [] };
}

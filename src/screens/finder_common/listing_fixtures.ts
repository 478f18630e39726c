import { listingPosition } from '../../data/models/listing_position';
import type { DocData } from '../../platform/backend/port';

/** Austin, Texas: where the tests stand. */
export const here = { latitude: 30.2672, longitude: -97.7431 };

/** A point `km` kilometres north of here. */
export function north(km: number): { latitude: number; longitude: number } {
  return { latitude: here.latitude + km / 111.2, longitude: here.longitude };
}

/** A listing document as the creating forms store it, approved unless told otherwise. */
export function listingDoc(
  name: string,
  options: {
    km?: number;
    status?: string;
    promoted?: boolean;
    day?: Array<Record<string, string>>;
    foods?: string[];
    drinks?: Array<[string, string]>;
    foodPrices?: Array<[string, string]>;
  } = {},
): DocData {
  const point = north(options.km ?? 1);
  const foods = options.foodPrices ?? (options.foods ?? []).map((f): [string, string] => [f, '5']);
  return {
    accountType: 'business',
    id: 'creator-uid',
    businessName: name,
    businessAddress: `${name} St, Austin, TX 78701, USA`,
    description: '',
    phoneNumber: '',
    businessCard: null,
    businessLogo: null,
    businessImage: null,
    menuImage: '',
    menuImage2: '',
    menuImage3: null,
    menuImage4: null,
    menuImage5: null,
    fromTimeToTime: [],
    position: listingPosition(point.latitude, point.longitude),
    day: options.day ?? [{ Hday: 'Monday', HfromTime: '05:00 PM', HtoTime: '07:00 PM' }],
    day_late: [],
    time: null,
    foodName: foods.map(([foodname, foodprice]) => ({ foodname, foodprice, foodcount: 1, fooddiscount: 0, discountIcon: '$', early: true, late: false })),
    drinkitemName: (options.drinks ?? []).map(([drinkname, drinkprice]) => ({ drinkname, drinkprice, drinksize: '1', drinkdiscount: 0, sizeIcon: 'Glass', discountIcon: '$', early: true, late: false })),
    dailyspecial: [],
    amenities: [],
    barType: [],
    event: [],
    favorite_users: [],
    latitude: point.latitude,
    longitude: point.longitude,
    status: options.status ?? 'approve',
    paid: 'free',
    promoted: options.promoted ?? false,
  };
}

/** Polls until the check holds; snapshots of the embedded backend arrive asynchronously. */
export async function eventually(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Lets queued snapshots arrive. */
export function settle(ms = 30): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** A stored map that String() cannot turn into text: its toString is not a function. */
export function hostileValue(): DocData {
  return { toString: 1, valueOf: 'x' };
}

/**
 * An approved listing, running on Mondays 05:00 PM to 07:00 PM, whose every nested record
 * holds hostile values beside the readable ones.
 */
export function hostileListingDoc(name = 'Hostile Bar'): DocData {
  const h = hostileValue;
  return {
    ...listingDoc(name, { foods: ['Wings'] }),
    day: [
      { Hday: h(), HfromTime: h(), HtoTime: h() },
      { Hday: 'Monday', HfromTime: '05:00 PM', HtoTime: '07:00 PM' },
    ],
    day_late: [{ Hday2: 'Monday', HfromTime2: h(), HtoTime2: h() }],
    foodName: [{ foodname: h(), foodprice: h(), foodcount: h(), fooddiscount: h(), discountIcon: h(), early: true, late: true }],
    drinkitemName: [{ drinkname: h(), drinkprice: h(), drinksize: h(), drinkdiscount: h(), sizeIcon: h(), discountIcon: h(), early: true, late: true }],
    dailyspecial: [{ day: 'Monday', name: h(), quantity: h(), price: h(), discount: h(), discountIcon: h(), sizeIcon: h(), fromTime: h(), toTime: h(), index: 'Drinks' }],
    event: [{ name: h(), day: h(), fromtime: h(), totime: h() }],
    fromTimeToTime: [{ bDay: h(), bFtime: h(), bTtime: h() }],
    reviewStar: [h()],
  };
}

/*
 * Builds input for the listing provider's add and rewrite operations, complete enough that a test
 * names only the fields it cares about. The rewrite input is derived from the new-listing input,
 * so both describe the same business apart from the fields set on top.
 */
import { listingPosition } from '../models/listing_position';
import type { ListingRewrite, NewListing } from '../providers/add_happyhour_provider';

/**
 * Used for both `coordinates` and `position` below, so the two agree. An override of one leaves
 * the other at this point.
 */
export const austin = { latitude: 30.2672, longitude: -97.7431 };

/** What a business form hands over for a new listing. */
export function newListingInput(overrides: Partial<NewListing> = {}): NewListing {
  return {
    accountType: 'business',
    id: 'ownerUid',
    businessName: 'The Tap',
    businessAddress: '1 Main St',
    description: 'Cold beer',
    phoneNumber: '512',
    menuImage: 'https://m1',
    menuImage2: '',
    fromTimeToTime: [{ bDay: 'Monday', bFtime: '11:00 AM', bTtime: '11:00 PM' }],
    day: [{ Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '07:00 PM' }],
    daytimeLate: [{ Hday2: 'Friday', HfromTime2: '10:00 PM', HtoTime2: '12:00 AM ' }],
    foodName: [{ foodname: 'Pizza', foodcount: 1, fooddiscount: 0, foodprice: '10', discountIcon: '%', early: true, late: false }],
    drinkitemName: [
      { drinkname: 'Wine', drinksize: '1', drinkprice: '8', drinkdiscount: 0, sizeIcon: 'Glass', discountIcon: '$', early: true, late: true },
    ],
    dailyspecial: [],
    amenities: ['Pool Table'],
    barType: ['Dive'],
    event: [{ name: 'Karaoke', day: '', fromtime: '', totime: '' }],
    coordinates: austin,
    position: listingPosition(austin.latitude, austin.longitude),
    ...overrides,
  };
}

export function rewriteInput(hid: string, overrides: Partial<ListingRewrite> = {}): ListingRewrite {
  // Takes out the fields that are not to be carried into the rewrite; the underscore names are
  // thrown away and `content` keeps the rest. The overrides are spread last, so they win even over
  // `hid`.
  const { accountType: _a, daytimeLate: _d, paid: _p, promoted: _pr, time: _t, businessCard: _c, businessLogo: _l, businessImage: _i, ...content } =
    newListingInput();
  return { ...content, hid, businessCard: 'c', businessLogo: 'l', businessImage: 'i', businessName: 'The New Tap', ...overrides };
}

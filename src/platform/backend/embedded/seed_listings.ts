import { geohashForLocation } from 'geofire-common';
import { GeoPoint, Timestamp, type DocData } from '../port';

/** Fixed document ids of the seed listings, so browser tests can name them. */
export const SEED_IDS = {
  loneStarTaproom: 'seedLoneStarTaproom1',
  congressCantina: 'seedCongressCantina1',
  raineySocial: 'seedRaineyStSocial01',
  lamarSmokehouse: 'seedSoLamarSmokehse1',
  eastSixthDive: 'seedEastSixthDive001',
  zilkerGarden: 'seedZilkerBeerGarden',
  bartonBistro: 'seedBartonSprBistro1',
  muellerWine: 'seedMuellerWineBar01',
  hydeParkPub: 'seedHydeParkPub00001',
  dragRooftop: 'seedDragRooftop00001',
  clarksvilleOyster: 'seedClarksvilleOystr',
  travisTavern: 'seedTravisHtsTavern1',
} as const;

export type SeedKey = keyof typeof SEED_IDS;

/** The seed business that owns the "business" listings. */
export const SEED_OWNER_UID = 'seedBusinessOwnerUid';

/** Promoted seed listings: the finders show them first. */
export const SEED_PROMOTED_IDS: readonly string[] = [SEED_IDS.loneStarTaproom, SEED_IDS.raineySocial];

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
const WORKDAYS = WEEKDAYS.slice(1, 6);
type Day = (typeof WEEKDAYS)[number];

const happyHours = (days: readonly Day[], from: string, to: string) => days.map((d) => ({ Hday: d, HfromTime: from, HtoTime: to }));
const lateHours = (days: readonly Day[], from: string, to: string) => days.map((d) => ({ Hday2: d, HfromTime2: from, HtoTime2: to }));
const openHours = (days: readonly Day[], from: string, to: string) => days.map((d) => ({ bDay: d, bFtime: from, bTtime: to }));

const food = (foodname: string, foodprice: string, fooddiscount: number, discountIcon: '%' | '$', early = true, late = false) => ({
  foodname,
  foodcount: 1,
  fooddiscount,
  foodprice,
  discountIcon,
  early,
  late,
});

const drink = (drinkname: string, drinkprice: string, drinkdiscount: number, sizeIcon: string, discountIcon: '%' | '$', late = false) => ({
  drinkname,
  drinksize: '1',
  drinkprice,
  drinkdiscount,
  sizeIcon,
  discountIcon,
  early: true,
  late,
});

const specials = (
  days: readonly Day[],
  item: { name: string; price: string; discount: string; discountIcon: '%' | '$'; sizeIcon: string; index: 'Foods' | 'Drinks' },
  fromTime: string,
  toTime: string,
) =>
  days.map((day) => ({
    name: item.name,
    quantity: 1,
    price: item.price,
    discount: item.discount,
    discountIcon: item.discountIcon,
    sizeIcon: item.sizeIcon,
    day,
    fromTime,
    toTime,
    index: item.index,
  }));

const event = (name: string, day: Day, fromtime: string, totime: string) => ({ name, day, fromtime, totime });

interface SeedListing {
  key: SeedKey;
  accountType: 'business' | 'standard' | 'guest';
  businessName: string;
  businessAddress: string;
  description: string;
  phoneNumber: string;
  latitude: number;
  longitude: number;
  fromTimeToTime: DocData[];
  day: DocData[];
  day_late: DocData[];
  foodName: DocData[];
  drinkitemName: DocData[];
  dailyspecial: DocData[];
  amenities: string[];
  barType: string[];
  event: DocData[];
  /** Days before the seed's reference moment that the listing was added. */
  addedDaysAgo: number;
}

const SEED_ADDED_BASE = Date.UTC(2026, 10, 30, 18, 0, 0);

const LISTINGS: SeedListing[] = [
  {
    key: 'loneStarTaproom',
    accountType: 'business',
    businessName: 'Lone Star Taproom',
    businessAddress: '301 Congress Ave, Austin, TX 78701',
    description: 'Forty Texas taps, a long bar and a crowd that stays for the late pour.',
    phoneNumber: '(512) 555-0101',
    latitude: 30.2669,
    longitude: -97.7428,
    fromTimeToTime: openHours(WEEKDAYS, '11:00 AM', '02:00 AM'),
    day: happyHours(WORKDAYS, '04:00 PM', '07:00 PM'),
    day_late: lateHours(['Friday', 'Saturday'], '10:00 PM', '12:00 AM'),
    foodName: [food('Bone in Wings', '12', 30, '%'), food('Pretzels', '9', 2, '$', true, true)],
    drinkitemName: [drink('Craft Beer', '7', 2, 'Pint-Draft', '$', true), drink('Domestic Beer', '5', 25, 'Pint-Draft', '%')],
    dailyspecial: specials(WEEKDAYS, { name: 'Burger', price: '14', discount: '4', discountIcon: '$', sizeIcon: '', index: 'Foods' }, '12:00 PM', '02:00 PM'),
    amenities: ['Large Screens', 'Dart Boards', 'NFL Package'],
    barType: ['Bar with Food', 'Sports Bar'],
    event: [event('Trivia Night', 'Tuesday', '07:00 PM', '09:00 PM')],
    addedDaysAgo: 1,
  },
  {
    key: 'congressCantina',
    accountType: 'guest',
    businessName: 'Congress Ave Cantina',
    businessAddress: '612 Congress Ave, Austin, TX 78701',
    description: 'Tacos, frozen margaritas and a patio on the avenue.',
    phoneNumber: '(512) 555-0102',
    latitude: 30.27,
    longitude: -97.742,
    fromTimeToTime: openHours(WEEKDAYS, '11:00 AM', '11:00 PM'),
    day: happyHours(WEEKDAYS, '03:00 PM', '06:00 PM'),
    day_late: [],
    foodName: [food('Tacos', '3', 1, '$'), food('Nachos', '11', 20, '%'), food('Quesadilla', '10', 15, '%')],
    drinkitemName: [drink('Margarita-Well', '8', 3, 'Glass', '$'), drink('Mexican Beer', '6', 1, 'Bottle', '$')],
    dailyspecial: specials(WEEKDAYS, { name: 'Tacos', price: '3', discount: '1', discountIcon: '$', sizeIcon: '', index: 'Foods' }, '12:00 PM', '03:00 PM'),
    amenities: ['Outdoor Space Unassigned', 'Juke Box'],
    barType: ['Restaurant with Bar'],
    event: [event('Live Music ', 'Friday', '08:00 PM', '11:00 PM')],
    addedDaysAgo: 2,
  },
  {
    key: 'raineySocial',
    accountType: 'business',
    businessName: 'Rainey Street Social',
    businessAddress: '80 Rainey St, Austin, TX 78701',
    description: 'A bungalow bar with a big yard, open late every night.',
    phoneNumber: '(512) 555-0103',
    latitude: 30.259,
    longitude: -97.7385,
    fromTimeToTime: openHours(WEEKDAYS, '03:00 PM', '02:00 AM'),
    day: happyHours(WEEKDAYS, '05:00 PM', '08:00 PM'),
    day_late: lateHours(WEEKDAYS, '10:00 PM', '12:00 AM'),
    foodName: [food('Sliders', '10', 25, '%', true, true), food('Fries Plain/Loaded', '7', 2, '$', false, true)],
    drinkitemName: [drink('Mixed Drink- Well', '6', 2, 'Glass', '$', true), drink('Seltzer', '5', 1, 'Can', '$', true)],
    dailyspecial: specials(['Friday', 'Saturday'], { name: 'Mule', price: '9', discount: '3', discountIcon: '$', sizeIcon: 'Glass', index: 'Drinks' }, '09:00 PM', '11:00 PM'),
    amenities: ['Outdoor Seating Assigned', 'Shuffle Board', 'Board Games'],
    barType: ['Bar-Only', 'Owner Owned'],
    event: [event('Karaoke', 'Wednesday', '09:00 PM', '11:30 PM'), event('Ladies Night', 'Thursday', '08:00 PM', '11:00 PM')],
    addedDaysAgo: 3,
  },
  {
    key: 'lamarSmokehouse',
    accountType: 'business',
    businessName: 'South Lamar Smokehouse',
    businessAddress: '1400 S Lamar Blvd, Austin, TX 78704',
    description: 'Brisket, ribs and cold beer from a pit that runs all day.',
    phoneNumber: '(512) 555-0104',
    latitude: 30.246,
    longitude: -97.77,
    fromTimeToTime: openHours(WEEKDAYS, '11:00 AM', '10:00 PM'),
    day: happyHours(['Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'], '04:30 PM', '06:30 PM'),
    day_late: [],
    foodName: [food('Ribs', '16', 20, '%'), food('BBQ-Other', '12', 3, '$')],
    drinkitemName: [drink('Domestic Beer', '4', 1, 'Can', '$')],
    dailyspecial: specials(WEEKDAYS, { name: 'Sandwich- Hot', price: '11', discount: '15', discountIcon: '%', sizeIcon: '', index: 'Foods' }, '11:00 AM', '01:00 PM'),
    amenities: ['Outdoor Smoking', 'Pool Table'],
    barType: ['Restaurant'],
    event: [],
    addedDaysAgo: 4,
  },
  {
    key: 'eastSixthDive',
    accountType: 'standard',
    businessName: 'East Sixth Dive',
    businessAddress: '1108 E 6th St, Austin, TX 78702',
    description: 'Cheap drinks, a pool table and a jukebox that never rests.',
    phoneNumber: '',
    latitude: 30.2665,
    longitude: -97.732,
    fromTimeToTime: openHours(WEEKDAYS, '04:00 PM', '02:00 AM'),
    day: happyHours(WEEKDAYS, '06:00 PM', '09:00 PM'),
    day_late: lateHours(WEEKDAYS, '11:00 PM', '02:00 AM'),
    foodName: [food('Hotdog/Corn Dog', '4', 1, '$', false, true)],
    drinkitemName: [drink('Domestic Beer', '3', 1, 'Can', '$', true), drink('You call it- Well', '5', 1, 'Shot', '$', true)],
    dailyspecial: specials(['Monday', 'Tuesday'], { name: 'Domestic Beer', price: '3', discount: '50', discountIcon: '%', sizeIcon: 'Can', index: 'Drinks' }, '04:00 PM', '06:00 PM'),
    amenities: ['Pool Table', 'Juke Box', 'Indoor Smoking'],
    barType: ['Dive'],
    event: [event('Free Pool', 'Monday', '06:00 PM', '10:00 PM')],
    addedDaysAgo: 5,
  },
  {
    key: 'zilkerGarden',
    accountType: 'guest',
    businessName: 'Zilker Beer Garden',
    businessAddress: '2100 Barton Springs Rd, Austin, TX 78704',
    description: 'Long tables under the oaks and German drafts by the litre.',
    phoneNumber: '(512) 555-0106',
    latitude: 30.266,
    longitude: -97.769,
    fromTimeToTime: openHours(WEEKDAYS, '12:00 PM', '11:00 PM'),
    day: [...happyHours(['Sunday', 'Saturday'], '01:00 PM', '05:00 PM'), ...happyHours(WORKDAYS, '04:00 PM', '07:00 PM')],
    day_late: [],
    foodName: [food('Pretzels', '8', 2, '$'), food('Hotdog/Corn Dog', '7', 20, '%')],
    drinkitemName: [drink('Import Beer', '8', 2, 'Large Draft', '$'), drink('Craft Beer', '6', 25, 'Pitcher', '%')],
    dailyspecial: specials(['Sunday'], { name: 'Brunch', price: '15', discount: '5', discountIcon: '$', sizeIcon: '', index: 'Foods' }, '11:00 AM', '02:00 PM'),
    amenities: ['Outdoor Space Unassigned', 'Board Games', 'Amazing Views'],
    barType: ['Brewery', 'Bar with Food'],
    event: [event('Cornhole Tournament', 'Sunday', '02:00 PM', '05:00 PM')],
    addedDaysAgo: 6,
  },
  {
    key: 'bartonBistro',
    accountType: 'business',
    businessName: 'Barton Springs Bistro',
    businessAddress: '1500 Barton Springs Rd, Austin, TX 78704',
    description: 'A small kitchen with a big wine list and half-price oysters.',
    phoneNumber: '(512) 555-0107',
    latitude: 30.263,
    longitude: -97.764,
    fromTimeToTime: openHours(WORKDAYS, '11:30 AM', '10:00 PM'),
    day: happyHours(WORKDAYS, '03:30 PM', '06:30 PM'),
    day_late: [],
    foodName: [food('Oysters', '24', 50, '%'), food('Bruschetta', '9', 2, '$')],
    drinkitemName: [drink('Wine', '10', 3, 'Glass', '$'), drink('Spritz', '11', 20, 'Glass', '%')],
    dailyspecial: specials(WEEKDAYS, { name: 'Wine', price: '10', discount: '25', discountIcon: '%', sizeIcon: 'Glass', index: 'Drinks' }, '12:00 PM', '03:00 PM'),
    amenities: ['Outdoor Seating Assigned', 'No Smoking'],
    barType: ['Restaurant with Bar', 'Upscale'],
    event: [event('Paint and Sip', 'Thursday', '06:30 PM', '08:30 PM')],
    addedDaysAgo: 7,
  },
  {
    key: 'muellerWine',
    accountType: 'business',
    businessName: 'Mueller Wine Bar',
    businessAddress: '1900 Aldrich St, Austin, TX 78723',
    description: 'Flights, cheese boards and a quiet corner by the lake.',
    phoneNumber: '(512) 555-0108',
    latitude: 30.298,
    longitude: -97.706,
    fromTimeToTime: openHours(WEEKDAYS, '02:00 PM', '11:00 PM'),
    day: happyHours(WEEKDAYS, '04:00 PM', '07:00 PM'),
    day_late: [],
    foodName: [food('Cheese and/or Meat Platter', '18', 5, '$'), food('Olives', '6', 25, '%')],
    drinkitemName: [drink('Wine', '9', 2, 'Glass', '$'), drink('Mimosa', '8', 2, 'Glass', '$')],
    dailyspecial: specials(WEEKDAYS, { name: 'Wine', price: '30', discount: '10', discountIcon: '$', sizeIcon: 'Flight', index: 'Drinks' }, '05:00 PM', '09:00 PM'),
    amenities: ['Amazing Views', 'No Smoking'],
    barType: ['Winery', 'Upscale'],
    event: [event('Open Mic', 'Sunday', '06:00 PM', '08:00 PM')],
    addedDaysAgo: 8,
  },
  {
    key: 'hydeParkPub',
    accountType: 'standard',
    businessName: 'Hyde Park Pub',
    businessAddress: '4200 Duval St, Austin, TX 78751',
    description: 'The neighbourhood local: darts, pints and fish and chips.',
    phoneNumber: '(512) 555-0109',
    latitude: 30.307,
    longitude: -97.729,
    fromTimeToTime: openHours(WEEKDAYS, '11:00 AM', '12:00 AM'),
    day: happyHours(WORKDAYS, '02:00 PM', '06:00 PM'),
    day_late: lateHours(['Thursday', 'Friday', 'Saturday'], '09:00 PM', '11:00 PM'),
    foodName: [food('Fish and Chips', '13', 3, '$', true, true), food('Mozzarella Sticks', '8', 20, '%')],
    drinkitemName: [drink('Import Beer', '7', 2, 'Pint-Draft', '$', true)],
    dailyspecial: specials(['Wednesday'], { name: 'Fish and Chips', price: '13', discount: '5', discountIcon: '$', sizeIcon: '', index: 'Foods' }, '12:00 PM', '09:00 PM'),
    amenities: ['Dart Boards', 'Soccer/Football Package'],
    barType: ['Bar with Food'],
    event: [event('Dart Tournament', 'Saturday', '03:00 PM', '06:00 PM')],
    addedDaysAgo: 9,
  },
  {
    key: 'dragRooftop',
    accountType: 'business',
    businessName: 'Drag Rooftop',
    businessAddress: '2300 Guadalupe St, Austin, TX 78705',
    description: 'A rooftop over the Drag with skyline views and late DJ sets.',
    phoneNumber: '(512) 555-0110',
    latitude: 30.285,
    longitude: -97.742,
    fromTimeToTime: openHours(WEEKDAYS, '04:00 PM', '02:00 AM'),
    day: happyHours(WEEKDAYS, '04:00 PM', '06:00 PM'),
    day_late: lateHours(['Wednesday', 'Thursday', 'Friday', 'Saturday'], '10:00 PM', '12:00 AM'),
    foodName: [food('Flat Bread', '12', 25, '%', true, true)],
    drinkitemName: [drink('Martini- Premium', '14', 4, 'Glass', '$', true), drink('Seltzer', '6', 1, 'Can', '$', true)],
    dailyspecial: specials(['Saturday', 'Sunday'], { name: 'Mimosa', price: '7', discount: '2', discountIcon: '$', sizeIcon: 'Glass', index: 'Drinks' }, '12:00 PM', '03:00 PM'),
    amenities: ['Amazing Views', 'Large Screens'],
    barType: ['Roof Top', 'Club'],
    event: [event('Industry Night', 'Monday', '09:00 PM', '12:00 AM')],
    addedDaysAgo: 10,
  },
  {
    key: 'clarksvilleOyster',
    accountType: 'guest',
    businessName: 'Clarksville Oyster Bar',
    businessAddress: '1110 W Lynn St, Austin, TX 78703',
    description: 'Gulf oysters, ceviche and a crisp white by the glass.',
    phoneNumber: '(512) 555-0111',
    latitude: 30.28,
    longitude: -97.76,
    fromTimeToTime: openHours(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'], '04:00 PM', '10:00 PM'),
    day: happyHours(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'], '04:00 PM', '06:00 PM'),
    day_late: [],
    foodName: [food('Oysters', '20', 50, '%'), food('Ceviche', '12', 3, '$'), food('Calamari', '11', 20, '%')],
    drinkitemName: [drink('Wine', '9', 3, 'Glass', '$'), drink('Sake', '8', 2, 'Glass', '$')],
    dailyspecial: specials(['Sunday'], { name: 'Oysters', price: '20', discount: '40', discountIcon: '%', sizeIcon: '', index: 'Foods' }, '11:00 AM', '09:00 PM'),
    amenities: ['Outdoor Seating Assigned'],
    barType: ['Restaurant', 'Upscale'],
    event: [],
    addedDaysAgo: 11,
  },
  {
    key: 'travisTavern',
    accountType: 'standard',
    businessName: 'Travis Heights Tavern',
    businessAddress: '1600 S Congress Ave, Austin, TX 78704',
    description: 'Burgers, a long happy hour and a late slot most nights.',
    phoneNumber: '(512) 555-0112',
    latitude: 30.248,
    longitude: -97.748,
    fromTimeToTime: openHours(WEEKDAYS, '11:00 AM', '01:00 AM'),
    day: happyHours(WEEKDAYS, '04:00 PM', '07:00 PM'),
    day_late: lateHours(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday'], '10:00 PM', '12:00 AM'),
    foodName: [food('Burger', '12', 3, '$', true, true), food('Tater Tots-Plain/Loaded', '6', 25, '%', true, true)],
    drinkitemName: [drink('Domestic Beer', '4', 1, 'Pint-Draft', '$', true), drink('Long Island- Well', '9', 3, 'Glass', '$')],
    dailyspecial: specials(WORKDAYS, { name: 'Burger', price: '12', discount: '20', discountIcon: '%', sizeIcon: '', index: 'Foods' }, '12:00 PM', '02:00 PM'),
    amenities: ['Pool Table', 'Arcade', 'Large Screens'],
    barType: ['Bar with Food', 'Owner Owned'],
    event: [event('Beer Pong Tournament', 'Friday', '09:00 PM', '11:00 PM'), event('Comedy Night', 'Sunday', '08:00 PM', '10:00 PM')],
    addedDaysAgo: 12,
  },
];

/** The stored "happyhours" document of one seed listing, keys in the order the app creates them. */
function seedDocument(l: SeedListing): DocData {
  const owned = l.accountType === 'business';
  return {
    accountType: l.accountType,
    id: owned ? SEED_OWNER_UID : '',
    businessName: l.businessName,
    businessAddress: l.businessAddress,
    description: l.description,
    phoneNumber: l.phoneNumber,
    businessCard: owned ? '' : null,
    businessLogo: owned ? '' : null,
    businessImage: owned ? '' : null,
    menuImage: '',
    menuImage2: '',
    menuImage3: l.accountType === 'guest' ? null : '',
    menuImage4: l.accountType === 'guest' ? null : '',
    menuImage5: l.accountType === 'guest' ? null : '',
    fromTimeToTime: l.fromTimeToTime,
    position: {
      geopoint: new GeoPoint(l.latitude, l.longitude),
      geohash: geohashForLocation([l.latitude, l.longitude], 9),
    },
    day: l.day,
    day_late: l.day_late,
    time: l.accountType === 'business' ? null : [],
    foodName: l.foodName,
    drinkitemName: l.drinkitemName,
    dailyspecial: l.dailyspecial,
    amenities: l.amenities,
    barType: l.barType,
    event: l.event,
    favorite_users: [],
    latitude: l.latitude,
    longitude: l.longitude,
    status: 'approve',
    addHappyhourTime: Timestamp.fromMillis(SEED_ADDED_BASE - l.addedDaysAgo * 86_400_000),
    paid: owned ? 'free' : l.accountType === 'standard' ? '' : null,
    promoted: SEED_PROMOTED_IDS.includes(SEED_IDS[l.key]),
  };
}

/** Approved listings around the seed city, so a fresh install shows results. */
export function seedListings(): Array<{ id: string; data: DocData }> {
  return LISTINGS.map((l) => ({ id: SEED_IDS[l.key], data: seedDocument(l) }));
}

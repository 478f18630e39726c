/*
 * Builds a fixed table of venues and towns that can answer place lookups offline. Two builders
 * turn short argument lists into entries of one shape, deriving the id, the address line and the
 * empty phone and hours of a town, while a third helper spreads one pair of hours over several
 * weekdays. The table is built once, when the module loads, and is exposed as a readonly array. A
 * venue's town name links it to a town entry, so the two must be spelled alike.
 */
import type { OpeningPeriod } from './places_service';

export interface GazetteerEntry {
  placeId: string;
  kind: 'venue' | 'city';
  name: string;
  formattedAddress: string;
  latitude: number;
  longitude: number;
  /**
   * For a venue this must equal the name of a city entry exactly, because reverse geocoding finds
   * the town by comparing the two. For a city it is the entry's own name.
   */
  city: string;
  phone: string | null;
  /**
   * Empty for a town. A place open around the clock has one period without a close, so readers
   * must allow for a missing close.
   */
  openingPeriods: OpeningPeriod[];
}

/**
 * Counted from Sunday as 0 to Saturday as 6.
 */
type Day = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** The same hours on the given weekdays; a closing time at or before the opening one falls on the next day. */
function weekly(days: Day[], open: string, close: string): OpeningPeriod[] {
  // Times are four-digit strings, so comparing them as text orders them as clock times. Hours
  // '1500' to '0200' on day 6 close on (6 + 1) % 7 = 0, a Sunday; '0800' to '1500' closes on the
  // same day.
  return days.map((day) => ({
    open: { day, time: open },
    close: { day: close <= open ? (day + 1) % 7 : day, time: close },
  }));
}

const everyDay: Day[] = [0, 1, 2, 3, 4, 5, 6];
const weekdays: Day[] = [1, 2, 3, 4, 5];
const tueToSat: Day[] = [2, 3, 4, 5, 6];

/**
 * The street must not contain a comma: the embedded service takes the text before the first comma
 * as the street. The slug must be unique among venues, since it becomes the id.
 */
function venue(
  slug: string,
  name: string,
  street: string,
  city: string,
  postcode: string,
  latitude: number,
  longitude: number,
  phone: string,
  openingPeriods: OpeningPeriod[],
): GazetteerEntry {
  return {
    placeId: `gazetteer-${slug}`,
    kind: 'venue',
    name,
    formattedAddress: `${street}, ${city}, TX ${postcode}, USA`,
    latitude,
    longitude,
    city,
    phone,
    openingPeriods,
  };
}

/**
 * The 'city-' in the id keeps a town apart from a venue with the same slug. The name doubles as
 * the city, so geocoding a town reports the town itself.
 */
function city(slug: string, name: string, latitude: number, longitude: number): GazetteerEntry {
  return {
    placeId: `gazetteer-city-${slug}`,
    kind: 'city',
    name,
    formattedAddress: `${name}, TX, USA`,
    latitude,
    longitude,
    city: name,
    phone: null,
    openingPeriods: [],
  };
}

/**
 * Equal to the coordinates of the Austin entry below, which a test checks, so the two have to
 * change together.
 */
export const seedCityCentre = { latitude: 30.2672, longitude: -97.7431 };

/** Made-up bars and restaurants of the seed city and the towns around it, for runs without a place-search key. */
export const austinGazetteer: readonly GazetteerEntry[] = [
  venue('copper-lantern', 'Copper Lantern Taproom', '1208 E 6th St', 'Austin', '78702', 30.2631, -97.7291,
    '(512) 555-0101', [...weekly(weekdays, '1500', '0200'), ...weekly([6, 0], '1200', '0200')]),
  venue('bluebonnet-cantina', 'Bluebonnet Cantina', '1701 S Congress Ave', 'Austin', '78704', 30.2466, -97.7509,
    '(512) 555-0102', weekly(everyDay, '1100', '2300')),
  venue('rusty-spur', 'The Rusty Spur Saloon', '421 E 6th St', 'Austin', '78701', 30.2673, -97.7393,
    '(512) 555-0103', weekly(tueToSat, '1600', '0200')),
  venue('lady-bird-oyster', 'Lady Bird Oyster Bar', '301 W 2nd St', 'Austin', '78701', 30.2648, -97.7464,
    '(512) 555-0104', [...weekly(weekdays, '1130', '2200'), ...weekly([6], '1000', '2300')]),
  venue('pecan-street-pizza', 'Pecan Street Pizza Co.', '106 E 6th St', 'Austin', '78701', 30.2683, -97.7419,
    '(512) 555-0105', weekly(everyDay, '1100', '0300')),
  venue('rainey-social', 'Rainey Street Social', '80 Rainey St', 'Austin', '78701', 30.2585, -97.7387,
    '(512) 555-0106', weekly([3, 4, 5, 6, 0], '1600', '0200')),
  venue('barton-creek-brewhouse', 'Barton Creek Brewhouse', '2901 S Lamar Blvd', 'Austin', '78704', 30.245, -97.7803,
    '(512) 555-0107', weekly(everyDay, '1200', '2200')),
  venue('hill-country-smokehouse', 'Hill Country Smokehouse', '1100 S Lamar Blvd', 'Austin', '78704', 30.2571, -97.7631,
    '(512) 555-0108', weekly(tueToSat, '1100', '2100')),
  venue('moontower-wine', 'Moontower Wine Bar', '1500 S 1st St', 'Austin', '78704', 30.249, -97.7551,
    '(512) 555-0109', weekly([1, 2, 3, 4, 5, 6], '1700', '0000')),
  venue('eastside-taco-lab', 'Eastside Taco Lab', '2000 E Cesar Chavez St', 'Austin', '78702', 30.256, -97.7225,
    '(512) 555-0110', weekly(everyDay, '0800', '1500')),
  venue('domain-cellar', 'Domain Cellar & Kitchen', '11601 Rock Rose Ave', 'Austin', '78758', 30.4021, -97.7226,
    '(512) 555-0111', weekly(everyDay, '1100', '0000')),
  venue('mueller-tavern', 'Mueller Park Tavern', '1911 Aldrich St', 'Austin', '78723', 30.2987, -97.7051,
    '(512) 555-0112', weekly(weekdays, '1400', '2300')),
  // Open around the clock: a single opening with no close.
  venue('night-owl-diner', 'Night Owl Diner', '3601 Guadalupe St', 'Austin', '78705', 30.2997, -97.7393,
    '(512) 555-0113', [{ open: { day: 0, time: '0000' } }]),
  venue('round-rock-icehouse', 'Round Rock Ice House', '101 E Main St', 'Round Rock', '78664', 30.5084, -97.6775,
    '(512) 555-0114', weekly(everyDay, '1100', '0000')),
  venue('cedar-park-alehouse', 'Cedar Park Alehouse', '1335 E Whitestone Blvd', 'Cedar Park', '78613', 30.5275, -97.8116,
    '(512) 555-0115', weekly(tueToSat, '1500', '0100')),
  venue('san-marcos-riverside', 'Riverside Grill San Marcos', '202 N LBJ Dr', 'San Marcos', '78666', 29.8829, -97.9406,
    '(512) 555-0116', weekly(everyDay, '1100', '2200')),
  city('austin', 'Austin', 30.2672, -97.7431),
  city('round-rock', 'Round Rock', 30.5083, -97.6789),
  city('cedar-park', 'Cedar Park', 30.5052, -97.8203),
  city('georgetown', 'Georgetown', 30.6333, -97.677),
  city('pflugerville', 'Pflugerville', 30.4394, -97.62),
  city('leander', 'Leander', 30.5788, -97.8531),
  city('hutto', 'Hutto', 30.5427, -97.5467),
  city('manor', 'Manor', 30.3407, -97.5569),
  city('lakeway', 'Lakeway', 30.3638, -97.9797),
  city('bee-cave', 'Bee Cave', 30.3085, -97.945),
  city('dripping-springs', 'Dripping Springs', 30.1902, -98.0867),
  city('buda', 'Buda', 30.0852, -97.8403),
  city('kyle', 'Kyle', 29.9891, -97.8772),
  city('san-marcos', 'San Marcos', 29.8833, -97.9414),
];

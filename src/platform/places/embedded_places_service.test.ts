/*
 * Checks the offline gazetteer and the service that searches it, then the factory that picks a
 * service by key. The first group reads the raw table and guards the rules the service relies on,
 * such as unique ids, known town names and the shape of addresses and hours. The later groups call
 * the service and compare its answers with entries of that same table, so a change to a venue's
 * data or position can break expectations here. No network is involved in the lookups.
 */
import { austinGazetteer, seedCityCentre } from './austin_gazetteer';
import { createPlacesService } from './create_places_service';
import { EmbeddedPlacesService } from './embedded_places_service';
import { GooglePlacesClient } from './google_places_client';
import type { PlacesResult } from './places_service';

/**
 * One instance serves all the lookup tests, which works because the service keeps no state between
 * calls and builds new result objects.
 */
const places = new EmbeddedPlacesService();

/**
 * Throws on an error result, so a test that expects data fails with the service's own message, and
 * the type narrows to the value.
 */
function valueOf<T>(result: PlacesResult<T>): T {
  if (result.kind !== 'ok') throw new Error(`expected ok, got ${result.message}`);
  return result.value;
}

describe('the gazetteer data', () => {
  const venues = austinGazetteer.filter((e) => e.kind === 'venue');
  const cityNames = new Set(austinGazetteer.filter((e) => e.kind === 'city').map((e) => e.name));

  it('gives every entry its own id and every venue a town of the gazetteer', () => {
    expect(new Set(austinGazetteer.map((e) => e.placeId)).size).toBe(austinGazetteer.length);
    // Reverse geocoding looks a venue's town up by this name, so a misspelt one would silently
    // drop the town from the answer.
    for (const v of venues) expect(cityNames).toContain(v.city);
  });

  it('keeps the seed city at its centre and every venue within reach of it', () => {
    expect(austinGazetteer.find((e) => e.name === 'Austin')).toMatchObject(seedCityCentre);
    for (const v of venues) {
      // 0.6 degrees of latitude is about 67 km. The southernmost venue, at 29.8829, is 0.3843
      // degrees away.
      expect(Math.abs(v.latitude - seedCityCentre.latitude)).toBeLessThan(0.6);
      expect(Math.abs(v.longitude - seedCityCentre.longitude)).toBeLessThan(0.6);
    }
  });

  it('writes venue addresses as street, town, state with postcode, country', () => {
    // Exactly three commas fit the pattern: one inside the street or town would upset the split
    // that finds the street.
    for (const v of venues) expect(v.formattedAddress).toMatch(/^[^,]+, [^,]+, TX \d{5}, USA$/);
  });

  it('gives opening periods with weekdays 0..6 and "HHmm" times, a late close on the next day', () => {
    for (const v of venues) {
      expect(v.openingPeriods.length).toBeGreaterThan(0);
      for (const p of v.openingPeriods) {
        // The close is missing for a place that never shuts, so it is filtered out before the
        // checks.
        for (const t of [p.open, p.close].filter((x) => x !== undefined)) {
          expect(t.day).toBeGreaterThanOrEqual(0);
          expect(t.day).toBeLessThanOrEqual(6);
          // Hours run from 00 to 23, so midnight has to be written '0000'; '2400' fails.
          expect(t.time).toMatch(/^([01]\d|2[0-3])[0-5]\d$/);
        }
        // The times compare as text: '0000' <= '1700' means a close on the next day, and
        // Saturday's 6 wraps round to 0.
        if (p.close && p.close.time <= p.open.time) expect(p.close.day).toBe((p.open.day + 1) % 7);
      }
    }
  });
});

describe('autocomplete', () => {
  it.each([
    ['a name prefix', 'copper lan', 'Copper Lantern Taproom'],
    ['word prefixes in any order', 'oyster lady', 'Lady Bird Oyster Bar'],
    ['a street', 'rainey st', 'Rainey Street Social'],
    // Accents and case are ignored.
    ['accented, upper case input', 'BLUÉBONNET', 'Bluebonnet Cantina'],
  ])('finds a venue by %s', async (_label, input, name) => {
    const suggestions = valueOf(await places.autocomplete(input));
    // The anchor and the comma pin the full name to the start of the first suggestion, so the
    // order is tested along with the match.
    expect(suggestions[0]?.description).toMatch(new RegExp(`^${name}, `));
  });

  it('suggests towns with their state and country', async () => {
    // The Round Rock Ice House matches too and stands earlier in the table, so the town is
    // accepted at any position.
    expect(valueOf(await places.autocomplete('round r'))).toContainEqual({
      placeId: 'gazetteer-city-round-rock',
      description: 'Round Rock, TX, USA',
    });
  });

  it('orders equal matches by distance when a point is given', async () => {
    const nearRoundRock = { latitude: 30.5, longitude: -97.68 };
    // Every entry is in "TX", so only the distance tells them apart.
    const fromDowntown = valueOf(await places.autocomplete('tx', seedCityCentre));
    // From here the town's centre is about 0.93 km away and the Ice House about 0.96 km; the
    // pattern below accepts either.
    const fromRoundRock = valueOf(await places.autocomplete('tx', nearRoundRock));
    // The Austin entry has the very coordinates of the given point, so its distance is 0 and
    // nothing can come before it.
    expect(fromDowntown[0]?.description).toBe('Austin, TX, USA');
    expect(fromRoundRock[0]?.description).toMatch(/Round Rock/);
  });

  it('gives at most five suggestions and none for blank or unknown input', async () => {
    // Every venue in Austin has a word starting with 'a' in its address, so far more than five
    // entries match and the limit is really exercised.
    expect(valueOf(await places.autocomplete('a')).length).toBeLessThanOrEqual(5);
    expect(valueOf(await places.autocomplete('  '))).toEqual([]);
    expect(valueOf(await places.autocomplete('zzyzx'))).toEqual([]);
  });
});

describe('details', () => {
  it('gives a suggested venue with address, point, phone and weekly periods', async () => {
    const [first] = valueOf(await places.autocomplete('copper lantern'));
    // The id that autocomplete gives is passed straight on, because the two methods must agree on
    // it.
    const details = valueOf(await places.details(first?.placeId ?? ''));
    expect(details).toMatchObject({
      name: 'Copper Lantern Taproom',
      formattedAddress: '1208 E 6th St, Austin, TX 78702, USA',
      latitude: 30.2631,
      longitude: -97.7291,
      phone: '(512) 555-0101',
    });
    // Friday's late opening closes on Saturday.
    expect(details.openingPeriods).toContainEqual({ open: { day: 5, time: '1500' }, close: { day: 6, time: '0200' } });
  });

  it('gives a town its centre without phone or hours', async () => {
    expect(valueOf(await places.details('gazetteer-city-kyle'))).toMatchObject({
      name: 'Kyle',
      formattedAddress: 'Kyle, TX, USA',
      phone: null,
      openingPeriods: [],
    });
  });

  it('reports an unknown id', async () => {
    expect(await places.details('ChIJsomewhereElse')).toEqual({ kind: 'error', message: 'Place not found' });
  });

  it('hands out copies, so a caller cannot change the gazetteer', async () => {
    const first = valueOf(await places.details('gazetteer-copper-lantern'));
    // Emptying the returned array must leave the gazetteer's own array untouched, which the second
    // lookup shows.
    first.openingPeriods.length = 0;
    expect(valueOf(await places.details('gazetteer-copper-lantern')).openingPeriods.length).toBeGreaterThan(0);
  });
});

describe('geocode', () => {
  it.each([
    ['a town name', 'Austin', 'Austin', seedCityCentre],
    ['a town in a longer address', '500 Main St, Georgetown, TX', 'Georgetown', { latitude: 30.6333, longitude: -97.677 }],
    ['a two-word town in lower case', 'cedar park', 'Cedar Park', { latitude: 30.5052, longitude: -97.8203 }],
  ])('gives %s its centre and city', async (_label, address, city, point) => {
    // In the second row no venue's street begins the text, so the town comes first although it
    // stands in the middle of the address.
    const [first] = valueOf(await places.geocode(address));
    expect(first).toMatchObject({ city, ...point });
  });

  it('gives a venue address the venue first, then its town', async () => {
    const results = valueOf(await places.geocode('101 E Main St, Round Rock, TX 78664'));
    // The text starts with the venue's street, which brings in the venue, and contains 'round
    // rock', which adds the town. It lacks the country, since only the start has to match.
    expect(results.map((r) => r.formattedAddress)).toEqual(['101 E Main St, Round Rock, TX 78664, USA', 'Round Rock, TX, USA']);
    expect(results[0]).toMatchObject({ latitude: 30.5084, longitude: -97.6775, city: 'Round Rock' });
  });

  it('finds nothing for a place outside the gazetteer or a word inside a town name', async () => {
    expect(valueOf(await places.geocode('Springfield'))).toEqual([]);
    // "Park" alone is not Cedar Park.
    expect(valueOf(await places.geocode('Park'))).toEqual([]);
  });
});

describe('reverseGeocode', () => {
  it('names the venue at the point and its town', async () => {
    // About 15 m from the Copper Lantern, near enough to count as standing on it.
    const results = valueOf(await places.reverseGeocode(30.2632, -97.729));
    expect(results.map((r) => r.formattedAddress)).toEqual(['1208 E 6th St, Austin, TX 78702, USA', 'Austin, TX, USA']);
  });

  // The distance to the nearest venue decides each row: about 38 m gives the full address, 111 m
  // and 168 m lie within the 0.2 km street reach and give the street, and about 445 m leaves the
  // town alone.
  it.each([
    ['on a venue', 30.2493, -97.7549, ['1500 S 1st St, Austin, TX 78704, USA', 'Austin, TX, USA']],
    // A hundred metres off the venue is another door of the street, not the venue's address.
    ['a block from a venue', 30.25, -97.7551, ['S 1st St, Austin, TX 78704, USA', 'Austin, TX, USA']],
    ['at the seed city centre, where the user stands', 30.2672, -97.7431, ['E 6th St, Austin, TX 78701, USA', 'Austin, TX, USA']],
    ['in town, away from every venue', 30.253, -97.7551, ['Austin, TX, USA']],
  ])('gives a point %s only what is known there', async (_label, latitude, longitude, addresses) => {
    const results = valueOf(await places.reverseGeocode(latitude, longitude));
    expect(results.map((r) => r.formattedAddress)).toEqual(addresses);
  });

  it('names the nearest town where no venue is close', async () => {
    const [first, ...rest] = valueOf(await places.reverseGeocode(29.99, -97.88));
    // The result carries the town's own centre, 29.9891, and not the latitude asked for.
    expect(first).toMatchObject({ formattedAddress: 'Kyle, TX, USA', city: 'Kyle', latitude: 29.9891 });
    expect(rest).toEqual([]);
  });

  it('finds nothing far from the gazetteer and refuses impossible coordinates', async () => {
    // A far point is a valid question with an empty answer, while a latitude above 90 or NaN is an
    // error.
    expect(valueOf(await places.reverseGeocode(40.7, -74.0))).toEqual([]);
    expect((await places.reverseGeocode(91, 0)).kind).toBe('error');
    expect((await places.reverseGeocode(Number.NaN, 0)).kind).toBe('error');
  });
});

describe('placeAt', () => {
  it('gives the venue the point stands on, with its phone and hours', async () => {
    const result = await places.placeAt(30.2493, -97.7549);
    expect(result).toMatchObject({ kind: 'ok', value: { name: 'Moontower Wine Bar', phone: '(512) 555-0109', latitude: 30.249 } });
    // One period for each day from Monday to Saturday.
    expect(result.kind === 'ok' ? result.value?.openingPeriods : []).toHaveLength(6);
  });

  // Reverse geocoding still names a street for the first two points, but a place needs the shorter
  // reach. Missing it is a success with null, not an error.
  it.each([
    ['a block from a venue', 30.25, -97.7551],
    ['at the seed city centre', 30.2672, -97.7431],
    ['far from the gazetteer', 40.7, -74.0],
  ])('gives no place %s', async (_label, latitude, longitude) => {
    expect(await places.placeAt(latitude, longitude)).toEqual({ kind: 'ok', value: null });
  });

  it('refuses impossible coordinates', async () => {
    expect((await places.placeAt(Number.NaN, 0)).kind).toBe('error');
  });
});

describe('createPlacesService', () => {
  // The factory trims the key, so one made of blanks counts as no key.
  it.each([
    ['no key', {}, EmbeddedPlacesService],
    ['a blank key', { placesApiKey: '  ' }, EmbeddedPlacesService],
    ['a key', { placesApiKey: 'k' }, GooglePlacesClient],
  ])('with %s uses the matching service', (_label, settings, type) => {
    expect(createPlacesService(settings)).toBeInstanceOf(type);
  });
});

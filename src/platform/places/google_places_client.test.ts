/*
 * Runs the web-service client against a local fixture server instead of the real service. Each
 * test registers an answer for a request path, calls the client, and then checks both the mapped
 * result and the request the server recorded. The server and the main client are shared by all
 * tests, so the request log is cleared before each one. Besides the mapping, the tests fix three
 * promises: input stays inside its own parameter, pointless requests are not sent, and the key
 * does not show up in error results.
 */
import autocompleteOk from './fixtures/autocomplete_ok.json';
import detailsAlwaysOpen from './fixtures/details_always_open.json';
import detailsOk from './fixtures/details_ok.json';
import { FixturePlacesServer, loopbackFetch } from './fixtures/fixture_places_server';
import geocodeOk from './fixtures/geocode_ok.json';
import requestDenied from './fixtures/request_denied.json';
import reverseGeocodeOk from './fixtures/reverse_geocode_ok.json';
import zeroResults from './fixtures/zero_results.json';
import { GooglePlacesClient } from './google_places_client';
import nearbySearchOk from './fixtures/nearby_search_ok.json';

/**
 * The '&' and '=' would split the query if the key were joined in without encoding, so comparing
 * the received key with this one also tests the escaping.
 */
const apiKey = 'test-key-&=secret';
const server = new FixturePlacesServer();
let client: GooglePlacesClient;

beforeAll(async () => {
  await server.start();
  // The client is built here and not at its declaration because it needs the base address of a
  // server that has been started.
  client = new GooglePlacesClient({ apiKey, baseUrl: server.baseUrl, fetch: loopbackFetch });
});

// The result of stop() is returned so that the test runner waits for the shutdown to finish.
afterAll(() => server.stop());

beforeEach(() => {
  // Empties the log in place. Tests that expect no request, or that read the first and second
  // entries, would otherwise see those of earlier tests.
  server.requests.length = 0;
});

describe('autocomplete', () => {
  it('sends the input and key as parameters and maps the predictions', async () => {
    server.answer('place/autocomplete/json', { json: autocompleteOk });

    const result = await client.autocomplete('copper lan');

    expect(result).toEqual({
      kind: 'ok',
      value: [
        { placeId: 'ChIJcopperLantern01', description: 'Copper Lantern Taproom, East 6th Street, Austin, TX, USA' },
        { placeId: 'ChIJcopperCreek02', description: 'Copper Creek Road, Round Rock, TX, USA' },
      ],
    });
    const { path, query } = server.lastRequest();
    expect(path).toBe('place/autocomplete/json');
    expect(query.get('input')).toBe('copper lan');
    expect(query.get('key')).toBe(apiKey);
    // Without a nearby point the location is left out altogether and not sent empty.
    expect(query.has('location')).toBe(false);
  });

  it('keeps input that looks like other parameters inside its own parameter', async () => {
    server.answer('place/autocomplete/json', { json: zeroResults });
    // Holds the characters that carry meaning in a URL, among them '&', '=', '#', '?', '+' and
    // '%', together with path steps and an accented letter.
    const input = 'bar&key=stolen&input=x#/../../geocode/json?address=y + 100% café';

    await client.autocomplete(input);

    const { path, query } = server.lastRequest();
    expect(path).toBe('place/autocomplete/json');
    // getAll shows that the parameter occurs exactly once and decodes to the same text; get would
    // hide a second, injected one.
    expect(query.getAll('input')).toEqual([input]);
    expect(query.getAll('key')).toEqual([apiKey]);
  });

  it('favours places near a given point', async () => {
    server.answer('place/autocomplete/json', { json: autocompleteOk });

    await client.autocomplete('copper', { latitude: 30.2672, longitude: -97.7431 });

    const { query } = server.lastRequest();
    // Latitude comes first, then longitude, joined by a comma without a space.
    expect(query.get('location')).toBe('30.2672,-97.7431');
    // The size of the radius is left open; it just has to be a positive number.
    expect(Number(query.get('radius'))).toBeGreaterThan(0);
  });

  it('answers an empty input with no suggestions without asking the service', async () => {
    expect(await client.autocomplete('   ')).toEqual({ kind: 'ok', value: [] });
    // The blank input is answered by the client itself, so nothing may reach the server.
    expect(server.requests).toHaveLength(0);
  });
});

describe('details', () => {
  it('maps name, address, point, phone and the valid opening periods', async () => {
    server.answer('place/details/json', { json: detailsOk });

    const result = await client.details('ChIJcopperLantern01');

    expect(result).toEqual({
      kind: 'ok',
      value: {
        placeId: 'ChIJcopperLantern01',
        name: 'Copper Lantern Taproom',
        formattedAddress: '1208 E 6th St, Austin, TX 78702, USA',
        latitude: 30.2631,
        longitude: -97.7291,
        phone: '(512) 555-0101',
        // The fixture's day-9 period and the one with time "noon" are malformed and dropped.
        openingPeriods: [
          { open: { day: 5, time: '1500' }, close: { day: 6, time: '0200' } },
          { open: { day: 6, time: '1200' }, close: { day: 0, time: '0200' } },
        ],
      },
    });
    const { query } = server.lastRequest();
    expect(query.get('place_id')).toBe('ChIJcopperLantern01');
    // arrayContaining ignores order and extra fields, so more fields can be requested without
    // changing this test, but dropping one of these fails.
    expect(query.get('fields')?.split(',')).toEqual(
      expect.arrayContaining(['name', 'formatted_address', 'geometry/location', 'formatted_phone_number', 'opening_hours/periods']),
    );
  });

  it('gives a place open around the clock one period without a close, and no address or phone as empty', async () => {
    server.answer('place/details/json', { json: detailsAlwaysOpen });

    const result = await client.details('ChIJnightOwl03');

    // A missing address becomes an empty string while a missing phone becomes null, so callers
    // have to test the two differently.
    expect(result).toMatchObject({
      kind: 'ok',
      value: { formattedAddress: '', phone: null, openingPeriods: [{ open: { day: 0, time: '0000' } }] },
    });
  });

  // A details lookup asks for one known id, so ZERO_RESULTS is an error here, whereas for
  // geocoding and autocomplete it is an empty success.
  it.each([
    ['NOT_FOUND', { status: 'NOT_FOUND' }],
    ['ZERO_RESULTS', { status: 'ZERO_RESULTS' }],
    // OK but without a point: nothing the app can place on a map.
    ['a result without geometry', { status: 'OK', result: { name: 'Nowhere' } }],
  ])('reports an unknown place for %s', async (_label, json) => {
    server.answer('place/details/json', { json });
    expect(await client.details('ChIJgone')).toEqual({ kind: 'error', message: 'Place not found' });
  });
});

describe('geocoding', () => {
  it('looks up an address with address= and names the locality as city', async () => {
    server.answer('geocode/json', { json: geocodeOk });

    const result = await client.geocode('101 E Main St, Round Rock');

    // The county has no locality among its parts, so its city is null; the result is still kept.
    expect(result).toEqual({
      kind: 'ok',
      value: [
        { formattedAddress: '101 E Main St, Round Rock, TX 78664, USA', latitude: 30.5084, longitude: -97.6775, city: 'Round Rock' },
        { formattedAddress: 'Williamson County, TX, USA', latitude: 30.6, longitude: -97.6, city: null },
      ],
    });
    const { query } = server.lastRequest();
    expect(query.get('address')).toBe('101 E Main St, Round Rock');
    // Both directions of geocoding use the same path, and the parameter name alone tells them
    // apart, so the other one must be absent.
    expect(query.has('latlng')).toBe(false);
  });

  it('looks up a point with latlng= and keeps the answers most precise first', async () => {
    server.answer('geocode/json', { json: reverseGeocodeOk });

    const result = await client.reverseGeocode(30.2632, -97.729);

    // toEqual compares arrays in order, so this also fails if the client re-sorts the address,
    // street and town it was given.
    expect(result).toEqual({
      kind: 'ok',
      value: [
        { formattedAddress: '1208 E 6th St, Austin, TX 78702, USA', latitude: 30.2631, longitude: -97.7291, city: 'Austin' },
        { formattedAddress: 'E 6th St, Austin, TX, USA', latitude: 30.2634, longitude: -97.7289, city: 'Austin' },
        { formattedAddress: 'Austin, TX, USA', latitude: 30.2672, longitude: -97.7431, city: 'Austin' },
      ],
    });
    const { path, query } = server.lastRequest();
    expect(path).toBe('geocode/json');
    expect(query.get('latlng')).toBe('30.2632,-97.729');
    expect(query.get('key')).toBe(apiKey);
    expect(query.has('address')).toBe(false);
  });

  it('gives a point in the sea no address, and a refusal as an error without the key', async () => {
    server.answer('geocode/json', { json: zeroResults });
    expect(await client.reverseGeocode(0, -30)).toEqual({ kind: 'ok', value: [] });

    // The same path gets a new answer, so the next call sees the refusal and not the empty result.
    server.answer('geocode/json', { json: requestDenied });
    const refused = await client.reverseGeocode(30.2632, -97.729);
    expect(refused.kind).toBe('error');
    // Searching the whole serialised result covers any field the key could end up in. JSON leaves
    // '&' and '=' as they are, so the plain key can be compared.
    expect(JSON.stringify(refused)).not.toContain(apiKey);
  });

  it('gives no results for ZERO_RESULTS', async () => {
    server.answer('geocode/json', { json: zeroResults });
    expect(await client.geocode('Atlantis')).toEqual({ kind: 'ok', value: [] });
  });

  it('refuses coordinates that are not numbers without asking the service', async () => {
    // NaN would otherwise be written into the latlng parameter as text, so the client has to stop
    // it before sending.
    expect((await client.reverseGeocode(Number.NaN, -97.7)).kind).toBe('error');
    expect(server.requests).toHaveLength(0);
  });
});

describe('the place at a point', () => {
  it('asks around the point and gives the details of the nearest business, not the town or the street', async () => {
    // Looking up a point takes two requests, a nearby search and then the details of the chosen
    // business, so both paths need an answer.
    server.answer('place/nearbysearch/json', { json: nearbySearchOk });
    server.answer('place/details/json', { json: detailsOk });

    const result = await client.placeAt(30.2632, -97.729);

    expect(result).toMatchObject({ kind: 'ok', value: { name: 'Copper Lantern Taproom', phone: '(512) 555-0101' } });
    // The log keeps the order of arrival, so this also proves that the search comes before the
    // details.
    const [nearby, details] = server.requests;
    expect(nearby?.path).toBe('place/nearbysearch/json');
    expect(nearby?.query.get('location')).toBe('30.2632,-97.729');
    // The service takes the radius in metres.
    expect(nearby?.query.get('radius')).toBe('50');
    // The id sent on shows which of the search results was picked.
    expect(details?.query.get('place_id')).toBe('ChIJcopperLantern01');
  });

  // The second row keeps results 0, 1 and 4 of the fixture and leaves out the businesses within
  // reach, so the client has to reject each remaining one.
  it.each([
    ['no result', zeroResults],
    ['only a town, a street and a business out of reach', { ...nearbySearchOk, results: [nearbySearchOk.results[0], nearbySearchOk.results[1], nearbySearchOk.results[4]] }],
  ])('gives no place for %s, without asking for details', async (_label, json) => {
    server.answer('place/nearbysearch/json', { json });
    expect(await client.placeAt(30.2632, -97.729)).toEqual({ kind: 'ok', value: null });
    // Comparing the full list of paths shows that no details request follows when nothing was
    // chosen.
    expect(server.requests.map((r) => r.path)).toEqual(['place/nearbysearch/json']);
  });

  it('reports a refusal as an error without the key', async () => {
    server.answer('place/nearbysearch/json', { json: requestDenied });
    const refused = await client.placeAt(30.2632, -97.729);
    expect(refused.kind).toBe('error');
    expect(JSON.stringify(refused)).not.toContain(apiKey);
  });
});

describe('failures', () => {
  it('reports a refused request with the service message and never the key', async () => {
    // The override comes after the spread, so the refusal carries a message that repeats the key,
    // as a service might do.
    server.answer('geocode/json', {
      json: { ...requestDenied, error_message: `The provided API key is invalid: ${apiKey}` },
    });

    const result = await client.geocode('Austin');

    expect(result.kind).toBe('error');
    const message = result.kind === 'error' ? result.message : '';
    // The status must survive in the message, so removing the key may not blank out the whole
    // text.
    expect(message).toContain('REQUEST_DENIED');
    expect(message).not.toContain(apiKey);
  });

  // Each row fails at a different stage: the HTTP status, the parsing, and the status inside a
  // well-formed body. The last one has an empty prediction list, so a client that skipped the
  // status would report success with no suggestions.
  it.each([
    ['an HTTP error', { httpStatus: 500, raw: 'oops' }],
    ['a body that is not JSON', { raw: '<html>busy</html>' }],
    ['an unexpected status', { json: { status: 'OVER_QUERY_LIMIT', predictions: [] } }],
  ])('reports %s as an error', async (_label, answer) => {
    server.answer('place/autocomplete/json', answer);
    expect((await client.autocomplete('copper')).kind).toBe('error');
  });

  it('reports an unreachable service as an error', async () => {
    // A second server is started just to obtain a real address and is stopped before the call, so
    // the connection fails while the shared server keeps running.
    const closed = new FixturePlacesServer();
    await closed.start();
    const unreachable = new GooglePlacesClient({ apiKey, baseUrl: closed.baseUrl, fetch: loopbackFetch });
    await closed.stop();

    // The exact message is fixed, so neither the request address nor the key can slip in from the
    // underlying network error.
    expect(await unreachable.geocode('Austin')).toEqual({ kind: 'error', message: 'Place search is unreachable' });
  });

  it('accepts a base address with a trailing slash', async () => {
    server.answer('geocode/json', { json: zeroResults });
    const slashed = new GooglePlacesClient({ apiKey, baseUrl: `${server.baseUrl}/`, fetch: loopbackFetch });

    expect(await slashed.geocode('Austin')).toEqual({ kind: 'ok', value: [] });
    // The recorded path shows that the two slashes were not doubled when the address was joined.
    expect(server.lastRequest().path).toBe('geocode/json');
  });
});

import { navigation } from '../../platform/navigation/navigation_service';
import type { PickedPlace } from '../../platform/places/places_service';
import { registry } from '../../platform/state/registry';
import { createTestServices, type TestServices } from '../../../tests/test_services';
import { FixturePlacesServer, loopbackFetch } from '../../platform/places/fixtures/fixture_places_server';
import reverseGeocodeOk from '../../platform/places/fixtures/reverse_geocode_ok.json';
import { GooglePlacesClient } from '../../platform/places/google_places_client';
import { eventually } from '../finder_common/listing_fixtures';
import { seedCityCentre } from '../../platform/places/austin_gazetteer';
import { services } from '../../platform/services';
import { PlacePickerState, mapPoint, openPlacePicker } from './place_picker';

const Blank = () => null;
const HILL_COUNTRY = { latitude: 30.2571, longitude: -97.7631 };

let t: TestServices;

beforeEach(async () => {
  t = await createTestServices();
  navigation.setRoutes([{ name: '/home', screen: Blank }]);
  void navigation.push('/home');
});

afterEach(() => registry.reset());

describe('place picker', () => {
  it('takes a search result to the map, and its pick hands over the whole place and closes', async () => {
    const picked: PickedPlace[] = [];
    const closed = openPlacePicker(seedCityCentre, (place) => {
      picked.push(place);
      return true;
    });
    const state = navigation.argument<PlacePickerState>()!;
    state.setQuery('Hill Country');
    await eventually(() => state.suggestions.length > 0);
    await state.choose(state.suggestions[0]!.placeId);
    // Still open: the pin and the map stand on the place, ready to be nudged.
    expect(navigation.stack).toHaveLength(2);
    expect(state.pin).toEqual(HILL_COUNTRY);
    expect(state.focus).toMatchObject(HILL_COUNTRY);
    expect([state.placeUnderPin?.name, state.shownAddress]).toEqual(['Hill Country Smokehouse', '1100 S Lamar Blvd, Austin, TX 78704, USA']);
    await state.pick();
    await closed;
    expect(picked).toEqual([
      expect.objectContaining({ name: 'Hill Country Smokehouse', formattedAddress: '1100 S Lamar Blvd, Austin, TX 78704, USA', phone: '(512) 555-0108', ...HILL_COUNTRY }),
    ]);
    expect(picked[0]?.openingPeriods).toHaveLength(5);
    expect(navigation.currentRoute).toBe('/home');
  });

  it('stays open when the pick is refused', async () => {
    const state = new PlacePickerState({ latitude: 30.2672, longitude: -97.7431 }, () => false);
    void navigation.pushScreen(Blank, state);
    state.setQuery('Hill Country');
    await eventually(() => state.suggestions.length > 0);
    await state.choose(state.suggestions[0]!.placeId);
    await state.pick();
    expect(navigation.stack).toHaveLength(2);
  });

  // Moontower Wine Bar stands at 30.249, -97.7551.
  const onMoontower = { latitude: 30.2493, longitude: -97.7549 };
  const aBlockNorth = { latitude: 30.25, longitude: -97.7551 };

  it.each([
    {
      road: 'nudged and still on the place: the moved point with the place',
      to: onMoontower,
      picked: expect.objectContaining({ name: 'Moontower Wine Bar', phone: '(512) 555-0109', formattedAddress: '1500 S 1st St, Austin, TX 78704, USA', ...onMoontower }),
    },
    {
      road: 'moved off the place: the moved point with its own address',
      to: aBlockNorth,
      picked: { formattedAddress: 'S 1st St, Austin, TX 78704, USA', ...aBlockNorth },
    },
  ])('after a search result, picks the pin $road', async ({ to, picked }) => {
    const got: PickedPlace[] = [];
    const state = new PlacePickerState(seedCityCentre, (place) => {
      got.push(place);
      return true;
    });
    void navigation.pushScreen(Blank, state);
    await state.choose('gazetteer-moontower-wine');
    state.movePin(to);
    await eventually(() => state.shownAddress !== undefined);
    await state.pick();
    expect(got).toEqual([picked]);
  });

  it('reports a search result it cannot look up and stays where it was', async () => {
    const state = new PlacePickerState(seedCityCentre, () => true);
    void navigation.pushScreen(Blank, state);
    await state.choose('gazetteer-nowhere');
    expect([state.error, state.chosen, state.pin]).toEqual(['Place not found', null, seedCityCentre]);
  });

  it.each([
    {
      road: 'with pin details, on a place: the place with its phone and hours, at the pin',
      options: { pinDetails: true },
      at: onMoontower,
      picked: expect.objectContaining({ name: 'Moontower Wine Bar', phone: '(512) 555-0109', formattedAddress: '1500 S 1st St, Austin, TX 78704, USA', ...onMoontower }),
    },
    {
      road: 'with pin details, off every place: the address only',
      options: { pinDetails: true },
      at: aBlockNorth,
      picked: { formattedAddress: 'S 1st St, Austin, TX 78704, USA', ...aBlockNorth },
    },
    {
      road: 'without pin details, on a place: the address only',
      options: {},
      at: onMoontower,
      picked: { formattedAddress: '1500 S 1st St, Austin, TX 78704, USA', ...onMoontower },
    },
  ])('picks a pin that was never on a search result $road', async ({ options, at, picked }) => {
    const got: PickedPlace[] = [];
    const closed = openPlacePicker(seedCityCentre, (place) => {
      got.push(place);
      return true;
    }, options);
    const state = navigation.argument<PlacePickerState>()!;
    state.movePin(at);
    await state.pick();
    await closed;
    expect(got).toEqual([picked]);
    if ('name' in (got[0] ?? {})) expect(got[0]?.openingPeriods).toHaveLength(6);
  });

  it('picks the point under the pin with its address and location only', async () => {
    const picked: PickedPlace[] = [];
    const closed = openPlacePicker({ latitude: 30.2631, longitude: -97.7291 }, (place) => {
      picked.push(place);
      return true;
    });
    await navigation.argument<PlacePickerState>()!.pick();
    await closed;
    expect(picked).toEqual([{ formattedAddress: '1208 E 6th St, Austin, TX 78702, USA', latitude: 30.2631, longitude: -97.7291 }]);
  });

  it('picks the point the pin was moved to, with the address of that point', async () => {
    const picked: PickedPlace[] = [];
    const closed = openPlacePicker(seedCityCentre, (place) => {
      picked.push(place);
      return true;
    });
    const state = navigation.argument<PlacePickerState>()!;
    // Next to the Copper Lantern on East 6th Street, far from the start.
    state.movePin({ latitude: 30.2633, longitude: -97.7293 });
    await eventually(() => state.pinAddress !== undefined);
    expect(state.pinAddress).toBe('1208 E 6th St, Austin, TX 78702, USA');
    await state.pick();
    await closed;
    expect(picked).toEqual([{ formattedAddress: '1208 E 6th St, Austin, TX 78702, USA', latitude: 30.2633, longitude: -97.7293 }]);
  });

  it("with a place-search key takes the dropped pin's address from Google's geocoding, at the pin's point", async () => {
    const server = new FixturePlacesServer();
    await server.start();
    try {
      server.answer('geocode/json', { json: reverseGeocodeOk });
      t.places = new GooglePlacesClient({ apiKey: 'k', baseUrl: server.baseUrl, fetch: loopbackFetch });
      const picked: PickedPlace[] = [];
      const closed = openPlacePicker(seedCityCentre, (place) => {
        picked.push(place);
        return true;
      });
      const state = navigation.argument<PlacePickerState>()!;
      state.movePin({ latitude: 30.2632, longitude: -97.729 });
      await state.pick();
      await closed;
      expect(picked).toEqual([{ formattedAddress: '1208 E 6th St, Austin, TX 78702, USA', latitude: 30.2632, longitude: -97.729 }]);
      expect(server.lastRequest().query.get('latlng')).toBe('30.2632,-97.729');
    } finally {
      await server.stop();
    }
  });

  it('keeps the address of where the pin stands when an earlier lookup answers last', async () => {
    const state = new PlacePickerState(seedCityCentre, () => false);
    const places = services().places;
    const slow = jest.spyOn(places, 'reverseGeocode');
    let answerFirst: (() => void) | undefined;
    const real = places.reverseGeocode.bind(places);
    slow.mockImplementationOnce(async (lat, lng) => {
      await new Promise<void>((resolve) => (answerFirst = resolve));
      return real(lat, lng);
    });
    state.movePin({ latitude: 30.2633, longitude: -97.7293 });
    state.movePin({ latitude: 29.99, longitude: -97.88 });
    await eventually(() => state.pinAddress !== undefined);
    const second = state.pinAddress;
    answerFirst?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.pinAddress).toBe(second);
    expect(second).not.toBe('1208 E 6th St, Austin, TX 78702, USA');
    slow.mockRestore();
  });

  it('stays open and says so where no address is known for the pin', async () => {
    const picked: PickedPlace[] = [];
    const state = new PlacePickerState(seedCityCentre, (place) => {
      picked.push(place);
      return Boolean(place.formattedAddress);
    });
    void navigation.pushScreen(Blank, state);
    state.movePin({ latitude: 40.7, longitude: -74.0 });
    await state.pick();
    expect(state.pinAddress).toBeNull();
    expect(picked).toEqual([{ formattedAddress: null, latitude: 40.7, longitude: -74.0 }]);
    expect(navigation.stack).toHaveLength(2);
  });

  it.each([
    [{ latitude: 95, longitude: 190 }, { latitude: 90, longitude: -170 }],
    [{ latitude: -91, longitude: -181 }, { latitude: -90, longitude: 179 }],
    [{ latitude: Number.NaN, longitude: 12 }, { latitude: 0, longitude: 12 }],
  ])('opens a start point %p on the map as %p', (start, shown) => {
    const p = mapPoint(start);
    expect(p.latitude).toBeCloseTo(shown.latitude);
    expect(p.longitude).toBeCloseTo(shown.longitude);
  });
});

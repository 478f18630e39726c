/*
 * Exercises the filter controller from its opening to the results route, with test services in
 * place of the platform. `openFilter` pushes the route and finds the controller, the tests then
 * set terms, unit, radius or place, and `getResults` or `onSearch` runs the query. What a search
 * hands over is read from the navigation argument, in the order terms, radius list, city list.
 * Some tests wrap or replace `fetchHourInradius` on the controller's provider to watch the queries
 * or make them fail. Live results arrive later than the call, so they are awaited with
 * `eventually`.
 */
import { globalGeneral } from '../../global_controller/global_general_controller';
import type { HappyHourModel } from '../../data/models/happyhour_model';
import type { BackendError, DocSnapshot, Unsubscribe } from '../../platform/backend/port';
import { navigation } from '../../platform/navigation/navigation_service';
import type { PlaceDetails } from '../../platform/places/places_service';
import { registry } from '../../platform/state/registry';
import { createTestServices, type TestServices } from '../../../tests/test_services';
import { queryFailedMessage } from '../finder_common/finder_search_controller';
import { eventually, here, listingDoc, north, settle } from '../finder_common/listing_fixtures';
import { HappyHourSearchResultBinding } from '../happy_hour_search_result/happy_hour_search_result_binding';
import { HappyHourSearchResultController } from '../happy_hour_search_result/happy_hour_search_result_controller';
import { HappyHourFilterScreenBinding } from './happy_hour_filter_screen_binding';
import {
  HappyHourFilterScreenController,
  cityTextOf,
  kmPerMile,
  listingsInCity,
  radiusInKm,
} from './happy_hour_filter_screen_controller';

/**
 * The routes need a screen, but these tests work on controllers, so an empty one serves for all
 * three.
 */
const Blank = () => null;
let s: TestServices;

function names(list: readonly HappyHourModel[]): Array<string | undefined> {
  return list.map((l) => l.businessName);
}

function openFilter(): HappyHourFilterScreenController {
  // The route comes first, because its binding registers the controller that the next line looks
  // up.
  void navigation.push('/happyHourFilterScreen');
  return registry.find(HappyHourFilterScreenController);
}

/** Records the radius of every query the filter opens. */
function spyOnRadius(c: HappyHourFilterScreenController): Array<{ latitude: number; longitude: number; km: number }> {
  const calls: Array<{ latitude: number; longitude: number; km: number }> = [];
  // Bound to the provider, since it is called below as a plain function and would otherwise lose
  // its `this`.
  const original = c.provider.fetchHourInradius.bind(c.provider);
  c.provider.fetchHourInradius = (latitude, longitude, km) => {
    calls.push({ latitude, longitude, km });
    return original(latitude, longitude, km);
  };
  return calls;
}

/**
 * Only the address and the position matter to these tests; the default coordinates let a test
 * recognise the place as the centre of a recorded query.
 */
function place(formattedAddress: string, latitude = 40.7, longitude = -74.0): PlaceDetails {
  return { placeId: 'p', name: 'Somewhere', formattedAddress, latitude, longitude, phone: null, openingPeriods: [] };
}

beforeEach(async () => {
  s = await createTestServices();
  navigation.setRoutes([
    { name: '/home', screen: Blank },
    { name: '/happyHourFilterScreen', screen: Blank, binding: HappyHourFilterScreenBinding },
    { name: '/HappyHourSearchResultScreen', screen: Blank, binding: HappyHourSearchResultBinding },
  ]);
  void navigation.push('/home');
});

afterEach(() => {
  globalGeneral().onClose();
  registry.reset();
});

describe('filter radius', () => {
  // Both spellings of the mile are converted and 'Km' passes unchanged. Fractions survive, so 25.7
  // km is searched as 25.7, and zero stays zero.
  it.each([
    [10, 'mi', 10 * kmPerMile],
    [10, 'Mi', 10 * kmPerMile],
    [10, 'Km', 10],
    [25.7, 'Km', 25.7],
    [0, 'mi', 0],
  ])('%s %s searches %s km', (range, unit, km) => {
    expect(radiusInKm(range, unit)).toBeCloseTo(km, 9);
  });

  it('searches the miles its label shows at start, and kilometres once "Km" is picked', async () => {
    const c = openFilter();
    const calls = spyOnRadius(c);
    expect(c.unitLabel).toBe('mi');
    expect(c.range).toBe(10);
    await c.getResults();
    // 10 miles times 1.609344 is 16.09344 km, so the query gets kilometres while the label says
    // 'mi'.
    expect(calls.at(-1)?.km).toBeCloseTo(16.09344, 5);

    c.pick('unit', 'Km');
    expect(c.unitLabel).toBe('Km');
    // The unit changes how the radius is read and is not a search term, so it must not turn up
    // among the terms.
    expect(c.selectedTerms).toEqual([]);
    c.setRange(25.7);
    expect(c.filter.range).toBe(25.7);
    await c.getResults();
    expect(calls.at(-1)?.km).toBe(25.7);
  });

  it('finds a listing at 12 km within 10 miles, not within 10 km', async () => {
    // 12 km lies between 10 km and 10 miles, about 16.09 km, so the unit alone decides whether
    // this listing is found.
    await s.backend.db.set('happyhours', 'twelve', listingDoc('Twelve', { km: 12 }));
    const c = openFilter();
    await c.getResults();
    await eventually(() => c.hoursInRadius.length === 1);
    c.pick('unit', 'Km');
    await c.getResults();
    // The expected list is empty, which could also hold before the query has answered, so the test
    // lets pending work finish first.
    await settle();
    expect(c.hoursInRadius).toEqual([]);
  });
});

describe('filter search', () => {
  it('hands over its terms, its live radius list and its city list, and never an unapproved listing', async () => {
    await s.backend.db.set('happyhours', 'a', listingDoc('A', { km: 1 }));
    // As near as the approved listing, so only its status can keep it out.
    await s.backend.db.set('happyhours', 'p', listingDoc('P', { km: 1, status: 'pending' }));
    const c = openFilter();
    c.pick('food', 'Pizza');
    // Picked twice on purpose: the terms are a plain list that keeps duplicates and the order of
    // the picks.
    c.pick('food', 'Pizza');
    c.pick('barType', 'Brewery');
    await c.onSearch();
    expect(navigation.currentRoute).toBe('/HappyHourSearchResultScreen');
    const [terms, inRadius, inCity] = navigation.argument<[string[], HappyHourModel[], HappyHourModel[]]>() ?? [];
    // `toBe` asks for the very same array and not a copy, because a term removed on the results
    // screen has to disappear from the filter's terms too.
    expect(terms).toBe(c.selectedTerms);
    expect(terms).toEqual(['Pizza', 'Pizza', 'Brewery']);
    expect(inRadius).toBe(c.hoursInRadius);
    // No city was picked, and an empty City text matches no listing.
    expect(inCity).toEqual([]);
    await eventually(() => c.hoursInRadius.length === 1);
    expect(names(inRadius ?? [])).toEqual(['A']);

    // The handed list follows the live query: a listing approved later shows up in it.
    await s.backend.db.update('happyhours', 'p', { status: 'approve' });
    await eventually(() => (inRadius ?? []).length === 2);
    // The listings the city results are drawn from were read approved-only.
    expect(names(c.hoursModelList)).toEqual(['A']);
  });

  it('keeps one radius query: an earlier search that finishes late never fills the list', async () => {
    await s.backend.db.set('happyhours', 'near', listingDoc('Near', { km: 1 }));
    await s.backend.db.set('happyhours', 'far', listingDoc('Far', { km: 25 }));
    let release: () => void = () => {};
    // The position stays open until the test calls `release`, which holds the opening's search in
    // the middle of its work.
    s.location.currentPosition = () =>
      new Promise((resolve) => {
        release = () => resolve({ kind: 'ok', ...here });
      });
    const c = openFilter(); // its first search waits for the position
    c.pick('unit', 'Km');
    c.setRange(5);
    // The picked place gives the new search its centre. Without it the next `getResults` would
    // wait for the position that is still held back.
    c.applyPlace(place('1 Main St, Austin, TX 78701, USA', here.latitude, here.longitude));
    await c.getResults();
    await eventually(() => c.hoursInRadius.length === 1);
    // Lets the older search go on only after the newer one has filled the list; its token is
    // outdated by then, so the list must stay as it is.
    release();
    await settle();
    expect(names(c.hoursInRadius)).toEqual(['Near']);
  });

  it('stops its live query when the route leaves the stack', async () => {
    const c = openFilter();
    const stops: Unsubscribe[] = [];
    const original = c.provider.fetchHourInradius.bind(c.provider);
    let stopped = 0;
    // Wraps the stream so that each listener's stop is counted; the real stop still runs, so the
    // query does end.
    c.provider.fetchHourInradius = (latitude, longitude, km) => {
      const stream = original(latitude, longitude, km);
      return {
        listen: (onNext: (docs: DocSnapshot[]) => void, onError?: (e: BackendError) => void) => {
          const stop = stream.listen(onNext, onError);
          const counted = () => {
            stopped++;
            stop();
          };
          stops.push(counted);
          return counted;
        },
      };
    };
    await c.getResults();
    navigation.back();
    // Without this check the next one would also pass with 0 stops out of 0 queries.
    expect(stops.length).toBeGreaterThan(0);
    expect(stopped).toBe(stops.length);
  });

  it('with the permission permanently refused: the snackbar, and Search stays on the filter', async () => {
    s.location.permission = 'deniedForever';
    const c = openFilter();
    await settle();
    // The search at the opening has already shown the refusal. Closing that snackbar makes sure
    // the one checked below comes from `onSearch`.
    globalGeneral().closeSnackbar();
    await c.onSearch();
    expect(globalGeneral().snackbar).toMatchObject({
      message: 'Location permissions are permanently denied, we cannot request permissions.',
      title: 'Enable Location Manually',
    });
    expect(c.isLoading).toBe(false);
    expect(navigation.currentRoute).toBe('/happyHourFilterScreen');
  });

  it('stays on the filter with a message when the radius query cannot start', async () => {
    const c = openFilter();
    await settle();
    // Put in after the opening's search has settled, so it is the Search that meets the throwing
    // `listen`.
    c.provider.fetchHourInradius = () => ({
      listen: () => {
        throw new Error('query refused');
      },
    });
    await c.onSearch();
    expect(globalGeneral().snackbar).toMatchObject({ message: queryFailedMessage, title: 'Network Error' });
    expect(c.isLoading).toBe(false);
    expect(navigation.currentRoute).toBe('/happyHourFilterScreen');
  });

  it('centres the next search on a picked place and takes the third part of its address as the City', async () => {
    const c = openFilter();
    const calls = spyOnRadius(c);
    // A place without an address is refused with false and leaves the City text empty.
    expect(c.applyPlace(place(''))).toBe(false);
    expect(c.cityController.text).toBe('');
    expect(c.applyPlace(place('350 5th Ave, New York, NY 10118, USA'))).toBe(true);
    // The address is split at its commas and the parts are not trimmed: the third of '350 5th
    // Ave', ' New York', ' NY 10118' and ' USA' keeps its leading space.
    expect(c.cityController.text).toBe(' NY 10118');
    await c.getResults();
    expect(calls.at(-1)).toMatchObject({ latitude: 40.7, longitude: -74.0 });
  });

  it('lists in the city results only approved listings whose address holds the City text', async () => {
    const at = north(1);
    await s.backend.db.set('happyhours', 'in', { ...listingDoc('In'), businessAddress: '1 A St, Austin, TX 78704, USA' });
    await s.backend.db.set('happyhours', 'out', { ...listingDoc('Out'), businessAddress: '1 B St, Austin, TX 78701, USA' });
    // Its address holds ' TX 78704' just as that of 'In' does, so its status has to rule it out,
    // whereas 'Out' is approved and fails on ' TX 78701'.
    await s.backend.db.set('happyhours', 'pend', { ...listingDoc('Pend', { status: 'pending' }), businessAddress: '2 A St, Austin, TX 78704, USA' });
    const c = openFilter();
    // Two listings are approved, 'In' and 'Out'; the wait makes sure they are loaded before the
    // city narrows them down.
    await eventually(() => c.hoursModelList.length === 2);
    c.applyPlace(place('1100 S Lamar Blvd, Austin, TX 78704, USA', at.latitude, at.longitude));
    await c.onSearch();
    const [, , inCity] = navigation.argument<[string[], HappyHourModel[], HappyHourModel[]]>() ?? [];
    expect(names(inCity ?? [])).toEqual(['In']);
  });

  it('builds the city results from the listings approved at the Search, not at the opening', async () => {
    const at = north(1);
    await s.backend.db.set('happyhours', 'early', { ...listingDoc('Early'), businessAddress: '1 A St, Austin, TX 78704, USA' });
    await s.backend.db.set('happyhours', 'later', { ...listingDoc('Later', { status: 'pending' }), businessAddress: '2 A St, Austin, TX 78704, USA' });
    const c = openFilter();
    // Waits until the opening's read has delivered 'Early'. If the statuses were swapped sooner,
    // that first read could already return 'Later' and the test would prove nothing about the
    // Search.
    await eventually(() => c.hoursModelList.length === 1);
    await s.backend.db.update('happyhours', 'early', { status: 'pending' });
    await s.backend.db.update('happyhours', 'later', { status: 'approve' });
    c.applyPlace(place('1100 S Lamar Blvd, Austin, TX 78704, USA', at.latitude, at.longitude));
    await c.onSearch();
    const [, , inCity] = navigation.argument<[string[], HappyHourModel[], HappyHourModel[]]>() ?? [];
    // 'Early' matches the city as well but is pending by now, so a list kept from the opening
    // would show the wrong name here.
    expect(names(inCity ?? [])).toEqual(['Later']);
  });
});

describe('city text', () => {
  it.each([
    ['301 Congress Ave, Austin, TX 78701, USA', ' TX 78701'],
    ['Austin, TX, USA', ' USA'], // a city entry's third part is its country
    ['Austin, USA', ' USA'], // fewer than three parts: the last one
    ['Austin', 'Austin'],
  ])('%s gives "%s"', (address, city) => {
    expect(cityTextOf(address)).toBe(city);
  });

  it('matches nothing for an empty City', () => {
    expect(listingsInCity([], '')).toEqual([]);
  });
});

describe('search results controller', () => {
  it('removes a chip from the filter screen\'s own terms', async () => {
    const c = openFilter();
    c.pick('food', 'Pizza');
    c.pick('barType', 'Brewery');
    await c.onSearch();
    const results = registry.find(HappyHourSearchResultController);
    // The filter's route is still in the stack beneath the results, so the registry returns the
    // same controller and not a new one.
    expect(registry.find(HappyHourFilterScreenController)).toBe(c);
    // Index 0 is 'Pizza', the first pick; 'Brewery' remains in the array both controllers share.
    results.removeItem(0);
    expect(c.selectedTerms).toEqual(['Brewery']);
    // An empty City text selects the radius list and a filled one the city list, each as the same
    // array and not a copy.
    expect(results.shownList('')).toBe(c.hoursInRadius);
    expect(results.shownList(' TX 78704')).toBe(results.hoursInCity);
  });

  it('reports a map link that cannot be opened', async () => {
    // Built directly with empty terms, radius list and city list, as opening a link needs neither
    // a route nor a search.
    const results = new HappyHourSearchResultController([[], [], []]);
    s.launcher.canOpen = false;
    await results._launchURL('https://maps.example/q');
    expect(globalGeneral().snackbar).toMatchObject({ message: 'Could not Find Location https://maps.example/q', title: 'Error' });
  });
});

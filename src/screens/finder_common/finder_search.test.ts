import { reaction } from 'mobx';

import { globalGeneral } from '../../global_controller/global_general_controller';
import type { HappyHourModel } from '../../data/models/happyhour_model';
import type { PositionResult } from '../../platform/location/location_service';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { createTestServices, type TestServices } from '../../../tests/test_services';
import { FindYourHappyHourScreenBinding } from '../find_your_happy_hour/find_your_happy_hour_screen_binding';
import { FindYourHappyHourScreenController } from '../find_your_happy_hour/find_your_happy_hour_screen_controller';
import { FindYourHappyHourScreenBindingStandard } from '../standard_find_your_happy_hour/find_your_happy_hour_screen_binding_standard';
import { FindYourHappyHourStandardController } from '../standard_find_your_happy_hour/find_your_happy_hour_standard_controller';
import { BusinessFindYourHappyHourScreenBinding } from '../account_business/business_find_your_happy_hour/business_find_your_happy_hour_screen_binding';
import { BusinessFindYourHappyHourScreenController } from '../account_business/business_find_your_happy_hour/business_find_your_happy_hour_screen_controller';
import { AddHappyHourProvider } from '../../data/providers/add_happyhour_provider';
import { BackendError } from '../../platform/backend/port';
import { mapDirectionsUrl } from '../../platform/launcher/launcher';
import { directionLink, queryFailedMessage } from './finder_search_controller';
import { FinderSearchController } from './finder_search_controller';
import { eventually, here, hostileListingDoc, hostileValue, listingDoc, settle } from './listing_fixtures';

const Blank = () => null;
const monday1710 = new Date(2026, 11, 21, 17, 10);

let s: TestServices;

async function store(id: string, data: ReturnType<typeof listingDoc>): Promise<void> {
  await s.backend.db.set('happyhours', id, data);
}

function names(list: readonly HappyHourModel[]): Array<string | undefined> {
  return list.map((l) => l.businessName);
}

/** Enters the visitor finder's route, which creates its controller and starts the first search. */
function openVisitor(): FindYourHappyHourScreenController {
  void navigation.push('/FindYourHappyHourScreen');
  return registry.find(FindYourHappyHourScreenController);
}

function openStandard(): FindYourHappyHourStandardController {
  void navigation.push('/StandardFindYourHappyHourScreen');
  return registry.find(FindYourHappyHourStandardController);
}

function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve: (v: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(async () => {
  s = await createTestServices({ now: monday1710 });
  navigation.setRoutes([
    { name: '/home', screen: Blank },
    { name: '/FindYourHappyHourScreen', screen: Blank, binding: FindYourHappyHourScreenBinding },
    { name: '/StandardFindYourHappyHourScreen', screen: Blank, binding: FindYourHappyHourScreenBindingStandard },
    { name: '/happyHourDetailScreen', screen: Blank },
    { name: '/StandardHappyHourDetailScreen', screen: Blank },
    { name: '/BusinessFindYourHappyHourScreen', screen: Blank, binding: BusinessFindYourHappyHourScreenBinding },
    { name: '/BusinessHappyHourDetailScreen', screen: Blank },
  ]);
  void navigation.push('/home');
});

afterEach(() => {
  jest.restoreAllMocks();
  globalGeneral().onClose();
  registry.reset();
});

describe('finder search', () => {
  it('lists the approved listings in range that are active now, promoted first, with their time text', async () => {
    await store('near', listingDoc('Near', { km: 1 }));
    await store('promoted', listingDoc('Promoted', { km: 5, promoted: true }));
    await store('far', listingDoc('Far', { km: 20 }));
    await store('pending', listingDoc('Pending', { km: 2, status: 'pending' }));
    await store('closed', listingDoc('Closed', { km: 3, day: [{ Hday: 'Monday', HfromTime: '01:00 PM', HtoTime: '02:00 PM' }] }));
    await store('late', listingDoc('Late', { km: 4, day: [{ Hday: 'Monday', HfromTime: '06:30 PM', HtoTime: '09:00 PM' }] }));

    const c = openVisitor();
    expect(c.isLoading).toBe(true);
    await eventually(() => !c.isLoading);

    expect(names(c.happyHoursList)).toEqual(['Promoted', 'Near', 'Late']);
    expect(c.happyHoursList.map((l) => l.hid)).toEqual(['promoted', 'near', 'late']);
    expect(c.happyHoursList[1]?.activeTimeText).toBe('05:00 PM - 07:00 PM');
    expect(c.locationStatus).toBe('enabled');
    expect(s.location.accuracies).toEqual(['bestForNavigation']);
  });

  it('skips slots it cannot read and still sorts and ends loading', async () => {
    const broken: Array<Record<string, string>> = [
      { Hday: 'Monday', HfromTime: 'Select Time', HtoTime: 'Select Time' },
      { Hday: 'Monday' },
    ];
    await store('brokenOnly', listingDoc('Broken Only', { km: 1, day: broken }));
    await store('mixed', listingDoc('Mixed', { km: 2, day: [...broken, { Hday: 'Monday', HfromTime: '05:00 PM', HtoTime: '07:00 PM' }] }));
    await store('promoted', listingDoc('Promoted', { km: 3, promoted: true }));
    const c = openStandard();
    await eventually(() => !c.isLoading);
    expect(names(c.happyHoursList)).toEqual(['Promoted', 'Mixed']);
    expect(c.happyHoursList[1]?.activeTimeText).toBe('05:00 PM - 07:00 PM');
  });

  it('keeps a listing with hostile nested values by its readable slot and still drops the inactive ones', async () => {
    await store('hostile', hostileListingDoc('Hostile'));
    await store('hostileOnly', { ...listingDoc('Hostile Only', { km: 2 }), day: [{ Hday: 'Monday', HfromTime: hostileValue(), HtoTime: '07:00 PM' }] });
    await store('closed', listingDoc('Closed', { km: 3, day: [{ Hday: 'Monday', HfromTime: '01:00 PM', HtoTime: '02:00 PM' }] }));
    const c = openVisitor();
    await eventually(() => !c.isLoading);
    expect(names(c.happyHoursList)).toEqual(['Hostile']);
    expect(c.happyHoursList[0]?.activeTimeText).toBe('05:00 PM - 07:00 PM');
  });

  it('shows no listing, not the unfiltered result, when the rule fails on a snapshot', async () => {
    await store('near', listingDoc('Near', { km: 1 }));
    await store('closed', listingDoc('Closed', { km: 3, day: [{ Hday: 'Monday', HfromTime: '01:00 PM', HtoTime: '02:00 PM' }] }));
    jest.spyOn(FinderSearchController.prototype as unknown as { keepActive: () => never }, 'keepActive').mockImplementation(() => {
      throw new TypeError('Cannot convert object to primitive value');
    });
    const c = openStandard();
    await eventually(() => !c.isLoading);
    expect(c.happyHoursList).toEqual([]);
  });

  it('shows a listing approved while the finder is open, and drops one that stops being approved', async () => {
    await store('a', listingDoc('A', { km: 1 }));
    await store('b', listingDoc('B', { km: 2, status: 'pending' }));
    const c = openVisitor();
    await eventually(() => !c.isLoading);
    expect(names(c.happyHoursList)).toEqual(['A']);

    await s.backend.db.update('happyhours', 'b', { status: 'approve' });
    await eventually(() => c.happyHoursList.length === 2);
    expect(names(c.happyHoursList)).toEqual(['A', 'B']);

    await s.backend.db.update('happyhours', 'a', { status: 'pending' });
    await eventually(() => c.happyHoursList.length === 1);
    expect(names(c.happyHoursList)).toEqual(['B']);
  });

  it('runs a new search when the slider is released, and only the newest radius fills the list', async () => {
    await store('near', listingDoc('Near', { km: 1 }));
    await store('mid', listingDoc('Mid', { km: 20 }));
    const c = openVisitor();
    await eventually(() => !c.isLoading);
    expect(names(c.happyHoursList)).toEqual(['Near']);

    c.updateRadius(22);
    expect(c.radius).toBe(22);
    expect(c.isLoading).toBe(false); // moving alone does not search
    const started = c.fetchHours();
    expect(c.isLoading).toBe(true);
    await started;
    await eventually(() => !c.isLoading);
    expect(names(c.happyHoursList)).toEqual(['Near', 'Mid']);

    // The 22 km query is gone: a change that only it covered no longer reaches the list.
    c.updateRadius(8);
    await c.fetchHours();
    await eventually(() => !c.isLoading);
    expect(names(c.happyHoursList)).toEqual(['Near']);
    await s.backend.db.update('happyhours', 'mid', { businessName: 'Mid renamed' });
    await settle();
    expect(names(c.happyHoursList)).toEqual(['Near']);
  });

  it('never lets an older search whose position arrives late replace a newer result', async () => {
    await store('near', listingDoc('Near', { km: 1 }));
    await store('mid', listingDoc('Mid', { km: 20 }));
    const c = openVisitor();
    await eventually(() => !c.isLoading);

    const slow = deferred<PositionResult>();
    s.location.currentPosition = () => slow.promise;
    c.updateRadius(30);
    const older = c.fetchHours();
    await settle(5);

    s.location.currentPosition = () => Promise.resolve({ kind: 'ok', ...here });
    c.updateRadius(5);
    await c.fetchHours();
    await eventually(() => !c.isLoading);
    expect(names(c.happyHoursList)).toEqual(['Near']);

    slow.resolve({ kind: 'ok', ...here });
    await older;
    await settle();
    expect(names(c.happyHoursList)).toEqual(['Near']);
    expect(c.isLoading).toBe(false);
  });

  it('ends its live query when the route leaves the stack', async () => {
    await store('a', listingDoc('A', { km: 1 }));
    const c = openVisitor();
    await eventually(() => !c.isLoading);
    navigation.back();
    expect(registry.isRegistered(FindYourHappyHourScreenController)).toBe(false);

    await store('b', listingDoc('B', { km: 2 }));
    await settle();
    expect(names(c.happyHoursList)).toEqual(['A']);
  });

  describe('location refused', () => {
    it('with the service off: one snackbar, no loading, status unchanged, empty list', async () => {
      await store('a', listingDoc('A'));
      s.location.serviceEnabled = false;
      const c = openVisitor();
      await eventually(() => !c.isLoading);
      await settle();
      expect(globalGeneral().snackbar).toMatchObject({
        message: 'Location services are disabled. Please enable the services',
        title: 'Enable Location',
      });
      expect(c.locationStatus).toBe('nullStatus');
      expect(c.happyHoursList).toEqual([]);
    });

    it.each([
      ['denied', 'denied', 'Location permissions are denied', 'Enable Location', 'denied'],
      ['denied', 'deniedForever', 'Location permissions are permanently denied, we cannot request permissions.', 'Enable Location Manually', 'deniedForever'],
      ['deniedForever', 'granted', 'Location permissions are permanently denied, we cannot request permissions.', 'Enable Location Manually', 'deniedForever'],
    ] as const)('check %s, request %s: "%s"', async (check, request, message, title, status) => {
      s.location.permission = check;
      s.location.afterRequest = request;
      const c = openStandard();
      await eventually(() => !c.isLoading);
      expect(globalGeneral().snackbar).toMatchObject({ message, title });
      expect(c.locationStatus).toBe(status);
    });

    it('asks once when denied and searches when the request grants it', async () => {
      await store('a', listingDoc('A'));
      s.location.permission = 'denied';
      s.location.afterRequest = 'granted';
      const c = openVisitor();
      await eventually(() => c.happyHoursList.length === 1);
      expect(c.locationStatus).toBe('enabled');
      expect(globalGeneral().snackbar).toBeNull();
    });

    it('ends loading with a message when the position cannot be read', async () => {
      s.location.position = { kind: 'error', message: 'timeout' };
      const c = openVisitor();
      await eventually(() => !c.isLoading);
      expect(globalGeneral().snackbar?.title).toBe('Location Error');
    });

    it('ends loading with a message when the location service throws', async () => {
      s.location.checkPermission = () => Promise.reject(new Error('service crashed'));
      const c = openVisitor();
      await eventually(() => !c.isLoading);
      expect(globalGeneral().snackbar?.title).toBe('Location Error');
    });
  });

  describe('food filter', () => {
    async function openWithFoods(): Promise<FindYourHappyHourScreenController> {
      await store('pizza', listingDoc('Pizza Place', { km: 1, foods: ['Pizza', 'Burger'] }));
      await store('wings', listingDoc('Wing Hut', { km: 2, foods: ['Bone in Wings'] }));
      await store('none', listingDoc('No Food', { km: 3 }));
      const c = openVisitor();
      await eventually(() => !c.isLoading);
      return c;
    }

    function tick(c: FindYourHappyHourScreenController, name: string, selected = true): void {
      c.toggleFood(c.foodItems.findIndex((f) => f.name === name), selected);
    }

    it('narrows the list to listings with exactly the ticked food', async () => {
      const c = await openWithFoods();
      tick(c, 'Pizza');
      expect(c.getSelectedFoods()).toEqual(['Pizza']);
      c.filterHappyHoursBySelectedFoods();
      expect(names(c.happyHoursList)).toEqual(['Pizza Place']);
      expect(names(c.allHappyHoursList)).toEqual(['Pizza Place', 'Wing Hut', 'No Food']);
    });

    it('applies the filter again to every new snapshot', async () => {
      const c = await openWithFoods();
      tick(c, 'Pizza');
      c.filterHappyHoursBySelectedFoods();
      await store('pizza2', listingDoc('Second Pizza', { km: 4, foods: ['Pizza'] }));
      await eventually(() => c.allHappyHoursList.length === 4);
      expect(names(c.happyHoursList)).toEqual(['Pizza Place', 'Second Pizza']);
    });

    it('restores the full list when every food is unticked', async () => {
      const c = await openWithFoods();
      tick(c, 'Pizza');
      c.filterHappyHoursBySelectedFoods();
      tick(c, 'Pizza', false);
      c.filterHappyHoursBySelectedFoods();
      expect(names(c.happyHoursList)).toEqual(['Pizza Place', 'Wing Hut', 'No Food']);
    });

    it('counts ticks only from the next "Find"', async () => {
      const c = await openWithFoods();
      tick(c, 'Bone in Wings');
      await store('pizza2', listingDoc('Second Pizza', { km: 4, foods: ['Pizza'] }));
      await eventually(() => c.allHappyHoursList.length === 4);
      expect(c.happyHoursList).toHaveLength(4);
      c.filterHappyHoursBySelectedFoods();
      expect(names(c.happyHoursList)).toEqual(['Wing Hut']);
    });
  });

  it('opens a card: one view mark on the listing and the detail route with the listing', async () => {
    await store('a', listingDoc('A'));
    const c = openVisitor();
    await eventually(() => !c.isLoading);
    const listing = c.happyHoursList[0]!;
    c.openListing(listing);
    expect(navigation.currentRoute).toBe('/happyHourDetailScreen');
    expect(navigation.argument()).toBe(listing);
    await settle();
    const stored = (await s.backend.db.get('happyhours', 'a')).data();
    expect(stored?.countList).toHaveLength(1);
  });

  it('standard: same listings, order and texts as the visitor, its own detail route', async () => {
    await store('near', listingDoc('Near', { km: 1 }));
    await store('promoted', listingDoc('Promoted', { km: 5, promoted: true }));
    await store('late', listingDoc('Late', { km: 4, day: [{ Hday: 'Monday', HfromTime: '06:30 PM', HtoTime: '09:00 PM' }] }));
    const v = openVisitor();
    await eventually(() => !v.isLoading);
    const visitorView = v.happyHoursList.map((l) => [l.hid, l.activeTimeText]);
    navigation.back();

    const c = openStandard();
    await eventually(() => !c.isLoading);
    expect(c.happyHoursList.map((l) => [l.hid, l.activeTimeText])).toEqual(visitorView);
    expect(s.location.accuracies).toEqual(['bestForNavigation', 'best']);
    c.openListing(c.happyHoursList[0]!);
    expect(navigation.currentRoute).toBe('/StandardHappyHourDetailScreen');
  });

  it('business: reads an empty daily special as running to 08:50, filters by food and opens the business detail', async () => {
    s.setNow(new Date(2026, 11, 21, 8, 10));
    const emptySpecial = { dailyspecial: [{ day: 'Monday', fromTime: '', toTime: '' }], day: [] };
    await store('special', { ...listingDoc('Special', { km: 1, foods: ['Tacos'] }), ...emptySpecial });
    await store('other', { ...listingDoc('Other', { km: 2, foods: ['Pizza'] }), ...emptySpecial });
    void navigation.push('/BusinessFindYourHappyHourScreen');
    const c = registry.find(BusinessFindYourHappyHourScreenController);
    await eventually(() => !c.isLoading);
    expect(names(c.happyHoursList)).toEqual(['Special', 'Other']);
    expect(s.location.accuracies).toEqual(['best']);

    c.toggleFood(c.foodItems.findIndex((f) => f.name === 'Tacos'), true);
    c.filterHappyHoursBySelectedFoods();
    expect(names(c.happyHoursList)).toEqual(['Special']);

    c.openListing(c.happyHoursList[0]!);
    expect(navigation.currentRoute).toBe('/BusinessHappyHourDetailScreen');
    s.launcher.canOpen = false;
    await c._launchURL('https://maps.example/x');
    expect(globalGeneral().snackbar).toMatchObject({ message: 'Could not Find Location https://maps.example/x', title: 'Error' });
  });

  it('ends loading with a message when the live query fails', async () => {
    const failing = jest.spyOn(AddHappyHourProvider.prototype, 'fetchNearestInRadius').mockReturnValue({
      listen: (_onNext, onError) => {
        setTimeout(() => onError?.(new BackendError('unavailable')), 0);
        return () => {};
      },
    });
    const c = openVisitor();
    await eventually(() => !c.isLoading);
    expect(globalGeneral().snackbar).toMatchObject({ message: queryFailedMessage, title: 'Network Error' });
    failing.mockRestore();
  });

  it('opens the map search of a card\'s listing as its directions link', async () => {
    await store('a', listingDoc('A', { km: 1 }));
    const c = openVisitor();
    await eventually(() => !c.isLoading);
    const listing = c.happyHoursList[0]!;
    c.onDirectionTap(directionLink(listing));
    await settle(5);
    expect(s.launcher.opened).toEqual([mapDirectionsUrl(listing.latitude!, listing.longitude!)]);
    expect(s.launcher.opened[0]).toContain('api=1&query=');
  });

  it('reports a directions link that cannot be opened', async () => {
    const c = openStandard();
    await eventually(() => !c.isLoading);
    s.launcher.canOpen = false;
    await c._launchURL('https://maps.example/x');
    expect(globalGeneral().snackbar).toMatchObject({ message: 'Could not launch https://maps.example/x', title: 'Error' });
  });
});

describe('finder search over a city', () => {
  const closed = [{ Hday: 'Monday', HfromTime: '01:00 PM', HtoTime: '02:00 PM' }];

  /** 90 listings, nearest first by their number: every 7th promoted, every 5th closed, every 3rd serving pizza. */
  async function storeCity(): Promise<{ shown: string[]; pizza: string[] }> {
    const promoted: string[] = [];
    const others: string[] = [];
    const pizza = new Set<string>();
    for (let i = 0; i < 90; i++) {
      const name = `Bar ${String(i).padStart(2, '0')}`;
      const isClosed = i % 5 === 0;
      if (i % 3 === 0) pizza.add(name);
      await store(`bar${i}`, {
        ...listingDoc(name, { km: 0.1 + i * 0.1, promoted: i % 7 === 0, foods: i % 3 === 0 ? ['Pizza'] : [] }),
        ...(isClosed ? { day: closed } : {}),
      });
      if (!isClosed) (i % 7 === 0 ? promoted : others).push(name);
    }
    const shown = [...promoted, ...others];
    return { shown, pizza: shown.filter((n) => pizza.has(n)) };
  }

  it('shows a screenful at once and grows to the whole list in the same order', async () => {
    const { shown } = await storeCity();
    const c = openVisitor();
    await eventually(() => !c.isLoading);
    const first = names(c.happyHoursList);
    expect(first.length).toBeGreaterThanOrEqual(24);
    expect(first.length).toBeLessThan(shown.length);
    expect(first).toEqual(shown.slice(0, first.length));
    await eventually(() => c.happyHoursList.length === shown.length);
    expect(names(c.happyHoursList)).toEqual(shown);
    expect(c.happyHoursList.every((l) => l.activeTimeText === '05:00 PM - 07:00 PM')).toBe(true);
  });

  // Two listings at each spot, stored out of order: ties go by id, and the farthest listing, promoted,
  // comes from past the part of the result the search orders before the first screen.
  it('shows a city stored in any order as the full search orders it, promoted first, ties by id', async () => {
    const listings = Array.from({ length: 100 }, (_, i) => ({ id: `bar${i}`, km: 0.1 + Math.floor(i / 2) * 0.1, promoted: i === 99 || i === 7 }));
    for (let n = 0; n < listings.length; n++) {
      const l = listings[(n * 37) % listings.length]!;
      await store(l.id, listingDoc(l.id, { km: l.km, promoted: l.promoted }));
    }
    const byDistance = [...listings].sort((a, b) => a.km - b.km || (a.id < b.id ? -1 : 1));
    const shown = [...byDistance.filter((l) => l.promoted), ...byDistance.filter((l) => !l.promoted)].map((l) => l.id);
    const c = openStandard();
    await eventually(() => !c.isLoading);
    const first = names(c.happyHoursList);
    expect(first.length).toBeGreaterThanOrEqual(24);
    expect(first.length).toBeLessThan(shown.length);
    expect(first).toEqual(shown.slice(0, first.length));
    c.completeList();
    expect(names(c.happyHoursList)).toEqual(shown);
  });

  it('gives the map the whole list even while it grows', async () => {
    const { shown } = await storeCity();
    const c = openStandard();
    await eventually(() => !c.isLoading);
    c.completeList();
    expect(names(c.happyHoursList)).toEqual(shown);
  });

  it('keeps an applied food filter on every part of a growing list', async () => {
    const { shown, pizza } = await storeCity();
    const c = openVisitor();
    await eventually(() => !c.isLoading);
    c.toggleFood(c.foodItems.findIndex((f) => f.name === 'Pizza'), true);
    c.filterHappyHoursBySelectedFoods();
    await eventually(() => c.allHappyHoursList.length === shown.length);
    expect(names(c.happyHoursList)).toEqual(pizza);
  });

  it('drops the rest of an older snapshot when a live change arrives', async () => {
    const { shown } = await storeCity();
    const c = openVisitor();
    await eventually(() => !c.isLoading);
    await store('bar1', listingDoc('Changed', { km: 0.15 }));
    const expected = shown.map((n) => (n === 'Bar 01' ? 'Changed' : n));
    await eventually(() => names(c.happyHoursList).includes('Changed') && c.happyHoursList.length === expected.length);
    await settle(60);
    expect(names(c.happyHoursList)).toEqual(expected);
  });

  // The list view keeps its scroll offset only while its rows stay: an emptied list throws the user to the top.
  it.each([
    ['a view mark of the opened card, back from its detail', 'view mark'],
    ['a write to another listing in the circle', 'write'],
  ])('keeps every shown row through a snapshot after %s', async (_label, cause) => {
    const { shown } = await storeCity();
    const c = openVisitor();
    await eventually(() => c.happyHoursList.length === shown.length);
    const before = c.happyHoursList;
    const lengths: number[] = [];
    const stop = reaction(
      () => c.happyHoursList,
      (list) => lengths.push(list.length),
    );
    if (cause === 'view mark') {
      c.openListing(before[60]!);
      await navigation.back();
    } else {
      await store('bar2', { ...listingDoc('Bar 02', { km: 0.3 }), viewCount: 7 });
    }
    await eventually(() => c.happyHoursList !== before);
    await settle(60);
    stop();
    expect(lengths.length).toBeGreaterThan(0);
    expect(Math.min(...lengths)).toBe(shown.length);
    expect(names(c.happyHoursList)).toEqual(shown);
  });

  it('stops growing the list once the finder is closed', async () => {
    await storeCity();
    const c = openVisitor();
    await eventually(() => !c.isLoading);
    const before = c.happyHoursList;
    c.onClose();
    await settle(60);
    expect(c.happyHoursList).toBe(before);
  });
});

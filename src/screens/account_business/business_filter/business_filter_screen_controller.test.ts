import { globalGeneral } from '../../../global_controller/global_general_controller';
import type { HappyHourModel } from '../../../data/models/happyhour_model';
import type { PositionResult } from '../../../platform/location/location_service';
import { navigation } from '../../../platform/navigation/navigation_service';
import { registry } from '../../../platform/state/registry';
import { createTestServices, type TestServices } from '../../../../tests/test_services';
import { eventually, here, listingDoc, settle } from '../../finder_common/listing_fixtures';
import { kmPerMile } from '../../happy_hour_filter_screen/happy_hour_filter_screen_controller';
import { BusinessSearchResultBinding } from '../business_search_result/business_search_result_binding';
import { BusinessSearchResultController } from '../business_search_result/business_search_result_controller';
import { BusinessFilterScreenBinding } from './business_filter_screen_binding';
import { BusinessFilterScreenController } from './business_filter_screen_controller';

const Blank = () => null;
let s: TestServices;

const names = (list: readonly HappyHourModel[]) => list.map((l) => l.businessName);

function openFilter(): { c: BusinessFilterScreenController; radii: number[] } {
  void navigation.push('/BusinessFilterScreen');
  const c = registry.find(BusinessFilterScreenController);
  const radii: number[] = [];
  const original = c.addHappyHourProvider.fetchHourInradius.bind(c.addHappyHourProvider);
  c.addHappyHourProvider.fetchHourInradius = (latitude, longitude, km) => {
    radii.push(km);
    return original(latitude, longitude, km);
  };
  return { c, radii };
}

beforeEach(async () => {
  s = await createTestServices();
  navigation.setRoutes([
    { name: '/home', screen: Blank },
    { name: '/BusinessFilterScreen', screen: Blank, binding: BusinessFilterScreenBinding },
    { name: '/BusinessSearchResultScreen', screen: Blank, binding: BusinessSearchResultBinding },
  ]);
  void navigation.push('/home');
});

afterEach(() => {
  globalGeneral().onClose();
  registry.reset();
});

describe('business filter', () => {
  it('queries the radius the label shows, converted to kilometres, and follows a change of unit', async () => {
    const { c, radii } = openFilter();
    await settle();
    c.setRange(12.7);
    await settle();
    c.setUnit('Km');
    await settle();
    // The label reads "10 mi" at first, then "12 mi", then "12 Km".
    expect(radii).toEqual([10 * kmPerMile, 12 * kmPerMile, 12]);
  });

  it('never lets the results of an older radius replace those of a newer one', async () => {
    await s.backend.db.set('happyhours', 'near', listingDoc('Near', { km: 1 }));
    await s.backend.db.set('happyhours', 'far', listingDoc('Far', { km: 12 }));
    const { c } = openFilter();
    await eventually(() => c.hoursRadiusList.length === 2);

    let releaseSlow: (p: PositionResult) => void = () => {};
    s.location.currentPosition = () => new Promise((r) => (releaseSlow = r));
    c.setRange(30);
    s.location.currentPosition = () => Promise.resolve({ kind: 'ok', ...here });
    c.setRange(2);
    await eventually(() => c.hoursRadiusList.length === 1);
    releaseSlow({ kind: 'ok', ...here });
    await settle();
    expect(names(c.hoursRadiusList)).toEqual(['Near']);
  });

  it('searches only approved listings by City, each with its document id', async () => {
    await s.backend.db.set('happyhours', 'open', listingDoc('Open', { km: 1 }));
    await s.backend.db.set('happyhours', 'waiting', listingDoc('Waiting', { km: 1, status: 'pending' }));
    const { c } = openFilter();
    await eventually(() => c.hoursModelList.length > 0);
    c.onSearch('AUSTIN');
    expect(c.hoursCityListFilter.map((l) => [l.businessName, l.hid])).toEqual([['Open', 'open']]);
    c.onSearch('');
    expect(c.hoursCityListFilter).toBe(c.hoursModelList);
  });

  it('collects the names of every confirmed dialog in order, again on a second confirm, and hands them to the results', async () => {
    const { c } = openFilter();
    const wine = c.drinkList.find((d) => d.name === 'Wine')!;
    const sake = c.drinkList.find((d) => d.name === 'Sake')!;
    const tacos = c.foodList.find((f) => f.name === 'Tacos')!;
    c.addDrinkFromDropDownList([wine, sake]);
    c.addFoodFromDropDownList([tacos]);
    c.addDrinkFromDropDownList(c.ticked.drinks);
    expect(c.selectedNames).toEqual(['Wine', 'Sake', 'Tacos', 'Wine', 'Sake']);

    c.onSearchTap();
    const results = registry.find(BusinessSearchResultController);
    expect(registry.find(BusinessFilterScreenController)).toBe(c);
    results.removeItem(0);
    expect(c.selectedNames).toEqual(['Sake', 'Tacos', 'Wine', 'Sake']);
  });

  it('ends its live query when the route leaves the stack', async () => {
    const { c } = openFilter();
    await settle();
    navigation.back();
    await s.backend.db.set('happyhours', 'late', listingDoc('Late', { km: 1 }));
    await settle();
    expect(c.hoursRadiusList).toEqual([]);
  });
});

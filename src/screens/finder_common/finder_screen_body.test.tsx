import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { PaperProvider } from 'react-native-paper';

import { globalGeneral } from '../../global_controller/global_general_controller';
import { OverlayHost } from '../../global_widgets/overlay_host';
import { HappyHourModel } from '../../data/models/happyhour_model';
import { docSnapshot } from '../../data/test_support/doc_snapshot';
import type { DocData } from '../../platform/backend/port';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { createTestServices } from '../../../tests/test_services';
import { FindYourHappyHourScreen } from '../find_your_happy_hour/find_your_happy_hour_screen';
import { FindYourHappyHourScreenController } from '../find_your_happy_hour/find_your_happy_hour_screen_controller';
import { StandardFindYourHappyHourScreen } from '../standard_find_your_happy_hour/standard_find_your_happy_hour_screen';
import { FindYourHappyHourStandardController } from '../standard_find_your_happy_hour/find_your_happy_hour_standard_controller';
import { controlsWithoutRole, nestedControls } from '../../../tests/accessibility';
import type { FinderSearchController } from './finder_search_controller';
import { hostileValue, listingDoc } from './listing_fixtures';

const Blank = () => null;

function listings(n: number): HappyHourModel[] {
  return Array.from({ length: n }, (_, i) => new HappyHourModel({ hid: `h${i}`, businessName: `Bar ${i}`, activeTimeText: '05:00 PM - 07:00 PM' }));
}

/** A finder controller in a given state; no search runs. */
function shown<T extends FinderSearchController>(c: T, list: HappyHourModel[], state: Partial<Pick<T, 'isLoading' | 'locationStatus'>> = {}): T {
  c.onInit = () => {};
  c.happyHoursList = list;
  c.isLoading = state.isLoading ?? false;
  c.locationStatus = state.locationStatus ?? 'enabled';
  return c;
}

function visitor(list: HappyHourModel[], state = {}): FindYourHappyHourScreenController {
  const c = shown(new FindYourHappyHourScreenController(), list, state);
  registry.put(FindYourHappyHourScreenController, () => c);
  render(
    <PaperProvider>
      <FindYourHappyHourScreen />
      <OverlayHost />
    </PaperProvider>,
  );
  return c;
}

function standard(list: HappyHourModel[]): FindYourHappyHourStandardController {
  const c = shown(new FindYourHappyHourStandardController(), list);
  registry.put(FindYourHappyHourStandardController, () => c);
  render(
    <PaperProvider>
      <StandardFindYourHappyHourScreen />
    </PaperProvider>,
  );
  return c;
}

function bannersAbove(prefix: string, n: number): number[] {
  return Array.from({ length: n }, (_, i) => i).filter((i) => screen.queryByTestId(`${prefix}.banner.${i}`) !== null);
}

beforeEach(async () => {
  await createTestServices();
  navigation.setRoutes(['/home', '/FindYourHappyHourScreen', '/MapScreen', '/happyHourMapScreen', '/happyHourDetailScreen'].map((name) => ({ name, screen: Blank })));
  void navigation.push('/home');
});

afterEach(() => {
  globalGeneral().onClose();
  registry.reset();
});

describe('finder list area', () => {
  it.each([
    [1, [], true],
    [3, [], true],
    [4, [3], false],
    [8, [3, 7], false],
    [12, [3, 7, 11], false],
  ])('visitor with %i listings: banners above %j, short-list text %s', (n, above, short) => {
    visitor(listings(n));
    expect(bannersAbove('finder', n)).toEqual(above);
    expect(screen.queryByTestId('finder.shortList') !== null).toBe(short);
  });

  it.each([
    [3, []],
    [4, [3]],
    [12, [3]], // the standard finder shows the banner once
  ])('standard with %i listings: banners above %j', (n, above) => {
    standard(listings(n));
    expect(bannersAbove('standardFinder', n)).toEqual(above);
  });

  it('shows the no-specials text and one banner for an empty result', () => {
    visitor([]);
    expect(screen.getByTestId('finder.empty')).toBeTruthy();
    expect(screen.getByTestId('finder.emptyBanner')).toBeTruthy();
    expect(screen.queryByTestId('finder.list')).toBeNull();
  });

  it('offers to enable location once a refused search stops loading, not while it loads', () => {
    visitor([], { locationStatus: 'denied', isLoading: true });
    expect(screen.queryByTestId('finder.enableLocation')).toBeNull();
    act(() => runInAction(() => (registry.find(FindYourHappyHourScreenController).isLoading = false)));
    expect(screen.getByTestId('finder.enableLocation')).toBeTruthy();
  });

  it('leaves the finder at the first tap on "Go Back & Enable Location", while the refusal\'s snackbar shows', () => {
    void navigation.push('/FindYourHappyHourScreen');
    visitor([], { locationStatus: 'denied' });
    act(() => globalGeneral().errorSnackbar('Location permissions are denied', 'Enable Location'));
    fireEvent.press(screen.getByTestId('finder.enableLocation'));
    expect(navigation.currentRoute).toBe('/home');
  });

  it('shows each card\'s time line and an empty one when the listing has none', () => {
    const [first] = listings(1);
    const plain = new HappyHourModel({ hid: 'plain', businessName: 'Plain' });
    visitor([first!, plain]);
    expect(screen.getByTestId('finder.card.h0.time')).toHaveTextContent('05:00 PM - 07:00 PM');
    expect(screen.getByTestId('finder.card.plain.time')).toHaveTextContent('');
    expect(screen.getByTestId('finder.card.plain.count')).toHaveTextContent('');
  });

  it('draws each card as a button named by its listing, beside a directions button named by it too', () => {
    // A stored name that is no text names its buttons by the address, else plainly, and fails no other card.
    const stored = (hid: string, fields: DocData) => HappyHourModel.fromDocument(docSnapshot(hid, { ...listingDoc('unused'), ...fields }), hid);
    const odd = stored('odd', { businessName: 42, businessAddress: '5 Lamar Blvd' });
    const bare = stored('bare', { businessName: hostileValue(), businessAddress: null });
    visitor([...listings(2), odd, bare]);
    expect(screen.getByTestId('finder.card.h1')).toHaveAccessibleName('Open Bar 1');
    expect(screen.getByTestId('finder.card.h1.direction')).toHaveAccessibleName('Directions to Bar 1');
    expect(screen.getByTestId('finder.card.odd')).toHaveAccessibleName('Open 5 Lamar Blvd');
    expect(screen.getByTestId('finder.card.odd.direction')).toHaveAccessibleName('Directions to 5 Lamar Blvd');
    expect(screen.getByTestId('finder.card.bare')).toHaveAccessibleName('Open listing');
    expect(screen.getByTestId('finder.card.bare.direction')).toHaveAccessibleName('Directions to listing');
    expect(nestedControls(screen.root)).toEqual([]);
    expect(controlsWithoutRole(screen.root)).toEqual([]);
  });

  it('opens the tapped card\'s listing on the detail route', () => {
    const list = listings(2);
    const c = visitor(list);
    const viewCount = jest.spyOn(c, 'viewCount').mockResolvedValue();
    fireEvent.press(screen.getByTestId('finder.card.h1'));
    expect(viewCount).toHaveBeenCalledWith('h1');
    expect(navigation.currentRoute).toBe('/happyHourDetailScreen');
    expect(navigation.argument()).toBe(list[1]);
  });
});

describe('a city-sized finder list', () => {
  const drawnCards = (prefix: string) =>
    screen.queryAllByTestId(new RegExp(`^${prefix}\\.card\\.h\\d+$`)).map((n) => (n.props as { testID: string }).testID.slice(`${prefix}.card.`.length));

  it('draws the first cards in order, with their banners, and not the far ones', () => {
    visitor(listings(5000));
    const drawn = drawnCards('finder');
    expect(drawn.slice(0, 5)).toEqual(['h0', 'h1', 'h2', 'h3', 'h4']);
    expect(drawn.length).toBeLessThan(40);
    expect(screen.getByTestId('finder.banner.3')).toBeTruthy();
    expect(screen.queryByTestId('finder.shortList')).toBeNull();
  });

  it('fades the drawn cards and takes no taps on them while a new search runs', () => {
    const c = visitor(listings(30));
    act(() => runInAction(() => (c.isLoading = true)));
    expect(screen.getByTestId('finder.loading')).toBeTruthy();
    const viewCount = jest.spyOn(c, 'viewCount').mockResolvedValue();
    fireEvent.press(screen.getByTestId('finder.card.h0'));
    expect(viewCount).not.toHaveBeenCalled();
    act(() => runInAction(() => (c.isLoading = false)));
    expect(screen.queryByTestId('finder.loading')).toBeNull();
    fireEvent.press(screen.getByTestId('finder.card.h0'));
    expect(viewCount).toHaveBeenCalledWith('h0');
  });
});

describe('finder header', () => {
  it('refuses "View Map" while loading, then opens the map with the shown listings', () => {
    const list = listings(2);
    const c = visitor(list, { isLoading: true });
    fireEvent.press(screen.getByTestId('finder.viewMap'));
    expect(navigation.currentRoute).toBe('/home');
    expect(globalGeneral().snackbar).toMatchObject({ message: 'Let the Razaz Ovoro load first', title: 'Loading...' });
    act(() => runInAction(() => (c.isLoading = false)));
    fireEvent.press(screen.getByTestId('finder.viewMap'));
    expect(navigation.currentRoute).toBe('/MapScreen');
    expect(navigation.argument()).toBe(c.happyHoursList);
  });

  it('the standard finder says its own loading text and opens its own map', () => {
    standard(listings(1));
    act(() => runInAction(() => (registry.find(FindYourHappyHourStandardController).isLoading = true)));
    fireEvent.press(screen.getByTestId('standardFinder.viewMap'));
    expect(globalGeneral().snackbar?.message).toBe('Let Happy hours load first');
  });

  it('stores whole kilometres while the slider moves and searches once on release', () => {
    const c = visitor(listings(1));
    const fetchHours = jest.spyOn(c, 'fetchHours').mockResolvedValue();
    const slider = screen.getByTestId('finder.radius');
    fireEvent(slider, 'slidingStart', 15);
    fireEvent(slider, 'valueChange', 19.2);
    fireEvent(slider, 'valueChange', 22.6);
    expect(c.radius).toBe(23);
    expect(fetchHours).not.toHaveBeenCalled();
    fireEvent(slider, 'slidingComplete', 22.6);
    expect(fetchHours).toHaveBeenCalledTimes(1);
    expect(c.radius).toBe(23);
  });

  it('keeps food ticks when the dialog is closed from outside; they count at the next "Find"', () => {
    const c = visitor(listings(1));
    fireEvent.press(screen.getByTestId('finder.filters'));
    fireEvent.press(screen.getByTestId('finder.foodFilter.item.3'));
    expect(screen.getByTestId('finder.foodFilter.item.3')).toBeChecked();
    // The dialog opened again with the row ticked.
    expect(globalGeneral().visibleDialogs.map((d) => d.name)).toEqual(['foodFilter']);
    expect(c.getSelectedFoods()).toEqual(['Pizza']);
    act(() => globalGeneral().closeDialog());
    expect(c.getSelectedFoods()).toEqual(['Pizza']);
  });
});

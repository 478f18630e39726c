/*
 * Drives the place picker through its rendered screen, from opening to the handed-over pick.
 * Opening it pushes a state object as the route's argument; the screen reads that object, and the
 * tests fetch the same one to wait on its lookups. Presses go to the map's ground or the pick
 * button, and assertions compare what is displayed with the state and with the place the callback
 * received. Services must exist before the picker opens, because its state starts an address
 * lookup on construction.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { navigation } from '../../platform/navigation/navigation_service';
import { seedCityCentre } from '../../platform/places/austin_gazetteer';
import type { PickedPlace } from '../../platform/places/places_service';
import { registry } from '../../platform/state/registry';
import { labelsWithoutRole, unlabelledIconControls } from '../../../tests/accessibility';
import { createTestServices } from '../../../tests/test_services';
import { eventually } from '../finder_common/listing_fixtures';
import { PlacePickerScreen, openPlacePicker, type PlacePickerState } from './place_picker';

const Blank = () => null;
/**
 * One size serves both the simulated layout and the tap positions worked out from it, so the
 * middle of the map is (200, 300).
 */
const view = { width: 400, height: 600 };

beforeEach(async () => {
  await createTestServices();
  // A blank home route lies beneath the picker, so the pop after an accepted pick has a screen to
  // return to.
  navigation.setRoutes([{ name: '/home', screen: Blank }]);
  void navigation.push('/home');
});

afterEach(() => registry.reset());

/**
 * The test renderer performs no layout, so the map is told its size by hand; tests that tap the
 * ground call this first.
 */
function layOutMap(): void {
  fireEvent(screen.getByTestId('placePicker.map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...view } } });
}

it('moves the pin to a tapped spot of the map and picks that point with its address', async () => {
  const picked: PickedPlace[] = [];
  // Returning true accepts the pick, which makes the state pop the route and lets the closed
  // promise resolve.
  const closed = openPlacePicker(seedCityCentre, (place) => {
    picked.push(place);
    return true;
  });
  render(<PlacePickerScreen />);
  layOutMap();
  const state = navigation.argument<PlacePickerState>()!;
  // Undefined means the lookup is still running. Letting the opening lookup finish gives a settled
  // marker position to compare with later.
  await act(() => eventually(() => state.pinAddress !== undefined));
  const pinBefore = screen.getByTestId('placePicker.map.marker.pin').props.style;

  // A spot right of and above the centre: east and north of the seed city's centre.
  await act(async () => {
    // With the centre at (200, 300), this tap lies 100 pixels to the right and 100 up.
    fireEvent.press(screen.getByTestId('placePicker.map.ground'), { nativeEvent: { locationX: 300, locationY: 200 } });
    // The press clears the address at once, so this wait cannot be satisfied by the one found for
    // the starting point.
    await eventually(() => state.pinAddress !== undefined);
  });
  expect(state.pin.latitude).toBeGreaterThan(seedCityCentre.latitude);
  expect(state.pin.longitude).toBeGreaterThan(seedCityCentre.longitude);
  expect(screen.getByTestId('placePicker.map.marker.pin').props.style).not.toEqual(pinBefore);
  expect(screen.getByTestId('placePicker.pinAddress')).toHaveTextContent(state.pinAddress ?? 'missing');

  await act(async () => {
    fireEvent.press(screen.getByTestId('placePicker.pickPin'));
    // Waiting inside act covers the second address lookup made by the pick as well as the closing
    // of the route.
    await closed;
  });
  // No search result was chosen and pin details are off, so the pick holds an address and a point
  // but no name.
  expect(picked).toEqual([{ formattedAddress: state.pinAddress, latitude: state.pin.latitude, longitude: state.pin.longitude }]);
  // The comparison above would also hold if both addresses were null; this rules that out.
  expect(picked[0]?.formattedAddress).toBeTruthy();
});

it('names its search field, gives each result the role of a button and reads out the address under the pin as it changes', async () => {
  void openPlacePicker(seedCityCentre, () => true);
  render(<PlacePickerScreen />);
  layOutMap();
  const state = navigation.argument<PlacePickerState>()!;
  await act(async () => {
    state.setQuery('Moontower');
    await eventually(() => state.suggestions.length > 0 && state.pinAddress !== undefined);
  });

  // The placeholder goes once the user types: the field keeps its name.
  expect(screen.getByLabelText('Search')).toBe(screen.getByTestId('placePicker.search'));
  const first = state.suggestions[0]!.description;
  expect(screen.getByRole('button', { name: first })).toBe(screen.getByTestId('placePicker.result.0'));
  expect(screen.getByTestId('placePicker.pinAddress')).toHaveProp('accessibilityLiveRegion', 'polite');
  expect(unlabelledIconControls(screen.UNSAFE_root)).toEqual([]);
  expect(labelsWithoutRole(screen.UNSAFE_root)).toEqual([]);
});

it('takes a search result to the map, lets the pin be nudged on it, and picks the place at the nudged point', async () => {
  const picked: PickedPlace[] = [];
  const closed = openPlacePicker(seedCityCentre, (place) => {
    picked.push(place);
    return true;
  });
  render(<PlacePickerScreen />);
  layOutMap();
  const state = navigation.argument<PlacePickerState>()!;
  await act(async () => {
    state.setQuery('Hill Country');
    await eventually(() => state.suggestions.length > 0);
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('placePicker.result.0'));
    // The chosen place, emptied list, moved pin and address are set in one action, so seeing the
    // first means the rest are in place.
    await eventually(() => state.chosen !== null);
  });
  expect(screen.queryByTestId('placePicker.result.0')).toBeNull();
  expect(screen.getByTestId('placePicker.placeName')).toHaveTextContent('Hill Country Smokehouse');
  expect(screen.getByTestId('placePicker.pinAddress')).toHaveTextContent('1100 S Lamar Blvd, Austin, TX 78704, USA');
  expect(screen.getByTestId('placePicker.pickPlace')).toHaveTextContent('Pick this place');

  // A few pixels off the middle of the map, which now shows the place close up.
  await act(async () => {
    // The tap lands at (208, 294), near enough at the close zoom for the chosen place to still
    // count as under the pin.
    fireEvent.press(screen.getByTestId('placePicker.map.ground'), { nativeEvent: { locationX: view.width / 2 + 8, locationY: view.height / 2 - 6 } });
    await eventually(() => state.pinAddress !== undefined);
  });
  const nudged = state.pin;
  expect(nudged).not.toEqual({ latitude: 30.2571, longitude: -97.7631 });
  await act(async () => {
    fireEvent.press(screen.getByTestId('placePicker.pickPlace'));
    await closed;
  });
  // The pin's coordinates are spread last into the pick, so the nudged point is expected along
  // with the place's own name and phone.
  expect(picked).toEqual([expect.objectContaining({ name: 'Hill Country Smokehouse', phone: '(512) 555-0108', ...nudged })]);
});

it('says so where a search result cannot be looked up', async () => {
  void openPlacePicker(seedCityCentre, () => true);
  render(<PlacePickerScreen />);
  const state = navigation.argument<PlacePickerState>()!;
  // The error is set before this promise resolves, so no further waiting is needed.
  await act(() => state.choose('gazetteer-nowhere'));
  expect(screen.getByTestId('placePicker.error')).toHaveTextContent('Place not found');
  expect(screen.getByTestId('placePicker.pickPin')).toBeTruthy();
});

it('on the web, a failed lookup describes the search by its message, spoken by a region already there', async () => {
  // The platform is switched before rendering because the screen reads it while it renders.
  const os = jest.replaceProperty(Platform, 'OS', 'web');
  void openPlacePicker(seedCityCentre, () => true);
  render(<PlacePickerScreen />);
  const state = navigation.argument<PlacePickerState>()!;
  // The region is fetched while still empty: a live region announces text changes reliably only if
  // it was present beforehand, hence the identity check after the failure.
  const region = screen.getByTestId('placePicker.error.region');
  expect(region.props['aria-live']).toBe('polite');
  expect(screen.getByTestId('placePicker.search').props['aria-describedby']).toBeUndefined();

  await act(() => state.choose('gazetteer-nowhere'));

  expect(screen.getByTestId('placePicker.error.region')).toBe(region);
  expect(region).toHaveTextContent('Place not found');
  expect(screen.getByTestId('placePicker.search').props['aria-describedby']).toBe(region.props.nativeID);
  // The typed search is not what failed.
  expect(screen.getByTestId('placePicker.search').props['aria-invalid']).toBeUndefined();
  os.restore();
});

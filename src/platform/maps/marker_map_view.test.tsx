/*
 * Pins down how the marker map places its pins, opens info windows, names both for accessibility
 * and reports taps. Most tests render the view, send it a layout event to give it a size, and then
 * read styles, text and names by test id. The first one goes through AppMapView instead, which
 * falls back to the marker map when the native map cannot be loaded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { AppMapView, type AppMapViewHandle, type MapMarker } from '.';
import { MarkerMapView } from './marker_map_view';

/**
 * At zoom 10 the world is 256 * 1024 = 262144 points wide, about 728 points per degree of
 * longitude; the distances below follow from that.
 */
const camera = { latitude: 30.2672, longitude: -97.7431, zoom: 10 };
const icon = { uri: 'https://example.org/pin.png' };

/**
 * The extra fields are spread last, so a test can replace the default title as well as add to the
 * marker.
 */
function marker(id: string, latitude: number, longitude: number, extra: Partial<MapMarker> = {}): MapMarker {
  return { id, latitude, longitude, title: `Title ${id}`, ...extra };
}

/**
 * Jest computes no layout, so the size has to be sent as an event. At 400 by 800 the camera's
 * point lies at (200, 400).
 */
function layOut(testID = 'map', width = 400, height = 800) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/**
 * The style may be a nested array, so it is flattened before left and top are read.
 */
function positionOf(testID: string): { left: number; top: number } {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as { left: number; top: number };
  return { left: style.left, top: style.top };
}

it('shows pins under Jest through the app map view before any layout, so screens with a map can be tested', () => {
  const onMapReady = jest.fn();
  render(<AppMapView testID="finder.map" initialCamera={camera} markers={[marker('a', 30.27, -97.74)]} onMapReady={onMapReady} />);

  expect(screen.getByTestId('finder.map.marker.a')).toBeTruthy();
  expect(onMapReady).toHaveBeenCalledTimes(1);
});

it('keeps two markers at one point apart and shows only the later of two with one id', () => {
  render(
    <MarkerMapView
      initialCamera={camera}
      markers={[
        marker('first', 30.28, -97.75, { title: 'Earlier' }),
        marker('twin', 30.27, -97.74),
        marker('first', 30.27, -97.74, { title: 'Later' }),
      ]}
    />,
  );
  layOut();

  expect(screen.getAllByTestId('map.marker.first')).toHaveLength(1);
  // Side by side rather than stacked, so either can be tapped.
  expect(positionOf('map.marker.twin').top).toBe(positionOf('map.marker.first').top);
  // Once the earlier marker with the id first is dropped, both remaining ones share a point. A pin
  // is 28 points wide, so a gap of at least 28 means they do not overlap.
  expect(Math.abs(positionOf('map.marker.twin').left - positionOf('map.marker.first').left)).toBeGreaterThanOrEqual(28);
  fireEvent.press(screen.getByTestId('map.marker.first'));
  expect(screen.getByTestId('map.info.first')).toHaveTextContent('Later', { exact: false });
});

it('opens an info window with title and snippet on a pin tap and calls the marker on a window tap', () => {
  const onInfoWindowPress = jest.fn();
  render(
    <MarkerMapView
      initialCamera={camera}
      markers={[marker('bar', 30.27, -97.74, { title: 'Copper Lantern', snippet: 'Happy hour till 7', onInfoWindowPress })]}
    />,
  );
  layOut();
  expect(screen.queryByTestId('map.info.bar')).toBeNull();

  fireEvent.press(screen.getByTestId('map.marker.bar'));
  const info = screen.getByTestId('map.info.bar');
  expect(within(info).getByText('Copper Lantern')).toBeTruthy();
  expect(within(info).getByText('Happy hour till 7')).toBeTruthy();

  fireEvent.press(info);
  expect(onInfoWindowPress).toHaveBeenCalledTimes(1);
});

it('places a pin by its bottom centre on the point and moves it with the camera', () => {
  const ref = createRef<AppMapViewHandle>();
  render(<MarkerMapView ref={ref} initialCamera={camera} markers={[marker('centre', camera.latitude, camera.longitude)]} />);
  layOut();
  // The pin is 28 points square: its bottom centre sits on the view's centre (200, 400).
  expect(positionOf('map.marker.centre')).toEqual({ left: 186, top: 372 });

  // The handle is called from outside React, so act is needed to apply the resulting update before
  // the position is read.
  act(() => ref.current?.animateCamera({ latitude: camera.latitude, longitude: camera.longitude - 0.1, zoom: 10 }));

  // Moving the camera 0.1 degrees west shifts the pin right by 0.1 / 360 of the world's width,
  // about 72.8 points, so left ends near 258.8.
  expect(positionOf('map.marker.centre').left).toBeCloseTo(186 + (0.1 * 256 * 1024) / 360, 6);
});

it('leaves out pins far outside the view', () => {
  // The second marker is about 0.94 degrees east of the camera, some 687 points from the centre,
  // while the view reaches only 200 points to each side.
  render(<MarkerMapView initialCamera={camera} markers={[marker('near', 30.27, -97.74), marker('dallas', 32.78, -96.8)]} />);
  layOut();

  expect(screen.getByTestId('map.marker.near')).toBeTruthy();
  expect(screen.queryByTestId('map.marker.dallas')).toBeNull();
});

it('draws a custom icon when given one', () => {
  render(<MarkerMapView initialCamera={camera} markers={[marker('promoted', 30.27, -97.74, { icon })]} />);
  layOut();

  expect(screen.UNSAFE_getByProps({ source: icon })).toBeTruthy();
});

it.each([
  ['a snippet that repeats the title', 'Copper Lantern', null],
  ['the same with blanks around it', ' Copper Lantern ', null],
  ['a snippet of its own', 'Happy hour till 7', 'Happy hour till 7'],
])('shows the name once in an info window with %s', (_name, snippet, shown) => {
  render(<MarkerMapView initialCamera={camera} markers={[marker('bar', 30.27, -97.74, { title: 'Copper Lantern', snippet })]} />);
  layOut();
  fireEvent.press(screen.getByTestId('map.marker.bar'));
  const info = screen.getByTestId('map.info.bar');
  // The pattern would also match a repeated snippet, so a single hit shows that the name was not
  // written twice.
  expect(within(info).getAllByText(/Copper Lantern/)).toHaveLength(1);
  if (shown) expect(within(info).getByText(shown)).toBeTruthy();
});

it('hands a tap on the map itself over as the point under it, and a pin tap not', () => {
  const onPress = jest.fn();
  render(<MarkerMapView initialCamera={camera} markers={[marker('centre', camera.latitude, camera.longitude)]} onPress={onPress} />);
  layOut();
  // The tap lands on the centre of the 400 by 800 view, so the point handed over must be the
  // camera's own.
  fireEvent.press(screen.getByTestId('map.ground'), { nativeEvent: { locationX: 200, locationY: 400 } });
  expect(onPress).toHaveBeenCalledTimes(1);
  // Turning a point into coordinates involves rounding, so the comparison allows a tiny
  // difference.
  expect(onPress.mock.calls[0][0].latitude).toBeCloseTo(camera.latitude, 6);
  expect(onPress.mock.calls[0][0].longitude).toBeCloseTo(camera.longitude, 6);
  fireEvent.press(screen.getByTestId('map.marker.centre'));
  // Still one call, the one from the ground: the pin tap did not reach the map's handler.
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('makes an info window a button only where pressing it opens something', () => {
  render(
    <MarkerMapView
      initialCamera={camera}
      markers={[marker('bar', 30.27, -97.74, { onInfoWindowPress: jest.fn() }), marker('pin', 30.28, -97.75, { title: 'Here' })]}
    />,
  );
  layOut();
  fireEvent.press(screen.getByTestId('map.marker.bar'));
  expect(screen.getByTestId('map.info.bar').props.role).toBe('button');

  // The picker's pin opens nothing from its window: no button that does nothing.
  fireEvent.press(screen.getByTestId('map.marker.pin'));
  // A plain string must match the whole text, so this window shows its title and nothing else.
  expect(screen.getByTestId('map.info.pin')).toHaveTextContent('Here');
  expect(screen.getByTestId('map.info.pin').props.role).toBeUndefined();
});

it.each([
  // The window's name begins with what it shows, then says what it does.
  ['its title', { title: 'Tap Room' }, 'Tap Room', 'Tap Room, open'],
  ['its title, with the snippet it shows', { title: 'Tap Room', snippet: '5:00 PM' }, 'Tap Room', 'Tap Room, 5:00 PM, open'],
  // A window showing nothing is named by what it does and its subject.
  ['its subject where its title is blank', { title: ' ', subject: '1 Main St' }, '1 Main St', 'Open 1 Main St'],
  ['its subject where its title is blank, with the snippet it shows', { title: ' ', snippet: 'Happy hour', subject: '1 Main St' }, '1 Main St', 'Happy hour, open'],
])("names a pin after %s and its window's button after what it shows and does", (_name, fields, pinName, windowName) => {
  // The press handler is what makes the window a button, and so gives it a name ending in open or
  // starting with Open.
  render(<MarkerMapView initialCamera={camera} markers={[marker('bar', 30.27, -97.74, { ...fields, onInfoWindowPress: jest.fn() })]} />);
  layOut();
  // The pin's name leaves the snippet out. With a blank title, the snippet Happy hour and the
  // subject 1 Main St, the pin is 1 Main St while its window is Happy hour, open.
  expect(screen.getByTestId('map.marker.bar')).toHaveAccessibleName(pinName);
  fireEvent.press(screen.getByTestId('map.marker.bar'));
  expect(screen.getByTestId('map.info.bar')).toHaveAccessibleName(windowName);
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { createTestServices } from '../../tests/test_services';
import { navigation } from '../platform/navigation/navigation_service';
import { RouteKeyContext } from '../platform/navigation/route_context';
import { registry } from '../platform/state/registry';
import { openImageViewer } from './detail_screen';
import { clampZoom, DetailScreen } from './zoom_kit';
import { loadZoomKit } from './zoom_kit_loader';

// The worklet runtime is native; tests run reanimated's own stand-in.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

const Blank = () => null;
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

beforeEach(async () => {
  // Loaded, so the viewer opens at once, as it does from its second opening on.
  await loadZoomKit();
  await createTestServices();
  navigation.setRoutes([{ name: '/detail', screen: Blank }]);
  void navigation.reset('/detail');
});

afterEach(() => registry.reset());

function renderTop() {
  const top = navigation.top;
  if (!top) throw new Error('empty stack');
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RouteKeyContext.Provider value={top.key}>
        <DetailScreen />
      </RouteKeyContext.Provider>
    </SafeAreaProvider>,
  );
}

it.each([
  ['a stored image', true],
  ['a local file', false],
])('closes on a tap for %s', async (_case, isNetwork) => {
  let closed = false;
  void openImageViewer('https://img.example/menu.png', isNetwork).then(() => (closed = true));
  renderTop();
  expect(screen.getByTestId('imageViewer.image').props.source).toEqual({ uri: 'https://img.example/menu.png' });
  act(() => fireGestureHandler(getByGestureTestId('imageViewer.tap'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]));
  await act(async () => {});
  expect(navigation.currentRoute).toBe('/detail');
  expect(closed).toBe(true);
});

it('closes once from its named close control, beside the tap that closes it', async () => {
  navigation.setRoutes([
    { name: '/home', screen: Blank },
    { name: '/detail', screen: Blank },
  ]);
  void navigation.reset('/home');
  void navigation.push('/detail');
  void openImageViewer('https://img.example/menu.png', true);
  renderTop();
  const close = screen.getByRole('button', { name: 'Close image' });
  fireEvent.press(close);
  await act(async () => {});
  expect(navigation.stack.map((e) => e.name)).toEqual(['/home', '/detail']);
});

it.each([
  ['a stored image', 'https://img.example/menu.png', true],
  ['a local file', 'file:///tmp/menu.png', false],
])('pinch zoom for %s (%s): %s', (_case, image, isNetwork) => {
  void openImageViewer(image, isNetwork);
  renderTop();
  const pinch = () => getByGestureTestId('imageViewer.pinch');
  if (isNetwork) expect(pinch).not.toThrow();
  else expect(pinch).toThrow();
});

it.each([
  [0.5, 1],
  [2, 2],
  [5, 3],
])('keeps a pinch of %d within 1 to 3 (%d)', (pinch, scale) => {
  expect(clampZoom(pinch)).toBe(scale);
});

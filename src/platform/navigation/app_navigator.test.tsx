import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Registry } from '../state/registry';
import { AppNavigator } from './app_navigator';
import { DOUBLE_TAP_MS } from './tap_guard';
import { NavigationService } from './navigation_service';

function Broken(): never {
  throw new TypeError('Cannot convert object to primitive value');
}

describe('a screen that fails to render', () => {
  beforeEach(() => {
    jest.useFakeTimers({ advanceTimers: true });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The stack's fade animations leave timers behind.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows an error view in its place with a way back to the screen beneath', async () => {
    const nav = new NavigationService(new Registry());
    nav.setRoutes([
      { name: '/list', screen: () => <Text testID="list">List</Text> },
      { name: '/broken', screen: Broken },
    ]);
    void nav.reset('/list');
    render(
      <PaperProvider>
        <AppNavigator title="Brimwell App" service={nav} loadingView={() => null} />
      </PaperProvider>,
    );
    expect(await screen.findByTestId('list')).toBeTruthy();

    act(() => void nav.push('/broken'));
    expect(await screen.findByTestId('route.error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('route.error.back'));
    expect(nav.stack.map((e) => e.name)).toEqual(['/list']);
    expect(await screen.findByTestId('list')).toBeTruthy();
  });
});

describe('a screen that has just come on top', () => {
  function shownGuards(): number {
    return screen.queryAllByTestId('screen.tapGuard', { includeHiddenElements: true }).length;
  }

  it('takes every tap when no tap opened it, whether pushed or uncovered by a pop', async () => {
    const nav = new NavigationService(new Registry());
    nav.setRoutes([
      { name: '/form', screen: () => <Text testID="form">Form</Text> },
      { name: '/done', screen: () => <Text testID="done">Done</Text> },
    ]);
    void nav.reset('/form');
    render(
      <PaperProvider>
        <AppNavigator title="Brimwell App" service={nav} loadingView={() => null} />
      </PaperProvider>,
    );
    expect(await screen.findByTestId('form')).toBeTruthy();
    expect(shownGuards()).toBe(0);
    act(() => void nav.push('/done'));
    expect(await screen.findByTestId('done')).toBeTruthy();
    expect(shownGuards()).toBe(0);
    act(() => nav.pop());
    expect(await screen.findByTestId('form')).toBeTruthy();
    expect(shownGuards()).toBe(0);
  });

  describe('after the tap that pushed it', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    });

    it.each([
      [150, true],
      [DOUBLE_TAP_MS - 10, true],
      // A brisk Next on an empty step, at a person's pace rather than a double tap's.
      [350, false],
    ])('a tap %d ms later on its spot is held back: %s', async (after, isHeld) => {
      const nav = new NavigationService(new Registry());
      nav.setRoutes([
        { name: '/step1', screen: () => <Text testID="step1">Step 1</Text> },
        { name: '/step2', screen: () => <Text testID="step2">Step 2</Text> },
      ]);
      void nav.reset('/step1');
      render(
        <PaperProvider>
          <AppNavigator title="Brimwell App" service={nav} loadingView={() => null} />
        </PaperProvider>,
      );
      const next = { pageX: 195, pageY: 780 };
      fireEvent(await screen.findByTestId('step1'), 'touchEnd', { nativeEvent: next });
      act(() => void nav.push('/step2'));
      const step2 = await screen.findByTestId('step2');
      act(() => jest.advanceTimersByTime(after));
      expect(fireEvent(step2, 'startShouldSetResponderCapture', { nativeEvent: next }) === true).toBe(isHeld);
    });
  });
});

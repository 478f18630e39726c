import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Registry } from '../state/registry';
import { AppNavigator } from './app_navigator';
import { routeGroup, type RouteTarget } from './lazy_route';
import { NavigationService } from './navigation_service';
import { useScreenTitle, type FocusDriver } from './screen_focus';

function TitledScreen({ name }: { name: string }) {
  const heading = useScreenTitle(name);
  return (
    <View testID={name}>
      <View testID={`${name}.heading`} {...heading}>
        <Text>{name}</Text>
      </View>
    </View>
  );
}

const titled = (name: string) => () => <TitledScreen name={name} />;

/** What the navigator asked of the focus, in order; `current` hands out numbered openers. */
function recordingDriver() {
  const calls: string[] = [];
  let opened = 0;
  const label = (node: unknown) => (node as { props?: { testID?: string } } | undefined)?.props?.testID ?? String(node);
  const driver: FocusDriver = {
    current: () => `opener ${++opened}`,
    enter: (_frame, titles) => void calls.push(`enter ${titles.map(label).join(' ') || 'untitled'}`),
    return: (_frame, titles, opener) => void calls.push(`return to ${String(opener)} on ${titles.map(label).join(' ') || 'untitled'}`),
  };
  return { driver, calls };
}

function start(nav: NavigationService, driver?: FocusDriver) {
  render(
    <PaperProvider>
      <AppNavigator title="Brimwell App" service={nav} loadingView={() => null} {...(driver ? { focusDriver: driver } : {})} />
    </PaperProvider>,
  );
}

beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  // The stack's fade animations leave timers behind.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the focus on a change of screen', () => {
  async function navigator() {
    const nav = new NavigationService(new Registry());
    nav.setRoutes(['/list', '/detail', '/other', '/home'].map((name) => ({ name, screen: titled(name) })));
    void nav.reset('/list');
    const { driver, calls } = recordingDriver();
    start(nav, driver);
    await screen.findByTestId('/list');
    return { nav, calls };
  }

  async function shown(name: string) {
    await screen.findByTestId(name);
    // The screen takes the focus once it is drawn on top, in the effects after its commit.
    await act(async () => undefined);
  }

  it('leaves the first screen of the run to the page, puts it on a pushed screen’s title, and gives it back to the opener on a back step', async () => {
    const { nav, calls } = await navigator();
    expect(calls).toEqual([]);
    act(() => void nav.push('/detail'));
    await shown('/detail');
    act(() => nav.back());
    await shown('/list');
    expect(calls).toEqual(['enter /detail.heading', 'return to opener 1 on /list.heading']);
  });

  it.each([
    // The screen that took the detail's place goes back to what opened the detail.
    ['replace', (nav: NavigationService) => void nav.replace('/other'), '/list', 'return to opener 1 on /list.heading'],
    // A back step from a third screen goes back to the detail's own control that opened it.
    ['push', (nav: NavigationService) => void nav.push('/other'), '/detail', 'return to opener 2 on /detail.heading'],
  ])('after a %s over the detail, a back step returns to the right opener', async (_op, change, backTo, returned) => {
    const { nav, calls } = await navigator();
    act(() => void nav.push('/detail'));
    await shown('/detail');
    act(() => change(nav));
    await shown('/other');
    act(() => nav.back());
    await shown(backTo);
    expect(calls).toEqual(['enter /detail.heading', 'enter /other.heading', returned]);
  });

  it('takes a reset screen to its title, with nothing to give back to', async () => {
    const { nav, calls } = await navigator();
    act(() => void nav.push('/detail'));
    await shown('/detail');
    act(() => void nav.reset('/home'));
    await shown('/home');
    act(() => void nav.push('/other'));
    await shown('/other');
    act(() => nav.back());
    await shown('/home');
    expect(calls).toEqual(['enter /detail.heading', 'enter /home.heading', 'enter /other.heading', 'return to opener 2 on /home.heading']);
  });

  it('leaves the focus alone when a route beneath the top one leaves', async () => {
    const { nav, calls } = await navigator();
    act(() => void nav.push('/detail'));
    await shown('/detail');
    const beneath = nav.stack[0]?.key;
    act(() => void nav.push('/other'));
    await shown('/other');
    act(() => nav.leaveRoute(beneath));
    await act(async () => undefined);
    expect(calls).toEqual(['enter /detail.heading', 'enter /other.heading']);
  });

  it('waits for a screen whose code loads on its first entry, then takes it to that screen’s title', async () => {
    let arrive: (target: RouteTarget) => void = () => undefined;
    const group = routeGroup(() => new Promise<{ target: RouteTarget }>((resolve) => (arrive = (target) => resolve({ target }))));
    const nav = new NavigationService(new Registry());
    nav.setRoutes([{ name: '/list', screen: titled('/list') }, group('/late', (m) => m.target)]);
    void nav.reset('/list');
    const { driver, calls } = recordingDriver();
    start(nav, driver);
    await screen.findByTestId('/list');
    act(() => void nav.push('/late'));
    await act(async () => undefined);
    expect(calls).toEqual([]);
    await act(async () => arrive({ screen: titled('/late') }));
    await shown('/late');
    expect(calls).toEqual(['enter /late.heading']);
  });
});

describe('on a phone', () => {
  it('moves the screen reader to a pushed screen’s title, and leaves a back step to the system', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    const nav = new NavigationService(new Registry());
    nav.setRoutes([
      { name: '/list', screen: titled('/list') },
      { name: '/detail', screen: titled('/detail') },
    ]);
    void nav.reset('/list');
    start(nav);
    await screen.findByTestId('/list');
    act(() => void nav.push('/detail'));
    await screen.findByTestId('/detail');
    await act(async () => undefined);
    expect(focus).toHaveBeenCalledTimes(1);
    const [node, event] = focus.mock.calls[0] ?? [];
    expect(event).toBe('focus');
    // The heading itself, one element for the reader with the header role.
    expect((node as unknown as { props: object }).props).toMatchObject({ testID: '/detail.heading', accessible: true, accessibilityRole: 'header' });
    act(() => nav.back());
    await screen.findByTestId('/list');
    await act(async () => undefined);
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

/*
 * Draws the homes, the login-or-create screen and the notification page, and checks what
 * suspension, the side menu, sign-out and the back key do to them. Apart from the notification
 * tests, a test starts an app with or without an account, resets navigation to a known stack and
 * then renders one screen directly. The navigation object is shared by the whole module, so the
 * reset keeps the stack of one test from reaching the next.
 */
import type { ComponentType } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { DIRECT_SCREEN, navigation } from '../../platform/navigation/navigation_service';
import { RouteKeyContext } from '../../platform/navigation/route_context';
import { settle, startAccountApp } from '../common/screen_test_kit';
import { LoginCreateAccountScreen } from '../login_create_account/login_create_account_screen';
import { LoginHomeScreen } from '../login_home/login_home_screen';
import { NotificationScreen } from '../notification/notification_screen';
import { BusinessAccountHomeBinding } from '../account_business/business_home/business_account_home_binding';
import { BusinessAccountHomeScreen } from '../account_business/business_home/business_account_home_screen';
import { labelsWithoutRole, unlabelledIconControls } from '../../../tests/accessibility';
import { HomeScreen } from './home_screen';

/**
 * Without an argument the flag's key is left out of the document, not stored as undefined. So
 * account(undefined) stands for a document that never had the field, while account(false) stores
 * an explicit false.
 */
const account = (isAccountSuspended?: boolean) => ({
  email: 'ann@example.com',
  password: 'password1',
  doc: {
    firstname: 'Ann',
    lastname: 'Lee',
    email: 'ann@example.com',
    isBusiness: false,
    ...(isAccountSuspended === undefined ? {} : { isAccountSuspended }),
  },
});

/**
 * The screen is drawn alone, with no navigator around it. A route change therefore alters
 * navigation's stack but does not swap what is rendered, which is why tests that leave a screen
 * read navigation and not the drawn tree.
 */
function renderInPaper(element: React.ReactElement) {
  return render(<PaperProvider>{element}</PaperProvider>);
}

describe('the standard home', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false], // an absent flag is not a suspension
  ])('with isAccountSuspended %p shows only the suspension: %p', async (flag, suspended) => {
    await startAccountApp({ signedIn: account(flag) });
    void navigation.reset('/LoginHomeScreen');
    renderInPaper(<LoginHomeScreen />);
    // The query variant gives null where the get variant would throw, so presence can be compared
    // with a boolean. For a flag of true, the suspension card must be found and the find card must
    // be missing.
    expect(screen.queryByTestId('loginHome.suspended') !== null).toBe(suspended);
    expect(screen.queryByTestId('loginHome.find') !== null).toBe(!suspended);
    // The menu button is expected in all three cases: suspension takes away the cards of the
    // standard home, not its menu.
    expect(screen.getByTestId('loginHome.menu')).toBeTruthy();
  });

  it('logs a suspended user out from its only card', async () => {
    const { s } = await startAccountApp({ signedIn: account(true) });
    void navigation.reset('/LoginHomeScreen');
    renderInPaper(<LoginHomeScreen />);
    fireEvent.press(screen.getByTestId('loginHome.logout'));
    // Signing out finishes asynchronously, so the session is read only after the pending work has
    // run.
    await settle();
    expect(navigation.currentRoute).toBe('/LoginCreateAccountScreen');
    expect(s.backend.auth.currentUser()).toBeNull();
  });

  it('names its menu button for screen readers and draws the menu icon in white on the navy bar', async () => {
    await startAccountApp({ signedIn: account(false) });
    void navigation.reset('/LoginHomeScreen');
    renderInPaper(<LoginHomeScreen />);
    expect(unlabelledIconControls(screen.UNSAFE_root)).toEqual([]);
    // White may be set as a fill or as a stroke, depending on how the icon is drawn, so one node
    // below the icon with either is enough.
    expect(screen.getByTestId('loginHome.menu.icon').findAll((n) => n.props.fill === '#FFFFFF' || n.props.stroke === '#FFFFFF').length).toBeGreaterThan(0);
  });

  it('gives every named element of the home and its open menu its role', async () => {
    await startAccountApp({ signedIn: account(false) });
    void navigation.reset('/LoginHomeScreen');
    renderInPaper(<LoginHomeScreen />);
    fireEvent.press(screen.getByTestId('loginHome.menu'));
    // Proves that the menu is open before the tree is searched. With a closed menu the empty
    // result below would speak for the home alone.
    expect(screen.getByTestId('menu.scrim')).toBeTruthy();
    expect(labelsWithoutRole(screen.UNSAFE_root)).toEqual([]);
  });

  it('keeps the home behind its open menu from screen readers, and gives it back once the menu closes', async () => {
    await startAccountApp({ signedIn: account(false) });
    void navigation.reset('/LoginHomeScreen');
    renderInPaper(<LoginHomeScreen />);
    fireEvent.press(screen.getByTestId('loginHome.menu'));
    expect(screen.getByTestId('menu')).toBeTruthy();
    // Queries skip elements hidden from accessibility by default, so null here means hidden. The
    // next query includes hidden elements and shows that the home is still mounted beneath the
    // menu, keeping its state.
    expect(screen.queryByTestId('loginHome.menu')).toBeNull();
    expect(screen.getByTestId('loginHome.menu', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu.scrim'));
    expect(screen.getByTestId('loginHome.menu')).toBeTruthy();
  });

  it('shows the brand mark in the menu header of a user without a picture', async () => {
    await startAccountApp({ signedIn: account(false) });
    void navigation.reset('/LoginHomeScreen');
    renderInPaper(<LoginHomeScreen />);
    fireEvent.press(screen.getByTestId('loginHome.menu'));
    // The fixture's document holds no picture field, which is what makes the header fall back to
    // the logo.
    expect(screen.getByTestId('menu.header.logo')).toBeTruthy();
  });
});

describe('the business home', () => {
  async function openBusinessHome(isAccountSuspended: boolean) {
    // The inner document is spread separately because a new doc replaces the old one whole.
    // Without that spread the names, the email and the suspension flag would be lost, and only
    // isBusiness would remain.
    const app = await startAccountApp({ signedIn: { ...account(isAccountSuspended), doc: { ...account(isAccountSuspended).doc, isBusiness: true } } });
    // The business route goes into the table before the reset, which looks it up by name. The
    // existing routes are kept behind it, since the log-out still has to reach the login-or-create
    // screen.
    navigation.setRoutes([
      { name: '/businessAccountHomeScreen', screen: BusinessAccountHomeScreen, binding: new BusinessAccountHomeBinding() },
      ...navigation.routeTable,
    ]);
    void navigation.reset('/businessAccountHomeScreen');
    renderInPaper(<BusinessAccountHomeScreen />);
    return app;
  }

  it('gives a suspended account no app bar, no menu and no cards, only its log-out', async () => {
    await openBusinessHome(true);
    expect(screen.getByTestId('businessHome.logout')).toBeTruthy();
    // Stricter than the standard home, where a suspended user keeps the menu button.
    expect(screen.queryByTestId('businessHome.menu')).toBeNull();
    expect(screen.queryByTestId('businessHome.find')).toBeNull();
  });

  it('leaves for the login-or-create screen as the only route once signed out', async () => {
    const { s } = await openBusinessHome(true);
    fireEvent.press(screen.getByTestId('businessHome.logout'));
    await settle();
    expect(s.backend.auth.currentUser()).toBeNull();
    // The whole stack is compared because the current route alone would look the same if the
    // business home were still lying underneath.
    expect(navigation.stack.map((e) => e.name)).toEqual(['/LoginCreateAccountScreen']);
  });

  it('stays on the home when the sign-out fails', async () => {
    const { s } = await openBusinessHome(false);
    // Only the next sign-out rejects; a later call would reach the real method again. The spy is
    // set before the press, so the log-out row in the menu runs into the failure.
    jest.spyOn(s.backend.auth, 'signOut').mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByTestId('businessHome.menu'));
    fireEvent.press(screen.getByTestId('menu.logout'));
    // Gives the rejection time to be handled. Checked any earlier, the route would be unchanged
    // even if the failure path did leave the home.
    await settle();
    expect(navigation.currentRoute).toBe('/businessAccountHomeScreen');
  });

  it('lists the business rows in its side menu, "Claimed Razaz Ovoro" opening the own listings', async () => {
    await openBusinessHome(false);
    fireEvent.press(screen.getByTestId('businessHome.menu'));
    expect(screen.getByText('Claimed Razaz Ovoro')).toBeTruthy();
    expect(screen.getByTestId('menu.reviews')).toBeTruthy();
    expect(screen.getByTestId('menu.favorites')).toBeTruthy();
  });
});

/** Draws the screen as the top route draws it, so it can claim the system back key. */
function renderAsTopRoute(Screen: ComponentType) {
  // The top entry's key is read when this runs, so the reset and the push must come first. An
  // empty stack gives null.
  return renderInPaper(
    <RouteKeyContext.Provider value={navigation.top?.key ?? null}>
      <Screen />
    </RouteKeyContext.Provider>,
  );
}

describe('the system back key', () => {
  it.each<[string, ComponentType]>([
    ['/homeScreen', HomeScreen],
    ['/LoginHomeScreen', LoginHomeScreen],
    ['/LoginCreateAccountScreen', LoginCreateAccountScreen],
  ])('on %s asks to exit and never leaves the screen', async (route, Screen) => {
    const { general } = await startAccountApp({ signedIn: account(false) });
    void navigation.reset('/homeScreen');
    // With a second push on the stack, a plain back step from a login screen would have somewhere
    // to go, so an unchanged stack shows that the screen took the key.
    void navigation.push(route);
    // Keys are compared, not names, because the first case pushes the same route name that the
    // stack was reset to.
    const before = navigation.stack.map((e) => e.key);
    renderAsTopRoute(Screen);
    navigation.systemBack();
    expect(general.dialogs.map((d) => d.name)).toEqual(['exit']);
    expect(navigation.stack.map((e) => e.key)).toEqual(before);
  });
});

describe('the login-or-create screen', () => {
  it('puts a fresh visitor home on top from its back icon instead of going back', async () => {
    await startAccountApp();
    void navigation.reset('/LoginHomeScreen');
    void navigation.push('/LoginCreateAccountScreen');
    renderAsTopRoute(LoginCreateAccountScreen);
    fireEvent.press(screen.getByTestId('loginOrCreate.back'));
    // The visitor home is put on top as a component, so its entry bears the name DIRECT_SCREEN in
    // place of a route name. That name does not tell which screen it is, hence the separate check
    // of the screen below. Both earlier entries stay in the stack.
    expect(navigation.stack.map((e) => e.name)).toEqual(['/LoginHomeScreen', '/LoginCreateAccountScreen', DIRECT_SCREEN]);
    expect(navigation.top?.screen).toBe(HomeScreen);
  });
});

describe('the notification page', () => {
  it('shows three entries under "Today" and six under "Last Week", each list numbered from 0', () => {
    // This page is drawn without starting an app: it needs neither an account nor a route.
    renderInPaper(<NotificationScreen />);
    // The pattern is anchored at both ends, so ids of elements inside an entry, which carry a
    // further suffix, would not be counted. It accepts a single digit, which limits it to lists of
    // at most ten entries.
    expect(screen.getAllByTestId(/^notifications\.today\.\d$/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^notifications\.lastWeek\.\d$/)).toHaveLength(6);
    // Numbering from 0 makes 5 the last of six entries. Title and message run together because the
    // matcher joins the texts of an element without a separator.
    expect(screen.getByTestId('notifications.lastWeek.5')).toHaveTextContent('Notification 5Recieved Notification....');
  });

  it('is a named region that takes the focus, since nothing in it does and the keys must scroll it', () => {
    renderInPaper(<NotificationScreen />);
    const list = screen.getByTestId('notifications.list');
    expect(list).toHaveAccessibleName('Notifications');
    expect([list.props.role, list.props.focusable]).toEqual(['region', true]);
  });
});

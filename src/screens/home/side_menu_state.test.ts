/*
 * Drives SideMenuState and a log-out against the shared navigation service, without drawing a
 * screen. The menu tests reset the stack, bind a state to the top entry's key, attach it by hand
 * and then take back steps. What they read afterwards shows who used up each step: the pushed
 * screen, the menu or the snackbar.
 */
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { settle, startAccountApp } from '../common/screen_test_kit';
import { LoginHomeController } from '../login_home/login_home_controller';
import { SideMenuState } from './side_menu_state';

const ANN = { email: 'ann@example.com', password: 'password1', doc: { firstname: 'Ann', lastname: 'Lee', email: 'ann@example.com', isBusiness: false } };

describe('the side menu of a home', () => {
  it('stays open under a screen pushed from it and closes on the back step after that screen left', async () => {
    await startAccountApp();
    void navigation.reset('/homeScreen');
    // The key has to be read after the reset, since the menu answers a back step only while this
    // very entry is on top.
    const menu = new SideMenuState(navigation.top?.key ?? null);
    const detach = menu.attach();
    menu.open();
    void navigation.push('/AboutUsScreen');
    // The pushed screen is on top here, so the menu declines the step and navigation removes that
    // screen.
    navigation.back();
    expect(navigation.currentRoute).toBe('/homeScreen');
    expect(menu.isOpen).toBe(true);
    navigation.back();
    expect(menu.isOpen).toBe(false);
    expect(navigation.stack.map((e) => e.name)).toEqual(['/homeScreen']);
    // Takes the handler off the shared navigation object, so this menu cannot answer a back step
    // in a later test.
    detach();
  });

  it('lets a showing snackbar take the back step first', async () => {
    const { general } = await startAccountApp();
    void navigation.reset('/homeScreen');
    const menu = new SideMenuState(navigation.top?.key ?? null);
    const detach = menu.attach();
    menu.open();
    general.errorSnackbar('Something', 'Error');
    navigation.back();
    // One back step serves one taker: the snackbar goes and the menu needs another step to close.
    expect(general.snackbar).toBeNull();
    expect(menu.isOpen).toBe(true);
    detach();
  });

  it('logs out and leaves the standard home under the login-or-create screen', async () => {
    const { s, auth } = await startAccountApp({ signedIn: ANN, store: { loginRememberMeStatus: true } });
    void navigation.reset('/LoginHomeScreen');
    registry.find(LoginHomeController).logout();
    // Read before settling, so the login-or-create screen is pushed without waiting for the
    // sign-out to finish.
    expect(navigation.stack.map((e) => e.name)).toEqual(['/LoginHomeScreen', '/LoginCreateAccountScreen']);
    await settle();
    expect(s.backend.auth.currentUser()).toBeNull();
    expect(auth.user.uid).toBe('');
    // The store began with true, so false shows that the log-out reset it.
    expect(s.store.readBool('loginRememberMeStatus')).toBe(false);
    expect(s.store.has('EmailForCheckSuspension')).toBe(false);
  });
});

import { Registry } from '../state/registry';
import { connectBrowserHistory, type BrowserWindow } from './browser_history';
import { NavigationService } from './navigation_service';

const Screen = () => null;

/** A browser history of entries with a cursor; back delivers popstate like a browser, later. */
function fakeBrowser() {
  const entries: unknown[] = [null];
  let index = 0;
  const listeners: Array<(e: { state: unknown }) => void> = [];
  const fire = () => listeners.forEach((l) => l({ state: entries[index] }));
  const win: BrowserWindow = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state) {
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      back() {
        if (index === 0) return;
        index -= 1;
        queueMicrotask(fire);
      },
    },
    addEventListener: (_t, l) => listeners.push(l),
    removeEventListener: (_t, l) => listeners.splice(listeners.indexOf(l), 1),
  };
  return {
    win,
    /** The browser's own back button: false when it would leave the app's page. */
    pressBack: async () => {
      if (index === 0) return false;
      win.history.back();
      await Promise.resolve();
      return true;
    },
  };
}

function setUp() {
  const nav = new NavigationService(new Registry());
  nav.setRoutes(['/home', '/list', '/detail'].map((name) => ({ name, screen: Screen })));
  void nav.reset('/home');
  const browser = fakeBrowser();
  const stop = connectBrowserHistory(nav, browser.win);
  return { nav, browser, stop };
}

const names = (nav: NavigationService) => nav.stack.map((e) => e.name);

describe('the browser back button', () => {
  it('goes back through the stack one route at a time, then leaves the app', async () => {
    const { nav, browser } = setUp();
    void nav.push('/list');
    void nav.push('/detail');

    expect(await browser.pressBack()).toBe(true);
    expect(names(nav)).toEqual(['/home', '/list']);
    expect(await browser.pressBack()).toBe(true);
    expect(names(nav)).toEqual(['/home']);
    expect(await browser.pressBack()).toBe(false);
  });

  it('closes a showing snackbar first and keeps the route', async () => {
    const { nav, browser } = setUp();
    let isSnackbarShowing = true;
    nav.addBackInterceptor(() => {
      const was = isSnackbarShowing;
      isSnackbarShowing = false;
      return was;
    });
    void nav.push('/list');
    await browser.pressBack();
    expect(isSnackbarShowing).toBe(false);
    expect(names(nav)).toEqual(['/home', '/list']);
    await browser.pressBack();
    expect(names(nav)).toEqual(['/home']);
  });

  it('leaves the app at the next back once the app itself returns to one route', async () => {
    const { nav, browser } = setUp();
    void nav.push('/list');
    nav.back();
    await Promise.resolve();
    expect(await browser.pressBack()).toBe(false);
    expect(names(nav)).toEqual(['/home']);
  });
});

/*
 * Drives `connectBrowserHistory` against an in-memory browser history and a `NavigationService`,
 * and checks which browser backs move through the app's stack and which leave the app. `setUp`
 * wires the two together; a test then changes the stack or calls `pressBack`, and the connection
 * answers through `pushState`, `back` and popstate. Popstate arrives in a microtask, so a history
 * step started through the service needs an awaited turn to finish.
 */
import { BackHandler } from 'react-native';

import { Registry } from '../state/registry';
import { connectBrowserHistory, type BrowserWindow } from './browser_history';
import { NavigationService } from './navigation_service';

const Screen = () => null;

/** Another page's entry, before the one the app was opened in. */
const OUTSIDE = { outside: true };

/** A browser history of entries with a cursor; back delivers popstate like a browser, later. */
function fakeBrowser() {
  const entries: unknown[] = [OUTSIDE, null];
  // The cursor starts on null, the page's own entry, so `isGuarded` starts false.
  let index = 1;
  const listeners: Array<(e: { state: unknown }) => void> = [];
  const fire = () => listeners.forEach((l) => l({ state: entries[index] }));
  const win: BrowserWindow = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state) {
        // Pushing drops the entries ahead of the cursor, as a browser does. With [OUTSIDE, null,
        // guard] and the cursor at 1, the old guard goes and the new one takes its place.
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      back() {
        if (index === 0) return;
        index -= 1;
        // Another page's entry: the app's page is gone, and hears nothing.
        if (entries[index] !== OUTSIDE) queueMicrotask(fire);
      },
    },
    addEventListener: (_t, l) => listeners.push(l),
    removeEventListener: (_t, l) => listeners.splice(listeners.indexOf(l), 1),
  };
  return {
    win,
    /** The browser's own back button: false when it would leave the app's page. */
    pressBack: async () => {
      if (entries[index - 1] === OUTSIDE) return false;
      win.history.back();
      // `back` queued the popstate first, so its listeners have run when this await resumes.
      await Promise.resolve();
      return true;
    },
    isBeforeTheApp: () => entries[index] === OUTSIDE,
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

    // One guard serves both pushes. This back lands on null and pops /detail, and `sync` pushes a
    // new guard because two routes remain. The next back pops /list and pushes none, which leaves
    // OUTSIDE right before the cursor.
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
    // The interceptor uses up this back, but the browser has already left the guard; it must be
    // pushed again for the second back to reach the app.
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
    // The pop made the connection step off its own entry. This turn delivers that step's popstate,
    // which clears `isUnwinding` and pops nothing.
    await Promise.resolve();
    expect(await browser.pressBack()).toBe(false);
    expect(names(nav)).toEqual(['/home']);
  });
});

describe('a first screen that answers the back key itself (a home)', () => {
  function setUpHome() {
    const { nav, browser, stop } = setUp();
    const asked: string[] = [];
    const top = nav.stack[0]!;
    // The handler makes `topHandlesSystemBack` true, so the reaction pushes a guard although the
    // stack holds one route.
    nav.setSystemBackHandler(top.key, () => asked.push('exit dialog'));
    return { nav, browser, stop, asked };
  }

  it('keeps the app at the browser back and asks instead, every time', async () => {
    const { nav, browser, asked } = setUpHome();
    expect(await browser.pressBack()).toBe(true);
    expect(await browser.pressBack()).toBe(true);
    expect(asked).toEqual(['exit dialog', 'exit dialog']);
    expect(names(nav)).toEqual(['/home']);
  });

  it.each([
    ['at once', async () => undefined],
    ['after a back the home answered', async (browser: ReturnType<typeof fakeBrowser>) => void (await browser.pressBack())],
  ])('leaving the app %s goes back past the page\'s own entry', async (_when, before) => {
    const { nav, browser } = setUpHome();
    await before(browser);
    // Leaving takes two steps: from the guard at 2 to the page's own entry at 1, then, from inside
    // the popstate handler, to OUTSIDE at 0.
    nav.exitApp();
    await Promise.resolve();
    await Promise.resolve();
    expect(browser.isBeforeTheApp()).toBe(true);
  });

  it('leaves the page at the next back once the screen no longer answers it', async () => {
    const { nav, browser } = setUpHome();
    nav.setSystemBackHandler(nav.stack[0]!.key, null);
    await Promise.resolve();
    expect(await browser.pressBack()).toBe(false);
  });

  it('once disconnected, leaves the app by the platform\'s own exit', () => {
    const { nav, browser, stop } = setUpHome();
    stop();
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    nav.exitApp();
    expect(exit).toHaveBeenCalledTimes(1);
    // `stop` set the app exit back to null, so the history cursor does not move.
    expect(browser.isBeforeTheApp()).toBe(false);
    exit.mockRestore();
  });
});

/*
 * Runs `NavigationService` with its own `Registry` and no view, and checks that the stack, the log
 * and the lifetime of controllers stay in step. `setup` gives routes whose screens are there at
 * once; `lazySetup` gives routes whose chunk the test settles by hand. A controller belongs to a
 * stack entry, so the lifetime tests find one while its route is on the stack, remove the route
 * and read the `closed` flag that `onClose` sets. Push promises that a test does not need are
 * dropped with `void`, since the promise of an entered route settles only when its entry leaves.
 */
import { Logger } from '../../logger';
import { Registry } from '../state/registry';
import { routeGroup } from './lazy_route';
import { NavigationService, type RouteEntry } from './navigation_service';

class FormController {
  closed = false;
  value = '';
  onClose() {
    this.closed = true;
  }
}
class HomeController {
  onClose() {}
}

const Screen = () => null;

function setup() {
  const registry = new Registry();
  const nav = new NavigationService(registry);
  // Both steps share this binding, so entering the second runs the same `lazyPut` while the first
  // step's controller may still be registered.
  const formBinding = { dependencies: () => registry.lazyPut(FormController, () => new FormController()) };
  const routes: RouteEntry[] = [
    { name: '/homeScreen', screen: Screen, binding: { dependencies: () => registry.lazyPut(HomeController, () => new HomeController()) } },
    { name: '/stepOne', screen: Screen, binding: formBinding },
    { name: '/stepTwo', screen: Screen, binding: formBinding },
  ];
  nav.setRoutes(routes);
  return { registry, nav };
}

describe('navigation and controller lifetimes', () => {
  it('keeps a form controller across its steps and releases it when the stack is reset', () => {
    const { registry, nav } = setup();
    void nav.reset('/homeScreen');
    void nav.push('/stepOne');
    const form = registry.find(FormController);
    form.value = 'typed';
    void nav.push('/stepTwo');
    expect(registry.find(FormController)).toBe(form);
    // Only the entry of /stepTwo is released here. The form was created under /stepOne and belongs
    // to that entry, so the typed value survives.
    nav.back();
    expect(registry.find(FormController).value).toBe('typed');
    void nav.push('/stepTwo');
    // `reset` takes the entries off from the top down before it enters the new one, and the form
    // goes with /stepOne.
    void nav.reset('/homeScreen');
    expect(form.closed).toBe(true);
    expect(registry.isRegistered(FormController)).toBe(false);
  });

  it('releases the controller when going back from the step that created it', () => {
    const { registry, nav } = setup();
    void nav.reset('/homeScreen');
    void nav.push('/stepOne');
    const form = registry.find(FormController);
    nav.back();
    expect(form.closed).toBe(true);
    // Entering again makes a new key and runs the binding again, so nothing carries over from the
    // first visit.
    void nav.push('/stepOne');
    expect(registry.find(FormController)).not.toBe(form);
  });

  it('writes route changes and controller creation and release to the log, in order', () => {
    const write = jest.spyOn(Logger, 'write').mockImplementation(() => undefined);
    const { registry, nav } = setup();
    void nav.reset('/homeScreen');
    void nav.push('/stepOne');
    registry.find(FormController);
    nav.back();
    // `leave` logs the closing before it releases the route's controllers, which fixes the order
    // of the last two lines. HomeController is registered but not looked up here, so no creation
    // line is expected for it.
    expect(write.mock.calls.map(([text]) => text)).toEqual([
      'GOING TO ROUTE /homeScreen',
      'GOING TO ROUTE /stepOne',
      'Instance "FormController" has been created',
      'CLOSE TO ROUTE /stepOne',
      '"FormController" deleted from memory',
    ]);
    write.mockRestore();
  });

  it.each([
    ['/homeScreen', true],
    ['/homeScreen/', true], // one trailing slash is tolerated
    ['/HomeScreen', false], // letter case matters
    ['/homeScreen//', false],
  ])('matches %s: %s', (name, found) => {
    // Only one slash is cut: '/homeScreen//' becomes '/homeScreen/', which is not a name in the
    // table.
    const { nav } = setup();
    expect(Boolean(nav.findRoute(name))).toBe(found);
  });

  it('does nothing when pushing the current route', () => {
    const { nav } = setup();
    void nav.reset('/homeScreen');
    void nav.push('/homeScreen');
    expect(nav.stack).toHaveLength(1);
  });

  it('closes a showing snackbar before it pops a route', () => {
    const { nav } = setup();
    void nav.reset('/homeScreen');
    void nav.push('/stepOne');
    let snackbarShowing = true;
    nav.addBackInterceptor(() => {
      if (!snackbarShowing) return false;
      snackbarShowing = false;
      return true;
    });
    nav.back();
    expect(nav.currentRoute).toBe('/stepOne');
    nav.back();
    expect(nav.currentRoute).toBe('/homeScreen');
  });

  it('completes a push when its screen leaves the stack, with the result given to back', async () => {
    const { nav } = setup();
    void nav.reset('/homeScreen');
    // Kept and not awaited yet: the promise settles only once /stepOne leaves, and the `back`
    // below is what removes it.
    const result = nav.push<string>('/stepOne', { id: 'a' });
    expect(nav.argument()).toEqual({ id: 'a' });
    nav.back('done');
    await expect(result).resolves.toBe('done');
  });

  it('keeps the registered instance when a type is registered again', () => {
    const registry = new Registry();
    const first = registry.put(HomeController, () => new HomeController());
    registry.put(HomeController, () => new HomeController());
    registry.lazyPut(HomeController, () => new HomeController());
    expect(registry.find(HomeController)).toBe(first);
  });

  it('gives a controller registered before any route to the route current at its first use', () => {
    const { registry, nav } = setup();
    // The stack is still empty, so there is no route to own the controller at registration. The
    // first `find` comes with /stepTwo on top, and popping that entry closes it.
    registry.lazyPut(FormController, () => new FormController());
    void nav.reset('/homeScreen');
    void nav.push('/stepTwo');
    const early = registry.find(FormController);
    nav.back();
    expect(early.closed).toBe(true);
  });
});

describe('pop with an open dialog', () => {
  it('closes the dialog and keeps the screen beneath', () => {
    const { nav } = setup();
    void nav.reset('/homeScreen');
    void nav.push('/stepOne');
    let dialogOpen = true;
    // `pop` asks the overlay closers, not the back interceptors. True means the closer used up the
    // call; false lets the route go, as on the second `pop`.
    nav.addOverlayCloser(() => {
      if (!dialogOpen) return false;
      dialogOpen = false;
      return true;
    });
    nav.pop();
    expect(nav.currentRoute).toBe('/stepOne');
    nav.pop();
    expect(nav.currentRoute).toBe('/homeScreen');
  });
});

describe('a route name that is not in the table', () => {
  it.each(['push', 'replace', 'reset'] as const)('leaves the stack as it is on %s', async (operation) => {
    const { nav } = setup();
    void nav.reset('/homeScreen');
    void nav.push('/stepOne');
    // The name is looked up before any entry leaves, so `replace` and `reset` have removed nothing
    // when the lookup fails.
    await expect(nav[operation]('/businessAccountHomeScreen')).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(['/homeScreen', '/stepOne']);
  });
});

describe('a route whose screen loads on its first entry', () => {
  class DetailController {
    closed = false;
    onClose() {
      this.closed = true;
    }
  }
  const DetailScreen = () => null;
  const ReviewsScreen = () => null;

  /** One group of two routes over a chunk the test lets arrive or fail. */
  function lazySetup() {
    const registry = new Registry();
    const nav = new NavigationService(registry);
    // Holds one item for each import still unsettled, so its length shows whether the chunk was
    // asked for again.
    const chunks: { resolve: (m: { DetailScreen: typeof DetailScreen; ReviewsScreen: typeof ReviewsScreen }) => void; reject: (e: Error) => void }[] = [];
    const group = routeGroup(
      () =>
        new Promise<{ DetailScreen: typeof DetailScreen; ReviewsScreen: typeof ReviewsScreen }>((resolve, reject) => {
          chunks.push({ resolve, reject });
        }),
    );
    const binding = { dependencies: () => registry.lazyPut(DetailController, () => new DetailController()) };
    nav.setRoutes([
      { name: '/homeScreen', screen: Screen },
      group('/detail', (m) => ({ screen: m.DetailScreen, binding })),
      group('/reviews', (m) => ({ screen: m.ReviewsScreen })),
    ]);
    const arrive = async () => {
      chunks.shift()?.resolve({ DetailScreen, ReviewsScreen });
      // The module passes three chained handlers: the group's, the route's `resolve` and the
      // service's `arrive`. These two awaits and the caller's own await give each its turn; with
      // fewer, the test would look before the screen is set.
      await Promise.resolve();
      await Promise.resolve();
    };
    const fail = async () => {
      // The rejection takes as many turns as a loaded module. On its way it clears `pending`,
      // without which a retry would get the same failed promise.
      chunks.shift()?.reject(new Error('Loading module failed'));
      await Promise.resolve();
      await Promise.resolve();
    };
    void nav.reset('/homeScreen');
    return { registry, nav, chunks, arrive, fail };
  }

  it('is on the stack at once, loading, and shows its screen with its binding run for it once loaded', async () => {
    const { registry, nav, arrive } = lazySetup();
    void nav.push('/detail');
    expect(nav.currentRoute).toBe('/detail');
    expect(nav.top?.screen).toBeUndefined();
    expect(nav.top?.loading?.isFailed).toBe(false);
    // The binding waits for the chunk, so the controller is not registered while the route is
    // loading.
    expect(registry.isRegistered(DetailController)).toBe(false);
    await arrive();
    expect(nav.top?.screen).toBe(DetailScreen);
    expect(nav.top?.loading).toBeUndefined();
    const controller = registry.find(DetailController);
    // The binding ran with `entering` set to this entry's key, so the controller goes with the
    // entry just as for a route that was never lazy.
    nav.back();
    expect(controller.closed).toBe(true);
  });

  it('opens at once the second time, and so does every other route of its group', async () => {
    const { registry, nav, chunks, arrive } = lazySetup();
    void nav.push('/detail');
    await arrive();
    nav.back();
    void nav.push('/detail');
    expect(nav.top?.screen).toBe(DetailScreen);
    expect(registry.isRegistered(DetailController)).toBe(true);
    // /reviews has not been entered before, but its `target` getter finds the group's module
    // loaded and picks the screen without calling `load`.
    void nav.push('/reviews');
    expect(nav.top?.screen).toBe(ReviewsScreen);
    expect(chunks).toHaveLength(0);
  });

  it('shows the failure and loads again on retry, without a second entry on the stack', async () => {
    const write = jest.spyOn(Logger, 'write').mockImplementation(() => undefined);
    const { nav, chunks, arrive, fail } = lazySetup();
    void nav.push('/detail');
    await fail();
    expect(nav.top?.loading?.isFailed).toBe(true);
    expect(write).toHaveBeenCalledWith('Route /detail did not load: Loading module failed', { isError: true });
    // `retry` runs the load again with the same key and the same `RouteLoading`, so the stack
    // keeps its one entry. The failure is cleared and the new import requested within this call,
    // which is why the next two checks need no await.
    nav.top?.loading?.retry();
    expect(nav.top?.loading?.isFailed).toBe(false);
    expect(chunks).toHaveLength(1);
    await arrive();
    expect(nav.stack.map((e) => e.name)).toEqual(['/homeScreen', '/detail']);
    expect(nav.top?.screen).toBe(DetailScreen);
    write.mockRestore();
  });

  it('registers nothing for a route left before its screen arrived', async () => {
    const { registry, nav, arrive } = lazySetup();
    void nav.push('/detail');
    nav.back();
    // The chunk still loads for the group, but `arrive` finds no entry with that key and returns
    // before the binding runs.
    await arrive();
    expect(registry.isRegistered(DetailController)).toBe(false);
    expect(nav.stack.map((e) => e.name)).toEqual(['/homeScreen']);
  });
});

import { Logger } from '../../logger';
import { Registry } from '../state/registry';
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
    nav.back();
    expect(registry.find(FormController).value).toBe('typed');
    void nav.push('/stepTwo');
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
    await expect(nav[operation]('/businessAccountHomeScreen')).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(['/homeScreen', '/stepOne']);
  });
});

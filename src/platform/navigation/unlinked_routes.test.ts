import { Registry } from '../state/registry';
import { NavigationService } from './navigation_service';
import { exposeUnlinkedRouteOpener } from './unlinked_routes';

const Screen = () => null;
type Opener = (name: unknown) => boolean;

function setup(): { nav: NavigationService; open: Opener } {
  const nav = new NavigationService(new Registry());
  nav.setRoutes(['/home', '/ResetPasswordScreen', '/BusinessFilterScreen', '/myProfileScreen'].map((name) => ({ name, screen: Screen })));
  void nav.reset('/home');
  exposeUnlinkedRouteOpener(nav);
  return { nav, open: (globalThis as unknown as { __brimwellOpenUnlinkedRoute: Opener }).__brimwellOpenUnlinkedRoute };
}

it.each(['/ResetPasswordScreen', '/BusinessFilterScreen'])('opens %s, which no screen opens', (name) => {
  const { nav, open } = setup();
  expect(open(name)).toBe(true);
  expect(nav.currentRoute).toBe(name);
});

// A route the app links to, a near miss and a value that is no name at all: none is opened.
it.each<[string, unknown]>([
  ['a linked route', '/myProfileScreen'],
  ['a near miss', '/BusinessFilterScreen/'],
  ['no string', { toString: () => '/BusinessFilterScreen' }],
])('opens nothing for %s', (_case, name) => {
  const { nav, open } = setup();
  expect(open(name)).toBe(false);
  expect(nav.currentRoute).toBe('/home');
});

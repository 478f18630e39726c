/*
 * Checks that both launchers answer with a boolean instead of throwing, and that map search
 * addresses come out in one exact form. The device launcher runs against a mocked expo-linking,
 * the web launcher against a fake window object. Call records are cleared before each test, which
 * the not-called checks depend on. The last group loads the launcher module afresh for each
 * setting.
 */
import * as Linking from 'expo-linking';
import { ExpoLauncher } from './expo_launcher';
import { ExpoLauncher as WebLauncher } from './expo_launcher.web';
import { mapDirectionsUrl } from './launcher';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const openURL = jest.mocked(Linking.openURL);

// Drops recorded calls only; answers set with mockResolvedValue or mockRejectedValue carry over to
// later tests.
beforeEach(() => jest.clearAllMocks());

describe('on a device', () => {
  it('opens an address and reports success', async () => {
    openURL.mockResolvedValue(true);
    const url = mapDirectionsUrl(30.2672, -97.7431);

    expect(await new ExpoLauncher().openUrl(url)).toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('reports false when nothing can open the address', async () => {
    openURL.mockRejectedValue(new Error('Unable to open URL'));
    expect(await new ExpoLauncher().openUrl('https://example.org')).toBe(false);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', '', 'not a url'])('refuses %p without opening it', async (url) => {
    expect(await new ExpoLauncher().openUrl(url)).toBe(false);
    // A failed open also gives false, so only this check proves the address was refused.
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('in a browser', () => {
  const open = jest.fn();
  const host = globalThis as { window?: unknown };
  const previous = host.window;
  beforeAll(() => {
    // The web launcher answers false when window is undefined, and open is all it calls on it.
    host.window = { open };
  });
  afterAll(() => {
    host.window = previous;
  });

  it('opens a new tab so the app keeps its state', async () => {
    expect(await new WebLauncher().openUrl('mailto:team@example.org')).toBe(true);
    expect(open).toHaveBeenCalledWith('mailto:team@example.org', '_blank', 'noopener,noreferrer');
  });

  it('refuses a script address', async () => {
    // The scheme is trimmed and lower-cased before the lookup, so a leading space or capitals do
    // not get it through.
    expect(await new WebLauncher().openUrl(' JavaScript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

it.each([
  [30.2672, -97.7431, '30.2672,-97.7431'],
  [51.5, -0.12, '51.5,-0.12'],
  // Just off the equator: decimal notation, not 1e-7.
  [0.0000001, -0.00000025, '0.0000001,-0.00000025'],
])('builds the public map search for %p, %p with api=1 and a literal comma', (latitude, longitude, query) => {
  // For -0.00000025, String gives -2.5e-7, toFixed(12) gives -0.000000250000, and stripping the
  // trailing zeros leaves -0.00000025.
  const url = mapDirectionsUrl(latitude, longitude);
  expect(url).toMatch(/^https:\/\/[^/]+\/maps\/search\/\?api=1&query=/);
  expect(url.endsWith(`?api=1&query=${query}`)).toBe(true);
});

describe('the map search host', () => {
  const saved = process.env.EXPO_PUBLIC_MAP_SEARCH_BASE_URL;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_MAP_SEARCH_BASE_URL;
    else process.env.EXPO_PUBLIC_MAP_SEARCH_BASE_URL = saved;
  });

  function urlWithSetting(value: string | undefined): string {
    if (value === undefined) delete process.env.EXPO_PUBLIC_MAP_SEARCH_BASE_URL;
    else process.env.EXPO_PUBLIC_MAP_SEARCH_BASE_URL = value;
    let url = '';
    // A separate module registry makes the require run the module again instead of returning the
    // copy imported above.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the settings are read when the module loads
      url = (require('./launcher') as { mapDirectionsUrl: typeof mapDirectionsUrl }).mapDirectionsUrl(30.5, -97.25);
    });
    return url;
  }

  // A blank setting counts as unset, and a trailing slash is stripped so the path does not start
  // with two.
  it.each([
    [undefined, 'https://www.google.com/maps/search/?api=1&query=30.5,-97.25'],
    ['  ', 'https://www.google.com/maps/search/?api=1&query=30.5,-97.25'],
    ['https://maps.example.org/', 'https://maps.example.org/maps/search/?api=1&query=30.5,-97.25'],
  ])('with the setting %p is %s', (value, url) => {
    expect(urlWithSetting(value)).toBe(url);
  });
});

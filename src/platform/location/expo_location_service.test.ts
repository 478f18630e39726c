/*
 * Checks how expo-location's answers become the app's own permission states, booleans and position
 * results. Tests script the mocked module functions, call one shared service and compare what it
 * resolves to. The service keeps no state of its own, so sharing it is harmless. Rejections are
 * covered beside normal answers because callers get a value either way: denied, false or an error
 * result.
 */
import * as Location from 'expo-location';
import { ExpoLocationService } from './expo_location_service';

// The enums need real values here: the service builds its accuracy table from LocationAccuracy
// while it is being imported, and compares against PermissionStatus.GRANTED on each answer.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  LocationAccuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);
const service = new ExpoLocationService();

/**
 * granted follows the status unless given, so a case can make the two disagree.
 */
function response(status: string, canAskAgain: boolean, granted = status === 'granted') {
  return { status, canAskAgain, granted, expires: 'never' } as Location.LocationPermissionResponse;
}

beforeEach(() => jest.clearAllMocks());

describe('permission', () => {
  it.each([
    ['granted', response('granted', true), 'granted'],
    // Not asked yet: the caller should ask.
    ['undetermined', response('undetermined', true), 'denied'],
    ['denied, may ask again', response('denied', true), 'denied'],
    ['denied, cannot ask again', response('denied', false), 'deniedForever'],
    // The browser module's answer when the permission was given but the position failed.
    ['granted status with granted false', response('granted', true, false), 'granted'],
  ] as const)('maps a check that is %s', async (_label, answer, expected) => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(answer);
    expect(await service.checkPermission()).toBe(expected);
  });

  it('maps the answer of a request the same way', async () => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(response('denied', false));
    expect(await service.requestPermission()).toBe('deniedForever');
  });

  // Denied rather than deniedForever, so a caller may still ask after a failed check.
  it('treats a failing check or request as denied (the browser has no permissions API)', async () => {
    mocked.getForegroundPermissionsAsync.mockRejectedValue(new Error('navigator.permissions API is not available'));
    mocked.requestForegroundPermissionsAsync.mockRejectedValue(new Error('unavailable'));
    expect(await service.checkPermission()).toBe('denied');
    expect(await service.requestPermission()).toBe('denied');
  });
});

describe('service state', () => {
  // The mocks are set through functions so that each answer is arranged inside its own test, not
  // while this table is built, when the last one would win.
  it.each([
    ['on', () => mocked.hasServicesEnabledAsync.mockResolvedValue(true), true],
    ['off', () => mocked.hasServicesEnabledAsync.mockResolvedValue(false), false],
    ['unreadable', () => mocked.hasServicesEnabledAsync.mockRejectedValue(new Error('boom')), false],
  ])('reports a service that is %s', async (_label, arrange, expected) => {
    arrange();
    expect(await service.isServiceEnabled()).toBe(expected);
  });
});

describe('current position', () => {
  it.each([
    ['bestForNavigation', 6],
    ['best', 5],
    ['high', 4],
  ] as const)('reads the position at %s accuracy', async (accuracy, expected) => {
    mocked.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 30.2672, longitude: -97.7431, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null },
      timestamp: 0,
    });

    // Only the two coordinates are kept; toEqual would fail if altitude, timestamp or another
    // defined field came through.
    expect(await service.currentPosition(accuracy)).toEqual({ kind: 'ok', latitude: 30.2672, longitude: -97.7431 });
    // The name is translated to the module's number, for example best to 5, which is Highest in
    // the mock.
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: expected });
  });

  // The message is taken from an Error, then from any object with a non-empty message string;
  // undefined has neither and gets the fixed text.
  it.each([
    ['an Error', new Error('Location request timed out'), 'Location request timed out'],
    // The browser rejects with a GeolocationPositionError, which is not an Error.
    ['a browser position error', { code: 1, message: 'User denied Geolocation' }, 'User denied Geolocation'],
    ['nothing useful', undefined, 'The current position could not be read'],
  ])('returns a failed read (%s) as an error result', async (_label, thrown, message) => {
    mocked.getCurrentPositionAsync.mockRejectedValue(thrown);
    expect(await service.currentPosition('high')).toEqual({ kind: 'error', message });
  });
});

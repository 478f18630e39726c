import { AuthController } from '../../global_controller/auth_controller';
import { globalGeneral } from '../../global_controller/global_general_controller';
import { HappyHourModel } from '../../data/models/happyhour_model';
import { UserModel } from '../../data/models/user_model';
import type { AppMapViewHandle, MapCamera } from '../../platform/maps';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { createTestServices, signInNewAccount, type TestServices } from '../../../tests/test_services';
import { here } from '../finder_common/listing_fixtures';
import { MapController, detailRouteForUser } from './map_controller';

const Blank = () => null;
let s: TestServices;

function listing(hid: string, name: string, latitude: number, longitude: number, address = 'Same Address 1'): HappyHourModel {
  return new HappyHourModel({ hid, businessName: name, businessAddress: address, latitude, longitude });
}

function camera(): { handle: AppMapViewHandle; moves: MapCamera[] } {
  const moves: MapCamera[] = [];
  return { handle: { animateCamera: (c) => moves.push(c) }, moves };
}

beforeEach(async () => {
  s = await createTestServices();
  navigation.setRoutes(
    ['/home', '/happyHourDetailScreen', '/StandardHappyHourDetailScreen', '/BusinessHappyHourDetailScreen'].map((name) => ({ name, screen: Blank })),
  );
  void navigation.push('/home');
});

afterEach(() => {
  globalGeneral().onClose();
  registry.reset();
});

describe('map controller', () => {
  it('marks promoted listings with their own pin image', async () => {
    const promoted = new HappyHourModel({ hid: 'p', businessName: 'P', latitude: 30.27, longitude: -97.74, promoted: true });
    const c = new MapController([promoted, listing('o', 'O', 30.28, -97.75)]);
    await c.onMapCreated(camera().handle);
    const [promotedPin, ordinaryPin] = c.markers.map((m) => m.icon);
    expect(promotedPin).toBeDefined();
    expect(ordinaryPin).toBeDefined();
    expect(promotedPin).not.toEqual(ordinaryPin);
  });

  it('keeps two listings at one address as two markers, named twice each', async () => {
    const c = new MapController([listing('a', 'Alpha', 30.27, -97.74), listing('b', 'Beta', 30.28, -97.75), new HappyHourModel({ hid: 'c' })]);
    const { handle, moves } = camera();
    await c.onMapCreated(handle);
    expect(c.markers.map((m) => [m.id, m.title, m.snippet])).toEqual([
      ['a', 'Alpha', 'Alpha'],
      ['b', 'Beta', 'Beta'],
    ]);
    // The user's position wins over the last listing.
    expect(moves).toEqual([{ latitude: here.latitude, longitude: here.longitude, zoom: 10 }]);
    expect([c.latitude, c.longitude]).toEqual([30.28, -97.75]);
  });

  it.each([
    ['its stored name', 'Alpha', 'Alpha'],
    ['its address when its name is blank', '  ', 'Same Address 1'],
  ])('names a marker after %s, as its card is', async (_name, businessName, subject) => {
    const c = new MapController([listing('a', businessName, 30.27, -97.74)]);
    await c.onMapCreated(camera().handle);
    expect(c.markers.map((m) => [m.title, m.subject])).toEqual([[businessName, subject]]);
  });

  it('keeps listings without a document id apart, also when one creator made them all', async () => {
    const byOneCreator = (name: string, latitude: number) =>
      new HappyHourModel({ id: 'creator-uid', businessName: name, businessAddress: 'Same Address 1', latitude, longitude: -97.74 });
    const visitorSubmissions = (name: string, latitude: number) =>
      new HappyHourModel({ id: '', businessName: name, businessAddress: 'Same Address 1', latitude, longitude: -97.74 });
    const c = new MapController([byOneCreator('A', 30.27), byOneCreator('B', 30.28), visitorSubmissions('C', 30.29), visitorSubmissions('D', 30.3)]);
    await c.onMapCreated(camera().handle);
    expect(new Set(c.markers.map((m) => m.id)).size).toBe(4);
    expect(c.markers.map((m) => m.title)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('with location refused moves to the last listing; with nothing to show it stays at its start', async () => {
    s.location.serviceEnabled = false;
    const withListings = new MapController([listing('a', 'Alpha', 30.27, -97.74), listing('b', 'Beta', 30.28, -97.75)]);
    const first = camera();
    await withListings.onMapCreated(first.handle);
    expect(first.moves).toEqual([{ latitude: 30.28, longitude: -97.75, zoom: 10 }]);

    const empty = new MapController([], 12.5);
    empty.onInit();
    const second = camera();
    await empty.onMapCreated(second.handle);
    expect(second.moves).toEqual([]);
    expect(empty.initialCamera).toEqual({ latitude: 37.3454, longitude: -122.3454, zoom: 12.5 });
  });

  it('starts at the user position once it is read', async () => {
    const c = new MapController([]);
    c.onInit();
    await new Promise((r) => setTimeout(r, 10));
    expect(c.initialCamera).toEqual({ latitude: here.latitude, longitude: here.longitude, zoom: 10 });
  });

  it.each([
    ['nobody signed in', null, '/happyHourDetailScreen'],
    ['a standard user', { isBusiness: false }, '/StandardHappyHourDetailScreen'],
    ['a business user', { isBusiness: true }, '/BusinessHappyHourDetailScreen'],
  ])('an information window opens the detail of %s', async (_who, kind, route) => {
    if (kind) await signInNewAccount(s, registry.put(AuthController, () => new AuthController(), { permanent: true }), kind);
    // The store flag alone decides nothing.
    await s.store.write('islogin', true);
    const target = listing('a', 'Alpha', 30.27, -97.74);
    expect(detailRouteForUser(target)).toBe(route);
    const c = new MapController([target]);
    await c.onMapCreated(camera().handle);
    c.markers[0]?.onInfoWindowPress?.();
    expect(navigation.currentRoute).toBe(route);
    expect(navigation.argument()).toBe(target);
  });

  it('treats a user remembered without a session as a visitor, and opens a listing without id as a visitor', async () => {
    const auth = registry.put(AuthController, () => new AuthController(), { permanent: true });
    await signInNewAccount(s, auth);
    const withoutId = new HappyHourModel({ businessName: 'Beta', latitude: 30.27, longitude: -97.74 });
    expect(detailRouteForUser(withoutId)).toBe('/happyHourDetailScreen');

    auth.setUser(new UserModel({ uid: 'remembered0000000001', isBusiness: true }));
    expect(detailRouteForUser(listing('a', 'Alpha', 30.27, -97.74))).toBe('/happyHourDetailScreen');
  });
});

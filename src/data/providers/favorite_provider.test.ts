import { createTestServices, type TestServices } from '../../../tests/test_services';
import { AuthController } from '../../global_controller/auth_controller';
import { GlobalGeneralController } from '../../global_controller/global_general_controller';
import { createEmbeddedBackend } from '../../platform/backend/embedded/embedded_backend';
import { BackendError, GeoPoint } from '../../platform/backend/port';
import { registry } from '../../platform/state/registry';
import { UserModel } from '../models/user_model';
import type { HoursFavoriteModel } from '../models/hour_favorite_model';
import { waitFor } from '../test_support/wait_for';
import { wrappedBackend } from '../test_support/wrapped_backend';
import { HAPPYHOURS } from './add_happyhour_provider';
import { FavoriteProvider } from './favorite_provider';
import type { PagedSnapshot } from './paged_query';
import { USERS } from './user_provider';

const LISTING = 'listing0000000000001';
const UID = 'user00000000000000000001';

let s: TestServices;
let auth: AuthController;
let general: GlobalGeneralController;

async function setUp(options: { failUpdates?: boolean } = {}) {
  const base = await createEmbeddedBackend({ persistence: 'memory' });
  s = await createTestServices({
    backend: options.failUpdates ? wrappedBackend(base, { update: () => Promise.reject(new BackendError('permission-denied')) }) : base,
  });
  await base.db.set(USERS, UID, { username: 'Ann', email: 'a@b.c', isBusiness: false, favorite_hours: [] });
  await base.db.set(HAPPYHOURS, LISTING, { businessName: 'The Tap', favorite_users: [], position: { geopoint: new GeoPoint(30.27, -97.74), geohash: '9v6kpm' } });
  auth = registry.put(AuthController, () => new AuthController(), { permanent: true });
  general = registry.find(GlobalGeneralController);
  auth.setUser(new UserModel({ uid: UID, username: 'Ann' }));
}

const stored = async (collection: string, id: string, key: string) => (await s.backend.db.get(collection, id)).data()?.[key];

afterEach(() => registry.reset());

describe('favourite toggling', () => {
  beforeEach(() => setUp());

  it('adds both sides, then removes both, and keeps the signed-in user current', async () => {
    const provider = new FavoriteProvider();
    await provider.changeHourFavoriteStatus(LISTING, false, UID);
    await waitFor(() => auth.user.favoriteHours.includes(LISTING));
    expect(await stored(USERS, UID, 'favorite_hours')).toEqual([LISTING]);
    await waitFor(async () => ((await stored(HAPPYHOURS, LISTING, 'favorite_users')) as string[]).length === 1);
    expect(await stored(HAPPYHOURS, LISTING, 'favorite_users')).toEqual([UID]);

    await provider.changeHourFavoriteStatus(LISTING, true, UID);
    await waitFor(() => auth.user.favoriteHours.length === 0);
    await waitFor(async () => ((await stored(HAPPYHOURS, LISTING, 'favorite_users')) as string[]).length === 0);
    expect(await stored(USERS, UID, 'favorite_hours')).toEqual([]);
    expect(await stored(HAPPYHOURS, LISTING, 'favorite_users')).toEqual([]);
  });

  it('leaves both lists unchanged when the favourite is already recorded', async () => {
    const provider = new FavoriteProvider();
    await provider.addHourIdInHourIdsListOfUserDocument(LISTING, UID);
    await provider.changeHourFavoriteStatus(LISTING, false, UID);
    await provider.changeHourFavoriteStatus(LISTING, false, UID);
    await waitFor(async () => ((await stored(HAPPYHOURS, LISTING, 'favorite_users')) as string[]).length === 1);
    expect(await stored(USERS, UID, 'favorite_hours')).toEqual([LISTING]);
    expect(await stored(HAPPYHOURS, LISTING, 'favorite_users')).toEqual([UID]);
  });

  it('refuses ids that would leave their collection', async () => {
    await expect(new FavoriteProvider().addHourIdInHourIdsListOfUserDocument(LISTING, '../users/other')).rejects.toThrow('Invalid user id');
  });
});

describe('claims', () => {
  beforeEach(() => setUp());

  it('keeps one entry on each side when claimed twice and confirms each claim', async () => {
    const provider = new FavoriteProvider();
    provider.claimedHour(LISTING, UID);
    await waitFor(() => general.snackbar);
    expect(general.snackbar).toMatchObject({ kind: 'success', message: 'CLaimed Happy Hour', title: 'Claimed' });
    general.closeSnackbar();
    provider.claimedHour(LISTING, UID);
    await waitFor(() => general.snackbar);
    expect(await stored(USERS, UID, 'claimed_hours')).toEqual([LISTING]);
    expect(await stored(HAPPYHOURS, LISTING, 'claimed_users_ids')).toEqual([UID]);
  });
});

describe('failed favourite and claim writes', () => {
  beforeEach(() => setUp({ failUpdates: true }));

  it('reach neither the caller nor the user, and show no confirmation', async () => {
    const provider = new FavoriteProvider();
    await expect(provider.changeHourFavoriteStatus(LISTING, false, UID)).resolves.toBeUndefined();
    expect(() => provider.claimedHour(LISTING, UID)).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(general.snackbar).toBeNull();
    expect(await stored(USERS, UID, 'favorite_hours')).toEqual([]);
  });
});

describe('the favourites query', () => {
  beforeEach(() => setUp());

  it('lists only listings the user keeps, with the default name and empty images', async () => {
    const db = s.backend.db;
    const position = { geopoint: new GeoPoint(30.28, -97.75), geohash: '9v6kr0' };
    await db.set(HAPPYHOURS, 'nameless000000000001', { favorite_users: [UID], businessImage: null, position });
    await db.set(HAPPYHOURS, 'otherFan000000000001', { businessName: 'Other', favorite_users: ['someoneElse'], position });
    await db.set(HAPPYHOURS, 'noPosition0000000001', { businessName: 'Unplaced', favorite_users: [UID] });
    await db.update(HAPPYHOURS, LISTING, { favorite_users: [UID] });

    const pages: PagedSnapshot<HoursFavoriteModel>[] = [];
    const watch = new FavoriteProvider().favoriteHoursQuery(UID).watch((p) => pages.push(p));
    const page = await waitFor(() => pages[0]);
    watch.cancel();
    const byId = new Map(page.items.map((i) => [i.id, i.value]));
    expect([...byId.keys()].sort()).toEqual([LISTING, 'nameless000000000001']);
    expect(byId.get('nameless000000000001')).toMatchObject({ hid: 'nameless000000000001', businessName: 'Name not Found', businessImage: '' });
  });
});

import { createTestServices, type TestServices } from '../../../tests/test_services';
import { createEmbeddedBackend } from '../../platform/backend/embedded/embedded_backend';
import { BackendError, GeoPoint } from '../../platform/backend/port';
import { registry } from '../../platform/state/registry';
import type { HoursFavoriteModel } from '../models/hour_favorite_model';
import { wirePlainSession, type PlainMessages, type PlainSession } from '../test_support/plain_session';
import { waitFor } from '../test_support/wait_for';
import { wrappedBackend } from '../test_support/wrapped_backend';
import { HAPPYHOURS } from './add_happyhour_provider';
import { CLAIM_NOT_SAVED, FAVORITE_NOT_SAVED, FavoriteProvider } from './favorite_provider';
import type { PagedSnapshot } from './paged_query';
import { USERS } from './user_provider';

const LISTING = 'listing0000000000001';
const UID = 'user00000000000000000001';

let s: TestServices;
let session: PlainSession;
let messages: PlainMessages;

async function setUp(options: { failBatches?: boolean } = {}) {
  const base = await createEmbeddedBackend({ persistence: 'memory' });
  s = await createTestServices({
    backend: options.failBatches ? wrappedBackend(base, { batch: () => Promise.reject(new BackendError('permission-denied')) }) : base,
  });
  await base.db.set(USERS, UID, { username: 'Ann', email: 'a@b.c', isBusiness: false, favorite_hours: [] });
  await base.db.set(HAPPYHOURS, LISTING, { businessName: 'The Tap', favorite_users: [], position: { geopoint: new GeoPoint(30.27, -97.74), geohash: '9v6kpm' } });
  ({ session, messages } = wirePlainSession(UID));
}

const stored = async (collection: string, id: string, key: string) => (await s.backend.db.get(collection, id)).data()?.[key];

afterEach(() => registry.reset());

describe('favourite toggling', () => {
  beforeEach(() => setUp());

  it('adds both sides, then removes both, and asks the session to follow the user document', async () => {
    const provider = new FavoriteProvider();
    await provider.changeHourFavoriteStatus(LISTING, false, UID);
    expect(await stored(USERS, UID, 'favorite_hours')).toEqual([LISTING]);
    expect(await stored(HAPPYHOURS, LISTING, 'favorite_users')).toEqual([UID]);
    expect(session.listens).toBe(1);

    await provider.changeHourFavoriteStatus(LISTING, true, UID);
    expect(await stored(USERS, UID, 'favorite_hours')).toEqual([]);
    expect(await stored(HAPPYHOURS, LISTING, 'favorite_users')).toEqual([]);
    expect(messages.errors).toEqual([]);
  });

  it('leaves both lists unchanged when the favourite is already recorded', async () => {
    const provider = new FavoriteProvider();
    await provider.addHourIdInHourIdsListOfUserDocument(LISTING, UID);
    await provider.changeHourFavoriteStatus(LISTING, false, UID);
    await provider.changeHourFavoriteStatus(LISTING, false, UID);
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
    await waitFor(() => messages.successes.length === 1);
    provider.claimedHour(LISTING, UID);
    await waitFor(() => messages.successes.length === 2);
    expect(messages.successes).toEqual([
      { message: 'CLaimed Happy Hour', title: 'Claimed' },
      { message: 'CLaimed Happy Hour', title: 'Claimed' },
    ]);
    expect(await stored(USERS, UID, 'claimed_hours')).toEqual([LISTING]);
    expect(await stored(HAPPYHOURS, LISTING, 'claimed_users_ids')).toEqual([UID]);
  });
});

describe('a mark whose listing side cannot be written', () => {
  beforeEach(() => setUp());
  const GONE = 'deletedListing000001';

  it('leaves no favourite on the user either, tells the user and rejects towards the caller', async () => {
    await expect(new FavoriteProvider().changeHourFavoriteStatus(GONE, false, UID)).rejects.toMatchObject({ code: 'not-found' });
    expect(await stored(USERS, UID, 'favorite_hours')).toEqual([]);
    expect(messages.errors).toEqual([FAVORITE_NOT_SAVED]);
  });

  it('leaves no claim on the user either and shows the failure instead of the confirmation', async () => {
    new FavoriteProvider().claimedHour(GONE, UID);
    await waitFor(() => messages.errors.length === 1);
    expect(messages.errors).toEqual([CLAIM_NOT_SAVED]);
    expect(messages.successes).toEqual([]);
    expect(await stored(USERS, UID, 'claimed_hours')).toBeUndefined();
  });
});

describe('a refused batch', () => {
  beforeEach(() => setUp({ failBatches: true }));

  it('changes neither side of a favourite and says so', async () => {
    await expect(new FavoriteProvider().changeHourFavoriteStatus(LISTING, false, UID)).rejects.toThrow();
    expect(await stored(USERS, UID, 'favorite_hours')).toEqual([]);
    expect(await stored(HAPPYHOURS, LISTING, 'favorite_users')).toEqual([]);
    expect(messages.errors).toEqual([FAVORITE_NOT_SAVED]);
  });
});

describe('the favourites query', () => {
  beforeEach(() => setUp());

  it('lists only listings the user keeps, by descending position, with the default name and empty images', async () => {
    const db = s.backend.db;
    const at = (geohash: string) => ({ geopoint: new GeoPoint(30.28, -97.75), geohash });
    await db.set(HAPPYHOURS, 'nameless000000000001', { favorite_users: [UID], businessImage: null, position: at('9v6kr0') });
    await db.set(HAPPYHOURS, 'otherFan000000000001', { businessName: 'Other', favorite_users: ['someoneElse'], position: at('9v6kzz') });
    await db.set(HAPPYHOURS, 'noPosition0000000001', { businessName: 'Unplaced', favorite_users: [UID] });
    await db.set(HAPPYHOURS, 'northmost00000000001', { businessName: 'North', favorite_users: [UID], position: at('9v6kxy') });
    await db.update(HAPPYHOURS, LISTING, { favorite_users: [UID] });

    const pages: PagedSnapshot<HoursFavoriteModel>[] = [];
    const watch = new FavoriteProvider().favoriteHoursQuery(UID).watch((p) => pages.push(p));
    const page = await waitFor(() => pages[0]);
    watch.cancel();
    expect(page.items.map((i) => i.id)).toEqual(['northmost00000000001', 'nameless000000000001', LISTING]);
    const byId = new Map(page.items.map((i) => [i.id, i.value]));
    expect(byId.get('nameless000000000001')).toMatchObject({ hid: 'nameless000000000001', businessName: 'Name not Found', businessImage: '' });
  });
});

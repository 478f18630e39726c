import { createTestServices, type TestServices } from '../../../tests/test_services';
import { createEmbeddedBackend } from '../../platform/backend/embedded/embedded_backend';
import { BackendError, GeoPoint, Timestamp, type DocSnapshot, type LocalFile } from '../../platform/backend/port';
import { registry } from '../../platform/state/registry';
import { listingPosition } from '../models/listing_position';
import { austin, newListingInput, rewriteInput } from '../test_support/listing_input';
import { waitFor } from '../test_support/wait_for';
import { wirePlainSession } from '../test_support/plain_session';
import { wrappedBackend } from '../test_support/wrapped_backend';
import { AddHappyHourProvider, HAPPYHOURS, ListingSentEarlier, NEW_HAPPY_HOUR_ID_KEY, type NewListing } from './add_happyhour_provider';
import type { PagedSnapshot } from './paged_query';
import type { HappyHourModel } from '../models/happyhour_model';

const CREATE_KEYS = [
  'accountType', 'id', 'businessName', 'businessAddress', 'description', 'phoneNumber', 'businessCard', 'businessLogo',
  'businessImage', 'menuImage', 'menuImage2', 'menuImage3', 'menuImage4', 'menuImage5', 'fromTimeToTime', 'position', 'day',
  'day_late', 'time', 'foodName', 'drinkitemName', 'dailyspecial', 'amenities', 'barType', 'event', 'favorite_users',
  'latitude', 'longitude', 'status', 'addHappyhourTime', 'paid', 'promoted',
];

let s: TestServices;

async function createdListing(provider: AddHappyHourProvider, input = newListingInput()) {
  await provider.uploadToFirebaseStorage(input);
  const id = s.store.readString(NEW_HAPPY_HOUR_ID_KEY);
  if (!id) throw new Error('no new id');
  const data = (await s.backend.db.get(HAPPYHOURS, id)).data();
  if (!data) throw new Error('not stored');
  return { id, data };
}

function signIn(uid: string): void {
  wirePlainSession(uid);
}

beforeEach(async () => {
  s = await createTestServices();
});

afterEach(() => registry.reset());

describe('creating a listing', () => {
  it('stores the 32 keys in order as a pending listing and keeps its id', async () => {
    const { id, data } = await createdListing(new AddHappyHourProvider());
    expect(Object.keys(data)).toEqual(CREATE_KEYS);
    expect(s.storeDriver.saved.get(NEW_HAPPY_HOUR_ID_KEY)).toBe(id);
    expect(data).toMatchObject({
      status: 'pending',
      favorite_users: [],
      promoted: false,
      paid: null,
      businessCard: null,
      businessLogo: null,
      businessImage: null,
      menuImage3: null,
      menuImage4: null,
      menuImage5: null,
      time: null,
      latitude: austin.latitude,
      day_late: [{ Hday2: 'Friday', HfromTime2: '10:00 PM', HtoTime2: '12:00 AM ' }],
    });
    expect(data.addHappyhourTime).toEqual(Timestamp.fromDate(s.now()));
    const position = data.position as { geopoint: unknown; geohash: string };
    expect(Object.keys(position)).toEqual(['geopoint', 'geohash']);
    expect(position.geopoint).toEqual(new GeoPoint(austin.latitude, austin.longitude));
    expect(position.geohash).toHaveLength(9);
    for (const key of ['countList', 'claimed_users_ids', 'reviewStar', 'businesshour']) expect(data).not.toHaveProperty(key);
  });

  it('writes the optional values that were given', async () => {
    const { data } = await createdListing(
      new AddHappyHourProvider(),
      newListingInput({ paid: 'free', promoted: true, businessCard: 'card', menuImage5: 'm5', time: [], coordinates: {} }),
    );
    // absent coordinates give null, not a missing key
    expect(data).toMatchObject({ paid: 'free', promoted: true, businessCard: 'card', menuImage5: 'm5', time: [], latitude: null, longitude: null });
  });

  it('rejects a failed write and keeps no id', async () => {
    s = await createTestServices({
      backend: wrappedBackend(await createEmbeddedBackend({ persistence: 'memory' }), {
        set: () => Promise.reject(new BackendError('permission-denied')),
      }),
    });
    await expect(new AddHappyHourProvider().uploadToFirebaseStorage(newListingInput())).rejects.toMatchObject({ code: 'permission-denied' });
    expect(s.store.has(NEW_HAPPY_HOUR_ID_KEY)).toBe(false);
  });
});

describe('a retry of a listing an earlier attempt stored, its answer lost', () => {
  const ID = 'listing1';

  it.each<[string, 'rewritten' | 'as first sent', Partial<NewListing>, unknown, Partial<NewListing>]>([
    ['the same draft', 'as first sent', {}, undefined, {}],
    ["its owner's changed draft", 'rewritten', {}, undefined, { description: 'Cold beer, warm welcome', menuImage: 'https://m2' }],
    ["a visitor's changed draft", 'as first sent', { accountType: 'guest', id: '' }, undefined, { description: 'Cold beer, warm welcome' }],
    ["a changed draft of another account's listing", 'as first sent', {}, 'someoneElse', { description: 'Cold beer, warm welcome' }],
    ['a changed draft over a stored owner that is no text', 'as first sent', {}, 42, { description: 'Cold beer, warm welcome' }],
  ])('%s: stores no second listing, and the stored one is %s', async (_case, fate, draft, storedOwner, changes) => {
    const provider = new AddHappyHourProvider();
    // A stored owner of its own: the listing was stored under another account than the one sending it now.
    await provider.uploadToFirebaseStorage(newListingInput(storedOwner === undefined ? draft : { ...draft, id: storedOwner as string }), ID);
    const first = (await s.backend.db.get(HAPPYHOURS, ID)).data();
    s.setNow(new Date(s.now().getTime() + 60_000));
    const set = jest.spyOn(s.backend.db, 'set');
    const retry = provider.uploadToFirebaseStorage(newListingInput({ ...draft, ...changes }), ID, true);

    const changed = Object.keys(changes).length > 0;
    if (fate === 'rewritten' || !changed) await expect(retry).resolves.toBe(ID);
    else await expect(retry).rejects.toBeInstanceOf(ListingSentEarlier);
    expect(set).not.toHaveBeenCalled();
    // The time it was first added stays; so do its status, flags and marks.
    expect((await s.backend.db.get(HAPPYHOURS, ID)).data()).toEqual(fate === 'rewritten' ? { ...first, ...changes } : first);
    expect((await s.backend.db.query({ collection: HAPPYHOURS })).docs).toHaveLength(1);
  });
});

describe('rewriting a listing', () => {
  it('replaces the content keys and keeps status, flags and marks', async () => {
    const provider = new AddHappyHourProvider();
    const { id } = await createdListing(provider, newListingInput({ promoted: true, paid: 'free' }));
    await s.backend.db.update(HAPPYHOURS, id, { status: 'approve', favorite_users: ['fan'], countList: [5] });
    s.setNow(new Date('2026-12-22T09:00:00'));

    const readBack = await provider.updateHourInFirebase(rewriteInput(id));

    expect(readBack).toEqual((await s.backend.db.get(HAPPYHOURS, id)).data());
    expect(readBack).toMatchObject({
      businessName: 'The New Tap',
      businessCard: 'c',
      day_late: null, // left out by the caller: cleared
      time: null,
      menuImage3: null,
      addHappyhourTime: Timestamp.fromDate(new Date('2026-12-22T09:00:00')),
      status: 'approve',
      promoted: true,
      paid: 'free',
      accountType: 'business',
      favorite_users: ['fan'],
      countList: [5],
    });
  });

  it('sends the 27 content keys in their order and nothing else', async () => {
    const provider = new AddHappyHourProvider();
    const { id } = await createdListing(provider);
    const update = jest.spyOn(s.backend.db, 'update');
    await provider.updateHourInFirebase(rewriteInput(id));
    const sent = update.mock.calls[0]?.[2] ?? {};
    expect(Object.keys(sent)).toEqual([
      'id', 'businessName', 'businessAddress', 'description', 'phoneNumber', 'businessCard', 'businessLogo', 'businessImage',
      'menuImage', 'menuImage2', 'menuImage3', 'menuImage4', 'menuImage5', 'fromTimeToTime', 'position', 'day', 'day_late',
      'time', 'foodName', 'drinkitemName', 'dailyspecial', 'amenities', 'barType', 'event', 'latitude', 'longitude',
      'addHappyhourTime',
    ]);
    expect(Object.keys(sent.position as object)).toEqual(['geopoint', 'geohash']);
  });

  it('keeps late slots that are passed', async () => {
    const provider = new AddHappyHourProvider();
    const { id } = await createdListing(provider);
    const late = [{ Hday2: 'Sunday', HfromTime2: '09:00 PM', HtoTime2: '11:00 PM' }];
    expect((await provider.updateHourInFirebase(rewriteInput(id, { daytimeLate: late }))).day_late).toEqual(late);
  });

  it.each([
    ['a listing that does not exist', 'missingListing000001', 'not-found'],
    // an id from outside must not reach into another path
    ['an id with a path in it', 'abc/../users/x', undefined],
  ])('fails for %s', async (_label, hid, code) => {
    const attempt = new AddHappyHourProvider().updateHourInFirebase(rewriteInput(hid));
    await (code ? expect(attempt).rejects.toMatchObject({ code }) : expect(attempt).rejects.toThrow('Invalid listing id'));
  });
});

describe('deleting a listing', () => {
  it('removes the document and completes for one that is already gone', async () => {
    const provider = new AddHappyHourProvider();
    const { id } = await createdListing(provider);
    await provider.deleteHour(id);
    expect((await s.backend.db.get(HAPPYHOURS, id)).exists).toBe(false);
    await expect(provider.deleteHour(id)).resolves.toBeUndefined();
  });

  it('passes a failed delete to the caller', async () => {
    s = await createTestServices({
      backend: wrappedBackend(await createEmbeddedBackend({ persistence: 'memory' }), {
        delete: () => Promise.reject(new BackendError('permission-denied')),
      }),
    });
    await expect(new AddHappyHourProvider().deleteHour('someListing000000001')).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('the radius search', () => {
  const place = async (latitude: number, longitude: number, status = 'approve') => {
    const provider = new AddHappyHourProvider();
    const { id } = await createdListing(provider, newListingInput({ coordinates: { latitude, longitude }, position: listingPosition(latitude, longitude) }));
    if (status !== 'pending') await s.backend.db.update(HAPPYHOURS, id, { status });
    return id;
  };

  it('lists approved listings within 1.02 times the radius, nearest first, live', async () => {
    const centre = await place(austin.latitude, austin.longitude);
    const near = await place(austin.latitude + 0.02, austin.longitude); // about 2.2 km
    await place(austin.latitude + 0.0005, austin.longitude, 'pending');
    await place(austin.latitude + 0.05, austin.longitude); // about 5.6 km: outside 5 km * 1.02

    const events: DocSnapshot[][] = [];
    const stop = new AddHappyHourProvider().fetchHourInradius(austin.latitude, austin.longitude, 5).listen((docs) => events.push(docs));
    const first = await waitFor(() => events[0]);
    expect(first.map((d) => d.id)).toEqual([centre, near]);

    const added = await place(austin.latitude - 0.01, austin.longitude);
    const next = await waitFor(() => events.find((docs) => docs.length === 3));
    expect(next.map((d) => d.id)).toEqual([centre, added, near]);
    stop();
  });

  it('reports a bad centre as an error event', async () => {
    const errors: unknown[] = [];
    new AddHappyHourProvider().fetchHourInradius(Number.NaN, 0, 5).listen(() => undefined, (e) => errors.push(e));
    await waitFor(() => errors.length > 0);
    expect(errors[0]).toBeInstanceOf(BackendError);
  });
});

describe('listing images', () => {
  const png: LocalFile = { uri: 'data:image/png;base64,iVBORw0KGgo=' };

  async function recordingServices() {
    const paths: string[] = [];
    const base = await createEmbeddedBackend({ persistence: 'memory' });
    s = await createTestServices({
      backend: wrappedBackend(base, {}, { upload: (path, file) => (paths.push(path), base.files.upload(path, file)) }),
    });
    return paths;
  }

  it.each([
    ['uploadBusinessMenuImageImageToFirebaseStorage', 'menu_images/'],
    ['uploadBusinessImageToFirebaseStorage', 'business_Image/'],
    ['uploadBusinessLogoToFirebaseStorage', 'business_logo/'],
    ['uploadBusinessCardImageToFirebaseStorage', 'business_card/'],
  ] as const)('%s stores the file in %s named by the microseconds', async (operation, folder) => {
    const paths = await recordingServices();
    const url = await new AddHappyHourProvider()[operation](png.uri);
    expect(url).toMatch(/^data:image\/png;base64,/);
    expect(paths[0]).toMatch(new RegExp(`^${folder}\\d{16,}$`));
    expect(Number(paths[0]?.slice(folder.length))).toBeGreaterThanOrEqual(s.now().getTime() * 1000);
  });

  it('gives uploads started together names of their own', async () => {
    const paths = await recordingServices();
    const provider = new AddHappyHourProvider();
    await Promise.all([1, 2, 3, 4, 5].map(() => provider.uploadBusinessMenuImageImageToFirebaseStorage(png.uri)));
    expect(new Set(paths).size).toBe(5);
  });

  it('rejects a failed upload', async () => {
    s = await createTestServices({
      backend: wrappedBackend(await createEmbeddedBackend({ persistence: 'memory' }), {}, {
        upload: () => Promise.reject(new BackendError('unauthorized')),
      }),
    });
    await expect(new AddHappyHourProvider().uploadBusinessLogoToFirebaseStorage(png.uri)).rejects.toMatchObject({ code: 'unauthorized' });
  });
});

describe('own and claimed listings', () => {
  async function addOwned(count: number, uid: string) {
    const provider = new AddHappyHourProvider();
    const ids: string[] = [];
    for (let i = 0; i < count; i++) {
      s.setNow(new Date(Date.UTC(2026, 11, 1, 12, i)));
      ids.push((await createdListing(provider, newListingInput({ id: uid, businessName: `Bar ${i}` }))).id);
    }
    return ids;
  }

  it('pages through the signed-in business listings ten at a time, newest first, with no ids filled', async () => {
    const ids = await addOwned(12, 'owner1');
    await addOwned(1, 'someoneElse');
    signIn('owner1');
    const pages: PagedSnapshot<HappyHourModel>[] = [];
    const watch = new AddHappyHourProvider().ownListingsQuery.watch((p) => pages.push(p));
    const first = await waitFor(() => pages[0]);
    expect(first.items.map((i) => i.id)).toEqual([...ids].reverse().slice(0, 10));
    expect(first.hasMore).toBe(true);
    expect(first.items[0]?.value.businessName).toBe('Bar 11');
    expect(first.items[0]?.value.id).toBeUndefined();
    expect(first.items[0]?.value.hid).toBeUndefined();

    watch.loadMore();
    const second = await waitFor(() => pages.find((p) => p.items.length === 12));
    expect(second.hasMore).toBe(false);
    watch.cancel();
  });

  it('runs with the empty uid when nobody is signed in', async () => {
    await addOwned(1, '');
    await addOwned(1, 'owner1');
    const pages: PagedSnapshot<HappyHourModel>[] = [];
    const watch = new AddHappyHourProvider().ownListingsQuery.watch((p) => pages.push(p));
    expect((await waitFor(() => pages[0])).items.map((i) => i.value.businessName)).toEqual(['Bar 0']);
    watch.cancel();
  });

  it('keeps listing around a document with malformed keys', async () => {
    const [bad, good] = await addOwned(2, 'owner1');
    await s.backend.db.update(HAPPYHOURS, bad ?? '', { day: 'Monday', amenities: null, businessName: 7, promoted: 'yes' });
    signIn('owner1');
    const pages: PagedSnapshot<HappyHourModel>[] = [];
    const watch = new AddHappyHourProvider().ownListingsQuery.watch((p) => pages.push(p));
    const page = await waitFor(() => pages[0]);
    expect(page.items.map((i) => i.id)).toEqual([good, bad]);
    const read = page.items[1]?.value;
    expect([read?.day, read?.businessName, read?.amenities, read?.promoted]).toEqual([undefined, undefined, undefined, false]);
    watch.cancel();
  });

  it('lists the listings the business claimed', async () => {
    const [a, b] = await addOwned(2, 'other');
    await s.backend.db.update(HAPPYHOURS, a ?? '', { claimed_users_ids: ['claimer'] });
    await s.backend.db.update(HAPPYHOURS, b ?? '', { claimed_users_ids: ['someoneElse'] });
    signIn('claimer');
    const pages: PagedSnapshot<HappyHourModel>[] = [];
    const watch = new AddHappyHourProvider().claimedListingsQuery.watch((p) => pages.push(p));
    expect((await waitFor(() => pages[0])).items.map((i) => i.id)).toEqual([a]);
    watch.cancel();
  });
});

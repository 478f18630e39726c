/*
 * Exercises user documents and profile images end to end: each operation goes through a provider,
 * and the result is usually read back from the same backend through `s`. Every test starts on
 * newly created services, and the registry is reset after it. A provider takes its document store
 * from the current services when it is constructed, so tests that swap in a failing backend do so
 * before calling `new UserProvider()`. The profile tests also wire a plain session and message
 * sink, which record what an update hands to them.
 */
import { createTestServices, type TestServices } from '../../../tests/test_services';
import { createEmbeddedBackend } from '../../platform/backend/embedded/embedded_backend';
import { BackendError, type DocSnapshot, type LocalFile } from '../../platform/backend/port';
import { registry } from '../../platform/state/registry';
import { UserModel } from '../models/user_model';
import { wirePlainSession, type PlainMessages, type PlainSession } from '../test_support/plain_session';
import { waitFor } from '../test_support/wait_for';
import { wrappedBackend } from '../test_support/wrapped_backend';
import { PROFILE_IMAGES_FOLDER, USERS, UserProvider } from './user_provider';

const UID = 'user00000000000000000001';
const red: LocalFile = { uri: 'data:image/png;base64,AAAA' };
const blue: LocalFile = { uri: 'data:image/png;base64,BBBB' };

let s: TestServices;

/**
 * `fields` is spread last, so a test can override any default. The empty `profileImage` is stored
 * as null by the provider.
 */
const newUser = (fields: Partial<ConstructorParameters<typeof UserModel>[0]> = {}) =>
  new UserModel({ uid: UID, username: 'Ann Lee', email: 'a@b.c', firstName: 'Ann', lastName: 'Lee', profileImage: '', ...fields });

beforeEach(async () => {
  s = await createTestServices();
});

afterEach(() => registry.reset());

describe('creating user documents', () => {
  it.each(['createStandartUser', 'createBusinessUser'] as const)('%s writes the six sign-up keys in order', async (operation) => {
    // Both create methods write the model's own `isBusiness`, so the flag has to be set here;
    // calling `createBusinessUser` alone would not turn it on.
    expect(await new UserProvider()[operation](newUser({ isBusiness: operation === 'createBusinessUser' }))).toBe(true);
    const data = (await s.backend.db.get(USERS, UID)).data();
    expect(Object.keys(data ?? {})).toEqual(['profile_image', 'firstname', 'lastname', 'username', 'email', 'isBusiness']);
    expect(data?.isBusiness).toBe(operation === 'createBusinessUser');
  });

  it('replaces a document that already exists', async () => {
    // `favorite_hours` is not among the keys a new user writes, so its absence afterwards shows a
    // whole replacement, not a merge.
    await s.backend.db.set(USERS, UID, { favorite_hours: ['h1'], username: 'Old' });
    await new UserProvider().createStandartUser(newUser());
    const data = (await s.backend.db.get(USERS, UID)).data();
    expect(data).not.toHaveProperty('favorite_hours');
    expect(data?.username).toBe('Ann Lee');
  });

  it('answers no when the write fails', async () => {
    s = await createTestServices({
      backend: wrappedBackend(await createEmbeddedBackend({ persistence: 'memory' }), { set: () => Promise.reject(new BackendError('unavailable')) }),
    });
    expect(await new UserProvider().createBusinessUser(newUser())).toBe(false);
  });
});

describe('reading user documents', () => {
  it('reads the user and fails for a uid without a document', async () => {
    await new UserProvider().createStandartUser(newUser());
    const user = await new UserProvider().getUserDocById(UID);
    // Neither `favoriteHours` nor `mobilenumber` was written at sign-up; the model fills them in
    // when it is built from the document.
    expect(user).toMatchObject({ uid: UID, firstName: 'Ann', favoriteHours: [], mobilenumber: '' });
    await expect(new UserProvider().getUserDocById('nobody000000000000001')).rejects.toThrow();
  });

  it('delivers the document at once and after each change', async () => {
    await new UserProvider().createStandartUser(newUser());
    const snaps: DocSnapshot[] = [];
    const stop = new UserProvider().getUserSnapshotById(UID).listen((snap) => snaps.push(snap));
    // The first snapshot must arrive before the update; otherwise it might already carry the new
    // name, and a second might never come.
    await waitFor(() => snaps.length === 1);
    await s.backend.db.update(USERS, UID, { firstname: 'Anna' });
    await waitFor(() => snaps.length === 2);
    expect(snaps[1]?.data()?.firstname).toBe('Anna');
    stop();
  });
});

describe('profile images', () => {
  it('keeps one object per uid, the later image', async () => {
    const provider = new UserProvider();
    const first = await provider.uploadImage(red, UID);
    const second = await provider.uploadImage(blue, UID);
    // Both uploads go to the same path, yet the address changes with the content.
    expect(first).not.toBe(second);
    expect(await s.backend.files.downloadUrl(PROFILE_IMAGES_FOLDER + UID)).toBe(second);
  });

  // The id is checked while the path is built, before anything is uploaded;
  // '../ProfileImages/other' could otherwise point at another user's picture.
  it.each(['', '../ProfileImages/other', 'a/b', '..'])('refuses the uid %j as a path', async (uid) => {
    await expect(new UserProvider().uploadImage(red, uid)).rejects.toThrow('Invalid user id');
  });

  it('rejects a failed upload instead of answering with an empty address', async () => {
    s = await createTestServices({
      backend: wrappedBackend(await createEmbeddedBackend({ persistence: 'memory' }), {}, { upload: () => Promise.reject(new BackendError('unauthorized')) }),
    });
    await expect(new UserProvider().uploadImage(red, UID)).rejects.toMatchObject({ code: 'unauthorized' });
  });
});

describe('updating the profile', () => {
  let session: PlainSession;
  let messages: PlainMessages;

  beforeEach(() => {
    // The parentheses are required: a statement starting with a brace would be parsed as a block,
    // not as a destructuring assignment.
    ({ session, messages } = wirePlainSession(UID));
  });

  it('changes only the given keys and hands the re-read user to the session it started in', async () => {
    await new UserProvider().createStandartUser(newUser());
    // Neither sign-up nor the update below sets this key, so finding 'h1' in the applied user
    // proves that the update merges and the user is re-read.
    await s.backend.db.update(USERS, UID, { favorite_hours: ['h1'] });
    expect(await new UserProvider().updateUserInfo({ firstname: 'Anna', profile_image: 'https://p2' }, UID)).toBe(true);
    expect(session.applied).toHaveLength(1);
    expect(session.applied[0]?.sessionKey).toBe(1);
    expect(session.applied[0]?.user).toMatchObject({ uid: UID, firstName: 'Anna', lastName: 'Lee', profileImage: 'https://p2', favoriteHours: ['h1'] });
  });

  it('stores the change but leaves the session alone when the user signed out meanwhile', async () => {
    await new UserProvider().createStandartUser(newUser());
    // Deliberately not awaited: the call runs up to its first await and notes session key 1, then
    // the next two lines sign the user out before it resumes. The uid comparison after the re-read
    // then fails, so nothing is applied, though the write still counts as a success.
    const updating = new UserProvider().updateUserInfo({ firstname: 'Anna' }, UID);
    session.signedInUid = '';
    session.sessionKey = 2;
    expect(await updating).toBe(true);
    expect(session.applied).toEqual([]);
    expect((await s.backend.db.get(USERS, UID)).data()?.firstname).toBe('Anna');
  });

  it('shows the service error titled with its code for a uid without a document', async () => {
    expect(await new UserProvider().updateUserInfo({ firstname: 'X' }, 'nobody000000000000001')).toBe(false);
    // The provider passes the error's code as the title and answers false; an error that is not a
    // `BackendError` would be rethrown instead.
    expect(messages.errors).toEqual([expect.objectContaining({ title: 'not-found' })]);
    expect(session.applied).toEqual([]);
  });
});

/*
 * Checks what the Firebase backend does without a server: its initial state, its refusal of bad
 * paths and queries, and uploads that fail early. One backend, created with its line set to
 * offline and no emulator hosts, serves every test. Failures are compared by code, with errorCode
 * turning a caught rejection into the value asserted.
 */
import { deleteApp, getApps } from 'firebase/app';

import type { Backend, BackendError } from '../port';
import { errorCode } from '../port';
import { SettableLine } from '../../network/settable_line';
import { createFirebaseBackend } from './firebase_backend';

// No emulator and no network: every case here fails inside the adapter or the SDK, before a request.
let backend: Backend;

beforeAll(async () => {
  backend = await createFirebaseBackend(
    {
      apiKey: 'demo-api-key',
      appId: '1:000000000000:web:0000000000000000',
      messagingSenderId: '000000000000',
      projectId: 'demo-brimwell-offline',
      storageBucket: 'demo-brimwell-offline.appspot.com',
    },
    {},
    new SettableLine(false),
  );
});

afterAll(async () => {
  // The backend is not asked for its app; the SDK's own registry lists what has to be deleted.
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

describe('Firebase adapter before any request', () => {
  it('starts with nobody signed in and draws 20-character ids locally', () => {
    expect(backend.kind).toBe('firebase');
    expect(backend.auth.currentUser()).toBeNull();
    expect(backend.db.newId()).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  // A slash inside an id would address a document in another collection; a collection path with an
  // even number of segments names a document, not a collection.
  it.each([
    ['get', () => backend.db.get('listings', 'other/secret')],
    ['set', () => backend.db.set('listings', 'a/b/c', { x: 1 })],
    ['update', () => backend.db.update('listings/x', 'a', { x: 1 })],
    ['delete', () => backend.db.delete('listings', '')],
    ['add', () => backend.db.add('users/u1/favorites/f1', { x: 1 })],
    ['query', () => backend.db.query({ collection: 'users/../listings' })],
  ])('refuses a malformed id or collection path on %s', async (_op, call) => {
    // "users/../listings" has three segments, an allowed count, and is refused for its "..". The
    // refusal must arrive as a rejected promise, since a synchronous throw would bypass catch.
    await expect(call().catch(errorCode)).resolves.toBe('invalid-argument');
  });

  it('reports a query the SDK refuses through onError, after the call returns', async () => {
    const errors: BackendError[] = [];
    // Stays true until watchQuery returns, so an onError called synchronously, before the caller
    // holds `stop`, is caught out.
    let isInsideCall = true;
    let wasCalledInside = false;
    const stop = backend.db.watchQuery(
      { collection: 'listings', limit: -1 },
      () => undefined,
      (e) => {
        if (isInsideCall) wasCalledInside = true;
        errors.push(e);
      },
    );
    isInsideCall = false;
    // Gives the deferred report one timer turn to arrive before the watch is stopped.
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(wasCalledInside).toBe(false);
    expect(errors.map((e) => e.code)).toEqual(['invalid-argument']);
  });

  it('fails an upload whose file cannot be read, and one to a climbing path, without success', async () => {
    // The first upload fails in readFile, which reports "unknown". The second has a readable
    // picture, but its path is checked before the file is read.
    await expect(
      backend.files.upload('menu_images/a.jpg', { uri: 'file:///no/such/picture.jpg' }).catch(errorCode),
    ).resolves.toBe('unknown');
    await expect(
      backend.files.upload('menu_images/../users/a.jpg', { uri: 'data:image/png;base64,iVBORw0KGgo=' }).catch(errorCode),
    ).resolves.toBe('invalid-argument');
  });
});

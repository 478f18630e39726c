import { BackendError } from '../port';
import { hostAndPort } from './firebase_emulators';
import { toBackendError } from './firebase_errors';
import { collectionPath, segment, storagePath } from './firebase_paths';

describe('Firebase adapter edges', () => {
  it.each([
    ['auth/wrong-password', 'wrong-password'],
    ['auth/email-already-in-use', 'email-already-in-use'],
    ['storage/object-not-found', 'object-not-found'],
    // Firestore's codes carry no prefix already.
    ['not-found', 'not-found'],
    ['permission-denied', 'permission-denied'],
    // An error without a code (a thrown TypeError) still reaches callers as a BackendError.
    [undefined, 'unknown'],
  ])('maps the SDK code %p to %p', (code, expected) => {
    const error = Object.assign(new Error('Firebase: Error'), code === undefined ? {} : { code });
    const mapped = toBackendError(error);
    expect(mapped).toBeInstanceOf(BackendError);
    expect(mapped.code).toBe(expected);
  });

  it.each(['', 'a/b', 'listings/x/y', '..'])('refuses %p as a document id', (value) => {
    expect(() => segment('document id', value)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  it.each(['', 'users/u1', 'users//favorites', '/users', 'users/../listings'])('refuses the collection path %p', (path) => {
    expect(() => collectionPath(path)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  it.each(['listings', 'users/u1/favorites'])('accepts the collection path %p', (path) => {
    expect(collectionPath(path)).toBe(path);
  });

  it.each(['../secrets/x.jpg', 'images/../../x.jpg', 'images//x.jpg', '/images/x.jpg', 'images/./x.jpg', ''])(
    'refuses the file path %p',
    (path) => {
      expect(() => storagePath(path)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    },
  );

  it('accepts a path of ids the app made', () => {
    expect(storagePath('restaurantImages/uid123/AbC.jpg')).toBe('restaurantImages/uid123/AbC.jpg');
  });

  it.each([
    ['127.0.0.1:9099', '127.0.0.1', 9099],
    ['localhost:8080', 'localhost', 8080],
    ['[::1]:9199', '::1', 9199],
    ['http://127.0.0.1:9099', '127.0.0.1', 9099],
  ])('reads the emulator host %p', (value, host, port) => {
    expect(hostAndPort(value)).toEqual({ host, port });
  });

  it.each(['127.0.0.1', 'localhost:', ':9099', 'host:99999'])('refuses the emulator host %p', (value) => {
    expect(() => hostAndPort(value)).toThrow(/host:port/);
  });
});

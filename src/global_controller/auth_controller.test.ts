/*
 * Runs `AuthController` against test services and checks what a sign-in, sign-up, password change
 * or sign-out leaves behind: the user, the navigation stack, the stored keys, the message shown,
 * and the documents and files in the backend. A test first prepares the services and accounts,
 * then calls `auth()`, because creating the controller already starts loading a user. Failures
 * come from spies, a wrapped backend, held writes or lost answers. The services in `s` and the
 * registry are shared state, renewed from test to test.
 */
import { makeObservable, observable } from 'mobx';

import { createTestServices, type TestServices } from '../../tests/test_services';
import { UserModel } from '../data/models/user_model';
import { UserProvider } from '../data/providers/user_provider';
import { Logger } from '../logger';
import { BackendError } from '../platform/backend/port';
import { navigation } from '../platform/navigation/navigation_service';
import { registry } from '../platform/state/registry';
import { createEmbeddedBackend } from '../platform/backend/embedded/embedded_backend';
import { wrappedBackend } from '../data/test_support/wrapped_backend';
import { UPLOAD_STALL_MS } from '../data/providers/upload_set';
import { holdWrites, loseAnswers } from '../data/test_support/write_faults';
import type { EmbeddedBackend } from '../platform/backend/embedded/embedded_backend';
import {
  AuthController,
  PROFILE_PICTURE_CANCELLED,
  PROFILE_PICTURE_NOT_SAVED,
  PROFILE_PICTURE_UNCERTAIN,
  REMEMBER_ME_NOT_SAVED,
  SIGN_UP_UNANSWERED,
  USER_DOCUMENT_NOT_SAVED,
  USER_DOCUMENT_UNREADABLE,
} from './auth_controller';
import { WRITE_ACK_WAIT_MS } from './form_support/kept_write';
import { authErrorText, type AuthOperation } from './auth_error_texts';
import { GlobalGeneralController } from './global_general_controller';

/**
 * The tests look at route names only, so every route can have a screen that renders nothing.
 */
const Blank = () => null;
const ROUTES = ['/login', '/loginScreen', '/LoginHomeScreen', '/businessAccountHomeScreen', '/PasswordUpdatedScreen', '/signUp'];

/**
 * Plays the form's controller. `isLoading` starts as true, as if the form had just been submitted,
 * so finding it false afterwards proves that the operation cleared it.
 */
class ScreenController {
  isLoading = true;
  constructor() {
    makeObservable(this, { isLoading: observable });
  }
}

let s: TestServices;

/**
 * `store` holds the device's saved values before the controller exists. The stack starts with
 * '/login' alone, which is what the tests compare with when an operation should stay where it is.
 */
async function setUp(store: Record<string, string | boolean> = {}): Promise<void> {
  s = await createTestServices({ store });
  navigation.setRoutes(ROUTES.map((name) => ({ name, screen: Blank })));
  void navigation.reset('/login');
}

/** An account with its "users" document (none for null), signed out again. */
async function seedAccount(
  email: string,
  password: string,
  fields: Record<string, unknown> | null = { firstname: 'Ann', lastname: 'Lee', username: 'Ann Lee', email, isBusiness: false },
): Promise<string> {
  const account = await s.backend.auth.createUser(email, password);
  // With null the account exists in the sign-in service but has no document, the state a sign-up
  // leaves when it is cut short between the two steps.
  if (fields) await s.backend.db.set('users', account.uid, fields);
  await s.backend.auth.signOut();
  return account.uid;
}

/**
 * The first call creates the controller and with it starts the load of the remembered user, so
 * stored values and accounts must be ready before it. Later calls in a test have to give the same
 * instance: the tests sign in through one call and read the user through the next.
 */
function auth(): AuthController {
  registry.put(AuthController, () => new AuthController(), { permanent: true });
  return registry.find(AuthController);
}

function general(): GlobalGeneralController {
  return registry.find(GlobalGeneralController);
}

/**
 * Reduces the current message to the two fields that the exported text constants have, so it can
 * be compared with them directly. It knows only the message on show now; tests that must count
 * messages spy on `errorSnackbar` instead.
 */
function shown(): { message: string; title: string } | null {
  const snack = general().snackbar;
  return snack ? { message: snack.message, title: snack.title } : null;
}

/** Lets snapshot deliveries and background writes run. */
async function settle(): Promise<void> {
  // Several turns of the timer queue, since one delivery can start the next. This needs real
  // timers: under fake ones the first wait would never end.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

// Drops the controller too, although it was registered as permanent; otherwise the next test would
// go on with this test's user and session.
afterEach(() => registry.reset());

describe('error texts of the account operations', () => {
  // A row gives the operation, the error code, and the message and title expected. The error's own
  // text is 'Try later' throughout, so a row without those words shows that the code was
  // recognised. An unlisted code shows them bare for `loginUser`, but after 'Something went wrong:
  // ' for the other operations.
  it.each<[AuthOperation, string, string, string]>([
    ['loginUser', 'user-not-found', 'No user found for that email', 'User Not Found'],
    ['loginUser', 'wrong-password', 'Invalid password for that email', 'Wrong Password'],
    // current service versions answer a wrong e-mail or password with this code
    ['loginUser', 'invalid-credential', 'Invalid password for that email', 'Wrong Password'],
    ['loginUser', 'weak-password', 'The password provided is too weak.', 'Weak Password'],
    ['loginUser', 'network-request-failed', 'Connection not found!', 'Network Error'],
    // a code the table does not list falls back to the error's own text
    ['loginUser', 'too-many-requests', 'Try later', 'Error'],
    ['createStandardUser', 'email-already-in-use', 'The account already exists for that email.', 'Email Alreay In Use'],
    ['createStandardUser', 'weak-password', 'The password provided is too weak.', 'Weak Password'],
    ['createStandardUser', 'network-request-failed', 'Connection not found!', 'Network Error'],
    ['createStandardUser', 'operation-not-allowed', 'Something went wrong: Try later', 'Something went wrong!'],
    ['createBusinessUser', 'email-already-in-use', 'The account already exists for that email.', 'Email Alreay In Use'],
    // shown rather than only logged
    ['createBusinessUser', 'internal-error', 'Something went wrong: Try later', 'Something went wrong!'],
    ['sendPasswordResetEmail', 'invalid-email', 'The email provided is invalid.', 'Invalid Email'],
    ['sendPasswordResetEmail', 'user-not-found', 'User not found with this email.', 'User Not Found'],
    ['sendPasswordResetEmail', 'network-request-failed', 'Connection not found!', 'Network Error'],
    ['sendPasswordResetEmail', 'too-many-requests', 'Something went wrong: Try later', 'Error'],
    ['updateUserPassword', 'weak-password', 'The password provided is too weak.', 'Weak Password'],
    ['updateUserPassword', 'requires-recent-login', 'Something went wrong: Try later', 'Error'],
    // codes of one operation do not leak into another
    ['updateUserPassword', 'user-not-found', 'Something went wrong: Try later', 'Error'],
  ])('%s with %s shows "%s" / "%s"', (operation, code, message, title) => {
    expect(authErrorText(operation, new BackendError(code, 'Try later'))).toEqual({ message, title });
  });

  it('treats an error without a code as the general case', () => {
    expect(authErrorText('loginUser', new Error('socket closed'))).toEqual({ message: 'socket closed', title: 'Error' });
  });
});

describe('sign-in', () => {
  // Remember-me is off here, so the uid must not be stored under 'userObject', although 'islogin'
  // and the e-mail address are.
  it('opens the standard home, marks the sign-in, keeps the e-mail for the suspension check, clears the spinner', async () => {
    await setUp({ loginRememberMeStatus: false });
    const uid = await seedAccount('ann@example.com', 'secret-123');
    const screen = new ScreenController();
    await auth().loginUser('ann@example.com', 'secret-123', screen);

    expect(auth().user.uid).toBe(uid);
    expect(auth().user.firstName).toBe('Ann');
    expect(navigation.stack.map((e) => e.name)).toEqual(['/LoginHomeScreen']);
    expect(s.store.readBool('islogin')).toBe(true);
    expect(s.store.readString('EmailForCheckSuspension')).toBe('ann@example.com');
    expect(s.store.has('userObject')).toBe(false);
    expect(screen.isLoading).toBe(false);
  });

  it('resets the stack to the business home for a business account and remembers the uid when asked', async () => {
    await setUp({ loginRememberMeStatus: true });
    const uid = await seedAccount('bar@example.com', 'secret-123', { firstname: 'Bo', isBusiness: true, email: 'bar@example.com' });
    await auth().loginUser('bar@example.com', 'secret-123');

    expect(navigation.stack.map((e) => e.name)).toEqual(['/businessAccountHomeScreen']);
    // Going back must change nothing: the home is the only entry, so the login form cannot be
    // reached again from it.
    navigation.back();
    expect(navigation.currentRoute).toBe('/businessAccountHomeScreen');
    expect(s.store.readString('userObject')).toBe(uid);
    // The line above reads the value through the store; this one checks that it also reached the
    // driver beneath, which a restart would read from.
    expect(s.storeDriver.saved.get('userObject')).toBe(uid);
  });

  // Both rows start with Ann's account in place, so the first fails on the address and the second
  // on the password alone.
  it.each([
    ['an address without an account', 'nobody@example.com', 'secret-123', 'No user found for that email', 'User Not Found'],
    ['a wrong password', 'ann@example.com', 'wrong-pass', 'Invalid password for that email', 'Wrong Password'],
  ])('with %s shows the text, clears the spinner and stays on the form', async (_case, email, password, message, title) => {
    await setUp();
    await seedAccount('ann@example.com', 'secret-123');
    const screen = new ScreenController();
    await auth().loginUser(email, password, screen);

    expect(shown()).toEqual({ message, title });
    expect(screen.isLoading).toBe(false);
    expect(navigation.currentRoute).toBe('/login');
    expect(s.store.has('islogin')).toBe(false);
  });

  it('shows the wrong-password text for an invalid credential', async () => {
    await setUp();
    // The spy supplies this code itself, so the test does not depend on which code the embedded
    // service gives for a wrong password.
    jest.spyOn(s.backend.auth, 'signIn').mockRejectedValueOnce(new BackendError('invalid-credential'));
    await auth().loginUser('ann@example.com', 'whatever1');
    expect(shown()).toEqual({ message: 'Invalid password for that email', title: 'Wrong Password' });
  });

  // The password is right, so the service has signed the account in by the time the document turns
  // out not to exist. The controller therefore has to undo that sign-in; otherwise the service
  // would hold an account while the app shows nobody.
  it('signs out again when the "users" document is missing, shows why and leaves islogin unset', async () => {
    await setUp();
    await s.backend.auth.createUser('ghost@example.com', 'secret-123');
    await s.backend.auth.signOut();
    const screen = new ScreenController();
    await auth().loginUser('ghost@example.com', 'secret-123', screen);

    expect(s.backend.auth.currentUser()).toBeNull();
    expect(shown()).toEqual(USER_DOCUMENT_UNREADABLE);
    expect(s.store.has('islogin')).toBe(false);
    expect(auth().user.uid).toBe('');
    expect(navigation.currentRoute).toBe('/login');
    expect(screen.isLoading).toBe(false);
  });

  // The second sign-in succeeds at the service and so replaces Ann there before the document is
  // looked up. Keeping her in the controller would show a user whose session has ended, so the
  // user has to become the empty one.
  it('leaves nobody signed in, not the previous user, when the next sign-in finds no user document', async () => {
    await setUp();
    await seedAccount('ann@example.com', 'secret-123');
    await s.backend.auth.createUser('ghost@example.com', 'secret-123');
    await s.backend.auth.signOut();
    await auth().loginUser('ann@example.com', 'secret-123');
    expect(auth().user.firstName).toBe('Ann');

    await auth().loginUser('ghost@example.com', 'secret-123');
    expect(shown()).toEqual(USER_DOCUMENT_UNREADABLE);
    expect(auth().user).toEqual(UserModel.empty());
    expect(auth().signedInUid).toBe('');
  });

  // The counterpart of the test above: a refused password leaves the service's session as it was,
  // so Ann is still signed in there and the controller must not drop her.
  it('keeps the previous user, still signed in, after a wrong password for another address', async () => {
    await setUp();
    const ann = await seedAccount('ann@example.com', 'secret-123');
    await seedAccount('bo@example.com', 'secret-456');
    await auth().loginUser('ann@example.com', 'secret-123');
    await auth().loginUser('bo@example.com', 'wrong-pass');
    expect(shown()).toEqual({ message: 'Invalid password for that email', title: 'Wrong Password' });
    expect(s.backend.auth.currentUser()?.uid).toBe(ann);
    expect(auth().signedInUid).toBe(ann);
  });

  it('reports a remembered user the device could not store as a store problem, signed in on the home', async () => {
    await setUp({ loginRememberMeStatus: true });
    const uid = await seedAccount('ann@example.com', 'secret-123');
    // Bound before the spy is set, so the other keys still go to the real write. Calling
    // `s.store.write` inside the mock would call the mock again without end.
    const write = s.store.write.bind(s.store);
    jest.spyOn(s.store, 'write').mockImplementation((key, value) => (key === 'userObject' ? Promise.reject(new Error('disk full')) : write(key, value)));
    await auth().loginUser('ann@example.com', 'secret-123');

    // The sign-in itself worked, so a failed device write must neither undo it nor be reported as
    // a sign-in error; only the remembering is lost.
    expect(shown()).toEqual(REMEMBER_ME_NOT_SAVED);
    expect(auth().signedInUid).toBe(uid);
    expect(navigation.currentRoute).toBe('/LoginHomeScreen');
  });

  it('never writes the password to the log', async () => {
    await setUp();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    Logger.enabled = true;
    try {
      // Three paths that handle a password: a sign-in without an account, a sign-up that creates
      // the account, and a sign-in to it with a wrong password. The order matters, as the last one
      // needs the account made by the second.
      await auth().loginUser('nobody@example.com', 'Pa55-word-visible');
      await auth().createStandardUser('nobody@example.com', 'N', 'B', 'Pa55-word-visible', null, 'N B');
      await auth().loginUser('nobody@example.com', 'Pa55-word-wrong');
      await settle();
      const lines = log.mock.calls.map((c) => c.join(' ')).join('\n');
      // Shows that lines were really captured. Without it the two checks below would also pass on
      // an empty log.
      expect(lines).toContain('failed');
      // The part that both passwords share, so one check covers the right and the wrong one.
      expect(lines).not.toContain('Pa55-word');
      expect(lines).not.toContain('nobody@example.com');
    } finally {
      // `Logger.enabled` is shared by the whole test file, so it is switched off even when a check
      // above fails.
      Logger.enabled = false;
      log.mockRestore();
    }
  });
});

describe('start-up', () => {
  it('loads the remembered user when remember-me is on', async () => {
    await setUp({ loginRememberMeStatus: true });
    const uid = await seedAccount('ann@example.com', 'secret-123');
    // Written before `auth()`, because the load starts when the controller is created.
    // `userLoaded` is the promise that tells when that load has ended.
    s.store.write('userObject', uid);
    const controller = auth();
    await controller.userLoaded;
    expect(controller.user.uid).toBe(uid);
  });

  it.each([
    ['remember-me on without a remembered uid', { loginRememberMeStatus: true }],
    ['remember-me off', { loginRememberMeStatus: false }],
  ])('with %s and nobody signed in keeps the empty user', async (_case, store) => {
    await setUp(store);
    const uid = await seedAccount('ann@example.com', 'secret-123');
    // With remember-me off a uid is stored all the same, so it is the switch, and not the lack of
    // a uid, that keeps the user empty. In the other row nothing is stored.
    if (store.loginRememberMeStatus === false) s.store.write('userObject', uid);
    const controller = auth();
    await controller.userLoaded;
    expect(controller.user.uid).toBe('');
  });

  it('a start-up load that ends after a sign-out does not bring the user back', async () => {
    await setUp({ loginRememberMeStatus: true });
    const uid = await seedAccount('ann@example.com', 'secret-123');
    s.store.write('userObject', uid);
    const controller = auth();
    // The sign-out is called before `userLoaded` is awaited, so the load may still be under way.
    // Whatever it finds then belongs to a session that has ended and must not be applied.
    await controller.logoutUser();
    await controller.userLoaded;
    expect(controller.user.uid).toBe('');
  });

  it('loads the account the service still has signed in', async () => {
    await setUp({ loginRememberMeStatus: true });
    const uid = await seedAccount('ann@example.com', 'secret-123');
    // No 'userObject' is stored in this test, so the uid can only come from the account signed in
    // at the service.
    await s.backend.auth.signIn('ann@example.com', 'secret-123');
    const controller = auth();
    await controller.userLoaded;
    expect(controller.user.uid).toBe(uid);
  });
});

describe('sign-up', () => {
  // The file name is the account's uid, so the account has to exist before the picture can be
  // stored, and the picture's address can be known only after that.
  it('stores the picture under the new uid and writes its address into the document', async () => {
    await setUp();
    const screen = new ScreenController();
    await auth().createStandardUser('new@example.com', 'Nia', 'Ray', 'secret-123', { uri: 'data:image/png;base64,AAAA' }, 'Nia Ray', screen);

    const user = auth().user;
    expect(user.uid).not.toBe('');
    const url = await s.backend.files.downloadUrl(`ProfileImages/${user.uid}`);
    const doc = (await s.backend.db.get('users', user.uid)).data();
    expect(doc).toEqual({ profile_image: url, firstname: 'Nia', lastname: 'Ray', username: 'Nia Ray', email: 'new@example.com', isBusiness: false });
    // `toEqual` ignores the order of keys, so the order in which the fields are written is checked
    // separately.
    expect(Object.keys(doc ?? {})).toEqual(['profile_image', 'firstname', 'lastname', 'username', 'email', 'isBusiness']);
    // The document has no field for the suspension or the phone number; the model has to fill in
    // false and the empty text.
    expect(user.isAccountSuspended).toBe(false);
    expect(user.mobilenumber).toBe('');
    expect(navigation.stack.map((e) => e.name)).toEqual(['/LoginHomeScreen']);
    expect(screen.isLoading).toBe(false);
  });

  it.each([
    // no picture picked: the document says so with null, nothing to tell
    ['without a picture', null, false, null],
    // the account exists, so the home opens, but the lost picture is not passed over in silence
    ['whose picture upload fails', { uri: 'data:image/png;base64,AAAA' }, true, PROFILE_PICTURE_NOT_SAVED],
  ])('a sign-up %s stores no picture address', async (_case, image, isUploadBroken, message) => {
    const embedded = await createEmbeddedBackend({ persistence: 'memory' });
    // `setUp` takes no backend, so this test builds its services and routes itself. In the second
    // row only the upload is refused; accounts and documents work as usual, which leaves the lost
    // picture as the one thing to report.
    s = await createTestServices({
      backend: isUploadBroken ? wrappedBackend(embedded, {}, { upload: () => Promise.reject(new BackendError('unavailable')) }) : embedded,
    });
    navigation.setRoutes(ROUTES.map((name) => ({ name, screen: Blank })));
    void navigation.reset('/signUp');
    await auth().createStandardUser('new@example.com', 'Nia', 'Ray', 'secret-123', image, 'Nia Ray');

    const doc = (await s.backend.db.get('users', auth().user.uid)).data();
    // No picture is null in the stored document but the empty text in the model. The two forms
    // must not be mixed up when either side changes.
    expect(doc?.profile_image).toBeNull();
    expect(auth().user.profileImage).toBe('');
    expect(navigation.stack.map((e) => e.name)).toEqual(['/LoginHomeScreen']);
    expect(shown()).toEqual(message);
  });

  it('opens the business home for a business account', async () => {
    await setUp();
    await auth().createBusinessUser('biz@example.com', 'Bo', 'Bar', 'secret-123', null, 'Bo');
    expect(auth().user.isBusiness).toBe(true);
    expect((await s.backend.db.get('users', auth().user.uid)).data()?.isBusiness).toBe(true);
    expect(navigation.stack.map((e) => e.name)).toEqual(['/businessAccountHomeScreen']);
  });

  it('with an address already in use uploads nothing and writes no document', async () => {
    await setUp();
    await seedAccount('ann@example.com', 'secret-123');
    // Both spies are set after the account is seeded, since seeding itself calls `set` and would
    // be counted.
    const upload = jest.spyOn(s.backend.files, 'upload');
    const write = jest.spyOn(s.backend.db, 'set');
    const screen = new ScreenController();
    await auth().createStandardUser('ann@example.com', 'A', 'B', 'secret-123', { uri: 'data:image/png;base64,AAAA' }, 'A B', screen);

    expect(shown()).toEqual({ message: 'The account already exists for that email.', title: 'Email Alreay In Use' });
    expect(upload).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
    expect(screen.isLoading).toBe(false);
  });

  it('reports a failed document write and stays on the form', async () => {
    await setUp();
    void navigation.push('/signUp');
    // Set on the prototype, so it reaches whichever provider instance the controller uses. The
    // provider reports a failed write by resolving to false, not by throwing, and only this one
    // call is affected.
    jest.spyOn(UserProvider.prototype, 'createBusinessUser').mockResolvedValueOnce(false);
    const screen = new ScreenController();
    await auth().createBusinessUser('biz@example.com', 'Bo', 'Bar', 'secret-123', null, 'Bo', screen);

    expect(shown()).toEqual(USER_DOCUMENT_NOT_SAVED);
    expect(navigation.currentRoute).toBe('/signUp');
    expect(auth().user.uid).toBe('');
    // The account was created before the document failed. It has to be both signed out and
    // deleted: if it stayed, the address would be taken by an account that has no document.
    expect(s.backend.auth.currentUser()).toBeNull();
    expect(screen.isLoading).toBe(false);
    // The half-made account is gone, so the same address can sign up again.
    await expect(s.backend.auth.createUser('biz@example.com', 'secret-123')).resolves.toMatchObject({ email: 'biz@example.com' });
  });
});

describe('sign-up, cut short or failing', () => {
  const picture = { uri: 'data:image/png;base64,AAAA' };

  it('leaves nobody signed in and removes the uploaded picture when the document write fails', async () => {
    await setUp();
    await seedAccount('ann@example.com', 'secret-123');
    // Ann signs in first so that a previous user exists. The failed sign-up must end with the
    // empty user and not with her. The second sign-in after the sign-out leaves her signed in when
    // the sign-up starts.
    await auth().loginUser('ann@example.com', 'secret-123');
    await auth().logoutUser();
    await auth().loginUser('ann@example.com', 'secret-123');
    const uploads: string[] = [];
    // The real upload, bound before the spy replaces it. The spy notes the path and passes the
    // file on, so the picture is really stored and its removal can be checked afterwards.
    const upload = s.backend.files.upload.bind(s.backend.files);
    jest.spyOn(s.backend.files, 'upload').mockImplementation((path, file) => {
      uploads.push(path);
      return upload(path, file);
    });
    jest.spyOn(UserProvider.prototype, 'createStandartUser').mockResolvedValueOnce(false);
    await auth().createStandardUser('new@example.com', 'Nia', 'Ray', 'secret-123', picture, 'Nia Ray');

    expect(shown()).toEqual(USER_DOCUMENT_NOT_SAVED);
    expect(auth().user).toEqual(UserModel.empty());
    expect(uploads).toHaveLength(1);
    // The new uid is gone with the failed sign-up, so the noted path is the only way to look for
    // the picture. The length check above ensures that there is one.
    await expect(s.backend.files.downloadUrl(uploads[0] ?? '')).rejects.toMatchObject({ code: 'object-not-found' });
  });

  // The sign-up finds the address in use, but the same password opens the account and no document
  // exists, so it goes on with that account. The uid stays the same, and both the document and the
  // picture are stored under it.
  it('completes an account left without its document when the same address and password sign up again', async () => {
    await setUp();
    const halfMade = await seedAccount('ann@example.com', 'secret-123', null);
    await auth().createStandardUser('ann@example.com', 'Ann', 'Lee', 'secret-123', picture, 'Ann Lee');

    expect(auth().user).toMatchObject({ uid: halfMade, firstName: 'Ann', email: 'ann@example.com' });
    expect(auth().signedInUid).toBe(halfMade);
    const doc = (await s.backend.db.get('users', halfMade)).data();
    expect(doc).toMatchObject({ firstname: 'Ann', username: 'Ann Lee', isBusiness: false, profile_image: await s.backend.files.downloadUrl(`ProfileImages/${halfMade}`) });
    expect(navigation.stack.map((e) => e.name)).toEqual(['/LoginHomeScreen']);
  });

  // Completing a half-made account needs both conditions: the right password and no document. Each
  // row breaks one of them, and both must look to the user like any address already in use.
  it.each([
    ['another password for an account without its document', null, 'other-pass-1'],
    ['the right password for a complete account', { firstname: 'Ann', email: 'ann@example.com', isBusiness: false }, 'secret-123'],
  ])('with %s says the address is in use and changes nothing', async (_case, fields, password) => {
    await setUp();
    const uid = await seedAccount('ann@example.com', 'secret-123', fields);
    // Undefined in the first row, where there is no document, so the later comparison also shows
    // that none was created.
    const before = (await s.backend.db.get('users', uid)).data();
    await auth().createBusinessUser('ann@example.com', 'Bo', 'Bar', password, null, 'Bo');

    expect(shown()).toEqual({ message: 'The account already exists for that email.', title: 'Email Alreay In Use' });
    expect((await s.backend.db.get('users', uid)).data()).toEqual(before);
    // Trying the password may sign the existing account in, as in the second row. It must be
    // signed out again, because this was a refused sign-up and not a sign-in.
    expect(s.backend.auth.currentUser()).toBeNull();
    expect(auth().user.uid).toBe('');
  });
});

describe('a profile change that finishes after sign-out', () => {
  it('does not put the signed-out user back', async () => {
    await setUp();
    await seedAccount('ann@example.com', 'secret-123');
    await auth().loginUser('ann@example.com', 'secret-123');
    const uid = auth().user.uid;
    // Deliberately not awaited: the update is started in Ann's session and ends after her
    // sign-out. It still resolves to true, because the document was written; only handing the
    // changed user to the session has to be dropped, which is what `sessionKey` is for.
    const updating = new UserProvider().updateUserInfo({ firstname: 'Anna' }, uid);
    await auth().logoutUser();
    expect(await updating).toBe(true);
    expect(auth().user).toEqual(UserModel.empty());
  });
});

describe('password operations', () => {
  // The login form is pushed and the stack is not reset, so going back returns to the form the
  // mail was asked from.
  it('opens the login form over the reset form after sending the mail', async () => {
    await setUp();
    await seedAccount('ann@example.com', 'secret-123');
    await auth().sendPasswordResetEmail('ann@example.com');
    expect(navigation.stack.map((e) => e.name)).toEqual(['/login', '/loginScreen']);
    expect(shown()).toEqual({ message: 'Please check your email and update your password.', title: 'Password Reset Link Sent' });
  });

  it('stays on the form when no account has the address', async () => {
    await setUp();
    await auth().sendPasswordResetEmail('nobody@example.com');
    expect(navigation.currentRoute).toBe('/login');
    expect(shown()).toEqual({ message: 'User not found with this email.', title: 'User Not Found' });
  });

  it('rejects a weak new password without opening the updated screen', async () => {
    await setUp();
    await seedAccount('ann@example.com', 'secret-123');
    await s.backend.auth.signIn('ann@example.com', 'secret-123');
    // The callback runs only on success, so here it shows that neither it nor the updated screen
    // was reached.
    const updated = jest.fn();
    const screen = new ScreenController();
    await auth().updateUserPassword('123', updated, screen);
    expect(shown()).toEqual({ message: 'The password provided is too weak.', title: 'Weak Password' });
    expect(updated).not.toHaveBeenCalled();
    expect(navigation.currentRoute).toBe('/login');
    expect(screen.isLoading).toBe(false);
  });

  it('re-authenticates with the current password, then changes it', async () => {
    await setUp();
    await seedAccount('ann@example.com', 'secret-123');
    await s.backend.auth.signIn('ann@example.com', 'secret-123');
    const controller = auth();
    // Three outcomes that a form has to tell apart: a wrong password, a right one, and a check
    // that could not be made because the network failed. The last must not be shown as a wrong
    // password, so it is forced with the right one.
    expect(await controller.reauthenticate('not-it-000')).toBe('mismatch');
    expect(await controller.reauthenticate('secret-123')).toBe('confirmed');
    jest.spyOn(s.backend.auth, 'reauthenticate').mockRejectedValueOnce(new BackendError('network-request-failed'));
    expect(await controller.reauthenticate('secret-123')).toBe('network');
    const updated = jest.fn();
    await controller.updateUserPassword('new-secret-456', updated);

    expect(shown()).toEqual({ message: 'Password updated!', title: 'Success' });
    expect(updated).toHaveBeenCalledTimes(1);
    expect(navigation.currentRoute).toBe('/PasswordUpdatedScreen');
    await s.backend.auth.signOut();
    // Signing in with the new password shows that the service took the change, beyond the message
    // and the screen.
    await expect(s.backend.auth.signIn('ann@example.com', 'new-secret-456')).resolves.toBeTruthy();
  });

  // The controller itself has to notice that there is no account, and the reason passes through
  // the same error text as a failure from the service.
  it('reports a change asked for with nobody signed in', async () => {
    await setUp();
    await auth().updateUserPassword('new-secret-456');
    expect(shown()).toEqual({ message: 'Something went wrong: No account is signed in', title: 'Error' });
  });
});

describe('sign-out and the user listener', () => {
  it('clears the stored sign-in and the user', async () => {
    await setUp({ loginRememberMeStatus: true });
    await seedAccount('ann@example.com', 'secret-123');
    const controller = auth();
    await controller.loginUser('ann@example.com', 'secret-123');
    await controller.logoutUser();

    expect(controller.user.uid).toBe('');
    expect(s.store.has('islogin')).toBe(false);
    expect(s.store.has('userObject')).toBe(false);
    expect(s.store.has('EmailForCheckSuspension')).toBe(false);
    // This key is set to false and not removed, unlike the three above, so remember-me has to be
    // chosen anew at the next sign-in.
    expect(s.store.readBool('loginRememberMeStatus')).toBe(false);
    expect(s.backend.auth.currentUser()).toBeNull();
  });

  it('keeps one listener per sign-in and none after sign-out', async () => {
    await setUp();
    const uid = await seedAccount('ann@example.com', 'secret-123');
    const controller = auth();
    await controller.loginUser('ann@example.com', 'secret-123');
    // The spy is set after the sign-in, so it counts only what the two calls below open. The
    // second call must find the listener in place and leave it alone.
    const watch = jest.spyOn(s.backend.db, 'watchDoc');
    controller.listenToSignedInUser();
    controller.listenToSignedInUser();
    expect(watch).toHaveBeenCalledTimes(1);

    await s.backend.db.update('users', uid, { firstname: 'Anna' });
    await settle();
    expect(controller.user.firstName).toBe('Anna');

    await controller.logoutUser();
    // The document goes on changing after the sign-out. A listener still open would deliver this
    // name and bring the user back, so the user must stay exactly the empty one.
    await s.backend.db.update('users', uid, { firstname: 'Back again' });
    await settle();
    expect(controller.user).toEqual(UserModel.empty());
    expect(controller.isListeningToUser).toBe(false);
  });

  it('ends the previous account listener when another account signs in', async () => {
    await setUp();
    const first = await seedAccount('ann@example.com', 'secret-123');
    await seedAccount('bo@example.com', 'secret-123', { firstname: 'Bo', email: 'bo@example.com' });
    const controller = auth();
    await controller.loginUser('ann@example.com', 'secret-123');
    controller.listenToSignedInUser();
    await controller.loginUser('bo@example.com', 'secret-123');
    // Changes the first account's document while Bo is signed in. If Ann's listener had outlived
    // the switch, this name would replace Bo's user.
    await s.backend.db.update('users', first, { firstname: 'Intruder' });
    await settle();
    expect(controller.user.firstName).toBe('Bo');
  });
});

describe('sign-up with a picture on a slow or lost line', () => {
  // The eight base64 characters decode to 6 bytes. With a line that moves one byte at a time, the
  // upload has several steps and can be caught between them.
  const PICTURE = { uri: 'data:image/png;base64,AAAAAAAA', mimeType: 'image/png' };

  // Fake timers left on would stop `settle` and every other timed wait in a later test.
  afterEach(() => jest.useRealTimers());

  function embeddedFiles(): EmbeddedBackend['files'] {
    // `setLine` belongs to the embedded storage only. The files of a `wrappedBackend` do not have
    // it, so this works only in tests whose services come from `setUp`.
    return (s.backend as EmbeddedBackend).files;
  }

  /** A sign-up under fake timers: whether it had ended after `ms`, and what it showed then. */
  async function signUpWithin(ms: number, screen = new ScreenController()): Promise<{ ended: boolean; said: ReturnType<typeof shown> }> {
    // Must come before the sign-up starts, so that the waits it sets are fake ones that the test
    // can advance.
    jest.useFakeTimers();
    let isDone = false;
    const signingUp = auth()
      .createStandardUser('new@example.com', 'Nia', 'Ray', 'secret-123', PICTURE, 'Nia Ray', screen)
      .then(() => (isDone = true));
    await jest.advanceTimersByTimeAsync(ms);
    // Taken at exactly `ms`, before the clock moves on; the sign-up may end or show something else
    // afterwards.
    const then = { ended: isDone, said: shown() };
    // Runs the clock far enough for the slowest upload here to finish. Without it the await below
    // would hang, because fake time does not pass by itself.
    await jest.advanceTimersByTimeAsync(UPLOAD_STALL_MS * 10);
    await signingUp;
    return then;
  }

  it('waits once: with neither the document nor the picture answered, it says so after the write wait alone', async () => {
    await setUp();
    // The line never moves and `set` is never answered. Both waits therefore have to run side by
    // side: if one followed the other, the sign-up would not have ended after `WRITE_ACK_WAIT_MS`
    // alone.
    embeddedFiles().setLine({ chunkBytes: 1, next: () => new Promise<void>(() => undefined) });
    holdWrites(s.backend, 'set');
    expect(await signUpWithin(WRITE_ACK_WAIT_MS)).toEqual({ ended: true, said: SIGN_UP_UNANSWERED });
  });

  it('says the upload was cancelled at Cancel, and creates the account without the picture', async () => {
    await setUp();
    embeddedFiles().setLine({ chunkBytes: 1, next: () => new Promise<void>((resolve) => setTimeout(resolve, 1000)) });
    const controller = auth();
    const errors = jest.spyOn(general(), 'errorSnackbar');
    jest.useFakeTimers();
    const signingUp = controller.createStandardUser('new@example.com', 'Nia', 'Ray', 'secret-123', PICTURE, 'Nia Ray', new ScreenController());
    // One byte takes 1,000 ms and the picture has 6, so at 1,500 ms the upload has begun and is
    // far from done. The cancel thus meets a transfer that is under way.
    await jest.advanceTimersByTimeAsync(1500);
    controller.cancelUploads();
    await jest.advanceTimersByTimeAsync(UPLOAD_STALL_MS);
    await signingUp;

    // The whole list of calls is compared, so a second message, such as the one for a picture that
    // was not saved, would fail the test.
    expect(errors.mock.calls).toEqual([[PROFILE_PICTURE_CANCELLED.message, PROFILE_PICTURE_CANCELLED.title]]);
    const uid = controller.user.uid;
    expect(uid).not.toBe('');
    expect(controller.user.profileImage).toBe('');
    expect((await s.backend.db.get('users', uid)).data()?.email).toBe('new@example.com');
    await expect(s.backend.files.downloadUrl(`ProfileImages/${uid}`)).rejects.toMatchObject({ code: 'object-not-found' });
    expect(navigation.stack.map((e) => e.name)).toEqual(['/LoginHomeScreen']);
  });

  it('gets a picture through a slow line into the account, however long it takes while it moves', async () => {
    await setUp();
    // Each byte takes longer than the write wait; the picture takes more than a minute.
    embeddedFiles().setLine({ chunkBytes: 1, next: () => new Promise<void>((resolve) => setTimeout(resolve, UPLOAD_STALL_MS - 1000)) });
    const screen = new ScreenController();
    auth();
    const errors = jest.spyOn(general(), 'errorSnackbar');
    // After one full stall limit the sign-up must still be running and must have said nothing.
    expect(await signUpWithin(UPLOAD_STALL_MS, screen)).toEqual({ ended: false, said: null });
    const uid = auth().user.uid;
    const url = await s.backend.files.downloadUrl(`ProfileImages/${uid}`);
    expect(auth().user.profileImage).toBe(url);
    expect((await s.backend.db.get('users', uid)).data()?.profile_image).toBe(url);
    expect(navigation.stack.map((e) => e.name)).toEqual(['/LoginHomeScreen']);
    // The spy covers the whole sign-up, while `shown()` gives only the message on show when it is
    // called.
    expect(errors).not.toHaveBeenCalled();
    expect(screen.isLoading).toBe(false);
  });

  // `link` says how the update that writes the picture's address fails: 'lost' means stored but
  // unanswered, 'refused' means not stored. `read` says whether the document can be read back. The
  // rule behind the rows is that a picture may be removed only when no stored link can point at
  // it.
  it.each([
    // the document links the picture: both stay, and there is nothing to tell
    ['is kept when the link was stored but its answer lost', { link: 'lost', read: true }, 'linked', null],
    // the link may be stored but cannot be read back: it is cleared, then the picture goes
    ['is removed, its link cleared, when the document cannot be read back', { link: 'lost', read: false }, 'gone', PROFILE_PICTURE_NOT_SAVED],
    // the document was read back without the link: the picture goes
    ['is removed when the link was refused', { link: 'refused', read: true }, 'gone', PROFILE_PICTURE_NOT_SAVED],
    // nothing can be read or cleared: a stored link could point at the picture, so it stays
    ['is kept, said so, when the document can neither be read nor cleared', { link: 'refused', read: false }, 'left', PROFILE_PICTURE_UNCERTAIN],
  ] as const)('a picture whose link failed %s', async (_case, answers, outcome, message) => {
    const embedded = await createEmbeddedBackend({ persistence: 'memory' });
    const unavailable = () => Promise.reject(new BackendError('unavailable', 'offline'));
    // Only the wrapper fails. `embedded` stays usable, so the checks below can read what is really
    // stored even in the rows where the controller cannot.
    s = await createTestServices({
      backend: wrappedBackend(embedded, {
        // every update is refused: the link, and the clearing of it
        ...(answers.link === 'refused' ? { update: unavailable } : {}),
        ...(answers.read ? {} : { get: unavailable }),
      }),
    });
    // Only one answer is lost. In the second row the first update stores the link and then fails,
    // the read is refused, and the next update, which clears the link, succeeds; after that the
    // picture can go.
    if (answers.link === 'lost') loseAnswers(s.backend, ['update']);
    navigation.setRoutes(ROUTES.map((name) => ({ name, screen: Blank })));
    void navigation.reset('/signUp');
    await auth().createStandardUser('new@example.com', 'Nia', 'Ray', 'secret-123', PICTURE, 'Nia Ray');

    const uid = auth().user.uid;
    const stored = await embedded.files.downloadUrl(`ProfileImages/${uid}`).catch(() => null);
    const doc = (await embedded.db.get('users', uid)).data();
    // Compared as one object, so a failure shows at once how the file, the link and the message
    // fit together. The document's link is null wherever the picture is not linked, even when the
    // file is still there.
    expect({ stored: stored !== null, linked: doc?.profile_image, shown: shown() }).toEqual({
      stored: outcome !== 'gone',
      linked: outcome === 'linked' ? stored : null,
      shown: message,
    });
    expect(auth().user.profileImage).toBe(outcome === 'linked' ? stored : '');
    expect(navigation.stack.map((e) => e.name)).toEqual(['/LoginHomeScreen']);
  });

  // Here the upload itself is in doubt, before any link is written. `lookup` says whether storage
  // can give the picture's address, `removal` whether it can delete the file. The address settles
  // the matter; without it the file is deleted, and if that fails too, the message must admit that
  // the outcome is unknown.
  it.each([
    // the picture is there: it is linked, and there is nothing to tell
    ['is linked when storage has it', { lookup: true, removal: true }, 'linked', null],
    // storage cannot say: the picture is removed, so what the user is told is so
    ['is removed when storage cannot say whether it has it', { lookup: false, removal: true }, 'gone', PROFILE_PICTURE_NOT_SAVED],
    // neither answers: the user is not told the picture does not exist
    ['is left unlinked, said so, when it can neither be found nor removed', { lookup: false, removal: false }, 'left', PROFILE_PICTURE_UNCERTAIN],
  ] as const)('a picture stored whose answer was lost %s', async (_case, answers, outcome, message) => {
    const embedded = await createEmbeddedBackend({ persistence: 'memory' });
    const unavailable = () => Promise.reject(new BackendError('unavailable', 'offline'));
    s = await createTestServices({
      backend: wrappedBackend(
        embedded,
        {},
        {
          ...(answers.lookup ? {} : { downloadUrl: unavailable }),
          ...(answers.removal ? {} : { delete: unavailable }),
        },
      ),
    });
    // The file goes through the wrapper into the embedded storage, and only then does the upload
    // fail. In all three rows the picture is therefore really there when the controller starts to
    // find out.
    loseAnswers(s.backend, ['upload']);
    navigation.setRoutes(ROUTES.map((name) => ({ name, screen: Blank })));
    void navigation.reset('/signUp');
    await auth().createStandardUser('new@example.com', 'Nia', 'Ray', 'secret-123', PICTURE, 'Nia Ray');

    const uid = auth().user.uid;
    // Asked of the embedded storage directly, because the wrapper refuses the lookup in two of the
    // rows. An error here counts as no file.
    const stored = await embedded.files.downloadUrl(`ProfileImages/${uid}`).catch(() => null);
    const doc = (await s.backend.db.get('users', uid)).data();
    expect({ stored: stored !== null, linked: doc?.profile_image ?? null, shown: shown() }).toEqual({
      stored: outcome !== 'gone',
      linked: outcome === 'linked' ? stored : null,
      shown: message,
    });
    // A picture that is left but unlinked still gives the empty text in the model, just like one
    // that is gone.
    expect(auth().user.profileImage).toBe(outcome === 'linked' ? stored : '');
    expect(navigation.stack.map((e) => e.name)).toEqual(['/LoginHomeScreen']);
  });
});

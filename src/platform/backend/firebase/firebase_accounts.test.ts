import { errorCode } from '../port';
import {
  emulatorHosts,
  passwordResetMailsTo,
  startEmulatorBackend,
  stopEmulatorBackends,
} from './firebase_test_backend';

jest.setTimeout(20_000);
afterAll(stopEmulatorBackends);

const describeAuth = emulatorHosts.auth ? describe : describe.skip;
const authTitle = emulatorHosts.auth
  ? 'Firebase adapter: accounts on the Auth emulator'
  : 'Firebase adapter: accounts, skipped: FIREBASE_AUTH_EMULATOR_HOST is not set (npm test starts the emulator)';

describeAuth(authTitle, () => {
  const run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  let seq = 0;
  let email = '';
  const password = 'first-Secret-1';
  // The emulator is shared with other test files: every test gets an address of its own.
  beforeEach(() => {
    email = `ada.${run}.${++seq}@example.com`;
  });

  it('creates an account, signs in with it and reports its creation time as ISO-8601', async () => {
    const { auth } = await startEmulatorBackend();
    const created = await auth.createUser(email, password);
    expect(created.email).toBe(email);
    expect(created.creationTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    await auth.signOut();
    expect(auth.currentUser()).toBeNull();

    const signedIn = await auth.signIn(email, password);
    expect(signedIn.uid).toBe(created.uid);
    expect(auth.currentUser()?.uid).toBe(created.uid);
  });

  // "known" stands for the test's own account, "unknown" for an address nobody registered.
  it.each([
    ['a taken e-mail', 'create', 'known', 'other-Secret-2', 'email-already-in-use'],
    ['a malformed e-mail', 'create', 'not-an-address', password, 'invalid-email'],
    ['a short password', 'create', 'unknown', '123', 'weak-password'],
    // The emulator answers both with the codes of a project without e-mail enumeration protection.
    ['a wrong password', 'signIn', 'known', 'wrong-Secret-9', 'wrong-password'],
    ['an unknown e-mail', 'signIn', 'unknown', password, 'user-not-found'],
  ] as const)('fails on %s with the code without its prefix', async (_case, call, who, secret, code) => {
    const { auth } = await startEmulatorBackend();
    await auth.createUser(email, password);
    await auth.signOut();
    const address = who === 'known' ? email : who === 'unknown' ? `nobody.${email}` : who;
    const attempt = call === 'create' ? auth.createUser(address, secret) : auth.signIn(address, secret);
    await expect(attempt.catch(errorCode)).resolves.toBe(code);
  });

  it('tells listeners of sign-in and sign-out', async () => {
    const { auth } = await startEmulatorBackend();
    const seen: Array<string | null> = [];
    const stop = auth.onAuthStateChanged((user) => seen.push(user?.email ?? null));
    await auth.createUser(email, password);
    await auth.signOut();
    stop();
    await auth.signIn(email, password);
    expect(seen).toEqual([null, email, null]);
  });

  it('changes the password after re-authentication, and only the new one signs in', async () => {
    const { auth } = await startEmulatorBackend();
    await auth.createUser(email, password);
    await expect(auth.reauthenticate(email, 'wrong-Secret-9').catch(errorCode)).resolves.toBe('wrong-password');
    await auth.reauthenticate(email, password);
    await auth.updatePassword('second-Secret-2');
    await auth.signOut();

    await expect(auth.signIn(email, password).catch(errorCode)).resolves.toBe('wrong-password');
    await expect(auth.signIn(email, 'second-Secret-2')).resolves.toMatchObject({ email });
  });

  it('refuses a password change with nobody signed in', async () => {
    const { auth } = await startEmulatorBackend();
    await expect(auth.updatePassword('second-Secret-2').catch(errorCode)).resolves.toBe('no-current-user');
    await expect(auth.reauthenticate(email, password).catch(errorCode)).resolves.toBe('no-current-user');
  });

  it('sends a password reset mail to a known address and refuses an unknown one', async () => {
    const { auth } = await startEmulatorBackend();
    await auth.createUser(email, password);
    await auth.sendPasswordResetEmail(email);
    expect(await passwordResetMailsTo(email)).toBe(1);
    await expect(auth.sendPasswordResetEmail(`nobody.${email}`).catch(errorCode)).resolves.toBe('user-not-found');
  });
});

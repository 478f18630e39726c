/*
 * Checks which screen the splash opens for a given stored state, account and backend behaviour.
 * Each case describes its starting point as data; start builds the backend, the services and the
 * two controllers from it, and decided moves the fake clock and returns the route reached. The
 * table covers the choice of screen, and the cases after it cover timing, stored flags, sign-out
 * and the controller's release. The order inside start matters: accounts are made on the real
 * clock, and the controllers only once the fake one runs.
 */
import { createTestServices, type TestServices } from '../../../tests/test_services';
import { AuthController } from '../../global_controller/auth_controller';
import { createEmbeddedBackend } from '../../platform/backend/embedded/embedded_backend';
import { BackendError, type Backend, type DocumentStore } from '../../platform/backend/port';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { SplashController } from './splash_controller';
import { SPLASH_DURATION_MS, USER_LOAD_BOUND_MS } from './splash_timer';

/**
 * The routes need some component, but nothing is rendered here.
 */
const Blank = () => null;
/**
 * The splash itself and the four screens it can open.
 */
const ROUTES = ['/', '/startedscreen', '/homeScreen', '/LoginHomeScreen', '/businessAccountHomeScreen'];
const EMAIL = 'ann@example.com';
const PASSWORD = 'secret-pass';
/** Stands for the created account's uid in a case's store. */
const ACCOUNT_UID = '<account uid>';

interface Case {
  /**
   * Key-value settings present before the app starts. A userObject equal to ACCOUNT_UID is swapped
   * for the real uid, which is known only after the account is created.
   */
  store: Record<string, string | boolean>;
  /** The account that exists; signed in unless `signedIn` is false. */
  account?: { isBusiness: boolean; status?: string };
  /**
   * Has an effect only together with an account.
   */
  signedIn?: boolean;
  /** Delay (ms) of the start-up read of the user's document. */
  userReadDelayMs?: number;
  /** The suspension check's read of the user's document fails. */
  failSuspensionRead?: boolean;
}

/** A backend whose first "users" read (the start-up load) can be slowed and whose later ones can fail. */
function tunedBackend(base: Backend, c: Case): Backend {
  // Inherits everything from the real store and replaces get alone, so writes and other methods
  // behave as usual.
  const db: DocumentStore = Object.create(base.db) as DocumentStore;
  // Counts reads of "users" only; reads of other collections go straight through and do not shift
  // the order.
  let usersReads = 0;
  db.get = async (collection, id) => {
    if (collection === 'users') {
      usersReads += 1;
      // The timeout is created once the fake clock is running, so the tests decide when this read
      // ends.
      if (usersReads === 1 && c.userReadDelayMs) await new Promise((r) => setTimeout(r, c.userReadDelayMs));
      // Read 1 never fails here, so the user still loads and only the later check sees the error.
      if (usersReads > 1 && c.failSuspensionRead) throw new BackendError('unavailable', 'offline');
    }
    return base.db.get(collection, id);
  };
  return { kind: base.kind, db, auth: base.auth, files: base.files };
}

async function start(c: Case): Promise<{ s: TestServices; splash: SplashController }> {
  // The setup below awaits real work, so it must not run on a fake clock that nobody moves.
  jest.useRealTimers();
  const base = await createEmbeddedBackend({ persistence: 'memory', seed: false });
  if (c.account) {
    const created = await base.auth.createUser(EMAIL, PASSWORD);
    const doc: Record<string, unknown> = { firstname: 'Ann', lastname: 'Lee', email: EMAIL, isBusiness: c.account.isBusiness };
    // Leaves the key out altogether when the case gives no status, as opposed to storing
    // undefined.
    if (c.account.status !== undefined) doc.status = c.account.status;
    await base.db.set('users', created.uid, doc);
    if (c.store.userObject === ACCOUNT_UID) c.store = { ...c.store, userObject: created.uid };
    // createUser leaves the account signed in. A signed-in case gets the account's address for the
    // suspension check unless it names its own, as the letter-case example does.
    if (c.signedIn === false) await base.auth.signOut();
    else c.store = { ...c.store, EmailForCheckSuspension: c.store.EmailForCheckSuspension ?? EMAIL };
  }
  const s = await createTestServices({ backend: tunedBackend(base, c), store: c.store });
  // Registered before the reset below, which enters the first of them.
  navigation.setRoutes(ROUTES.map((name) => ({ name, screen: Blank })));
  // From here on time moves only when a test advances it, so the splash's wait can be measured to
  // the millisecond.
  jest.useFakeTimers();
  // As at start-up: the app-wide binding runs before the first route is entered.
  const splash = registry.put(SplashController, () => new SplashController(s.store));
  registry.put(AuthController, () => new AuthController(), { permanent: true });
  void navigation.reset('/');
  return { s, splash };
}

/**
 * Advances the clock first and awaits the decision second; the other way round the promise would
 * wait for timers that never fire.
 */
async function decided(splash: SplashController, waitMs = SPLASH_DURATION_MS): Promise<string | undefined> {
  await jest.advanceTimersByTimeAsync(waitMs);
  await splash.decided;
  return navigation.currentRoute;
}

afterEach(() => jest.useRealTimers());

/**
 * The stored flag of any run after the first, spread into most cases.
 */
const LATER = { showstartedScreen: false };

describe('the splash decision', () => {
  // Each row gives a name, the starting point and the expected route.
  it.each<[string, Case, string]>([
    // The first run looks at nothing else, not even a signed-in business account.
    ['a first run', { store: { showstartedScreen: true, loginRememberMeStatus: false }, account: { isBusiness: true } }, '/startedscreen'],
    ['a signed-in business account with remember-me off', { store: { ...LATER, loginRememberMeStatus: false }, account: { isBusiness: true } }, '/businessAccountHomeScreen'],
    ['a signed-in business account with remember-me on', { store: { ...LATER, loginRememberMeStatus: true }, account: { isBusiness: true } }, '/businessAccountHomeScreen'],
    ['a signed-in standard account with remember-me on', { store: { ...LATER, loginRememberMeStatus: true }, account: { isBusiness: false } }, '/LoginHomeScreen'],
    ['a signed-in standard account with remember-me off', { store: { ...LATER, loginRememberMeStatus: false }, account: { isBusiness: false } }, '/homeScreen'],
    // The login screen stores remember-me on as it opens; leaving it without signing in must not lead to an empty home.
    ['remember-me on with nobody signed in', { store: { ...LATER, loginRememberMeStatus: true } }, '/homeScreen'],
    // The remembered user's document loads, but no account is signed in: not a signed-in home.
    ['remember-me on with a remembered user whose account is signed out', { store: { ...LATER, loginRememberMeStatus: true, userObject: ACCOUNT_UID }, account: { isBusiness: true }, signedIn: false }, '/homeScreen'],
    ['a status that differs from "Suspended" only in case', { store: { ...LATER, loginRememberMeStatus: true }, account: { isBusiness: false, status: 'suspended' } }, '/LoginHomeScreen'],
    // Without network the start still reaches a home instead of stopping on the logo.
    ['a suspension check whose read fails', { store: { ...LATER, loginRememberMeStatus: true }, account: { isBusiness: false }, failSuspensionRead: true }, '/LoginHomeScreen'],
    // The user document keeps the address as typed; the status is read from the account's own document.
    ['a suspended account whose stored address differs in letter case', { store: { ...LATER, loginRememberMeStatus: true, EmailForCheckSuspension: 'ANN@EXAMPLE.COM' }, account: { isBusiness: false, status: 'Suspended' } }, '/homeScreen'],
    ['a stored e-mail with no matching user document', { store: { ...LATER, loginRememberMeStatus: false, EmailForCheckSuspension: 'nobody@example.com' } }, '/homeScreen'],
  ])('opens the right first screen for %s', async (_name, c, expected) => {
    const { splash } = await start(c);
    expect(await decided(splash)).toBe(expected);
    // The opened screen is alone on the stack, so going back cannot return to the splash.
    expect(navigation.stack.map((e) => e.name)).toEqual([expected]);
  });

  it('shows the splash for four seconds before deciding', async () => {
    const { splash } = await start({ store: { ...LATER, loginRememberMeStatus: false } });
    // One millisecond short of the full time the splash is still showing; the next one completes
    // it.
    await jest.advanceTimersByTimeAsync(SPLASH_DURATION_MS - 1);
    expect(navigation.currentRoute).toBe('/');
    await jest.advanceTimersByTimeAsync(1);
    await splash.decided;
    expect(navigation.currentRoute).toBe('/homeScreen');
  });

  it('stores that the agreement screen was shown before opening it', async () => {
    const { s, splash } = await start({ store: { showstartedScreen: true, loginRememberMeStatus: false } });
    await decided(splash);
    // Reads what the store driver has saved, so the next start would find the flag already false.
    expect(s.storeDriver.saved.get('showstartedScreen')).toBe(false);
  });

  it('signs a suspended account out and opens the visitor home', async () => {
    const { s, splash } = await start({ store: { ...LATER, loginRememberMeStatus: true }, account: { isBusiness: true, status: 'Suspended' } });
    expect(await decided(splash)).toBe('/homeScreen');
    // Moves no time but lets pending promises finish, so the sign-out is complete before it is
    // checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(s.backend.auth.currentUser()).toBeNull();
    // An empty uid is how the controller shows that it holds no user any more.
    expect(registry.find(AuthController).user.uid).toBe('');
  });

  it('waits for a business user whose document loads after the splash time', async () => {
    const { splash } = await start({
      store: { ...LATER, loginRememberMeStatus: false },
      account: { isBusiness: true },
      userReadDelayMs: SPLASH_DURATION_MS + 1000,
    });
    // The document arrives 1000 ms after the splash time, which is still within the bound, so the
    // decision waits for it.
    expect(await decided(splash, SPLASH_DURATION_MS + 1000)).toBe('/businessAccountHomeScreen');
  });

  it('stops waiting for the user document after its bound and opens the visitor home', async () => {
    const { splash } = await start({
      store: { ...LATER, loginRememberMeStatus: true },
      account: { isBusiness: true },
      userReadDelayMs: SPLASH_DURATION_MS + USER_LOAD_BOUND_MS + 10_000,
    });
    // The read would need another 10 seconds at this point, so the splash decides without a user,
    // even though remember-me is on and the account is signed in.
    expect(await decided(splash, SPLASH_DURATION_MS + USER_LOAD_BOUND_MS)).toBe('/homeScreen');
  });

  it('releases itself once the screen it opened leaves the stack', async () => {
    const { splash } = await start({ store: { ...LATER, loginRememberMeStatus: false } });
    await decided(splash);
    // Still registered after deciding, because the screen it opened is on the stack; the reset
    // below takes that screen away.
    expect(registry.isRegistered(SplashController)).toBe(true);
    void navigation.reset('/LoginHomeScreen');
    await jest.advanceTimersByTimeAsync(0);
    expect(registry.isRegistered(SplashController)).toBe(false);
  });
});

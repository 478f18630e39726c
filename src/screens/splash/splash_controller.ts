import { AuthController } from '../../global_controller/auth_controller';
import { Logger } from '../../logger';
import { loadGeoQuery } from '../../platform/backend/geo_query_loader';
import { errorCode } from '../../platform/backend/port';
import { navigation } from '../../platform/navigation/navigation_service';
import { services } from '../../platform/services';
import { registry } from '../../platform/state/registry';
import type { LocalStore } from '../../platform/store/local_store';
import {
  SPLASH_DURATION_MS,
  USER_LOAD_BOUND_MS,
  timerDelay,
  type Delay,
} from './splash_timer';

/** Halfway through the splash: long after its first frame, well before the first screen after it. */
const SEARCH_AHEAD_AFTER_MS = SPLASH_DURATION_MS / 2;

export interface SplashOptions {
  delay?: Delay;
  durationMs?: number;
  userLoadBoundMs?: number;
}

export type SplashRoute =
  | '/startedscreen'
  | '/homeScreen'
  | '/LoginHomeScreen'
  | '/businessAccountHomeScreen';

/** Chooses the first screen once the splash time is over, then leaves the registry. */
export class SplashController {
  /** Settles when the decision has navigated; the controller stays until that screen leaves. */
  decided: Promise<SplashRoute> | null = null;
  private readonly delay: Delay;
  private readonly durationMs: number;
  private readonly userLoadBoundMs: number;

  constructor(
    private readonly store: LocalStore,
    options: SplashOptions = {},
  ) {
    this.delay = options.delay ?? timerDelay;
    this.durationMs = options.durationMs ?? SPLASH_DURATION_MS;
    this.userLoadBoundMs = options.userLoadBoundMs ?? USER_LOAD_BOUND_MS;
  }

  onInit(): void {
    // Every home searches: the search's code loads while the splash shows, not on the first search,
    // and once the splash is drawn, so that it never holds back the first frame.
    void this.delay(SEARCH_AHEAD_AFTER_MS)
      .then(() => loadGeoQuery())
      .catch((e: unknown) => Logger.write(`the radius search did not load ahead: ${String(e)}`, { isError: true }));
    this.decided = this.delay(this.durationMs).then(() => this.decide());
    void this.decided.then(
      (route) => Logger.write(`SPLASH OPENED ${route}`),
      (e: unknown) => Logger.write(`splash decision failed: ${String(e)}`, { isError: true }),
    );
  }

  /** Replaces the splash by the chosen screen and releases itself once that screen leaves the stack. */
  async decide(): Promise<SplashRoute> {
    const route = await this.chooseRoute();
    const left = navigation.replace(route);
    void left.then(() => registry.delete(SplashController));
    return route;
  }

  async chooseRoute(): Promise<SplashRoute> {
    if (this.store.readBool('showstartedScreen') !== false) {
      // A failed persist must not hold the app on the splash; the next start may show the agreement again.
      await this.store
        .write('showstartedScreen', false)
        .catch((e: unknown) => Logger.write(`first-run flag not stored: ${String(e)}`, { isError: true }));
      return '/startedscreen';
    }
    const auth = registry.find(AuthController);
    if (await this.isSuspended()) {
      void auth.logoutUser();
      return '/homeScreen';
    }
    const isSignedIn = await this.waitForSignedInUser(auth);
    if (isSignedIn && auth.user.isBusiness) return '/businessAccountHomeScreen';
    if (isSignedIn && this.store.readBool('loginRememberMeStatus') === true) return '/LoginHomeScreen';
    return '/homeScreen';
  }

  /**
   * Whether the signed-in account's own "users" document says "Suspended". The stored e-mail
   * cannot find it: the document keeps the address as typed, or as later changed on the profile.
   * A failed read counts as not suspended, so a start without network still opens a home.
   */
  private async isSuspended(): Promise<boolean> {
    const account = services().backend.auth.currentUser();
    if (!account) return false;
    try {
      const doc = await services().backend.db.get('users', account.uid);
      return doc.data()?.status === 'Suspended';
    } catch (e) {
      Logger.write(`suspension check failed: code ${errorCode(e)}`, { isError: true });
      return false;
    }
  }

  /**
   * True when an account is signed in and its user document has loaded; waits for the start-up
   * load, which runs alongside the splash time, at most `userLoadBoundMs`.
   */
  private async waitForSignedInUser(auth: AuthController): Promise<boolean> {
    const account = services().backend.auth.currentUser();
    if (!account) return false;
    if (auth.user.uid !== account.uid) {
      await Promise.race([auth.userLoaded.catch(() => undefined), this.delay(this.userLoadBoundMs)]);
    }
    return auth.user.uid === account.uid;
  }
}

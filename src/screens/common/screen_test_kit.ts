import { createTestServices, type TestServices } from '../../../tests/test_services';
import { AuthController } from '../../global_controller/auth_controller';
import { GlobalGeneralController, type SnackbarRequest } from '../../global_controller/global_general_controller';
import { createEmbeddedBackend } from '../../platform/backend/embedded/embedded_backend';
import { loadRoutes } from '../../platform/navigation/lazy_route';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { accountRoutes } from '../../routes/account_routes';

const Blank = () => null;

/** Routes of other subsystems the account screens open. */
const NEIGHBOUR_ROUTES = [
  '/businessAccountHomeScreen',
  '/FindYourHappyHourScreen',
  '/StandardFindYourHappyHourScreen',
  '/AddHappyhourScreen',
  '/FavoritesScreen',
];

export interface AccountTestApp {
  s: TestServices;
  auth: AuthController;
  general: GlobalGeneralController;
  /** Every snackbar requested so far, oldest first. */
  snackbars: Pick<SnackbarRequest, 'kind' | 'title' | 'message'>[];
}

/**
 * Fresh services with the account routes and the app-wide controllers registered as at start-up;
 * optionally one signed-in account with its "users" document.
 */
export async function startAccountApp(
  options: {
    store?: Record<string, string | boolean>;
    signedIn?: { email: string; password: string; doc: Record<string, unknown> };
    clock?: () => number;
  } = {},
): Promise<AccountTestApp> {
  const backend = await createEmbeddedBackend({ persistence: 'memory', seed: false, clock: options.clock });
  if (options.signedIn) {
    const created = await backend.auth.createUser(options.signedIn.email, options.signedIn.password);
    await backend.db.set('users', created.uid, options.signedIn.doc);
  }
  const s = await createTestServices({ backend, store: { showstartedScreen: false, loginRememberMeStatus: false, ...options.store } });
  // Loaded up front, so a push binds its controllers at once as it does after the first opening.
  await loadRoutes(accountRoutes);
  navigation.setRoutes([...accountRoutes, ...NEIGHBOUR_ROUTES.map((name) => ({ name, screen: Blank }))]);
  const auth = registry.put(AuthController, () => new AuthController(), { permanent: true });
  await auth.userLoaded;
  const general = registry.find(GlobalGeneralController);
  const snackbars: AccountTestApp['snackbars'] = [];
  const enqueue = general.errorSnackbar.bind(general);
  const success = general.successSnackbar.bind(general);
  general.errorSnackbar = (message, title) => {
    snackbars.push({ kind: 'error', title, message });
    enqueue(message, title);
  };
  general.successSnackbar = (message, title) => {
    snackbars.push({ kind: 'success', title, message });
    success(message, title);
  };
  return { s, auth, general, snackbars };
}

/** Lets every pending promise chain of the embedded backend run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise<void>((r) => setImmediate(r));
}

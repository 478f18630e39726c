import { UserModel } from '../src/data/models/user_model';
import type { AuthController } from '../src/global_controller/auth_controller';
import { wireAppControllers } from '../src/global_controller/data_wiring';
import { createEmbeddedBackend } from '../src/platform/backend/embedded/embedded_backend';
import type { Backend } from '../src/platform/backend/port';
import { FakeImagePicker } from '../src/platform/images/fake_image_picker';
import { FakeLauncher } from '../src/platform/launcher/fake_launcher';
import { FakeLocationService } from '../src/platform/location/fake_location_service';
import { navigation } from '../src/platform/navigation/navigation_service';
import { EmbeddedPlacesService } from '../src/platform/places/embedded_places_service';
import { installServices, type AppServices } from '../src/platform/services';
import { registry } from '../src/platform/state/registry';
import { LocalStore, MemoryStoreDriver } from '../src/platform/store/local_store';

export interface TestServices extends AppServices {
  location: FakeLocationService;
  images: FakeImagePicker;
  launcher: FakeLauncher;
  storeDriver: MemoryStoreDriver;
  /** Moves the test clock. */
  setNow(date: Date): void;
}

/**
 * Fresh in-memory services for one test: embedded backend without seed (unless asked),
 * memory store, fake device services, a fixed clock. Also clears the controller registry
 * and the navigation stack, and connects data access to the app-wide controllers.
 */
export async function createTestServices(
  options: { seed?: boolean; now?: Date; store?: Record<string, string | boolean>; backend?: Backend } = {},
): Promise<TestServices> {
  registry.reset();
  navigation.stack = [];
  const backend = options.backend ?? (await createEmbeddedBackend({ persistence: 'memory', seed: options.seed ?? false }));
  const storeDriver = new MemoryStoreDriver(options.store);
  const store = new LocalStore(storeDriver);
  await store.open();
  let now = options.now ?? new Date('2026-12-21T18:00:00');
  const s: TestServices = {
    backend,
    store,
    storeDriver,
    location: new FakeLocationService(),
    images: new FakeImagePicker(),
    places: new EmbeddedPlacesService(),
    launcher: new FakeLauncher(),
    now: () => now,
    setNow: (d: Date) => {
      now = d;
    },
  };
  installServices(s);
  // As start-up does; a test of data access alone may wire a plain session instead.
  wireAppControllers();
  return s;
}

let accountSeq = 0;

/**
 * A new account signed in on the services' backend, with its "users" document, made the
 * signed-in user of `auth`: a session the app treats as signed in.
 */
export async function signInNewAccount(
  s: AppServices,
  auth: AuthController,
  fields: { isBusiness?: boolean; favoriteHours?: string[]; username?: string } = {},
): Promise<UserModel> {
  const email = `user${++accountSeq}@example.com`;
  const account = await s.backend.auth.createUser(email, 'password1');
  await s.backend.db.set('users', account.uid, {
    username: fields.username ?? 'Ann Lee',
    email,
    isBusiness: fields.isBusiness ?? false,
    favorite_hours: fields.favoriteHours ?? [],
  });
  const user = new UserModel({ uid: account.uid, email, username: fields.username ?? 'Ann Lee', isBusiness: fields.isBusiness ?? false, favoriteHours: fields.favoriteHours ?? [] });
  auth.setUser(user);
  return user;
}

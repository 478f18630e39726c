import { AuthController } from '../src/global_controller/auth_controller';
import { globalGeneral, type GlobalGeneralController } from '../src/global_controller/global_general_controller';
import type { LocalFile, UploadWatch } from '../src/platform/backend/port';
import { navigation } from '../src/platform/navigation/navigation_service';
import { registry, type ControllerType } from '../src/platform/state/registry';
import type { TestServices } from './test_services';

/** A screen or flow test over fresh services: the app-wide controllers and what was uploaded. */
export interface AppTest {
  s: TestServices;
  auth: AuthController;
  general: GlobalGeneralController;
  /** Storage paths of every upload, in order. */
  uploads: string[];
}

/** The app-wide controllers over `s`, every upload's path recorded, and "/home" entered (its route set by the caller). */
export function startAppTest(s: TestServices): AppTest {
  const auth = registry.put(AuthController, () => new AuthController(), { permanent: true });
  const general = globalGeneral();
  const uploads: string[] = [];
  const upload = s.backend.files.upload.bind(s.backend.files);
  s.backend.files.upload = (path: string, file: LocalFile, watch?: UploadWatch) => {
    uploads.push(path);
    return upload(path, file, watch);
  };
  void navigation.push('/home');
  return { s, auth, general, uploads };
}

export function endAppTest(): void {
  globalGeneral().onClose();
  registry.reset();
  navigation.stack = [];
}

/** Lets queued promises, snapshots and background writes run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/** A picked picture the embedded storage can read. */
export function picture(name: string): LocalFile {
  const base64 = Buffer.from(`picture ${name}`).toString('base64');
  return { uri: `data:image/png;base64,${base64}`, mimeType: 'image/png', name: `${name}.png` };
}

/** Pushes `route` with `argument` and returns the controller its binding registered. */
export async function openRoute<T>(route: string, type: ControllerType<T>, argument?: unknown): Promise<T> {
  void navigation.push(route, argument);
  await settle();
  return registry.find(type);
}

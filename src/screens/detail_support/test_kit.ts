import { AuthController } from '../../global_controller/auth_controller';
import { globalGeneral, type GlobalGeneralController } from '../../global_controller/global_general_controller';
import { UserModel } from '../../data/models/user_model';
import type { DocData, LocalFile } from '../../platform/backend/port';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { detailRoutes } from '../../routes/detail_routes';
import { createTestServices, type TestServices } from '../../../tests/test_services';

const Blank = () => null;

export interface DetailTest {
  s: TestServices;
  auth: AuthController;
  general: GlobalGeneralController;
  /** Paths of every upload, in order. */
  uploads: string[];
}

/** Fresh services, the detail routes over a blank "/home", and the app-wide controllers. */
export async function setUpDetailTest(now = new Date(2026, 11, 21, 18, 0)): Promise<DetailTest> {
  const s = await createTestServices({ now });
  navigation.setRoutes([
    { name: '/home', screen: Blank },
    { name: '/homeScreen', screen: Blank },
    { name: '/LoginCreateAccountScreen', screen: Blank },
    ...detailRoutes,
  ]);
  const auth = registry.put(AuthController, () => new AuthController(), { permanent: true });
  const general = globalGeneral();
  const uploads: string[] = [];
  const upload = s.backend.files.upload.bind(s.backend.files);
  s.backend.files.upload = (path: string, file: LocalFile) => {
    uploads.push(path);
    return upload(path, file);
  };
  void navigation.push('/home');
  return { s, auth, general, uploads };
}

export function tearDownDetailTest(): void {
  globalGeneral().onClose();
  registry.reset();
  navigation.stack = [];
}

/** A stored "users" document and that user signed in. */
export async function signIn(t: DetailTest, uid: string, username = 'Ada Lovelace', profileImage = ''): Promise<UserModel> {
  await t.s.backend.db.set('users', uid, {
    profile_image: profileImage,
    firstname: 'Ada',
    lastname: 'Lovelace',
    username,
    email: `${uid}@example.com`,
    isBusiness: false,
  });
  const user = new UserModel({ uid, username, profileImage, firstName: 'Ada', lastName: 'Lovelace' });
  t.auth.setUser(user);
  return user;
}

/** Lets queued snapshots and background writes run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/** A picked picture the embedded storage can read. */
export function picture(name: string): LocalFile {
  const base64 = Buffer.from(`picture ${name}`).toString('base64');
  return { uri: `data:image/png;base64,${base64}`, mimeType: 'image/png', name: `${name}.png` };
}

export async function docsOf(t: DetailTest, collection: string): Promise<Array<{ id: string; data: DocData }>> {
  const snap = await t.s.backend.db.query({ collection });
  return snap.docs.map((d) => ({ id: d.id, data: d.data() ?? {} }));
}

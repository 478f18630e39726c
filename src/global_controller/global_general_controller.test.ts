import { createTestServices, type TestServices } from '../../tests/test_services';
import { navigation } from '../platform/navigation/navigation_service';
import { registry } from '../platform/state/registry';
import { AuthController } from './auth_controller';
import { globalGeneral } from './global_general_controller';

const Blank = () => null;
let s: TestServices;

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

async function signedIn(): Promise<{ uid: string; auth: AuthController }> {
  const account = await s.backend.auth.createUser('ann@example.com', 'secret-123');
  await s.backend.db.set('users', account.uid, { firstname: 'Ann', email: 'ann@example.com', isBusiness: false });
  await s.backend.auth.signOut();
  const auth = registry.put(AuthController, () => new AuthController(), { permanent: true });
  await auth.loginUser('ann@example.com', 'secret-123');
  return { uid: account.uid, auth };
}

beforeEach(async () => {
  s = await createTestServices();
  navigation.setRoutes(['/login', '/LoginHomeScreen', '/businessAccountHomeScreen'].map((name) => ({ name, screen: Blank })));
  void navigation.reset('/login');
  await s.backend.db.set('happyhours', 'L1', { businessName: 'Dock Bar', favorite_users: [] });
});

afterEach(() => registry.reset());

describe('favourite toggling', () => {
  it('adds the mark on both documents and the signed-in user follows; a second toggle removes both', async () => {
    const { uid, auth } = await signedIn();
    const general = globalGeneral();

    await general.changeHourFavoriteStatus('L1', false);
    await settle();
    expect((await s.backend.db.get('users', uid)).data()?.favorite_hours).toEqual(['L1']);
    expect((await s.backend.db.get('happyhours', 'L1')).data()?.favorite_users).toEqual([uid]);
    expect(auth.user.favoriteHours).toEqual(['L1']);

    await general.changeHourFavoriteStatus('L1', true);
    await settle();
    expect((await s.backend.db.get('users', uid)).data()?.favorite_hours).toEqual([]);
    expect((await s.backend.db.get('happyhours', 'L1')).data()?.favorite_users).toEqual([]);
    expect(auth.user.favoriteHours).toEqual([]);
  });

  it('two adds computed from the same state leave one entry on each side', async () => {
    const { uid } = await signedIn();
    const general = globalGeneral();
    await general.changeHourFavoriteStatus('L1', false);
    await general.changeHourFavoriteStatus('L1', false);
    await settle();
    expect((await s.backend.db.get('users', uid)).data()?.favorite_hours).toEqual(['L1']);
    expect((await s.backend.db.get('happyhours', 'L1')).data()?.favorite_users).toEqual([uid]);
  });

  it('writes nothing when nobody is signed in', async () => {
    const update = jest.spyOn(s.backend.db, 'update');
    registry.put(AuthController, () => new AuthController(), { permanent: true });
    await globalGeneral().changeHourFavoriteStatus('L1', false);
    await settle();
    expect(update).not.toHaveBeenCalled();
  });
});

describe('back with snackbars and dialogs', () => {
  it('closes a snackbar first, then the dialog, then the route', async () => {
    await s.backend.auth.signOut();
    void navigation.push('/LoginHomeScreen');
    const general = globalGeneral();
    let closed = false;
    void general.addNewItemDialog(() => {}, null, null).then(() => (closed = true));
    general.errorSnackbar('Text required', 'Error');

    navigation.back();
    expect(general.snackbar).toBeNull();
    expect(general.topDialog?.name).toBe('addNewItem');

    navigation.back();
    await settle();
    expect(general.topDialog).toBeUndefined();
    expect(closed).toBe(true);
    expect(navigation.currentRoute).toBe('/LoginHomeScreen');

    navigation.back();
    expect(navigation.currentRoute).toBe('/login');
  });

  it('ends a dialog whose route left the stack', async () => {
    void navigation.push('/LoginHomeScreen');
    const general = globalGeneral();
    let closed = false;
    void general.yesOrNoDialog(jest.fn(), jest.fn()).then(() => (closed = true));
    void navigation.reset('/login');
    await settle();
    expect(general.dialogs).toEqual([]);
    expect(closed).toBe(true);
  });
});

describe('messages of the last attempt', () => {
  async function accountAndAuth(): Promise<AuthController> {
    const account = await s.backend.auth.createUser('ann@example.com', 'secret-123');
    await s.backend.db.set('users', account.uid, { firstname: 'Ann', email: 'ann@example.com', isBusiness: false });
    await s.backend.auth.signOut();
    return registry.put(AuthController, () => new AuthController(), { permanent: true });
  }

  it('a wrong password, then the right one: the home opens without the stale "Wrong Password"', async () => {
    const auth = await accountAndAuth();
    await auth.loginUser('ann@example.com', 'wrong-password');
    expect(globalGeneral().snackbar?.title).toBe('Wrong Password');

    await auth.loginUser('ann@example.com', 'secret-123');
    expect(navigation.currentRoute).toBe('/LoginHomeScreen');
    expect(globalGeneral().snackbar).toBeNull();
  });

  it('a new screen drops the errors shown and waiting, keeps the successes and what it reports itself', () => {
    const general = globalGeneral();
    general.errorSnackbar('Invalid password for that email', 'Wrong Password');
    general.successSnackbar('Password updated!', 'Success');
    general.errorSnackbar('Still waiting', 'Error');
    void navigation.push('/LoginHomeScreen');
    general.errorSnackbar('The picture was not saved', 'Error');

    expect(general.snackbar?.title).toBe('Success');
    general.closeSnackbar();
    expect(general.snackbar?.message).toBe('The picture was not saved');
  });

  it.each([
    ['an error showing', ['Please Write The Review']],
    ['an error showing and one waiting', ['Please Write The Review', 'Select Day and Times']],
  ])('a success with %s shows at once and the errors never come back', (_case, errors) => {
    const general = globalGeneral();
    for (const message of errors) general.errorSnackbar(message, 'Error');
    general.successSnackbar('Review added', 'Review');
    expect(general.snackbar?.message).toBe('Review added');
    general.closeSnackbar();
    expect(general.snackbar).toBeNull();
  });

  it('a success goes before the notices waiting and keeps them', () => {
    const general = globalGeneral();
    general.errorSnackbar('Please Write The Review', 'Review');
    void general.infoSnackbar('Kept on this phone', 'Review');
    general.successSnackbar('Review added', 'Review');
    expect(general.snackbar?.message).toBe('Review added');
    general.closeSnackbar();
    expect(general.snackbar?.message).toBe('Kept on this phone');
  });

  it('a screen uncovered by going back keeps the error that sent the user back', () => {
    const general = globalGeneral();
    void navigation.push('/LoginHomeScreen');
    general.errorSnackbar('Listing not found', 'Error');
    navigation.leaveRoute();
    expect(navigation.currentRoute).toBe('/login');
    expect(general.snackbar?.message).toBe('Listing not found');
  });
});

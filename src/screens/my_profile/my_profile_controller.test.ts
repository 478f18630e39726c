import { BackendError } from '../../platform/backend/port';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { settle, startAccountApp } from '../common/screen_test_kit';
import { IMAGE_UPLOAD_FAILED, MyProfileController } from './my_profile_controller';

const PICTURE = { uri: 'data:image/png;base64,iVBORw0KGgo=', mimeType: 'image/png', name: 'me.png' };
const STORED_URL = 'https://images.example/ann.png';

async function openProfile(doc: Record<string, unknown> = {}, clock?: () => number) {
  const app = await startAccountApp({
    signedIn: {
      email: 'ann@example.com',
      password: 'password1',
      doc: { firstname: 'Ann', lastname: 'Lee', email: 'ann@example.com', isBusiness: false, profile_image: STORED_URL, ...doc },
    },
    clock,
  });
  void navigation.reset('/LoginHomeScreen');
  void navigation.push('/MyProfileScreen');
  const uid = app.auth.user.uid;
  return { ...app, uid, c: registry.find(MyProfileController) };
}

// Closes the app-wide controllers, so no snackbar's timer outlives the file.
afterEach(() => registry.reset());

describe('the profile', () => {
  it('keeps the stored value of an emptied field and writes the changed one', async () => {
    const { s, c, uid, auth, snackbars } = await openProfile();
    c.setFirstName('');
    c.setEmail('ann.new@example.com');
    await c.updateProfileInfo();
    expect((await s.backend.db.get('users', uid)).data()).toMatchObject({
      firstname: 'Ann',
      lastname: 'Lee',
      email: 'ann.new@example.com',
      profile_image: STORED_URL,
    });
    expect(auth.user.email).toBe('ann.new@example.com');
    expect(snackbars.at(-1)).toEqual({ kind: 'success', message: 'Profile updated!', title: 'Success' });
  });

  it('refuses an update that would leave a stored-empty name empty', async () => {
    const { s, c, uid, snackbars } = await openProfile({ lastname: '' });
    c.setFirstName('Annie');
    await c.updateProfileInfo();
    expect(snackbars.at(-1)).toEqual({ kind: 'error', message: 'All above fields are empty!', title: 'Error' });
    expect((await s.backend.db.get('users', uid)).data()?.firstname).toBe('Ann');
  });

  it('closes the profile and the side menu beneath it on "Update"', async () => {
    const { c } = await openProfile();
    let menuOpen = true;
    const remove = navigation.addBackInterceptor(() => {
      if (!menuOpen || navigation.currentRoute !== '/LoginHomeScreen') return false;
      menuOpen = false;
      return true;
    });
    c.onUpdateTap();
    remove();
    expect(navigation.stack.map((e) => e.name)).toEqual(['/LoginHomeScreen']);
    expect(menuOpen).toBe(false);
  });

  it('uses a newly uploaded picture for the next update', async () => {
    const { s, c, uid } = await openProfile();
    s.images.enqueue(PICTURE);
    await c.uploadProfileImage();
    const url = await s.backend.files.downloadUrl(`ProfileImages/${uid}`);
    expect(c.profileImageUrl).toBe(url);
    expect(c.pickedImage?.uri).toBe(PICTURE.uri);
    await c.updateProfileInfo();
    expect((await s.backend.db.get('users', uid)).data()?.profile_image).toBe(url);
  });

  it('keeps the stored picture and says so when the upload fails', async () => {
    const { s, c, uid, snackbars } = await openProfile();
    s.backend.files.upload = () => Promise.reject(new BackendError('unavailable', 'offline'));
    s.images.enqueue(PICTURE);
    await c.uploadProfileImage();
    expect(c.profileImageUrl).toBe(STORED_URL);
    expect(c.pickedImage).toBeNull();
    expect(snackbars.at(-1)).toEqual({ kind: 'error', message: IMAGE_UPLOAD_FAILED, title: 'Image' });
    await c.updateProfileInfo();
    expect((await s.backend.db.get('users', uid)).data()?.profile_image).toBe(STORED_URL);
  });

  it('shows the creation day of the account as month-day-year', async () => {
    const { c } = await openProfile({}, () => new Date(2024, 2, 5, 10, 30).getTime());
    expect(c.joinedText()).toBe('03-05-2024');
  });

  it('marks the account suspended on "Delete Account", signs out and opens the visitor home', async () => {
    const { s, c, uid } = await openProfile();
    await c.deleteProfile();
    await settle();
    expect((await s.backend.db.get('users', uid)).data()).toMatchObject({ isAccountSuspended: true, firstname: 'Ann' });
    expect(s.backend.auth.currentUser()).toBeNull();
    expect(navigation.stack.map((e) => e.name)).toEqual(['/LoginHomeScreen', '/homeScreen']);
  });

  it('writes nothing for an account without a user document, and still signs out', async () => {
    const { s, c, uid } = await openProfile();
    await s.backend.db.delete('users', uid);
    await c.deleteProfile();
    await settle();
    expect((await s.backend.db.get('users', uid)).exists).toBe(false);
    expect(s.backend.auth.currentUser()).toBeNull();
    expect(navigation.currentRoute).toBe('/homeScreen');
  });

  it('reports a suspension that could not be written and keeps the user signed in on the profile', async () => {
    const { s, c, snackbars } = await openProfile({ isAccountSuspended: false });
    s.backend.db.update = () => Promise.reject(new BackendError('unavailable', 'offline'));
    await c.deleteProfile();
    await settle();
    expect(snackbars.at(-1)?.kind).toBe('error');
    expect(s.backend.auth.currentUser()).not.toBeNull();
    expect(navigation.currentRoute).toBe('/MyProfileScreen');
    expect(c.isDeleting).toBe(false);
  });
});

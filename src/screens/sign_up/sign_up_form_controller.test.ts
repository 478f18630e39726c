/*
 * Checks the shared sign-up form through its two concrete controllers, without rendering a screen.
 * A case starts the test app, pushes the form's route, takes the controller from the registry and
 * calls it as the fields and buttons would. Outcomes are then read from the navigation stack, the
 * test backend and the recorded snackbars. The first group runs for both account kinds; the second
 * covers validation, a refused address and picture picking on the standard form alone.
 */
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { settle, startAccountApp } from '../common/screen_test_kit';
import { BusinessAccountSignUpController } from '../create_business_account/business_account_sign_up_controller';
import { StandardAccountController } from '../create_standard_account/standard_account_controller';
import type { ControllerType } from '../../platform/state/registry';
import type { SignUpFormController } from './sign_up_form_controller';

const PICTURE = { uri: 'data:image/png;base64,iVBORw0KGgo=', mimeType: 'image/png', name: 'me.png' };

/**
 * Types a set of values that passes validation, both passwords being equal. A case that needs a
 * bad value sets the fields itself.
 */
function fill(c: SignUpFormController, email = 'ann@example.com') {
  c.setField('firstName', 'Ann');
  c.setField('lastName', 'Lee');
  c.setField('email', email);
  c.setField('password', 'password1');
  c.setField('confirmPassword', 'password1');
}

/**
 * What differs between the two kinds: from the same Ann Lee, the standard form stores the user
 * name "Ann Lee" and the business form just "Ann". The route spellings must match the registered
 * ones, including their first letter.
 */
const FORMS: { route: string; type: ControllerType<SignUpFormController>; userName: string; home: string; isBusiness: boolean }[] = [
  { route: '/CreateStandardAccountScreen', type: StandardAccountController, userName: 'Ann Lee', home: '/LoginHomeScreen', isBusiness: false },
  { route: '/createBusinessAccountScreen', type: BusinessAccountSignUpController, userName: 'Ann', home: '/businessAccountHomeScreen', isBusiness: true },
];

/**
 * Pushes the screens a user passes through before the form, so a successful sign-up has a stack to
 * clear. The controller is looked up after this, once its route has been entered.
 */
async function openForm(route: string) {
  const app = await startAccountApp();
  void navigation.reset('/LoginCreateAccountScreen');
  void navigation.push('/signUpScreen');
  void navigation.push(route);
  return app;
}

describe.each(FORMS)('the sign-up form at $route', ({ route, type, userName, home, isBusiness }) => {
  it('creates the account with its user name and opens its home alone', async () => {
    const { s } = await openForm(route);
    const c = registry.find(type);
    fill(c);
    c.validateForm();
    // validateForm raises the flag before it returns, so this is checked before settle lets the
    // creation finish.
    expect(c.isLoading).toBe(true);
    await settle();
    // Comparing the whole stack shows that the welcome, chooser and form screens are gone, not
    // just covered.
    expect(navigation.stack.map((e) => e.name)).toEqual([home]);
    const uid = s.backend.auth.currentUser()?.uid ?? '';
    const doc = (await s.backend.db.get('users', uid)).data();
    expect(doc).toMatchObject({ username: userName, firstname: 'Ann', lastname: 'Lee', email: 'ann@example.com', isBusiness });
  });

  it('starts with both passwords hidden, each eye toggling its own field', async () => {
    await openForm(route);
    const c = registry.find(type);
    expect([c.obscurePassword, c.obscureConfirmPassword]).toEqual([true, true]);
    c.onShowConfirmPasswordTap();
    // Only the second flag flips: [true, true] becomes [true, false].
    expect([c.obscurePassword, c.obscureConfirmPassword]).toEqual([true, false]);
  });
});

describe('the sign-up form', () => {
  it('shows every failing field and creates nothing', async () => {
    const { s } = await openForm('/CreateStandardAccountScreen');
    const c = registry.find(StandardAccountController);
    c.setField('email', 'ann@example');
    c.setField('password', 'password1');
    c.setField('confirmPassword', 'password2');
    c.validateForm();
    // The password itself passes, so it has no entry; the mismatch is reported on the confirmation
    // field only.
    expect(c.errors).toEqual({
      firstName: 'Field is empty',
      lastName: 'Field is empty',
      email: 'Invalid Email',
      confirmPassword: 'Password does not match',
    });
    expect(c.isLoading).toBe(false);
    await settle();
    expect(s.backend.auth.currentUser()).toBeNull();
  });

  it('keeps everything typed and picked when the address is already in use', async () => {
    const { s, snackbars } = await openForm('/CreateStandardAccountScreen');
    const existing = await s.backend.auth.createUser('ann@example.com', 'password1');
    await s.backend.db.set('users', existing.uid, { username: 'Ann Lee', email: 'ann@example.com', isBusiness: false });
    // Creating the account signs it in, so it is signed out again to let the form start as a
    // visitor would.
    await s.backend.auth.signOut();
    const c = registry.find(StandardAccountController);
    fill(c);
    s.images.enqueue(PICTURE);
    // The promise is kept and awaited later because it stays pending until the dialog closes;
    // awaiting it here would block the test.
    const picking = c.uploadProfileImage();
    navigation.back(); // the dialog's close icon
    await picking;
    c.validateForm();
    await settle();
    expect(c.isLoading).toBe(false);
    expect(navigation.currentRoute).toBe('/CreateStandardAccountScreen');
    expect([c.firstName, c.email, c.pickedImage?.uri]).toEqual(['Ann', 'ann@example.com', PICTURE.uri]);
    expect(snackbars.at(-1)?.message).toBe('The account already exists for that email.');
  });

  it('opens the gallery when the image-source dialog is closed without a choice', async () => {
    const { s } = await openForm('/CreateStandardAccountScreen');
    const c = registry.find(StandardAccountController);
    s.images.enqueue(PICTURE);
    const picking = c.uploadProfileImage();
    navigation.back();
    await picking;
    // Closing the dialog without pressing either button still counts as a gallery choice.
    expect(s.images.calls).toEqual(['gallery']);
    expect(c.pickedImage?.uri).toBe(PICTURE.uri);
  });

  it('keeps the picked picture when a later pick is cancelled', async () => {
    const { s } = await openForm('/CreateStandardAccountScreen');
    const c = registry.find(StandardAccountController);
    s.images.enqueue(PICTURE);
    let picking = c.uploadProfileImage();
    navigation.back();
    await picking;
    // Just one picture was queued, so this second pick ends without a file and setPickedImage is
    // not called.
    picking = c.uploadProfileImage();
    navigation.back();
    await picking;
    expect(c.pickedImage?.uri).toBe(PICTURE.uri);
  });

  it('stores the picture under the new account and links it from the user document', async () => {
    const { s } = await openForm('/CreateStandardAccountScreen');
    const c = registry.find(StandardAccountController);
    fill(c);
    s.images.enqueue(PICTURE);
    const picking = c.uploadProfileImage();
    navigation.back();
    await picking;
    c.validateForm();
    await settle();
    const uid = s.backend.auth.currentUser()?.uid ?? '';
    const doc = (await s.backend.db.get('users', uid)).data();
    // The file path ends in the account's uid, so the account has to exist before the picture can
    // be stored.
    expect(doc?.profile_image).toBe(await s.backend.files.downloadUrl(`ProfileImages/${uid}`));
  });
});

import { BackendError } from '../../platform/backend/port';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { settle, startAccountApp } from '../common/screen_test_kit';
import { ResetPasswordController } from './reset_password_controller';

const ANN = { email: 'ann@example.com', password: 'old-password', doc: { firstname: 'Ann', lastname: 'Lee', email: 'ann@example.com', isBusiness: false } };

async function openChange(signedIn = true) {
  const app = await startAccountApp(signedIn ? { signedIn: ANN } : {});
  void navigation.reset('/LoginHomeScreen');
  void navigation.push('/ResetPasswordScreen');
  return { ...app, c: registry.find(ResetPasswordController) };
}

function fill(c: ResetPasswordController, current: string, next = 'new-password') {
  c.setCurrentPassword(current);
  c.setNewPassword(next);
  c.setConfirmPassword(next);
}

async function canSignIn(app: Awaited<ReturnType<typeof openChange>>, password: string): Promise<boolean> {
  return app.s.backend.auth.signIn(ANN.email, password).then(
    () => true,
    () => false,
  );
}

describe('the change of password', () => {
  it('starts with every password hidden', async () => {
    const { c } = await openChange();
    expect([c.obscureCurrentPassword, c.obscurePassword, c.obscurePasswordSecond]).toEqual([true, true, true]);
  });

  it('changes the password only after the current one is confirmed', async () => {
    const app = await openChange();
    const { c, snackbars } = app;
    fill(c, ANN.password);
    await c.validatePasswordsForm();
    await settle();
    expect(snackbars.map((b) => b.message)).toEqual(['Password updated!']);
    expect(navigation.currentRoute).toBe('/PasswordUpdatedScreen');
    expect([c.currentPassword, c.newPassword, c.confirmPassword]).toEqual(['', '', '']);
    expect(c.isLoading).toBe(false);
    expect(await canSignIn(app, 'new-password')).toBe(true);
  });

  it('refuses a wrong current password, keeps the fields and returns to editing', async () => {
    const app = await openChange();
    const { c, snackbars } = app;
    fill(c, 'not-the-password');
    await c.validatePasswordsForm();
    expect(snackbars).toEqual([{ kind: 'error', message: 'Previous password does not match!', title: 'Invalid Password' }]);
    expect(c.isLoading).toBe(false);
    expect(c.newPassword).toBe('new-password');
    expect(navigation.currentRoute).toBe('/ResetPasswordScreen');
    expect(await canSignIn(app, ANN.password)).toBe(true);
  });

  it('says the connection failed, not that the password is wrong, when re-authentication cannot reach the service', async () => {
    const app = await openChange();
    const { c, snackbars } = app;
    jest.spyOn(app.s.backend.auth, 'reauthenticate').mockRejectedValueOnce(new BackendError('network-request-failed'));
    fill(c, ANN.password);
    await c.validatePasswordsForm();
    expect(snackbars).toEqual([{ kind: 'error', message: 'Connection not found!', title: 'Network Error' }]);
    expect(c.isLoading).toBe(false);
    expect(navigation.currentRoute).toBe('/ResetPasswordScreen');
  });

  it('says so when nobody is signed in, and changes nothing', async () => {
    const { c, snackbars } = await openChange(false);
    fill(c, 'whatever1');
    await c.validatePasswordsForm();
    expect(snackbars.map((b) => b.kind)).toEqual(['error']);
    expect(c.isLoading).toBe(false);
  });

  it.each<[string, string, string, Partial<Record<'current' | 'new' | 'confirm', string>>]>([
    ['', '', '', { current: 'Field is empty', new: 'Field is empty', confirm: 'Field is empty' }],
    ['old', 'password1', 'password2', { confirm: 'Password does not match' }],
    // The confirmation's length is checked before the match.
    ['old', 'short12', 'short12', { new: 'Password should be 8 or more characters', confirm: 'Password should be 8 or more characters' }],
  ])('validates current %p, new %p and confirmation %p', async (current, next, confirm, expected) => {
    const { c } = await openChange();
    c.setCurrentPassword(current);
    c.setNewPassword(next);
    c.setConfirmPassword(confirm);
    await c.validatePasswordsForm();
    expect({ current: c.currentPasswordError ?? undefined, new: c.newPasswordError ?? undefined, confirm: c.confirmPasswordError ?? undefined }).toEqual(expected);
    expect(c.isLoading).toBe(false);
  });
});

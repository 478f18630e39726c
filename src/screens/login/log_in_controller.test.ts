import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { settle, startAccountApp } from '../common/screen_test_kit';
import { LogInController } from './log_in_controller';

const ANN = { email: 'ann@example.com', password: 'right-password', doc: { firstname: 'Ann', lastname: 'Lee', email: 'ann@example.com', isBusiness: false } };

async function openLogin(options: Parameters<typeof startAccountApp>[0] = {}) {
  const app = await startAccountApp(options);
  void navigation.reset('/LoginCreateAccountScreen');
  void navigation.push('/loginScreen');
  const c = registry.find(LogInController);
  return { ...app, c };
}

describe('the login form', () => {
  it('stores remember-me on as it opens and starts ticked whatever was stored', async () => {
    const { s, c } = await openLogin({ store: { loginRememberMeStatus: false } });
    expect(c.isRememberChecked).toBe(true);
    expect(s.store.readBool('loginRememberMeStatus')).toBe(true);
  });

  it('stores each change of the box at once', async () => {
    const { s, c } = await openLogin();
    c.onCheckboxChange();
    expect(s.store.readBool('loginRememberMeStatus')).toBe(false);
    c.onCheckboxChange();
    expect(s.store.readBool('loginRememberMeStatus')).toBe(true);
  });

  it('starts with the password hidden and shows it on the first tap', async () => {
    const { c } = await openLogin();
    expect(c.obscurePassword).toBe(true);
    c.onShowPasswordTap();
    expect(c.obscurePassword).toBe(false);
  });

  it('shows both messages together and sends nothing when both fields are wrong', async () => {
    const { s, c } = await openLogin({ signedIn: undefined });
    c.setEmail('ann@example');
    c.setPassword('1234567');
    c.validateForm();
    expect(c.emailError).toBe('Invalid Email');
    expect(c.passwordError).toBe('Password should be 8 or more characters');
    expect(c.isLoading).toBe(false);
    await settle();
    expect(s.backend.auth.currentUser()).toBeNull();
    expect(navigation.currentRoute).toBe('/loginScreen');
  });

  it('signs a standard account in, opens its home alone and remembers the user', async () => {
    const { s, auth, c } = await openLogin({ signedIn: ANN });
    await s.backend.auth.signOut();
    c.setEmail(ANN.email);
    c.setPassword(ANN.password);
    c.validateForm();
    expect(c.isLoading).toBe(true);
    await settle();
    expect(navigation.stack.map((e) => e.name)).toEqual(['/LoginHomeScreen']);
    expect(s.store.readString('userObject')).toBe(auth.user.uid);
    expect(s.store.readString('EmailForCheckSuspension')).toBe(ANN.email);
    expect(registry.isRegistered(LogInController)).toBe(false);
  });

  it('resets the stack to the business home for a business account', async () => {
    const { s, c } = await openLogin({ signedIn: { ...ANN, doc: { ...ANN.doc, isBusiness: true } } });
    await s.backend.auth.signOut();
    c.setEmail(ANN.email);
    c.setPassword(ANN.password);
    c.validateForm();
    await settle();
    expect(navigation.stack.map((e) => e.name)).toEqual(['/businessAccountHomeScreen']);
  });

  it('keeps the typed texts and clears the spinner after a wrong password', async () => {
    const { s, c, snackbars } = await openLogin({ signedIn: ANN });
    await s.backend.auth.signOut();
    c.setEmail(ANN.email);
    c.setPassword('wrong-password');
    c.validateForm();
    await settle();
    expect(c.isLoading).toBe(false);
    expect([c.email, c.password]).toEqual([ANN.email, 'wrong-password']);
    expect(navigation.currentRoute).toBe('/loginScreen');
    expect(snackbars.map((b) => b.kind)).toEqual(['error']);
  });

  it('opens the reset-mail screen over the form', async () => {
    const { c } = await openLogin();
    c.onForgetPasswordTap();
    expect(navigation.stack.map((e) => e.name)).toEqual([
      '/LoginCreateAccountScreen',
      '/loginScreen',
      '/forgetPasswordSendEmailScreen',
    ]);
  });
});

/*
 * Runs the password-reset request against the embedded backend and checks the mail sent, the
 * snackbars and the route stack. `openRequest` prepares an account, signs it out and stacks the
 * routes that lead to the form. The tests then type through `setEmail`, call `validateForm` and
 * wait with `settle`, because the controller does not hand back a promise for the sending.
 */
import type { EmbeddedBackend } from '../../platform/backend/embedded/embedded_backend';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { settle, startAccountApp } from '../common/screen_test_kit';
import { ForgetPasswordSendEmailController } from './forget_password_send_email_controller';

const ANN = { email: 'ann@example.com', password: 'password1', doc: { firstname: 'Ann', lastname: 'Lee', email: 'ann@example.com', isBusiness: false } };

async function openRequest() {
  const app = await startAccountApp({ signedIn: ANN });
  // The account has to exist while nobody is signed in, so the start signs Ann in and this signs
  // her out again.
  await app.s.backend.auth.signOut();
  void navigation.reset('/LoginCreateAccountScreen');
  void navigation.push('/loginScreen');
  void navigation.push('/forgetPasswordSendEmailScreen');
  // A function, so each call reads the outbox as it stands at that moment and not as it was before
  // the request.
  const outbox = () => (app.s.backend as EmbeddedBackend).outbox.map((m) => m.to);
  return { ...app, outbox, c: registry.find(ForgetPasswordSendEmailController) };
}

// Closes the app-wide controllers, so no snackbar's timer outlives the file.
afterEach(() => registry.reset());

describe('the password-reset request', () => {
  it.each([
    ['', 'Field is empty'],
    ['ann@example', 'Invalid Email'],
  ])('refuses %p with %p and sends nothing', async (typed, message) => {
    const { c, outbox } = await openRequest();
    c.setEmail(typed);
    c.validateForm();
    await settle();
    expect(c.emailError).toBe(message);
    expect(c.isLoading).toBe(false);
    expect(outbox()).toEqual([]);
    expect(navigation.currentRoute).toBe('/forgetPasswordSendEmailScreen');
  });

  it('sends the mail, opens the login form over the request and keeps the address beneath', async () => {
    const { c, outbox, snackbars } = await openRequest();
    c.setEmail(ANN.email);
    c.validateForm();
    // Read before `settle`: the flag goes on within `validateForm` itself, while the request is
    // still running.
    expect(c.isLoading).toBe(true);
    await settle();
    expect(outbox()).toEqual([ANN.email]);
    expect(snackbars.map((b) => [b.title, b.message])).toEqual([
      ['Password Reset Link Sent', 'Please check your email and update your password.'],
    ]);
    // The login form is pushed as a new entry, so its name is in the stack twice and the request
    // stays beneath the upper one.
    expect(navigation.stack.map((e) => e.name)).toEqual([
      '/LoginCreateAccountScreen',
      '/loginScreen',
      '/forgetPasswordSendEmailScreen',
      '/loginScreen',
    ]);
    navigation.back(); // the snackbar
    // Takes off the upper login form, which uncovers the request with its address still filled in.
    navigation.back();
    expect(navigation.currentRoute).toBe('/forgetPasswordSendEmailScreen');
    expect([c.email, c.isLoading]).toEqual([ANN.email, false]);
  });

  it('says an address has no account and stays on the form', async () => {
    const { c, outbox, snackbars } = await openRequest();
    c.setEmail('nobody@example.com');
    c.validateForm();
    await settle();
    expect(snackbars.map((b) => [b.title, b.message])).toEqual([['User Not Found', 'User not found with this email.']]);
    // The typed address is kept and the loading flag is off again, so it can be corrected and sent
    // once more.
    expect([c.email, c.isLoading]).toEqual(['nobody@example.com', false]);
    expect(outbox()).toEqual([]);
    expect(navigation.currentRoute).toBe('/forgetPasswordSendEmailScreen');
  });
});

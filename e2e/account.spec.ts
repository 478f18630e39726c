import type { Page } from '@playwright/test';

import { expect, openApp, test, waitForOutboxMessage } from './support/fixtures';
import { FirstRunPage } from './pages/first_run_page';
import { HomePage, LoginOrCreatePage, StandardHomePage } from './pages/home_page';
import { ForgetPasswordPage, LoginPage, SnackbarPart } from './pages/login_page';
import { SignUpChoicePage, StandardSignUpPage, type NewAccount } from './pages/sign_up_page';

const ANN: NewAccount = { firstName: 'Ann', lastName: 'Lee', email: 'ann.lee@example.com', password: 'happy-hour-8' };

/** A fresh install up to the visitor home. */
async function startFresh(page: Page): Promise<HomePage> {
  await openApp(page);
  await (await new FirstRunPage(page).waitUntilShown()).agreeAndContinue();
  return new HomePage(page).waitUntilShown();
}

async function signUp(page: Page, account: NewAccount): Promise<StandardHomePage> {
  const home = await startFresh(page);
  await home.openLoginOrCreate();
  await (await new LoginOrCreatePage(page).waitUntilShown()).chooseCreateAccount();
  await (await new SignUpChoicePage(page).waitUntilShown()).chooseStandard();
  const form = await new StandardSignUpPage(page).waitUntilShown();
  await form.fill(account);
  await form.submit();
  return new StandardHomePage(page).waitUntilShown();
}

async function openLoginFromSignedOut(page: Page): Promise<LoginPage> {
  await (await new LoginOrCreatePage(page).waitUntilShown()).chooseLogin();
  return new LoginPage(page).waitUntilShown();
}

test('a new standard account signs up, signs out, signs in with "Remember me" and starts on its home next time', async ({
  page,
}) => {
  const home = await signUp(page, ANN);
  await home.logOut();
  const login = await openLoginFromSignedOut(page);
  await login.expectRememberMe(true);
  await login.signIn(ANN.email, ANN.password);
  await new StandardHomePage(page).waitUntilShown();
  await login.expectHidden();

  await page.reload();
  await expect(page.getByTestId('splash.screen')).toBeVisible();
  await new StandardHomePage(page).waitUntilShown();
});

test('signing in without "Remember me" starts on the visitor home next time', async ({ page }) => {
  const home = await signUp(page, ANN);
  await home.logOut();
  const login = await openLoginFromSignedOut(page);
  await login.toggleRememberMe();
  await login.expectRememberMe(false);
  await login.signIn(ANN.email, ANN.password);
  await new StandardHomePage(page).waitUntilShown();

  await page.reload();
  await new HomePage(page).waitUntilShown();
});

test('opening the login form and leaving it does not start the next run on a signed-in home', async ({ page }) => {
  const home = await startFresh(page);
  await home.openLoginOrCreate();
  const login = await openLoginFromSignedOut(page);
  await login.tap('login.back');
  await page.reload();
  await new HomePage(page).waitUntilShown();
});

test('a wrong password, an unknown e-mail and a malformed e-mail each say what is wrong', async ({ page }) => {
  const home = await signUp(page, ANN);
  await home.logOut();
  const login = await openLoginFromSignedOut(page);
  const snackbar = new SnackbarPart(page);

  await login.signIn(ANN.email, 'not-the-password');
  await snackbar.expectShowing('Wrong Password', 'Invalid password for that email');
  await login.waitUntilShown();
  await expect(login.byTestId('login.email')).toHaveValue(ANN.email);

  await login.signIn('nobody@example.com', ANN.password);
  await expect(snackbar.byTestId('snackbar.message')).toHaveText('No user found for that email', { timeout: 15_000 });

  await login.signIn('ann.lee@example', ANN.password);
  await expect(login.byTestId('login.email.error')).toHaveText('Invalid Email');
});

test('a wrong password, then the right one: the home opens without the stale "Wrong Password"', async ({ page }) => {
  const home = await signUp(page, ANN);
  await home.logOut();
  const login = await openLoginFromSignedOut(page);
  const snackbar = new SnackbarPart(page);

  await login.signIn(ANN.email, 'not-the-password');
  await snackbar.expectShowing('Wrong Password', 'Invalid password for that email');
  await login.signIn(ANN.email, ANN.password);
  await new StandardHomePage(page).waitUntilShown();
  await expect(snackbar.root).toBeHidden();
});

test('the password shows only after its eye is tapped', async ({ page }) => {
  const home = await startFresh(page);
  await home.openLoginOrCreate();
  const login = await openLoginFromSignedOut(page);
  await expect(login.byTestId('login.password')).toHaveAttribute('type', 'password');
  await login.tap('login.password.toggle');
  await expect(login.byTestId('login.password')).not.toHaveAttribute('type', 'password');
});

test('the password-reset request sends the mail and opens the login form over the request', async ({ page }) => {
  const home = await signUp(page, ANN);
  await home.logOut();
  const login = await openLoginFromSignedOut(page);
  await login.openForgotPassword();
  const forget = await new ForgetPasswordPage(page).waitUntilShown();
  await forget.requestReset(ANN.email);
  await new SnackbarPart(page).expectShowing('Password Reset Link Sent', 'Please check your email and update your password.');
  await login.waitUntilShown();
  const mail = await waitForOutboxMessage<{ to: string }>(page, (m) => m.to === ANN.email);
  expect(mail.to).toBe(ANN.email);
});

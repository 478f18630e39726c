import type { Page } from '@playwright/test';

import { expect, openApp, test } from './support/fixtures';
import { FirstRunPage } from './pages/first_run_page';
import { HomePage, LoginOrCreatePage, StandardHomePage } from './pages/home_page';
import { LoginPage, SnackbarPart } from './pages/login_page';
import { ProfilePage } from './pages/profile_page';
import { SignUpChoicePage, StandardSignUpPage, type NewAccount } from './pages/sign_up_page';

const BEN: NewAccount = { firstName: 'Ben', lastName: 'Ortiz', email: 'ben.ortiz@example.com', password: 'happy-hour-9' };

async function signUpWithPicture(page: Page): Promise<StandardHomePage> {
  await openApp(page);
  await (await new FirstRunPage(page).waitUntilShown()).agreeAndContinue();
  await (await new HomePage(page).waitUntilShown()).openLoginOrCreate();
  await (await new LoginOrCreatePage(page).waitUntilShown()).chooseCreateAccount();
  await (await new SignUpChoicePage(page).waitUntilShown()).chooseStandard();
  const form = await new StandardSignUpPage(page).waitUntilShown();
  await form.fill(BEN);
  await form.pickPictureFromGallery();
  await form.submit();
  return new StandardHomePage(page).waitUntilShown();
}

test('a new account with a picture sees it in its menu, updates its name and deletes itself', async ({ page }) => {
  const home = await signUpWithPicture(page);
  await home.openMenu();
  await expect(page.getByTestId('menu.header.picture')).toBeVisible();
  await page.getByTestId('menu.profile').click();

  const profile = await new ProfilePage(page).waitUntilShown();
  await expect(profile.byTestId('profile.picture.stored')).toBeVisible();
  await profile.expectNames(BEN.firstName, BEN.lastName);
  await profile.changeFirstName('Benji');
  await profile.update();
  // Both the profile and the side menu beneath it close.
  await profile.expectHidden();
  await expect(page.getByTestId('menu')).toBeHidden();
  await new SnackbarPart(page).expectShowing('Success', 'Profile updated!');

  await home.openProfile();
  await (await new ProfilePage(page).waitUntilShown()).expectNames('Benji', BEN.lastName);
  await profile.deleteAccount();
  await new HomePage(page).waitUntilShown();

  // The account still signs in, and its home says it is suspended.
  await page.getByTestId('home.loginOrCreate').last().click();
  await (await new LoginOrCreatePage(page).waitUntilShown()).chooseLogin();
  await (await new LoginPage(page).waitUntilShown()).signIn(BEN.email, BEN.password);
  await expect(page.getByTestId('loginHome.suspended')).toBeVisible();
});

import type { Page } from '@playwright/test';

import { openApp } from '../support/fixtures';
import { MONDAY_1710 } from './finder_journeys';
import { FirstRunPage } from './first_run_page';
import { BusinessHomePage, HomePage, LoginOrCreatePage } from './home_page';
import { BusinessSignUpPage, SignUpChoicePage } from './sign_up_page';

/** A new business account, signed up from a fresh install, on its home. */
export async function businessHome(page: Page, email: string): Promise<BusinessHomePage> {
  await openApp(page, { now: MONDAY_1710 });
  await (await new FirstRunPage(page).waitUntilShown()).agreeAndContinue();
  await (await new HomePage(page).waitUntilShown()).openLoginOrCreate();
  await (await new LoginOrCreatePage(page).waitUntilShown()).chooseCreateAccount();
  await (await new SignUpChoicePage(page).waitUntilShown()).chooseBusiness();
  const form = await new BusinessSignUpPage(page).waitUntilShown();
  await form.fill({ firstName: 'Bea', lastName: 'Owner', email, password: 'happy-hour-8' });
  await form.submit();
  return new BusinessHomePage(page).waitUntilShown();
}

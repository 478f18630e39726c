import type { Page } from '@playwright/test';

import { openApp } from '../support/fixtures';
import { FinderListPage } from './finder_list_page';
import { FirstRunPage } from './first_run_page';
import { HomePage, LoginOrCreatePage, StandardHomePage } from './home_page';
import { SignUpChoicePage, StandardSignUpPage } from './sign_up_page';

/** Monday 21 December 2026, 17:10 in Austin: most seed listings have their happy hour on. */
export const MONDAY_1710 = new Date('2026-12-21T17:10:00-06:00');

/** A fresh install up to the visitor home. */
export async function visitorHome(page: Page, now: Date = MONDAY_1710): Promise<HomePage> {
  await openApp(page, { now });
  await (await new FirstRunPage(page).waitUntilShown()).agreeAndContinue();
  return new HomePage(page).waitUntilShown();
}

/** The visitor finder, its first search done. */
export async function openVisitorFinder(page: Page, now: Date = MONDAY_1710): Promise<FinderListPage> {
  const home = await visitorHome(page, now);
  await home.tap('home.find');
  const finder = await new FinderListPage(page, 'finder').waitUntilShown();
  await finder.waitUntilLoaded();
  return finder;
}

/** A new standard account's finder, its first search done. */
export async function openStandardFinder(page: Page, now: Date = MONDAY_1710): Promise<FinderListPage> {
  const home = await visitorHome(page, now);
  await home.openLoginOrCreate();
  await (await new LoginOrCreatePage(page).waitUntilShown()).chooseCreateAccount();
  await (await new SignUpChoicePage(page).waitUntilShown()).chooseStandard();
  const form = await new StandardSignUpPage(page).waitUntilShown();
  await form.fill({ firstName: 'Finn', lastName: 'Reed', email: 'finn.reed@example.com', password: 'happy-hour-8' });
  await form.submit();
  const standardHome = await new StandardHomePage(page).waitUntilShown();
  await standardHome.tap('loginHome.find');
  const finder = await new FinderListPage(page, 'standardFinder').waitUntilShown();
  await finder.waitUntilLoaded();
  return finder;
}

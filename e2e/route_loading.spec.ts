import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, openApp, test } from './support/fixtures';
import { chooserOfNewBusiness } from './pages/business_listing_journey';
import { BusinessAccountStepPage } from './pages/business_listing_pages';
import { DetailListingPage } from './pages/detail_listing_page';
import { MONDAY_1710, visitorHome } from './pages/finder_journeys';
import { FinderListPage } from './pages/finder_list_page';
import { FirstRunPage } from './pages/first_run_page';
import { HomePage } from './pages/home_page';
import { RouteLoadFailedPage } from './pages/route_loading_page';

const SCRIPTS_DIR = path.join(process.env.BRIMWELL_E2E_DIST ?? 'dist', '_expo/static/js/web');
// Only the Firebase SDK names its hosted database's address.
const FIREBASE_MARK = 'firestore.googleapis.com';

/** The body of every script the page loads, from now on. */
function recordScripts(page: Page): Map<string, string> {
  const scripts = new Map<string, string>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    void response.text().then(
      (body) => scripts.set(new URL(response.url()).pathname, body),
      () => undefined,
    );
  });
  return scripts;
}

test('a fresh start opens a route of every group of screens, none of them with the Firebase SDK', async ({ page }) => {
  // The export must hold the SDK somewhere, or not finding it in the page would prove nothing.
  const exported = readdirSync(SCRIPTS_DIR).filter((f) => f.endsWith('.js'));
  expect(exported.filter((f) => readFileSync(path.join(SCRIPTS_DIR, f), 'utf8').includes(FIREBASE_MARK))).toHaveLength(1);
  const scripts = recordScripts(page);

  await openApp(page, { now: MONDAY_1710 });
  const firstRun = await new FirstRunPage(page).waitUntilShown();
  await firstRun.openPrivacyPolicy();
  await expect(page.getByTestId('privacy.heading')).toBeVisible();
  await page.getByTestId('privacy.back').click();
  await (await firstRun.waitUntilShown()).agreeAndContinue();
  const home = await new HomePage(page).waitUntilShown();
  await home.tap('home.find');
  const finder = await new FinderListPage(page).waitUntilShown();
  await finder.waitUntilLoaded();
  await finder.openCard('seedLoneStarTaproom1');
  const detail = await new DetailListingPage(page, 'visitor').waitUntilShown();
  await expect(detail.byTestId('detail.card')).toContainText('Lone Star Taproom');

  const loaded = [...scripts.keys()].map((p) => path.basename(p));
  for (const group of ['account_screens', 'finder_screens', 'detail_screens']) {
    expect(loaded.some((name) => name.startsWith(`${group}-`)), `${group} loaded`).toBe(true);
  }
  expect([...scripts].filter(([, body]) => body.includes(FIREBASE_MARK)).map(([name]) => name)).toEqual([]);
});

test('a business opening either listing form loads the business forms\' screens, without the Firebase SDK', async ({ page }) => {
  const scripts = recordScripts(page);
  const { chooser } = await chooserOfNewBusiness(page, 'bea.chunks@example.com');
  await chooser.chooseOwnBusiness();
  await new BusinessAccountStepPage(page).waitUntilShown();
  const loaded = [...scripts.keys()].map((p) => path.basename(p));
  expect(loaded.some((name) => name.startsWith('business_form_screens-'))).toBe(true);
  expect([...scripts].filter(([, body]) => body.includes(FIREBASE_MARK)).map(([name]) => name)).toEqual([]);
});

test('a screen whose code fails to arrive offers a retry that opens it', async ({ page }) => {
  let refused = 0;
  await page.route(/\/finder_screens-[^/]*\.js$/, async (route) => {
    if (refused++ === 0) await route.abort('connectionreset');
    else await route.continue();
  });
  const home = await visitorHome(page);
  await home.tap('home.find');
  const failed = await new RouteLoadFailedPage(page).waitUntilShown();
  // The message takes the focus, and the next Tab reaches the way back.
  await expect(failed.byTestId('route.loadFailed.message')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(failed.byTestId('route.back')).toBeFocused();
  await failed.retry();
  const finder = await new FinderListPage(page).waitUntilShown();
  await finder.waitUntilLoaded();
  await failed.expectHidden();
  expect(refused).toBe(2);
});

test('a screen whose code fails to arrive offers a way back beside the retry, and the browser\'s Back goes back too', async ({ page }) => {
  await page.route(/\/finder_screens-[^/]*\.js$/, (route) => route.abort('connectionreset'));
  const home = await visitorHome(page);
  await home.tap('home.find');
  const failed = await new RouteLoadFailedPage(page).waitUntilShown();
  await failed.goBack();
  await home.waitUntilShown();
  await failed.expectHidden();

  await home.tap('home.find');
  await failed.waitUntilShown();
  await page.goBack();
  await home.waitUntilShown();
  await failed.expectHidden();
});

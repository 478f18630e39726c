import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { businessHome } from './pages/business_journey';
import { DetailListingPage } from './pages/detail_listing_page';
import { FinderListPage } from './pages/finder_list_page';
import { LoginOrCreatePage } from './pages/home_page';
import { pickPictureByKeys } from './pages/picture';

// A listing of the seed business (recorded as a business's) and one added by a visitor (no owner).
const LONE_STAR = 'seedLoneStarTaproom1';
const CANTINA = 'seedCongressCantina1';

async function businessFinder(page: Page, email: string): Promise<FinderListPage> {
  const home = await businessHome(page, email);
  await home.openFinder();
  const finder = await new FinderListPage(page, 'businessFinder').waitUntilShown();
  await finder.waitUntilLoaded();
  return finder;
}

test('a business account lands on its home, whose finder lists the listings active near it', async ({ page }) => {
  const finder = await businessFinder(page, 'bea.finder@example.com');
  const ids = await finder.cardIds();
  expect(ids).toContain(LONE_STAR);
  expect(await finder.timeTextOf(LONE_STAR)).toMatch(/ - /);
  await finder.filterFoods([]);
  expect(await finder.cardIds()).toEqual(ids);
});

test('a card opens the business detail, whose claim icon on a visitor\'s listing offers "Claim"', async ({ page }) => {
  const finder = await businessFinder(page, 'bea.claim@example.com');
  await finder.openCard(CANTINA);
  const detail = await new DetailListingPage(page, 'business').waitUntilShown();
  await expect(detail.byTestId('detail.favorite')).toBeVisible();
  await detail.tap('detail.claim');
  await expect(page.getByTestId('dialog.claim')).toBeVisible();
  await expect(page.getByTestId('dialog.claim.action')).toHaveText('Claim');
  await page.getByTestId('dialog.claim.cancel').click();
  await expect(page.getByTestId('dialog.claim')).toBeHidden();
  await detail.waitUntilShown();
});

test('on a business\'s listing the claim dialog offers "Report", which opens the claim-dispute report', async ({ page }) => {
  const finder = await businessFinder(page, 'bea.report@example.com');
  await finder.openCard(LONE_STAR);
  const detail = await new DetailListingPage(page, 'business').waitUntilShown();
  await detail.tap('detail.claim');
  await expect(page.getByTestId('dialog.claim.action')).toHaveText('Report');
  await page.getByTestId('dialog.claim.action').click();
  await expect(page.getByTestId('claimReport.screen')).toBeVisible();

  // The proof from the keyboard: the dialog stays open over the pick, and closing it hands the
  // focus to the picture that took the Upload card's place.
  await pickPictureByKeys(page, 'claimReport.upload.upload');
  await expect(page.getByTestId('claimReport.picture')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('dialog.imageSource')).toBeHidden();
  await expect(page.getByTestId('claimReport.picture.replace')).toBeFocused();
});

test('the business side menu logs out to the login-or-create screen', async ({ page }) => {
  const home = await businessHome(page, 'bea.logout@example.com');
  await home.logOut();
  await new LoginOrCreatePage(page).waitUntilShown();
  await home.expectHidden();
});

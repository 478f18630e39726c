import type { Page } from '@playwright/test';

import { expect, openApp, test } from './support/fixtures';
import { DetailListingPage } from './pages/detail_listing_page';
import { DetailReportPage } from './pages/detail_report_page';
import { DetailReviewPage } from './pages/detail_review_page';
import { FinderListPage } from './pages/finder_list_page';
import { FirstRunPage } from './pages/first_run_page';
import { HomePage, LoginOrCreatePage, StandardHomePage } from './pages/home_page';
import { SnackbarPart } from './pages/login_page';
import { SignUpChoicePage, StandardSignUpPage } from './pages/sign_up_page';
import { pickPictureByKeys } from './pages/picture';

// Monday 5:10 PM in Austin: the Lone Star Taproom's happy hour is on.
const MONDAY_EVENING = new Date('2026-12-21T17:10:00-06:00');
const LONE_STAR = 'seedLoneStarTaproom1';

/** A new standard account, signed in, on the Lone Star Taproom's detail. */
async function openAsStandardUser(page: Page, email: string): Promise<DetailListingPage> {
  await openApp(page, { now: MONDAY_EVENING });
  await (await new FirstRunPage(page).waitUntilShown()).agreeAndContinue();
  await (await new HomePage(page).waitUntilShown()).openLoginOrCreate();
  await (await new LoginOrCreatePage(page).waitUntilShown()).chooseCreateAccount();
  await (await new SignUpChoicePage(page).waitUntilShown()).chooseStandard();
  const form = await new StandardSignUpPage(page).waitUntilShown();
  await form.fill({ firstName: 'Ann', lastName: 'Lee', email, password: 'happy-hour-8' });
  await form.submit();
  await (await new StandardHomePage(page).waitUntilShown()).tap('loginHome.find');
  const finder = await new FinderListPage(page, 'standardFinder').waitUntilShown();
  await finder.waitUntilLoaded();
  await finder.openCard(LONE_STAR);
  return new DetailListingPage(page, 'standard').waitUntilShown();
}

async function writeReview(page: Page, detail: DetailListingPage, stars: number, text: string): Promise<void> {
  await detail.writeReview();
  const review = await new DetailReviewPage(page).waitUntilShown();
  await review.rate(stars);
  await review.write(text);
  await review.submit();
  await review.expectHidden();
}

test('a signed-in user writes reviews and sees them appear, newest first', async ({ page }) => {
  const detail = await openAsStandardUser(page, 'ann.reviews@example.com');
  await detail.expectSections(['description', 'happyHourTimes', 'dailySpecials', 'events']);
  await detail.openReviews();
  await expect(detail.byTestId('reviews.empty')).toBeVisible();

  await writeReview(page, detail, 3, 'Cold beer, quick service');
  await new SnackbarPart(page).expectShowing('Review', 'Review added');
  await expect(detail.review('Cold beer, quick service')).toBeVisible();
  await expect(detail.byTestId('reviews.header')).toHaveText('Reviews (1)');
  const card = detail.byTestId('reviews.list').locator('[data-testid^="review.card."][data-testid$=".rating"]').first();
  await expect(card).toHaveText('3.0');
  const date = detail.byTestId('reviews.list').locator('[data-testid$=".date"]').first();
  await expect(date).toHaveText('Mon, Dec 21, 2026');

  await page.clock.runFor(60_000);
  await writeReview(page, detail, 5, 'Came back for trivia');
  await expect(detail.byTestId('reviews.header')).toHaveText('Reviews (2)');
  expect(await detail.reviewTexts()).toEqual(['Came back for trivia', 'Cold beer, quick service']);
});

test('an empty review is refused and the form stays open', async ({ page }) => {
  const detail = await openAsStandardUser(page, 'ann.empty@example.com');
  await detail.openReviews();
  await detail.writeReview();
  const review = await new DetailReviewPage(page).waitUntilShown();
  await review.submit();
  await new SnackbarPart(page).expectShowing('Review', 'Please Write The Review');
  await review.waitUntilShown();
});

test('a signed-in user reports a listing once; a second report is refused with its text', async ({ page }) => {
  const detail = await openAsStandardUser(page, 'ann.report@example.com');
  await detail.report();
  const report = await new DetailReportPage(page).waitUntilShown();
  await report.write('The happy hour ends at six now');
  await report.submit();
  await report.expectHidden();
  await new SnackbarPart(page).expectShowing('Report', 'Report Submitted');
  await detail.waitUntilShown();

  await detail.report();
  const again = await new DetailReportPage(page).waitUntilShown();
  await again.write('Still wrong');
  await again.submit();
  await new SnackbarPart(page).expectShowing('Error', 'You have already reported this hour.');
  await again.waitUntilShown();
  await expect(again.byTestId('report.text')).toHaveValue('Still wrong');
});

test('from the keyboard: the rating steps with the arrow keys, and a picked report picture takes the focus, not its removal', async ({ page }) => {
  const detail = await openAsStandardUser(page, 'ann.keys@example.com');
  await detail.openReviews();
  await detail.writeReview();
  const review = await new DetailReviewPage(page).waitUntilShown();
  const rating = review.byTestId('review.rating');
  await review.byTestId('review.text').focus();
  await page.keyboard.press('Shift+Tab');
  await expect(rating).toBeFocused();
  await expect(rating).toHaveAttribute('aria-valuetext', '4 of 5 stars');
  // Announced with the range it takes: the least a touch or a key gives is one star.
  await expect(rating).toHaveAttribute('aria-valuemin', '1');
  await expect(rating).toHaveAttribute('aria-valuemax', '5');
  // Home is one star, End five; each arrow a half.
  for (const [key, text] of [['ArrowLeft', '3.5'], ['Home', '1'], ['ArrowDown', '1'], ['End', '5'], ['ArrowLeft', '4.5']] as const) {
    await page.keyboard.press(key);
    await expect(rating).toHaveAttribute('aria-valuetext', `${text} of 5 stars`);
  }
  await review.write('Rated from the keys');
  await review.submit();
  await review.expectHidden();
  const card = detail.byTestId('reviews.list').locator('[data-testid^="review.card."][data-testid$=".rating"]').first();
  await expect(card).toHaveText('4.5');

  await detail.report();
  const report = await new DetailReportPage(page).waitUntilShown();
  await pickPictureByKeys(page, 'report.upload.upload');
  await expect(report.byTestId('report.image.0.add')).toBeFocused();
  // Enter goes on to more pictures; the picture just chosen stays.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dialog.imageSource')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(report.byTestId('report.image.0.add')).toBeFocused();
  await expect(report.byTestId('report.image.0')).toBeVisible();
});

test('a report of pictures alone is stored after a picture is taken back out', async ({ page }) => {
  const detail = await openAsStandardUser(page, 'ann.pictures@example.com');
  await detail.report();
  const report = await new DetailReportPage(page).waitUntilShown();
  await report.pickFromGallery(['menu-1.png', 'menu-2.png', 'menu-3.png']);
  await expect(report.byTestId('dialog.imageSource.gallery')).toHaveCount(0);
  await expect(report.byTestId('report.image.2')).toBeVisible();
  await report.removePicture(1);
  await expect(report.byTestId('report.image.2')).toHaveCount(0);
  await report.submit();
  await report.expectHidden();
  await new SnackbarPart(page).expectShowing('Report', 'Report Submitted');
});

test('the upgrade to a business account closes its dialog, signs out and returns to the visitor home', async ({ page }) => {
  const detail = await openAsStandardUser(page, 'ann.upgrade@example.com');
  await detail.tap('detail.claim');
  await page.getByTestId('dialog.upgradeAccount.upgrade').click();
  await expect(page.getByTestId('dialog.upgradeAccount')).toHaveCount(0);
  await page.getByTestId('dialog.yesOrNo.yes').click();
  await new HomePage(page).waitUntilShown();
  await expect(page.getByTestId('dialog.yesOrNo')).toHaveCount(0);
  await detail.expectHidden();
});

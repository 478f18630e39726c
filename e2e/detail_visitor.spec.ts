/*
 * Opens a seed listing the way a visitor does and checks what its detail shows. openFromFinder
 * walks first run, home and finder under a fixed Monday evening clock and hands back the detail
 * page object once it is shown. The tests then read sections and rows by name on two listings: one
 * with late slots, one without. The last test follows the favourite slot to the login-or-create
 * screen instead.
 */
import { expect, openApp, test } from './support/fixtures';
import { DetailListingPage } from './pages/detail_listing_page';
import { FinderListPage } from './pages/finder_list_page';
import { FirstRunPage } from './pages/first_run_page';
import { HomePage, LoginOrCreatePage } from './pages/home_page';
import type { Page } from '@playwright/test';

// Monday 5:10 PM in Austin: the happy hours of the Lone Star Taproom and the Cantina are on.
const MONDAY_EVENING = new Date('2026-12-21T17:10:00-06:00');
const LONE_STAR = 'seedLoneStarTaproom1';
const CANTINA = 'seedCongressCantina1';

/**
 * The clock matters as much as the id: the finder lists what is active at that time, so openCard
 * can only find a listing whose card is drawn on this Monday evening. Each page object is awaited
 * before it is acted on.
 */
async function openFromFinder(page: Page, listingId: string): Promise<DetailListingPage> {
  await openApp(page, { now: MONDAY_EVENING });
  await (await new FirstRunPage(page).waitUntilShown()).agreeAndContinue();
  await (await new HomePage(page).waitUntilShown()).tap('home.find');
  const finder = await new FinderListPage(page).waitUntilShown();
  await finder.waitUntilLoaded();
  await finder.openCard(listingId);
  return new DetailListingPage(page, 'visitor').waitUntilShown();
}

test('a visitor opens a listing from the finder and reads every section', async ({ page }) => {
  const detail = await openFromFinder(page, LONE_STAR);
  await expect(detail.byTestId('detail.card')).toContainText('Lone Star Taproom');
  await detail.expectSections([
    'description',
    'menu',
    'happyHourTimes',
    'happyHourFood',
    'happyHourDrinks',
    'lateTimes',
    'lateFood',
    'lateDrinks',
    'dailySpecials',
    'amenities',
    'barTypes',
    'events',
    'businessHours',
  ]);
  await expect(detail.section('description')).toContainText('Forty Texas taps');
  // Expands to five rows, "• Monday 04:00 PM - 07:00 PM" to the same for Friday; toEqual also
  // fixes their order and rules out a weekend row.
  expect(await detail.rowsOf('happyHourTimes')).toEqual(
    ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'].map((d) => `• ${d} 04:00 PM - 07:00 PM`),
  );
  // Wings are early only; the pretzels run early and late.
  expect(await detail.rowsOf('happyHourFood')).toEqual(['• Bone in Wings • 1 • $12', '• Pretzels • 1 • $9']);
  expect(await detail.rowsOf('lateFood')).toEqual(['• Pretzels • 1 • $9']);
  // Compared character by character, so the space in "$ 7" is part of the expected text; the food
  // rows have none.
  expect(await detail.rowsOf('lateDrinks')).toEqual(['• Craft Beer • 1 Pint-Draft • $ 7']);
  expect(await detail.rowsOf('lateTimes')).toEqual(['• Friday 10:00 PM - 12:00 AM', '• Saturday 10:00 PM - 12:00 AM']);
  expect(await detail.specialWeekdays()).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
  await expect(detail.byTestId('detail.specials.Tuesday.row.0.discount')).toHaveText('$4 off');
  // toHaveText collapses runs of whitespace when given a string, so the double space here matches
  // a single one too.
  await expect(detail.byTestId('detail.specials.Tuesday.row.0.time')).toHaveText('12:00 PM -  02:00 PM');
  await expect(detail.section('amenities')).toContainText('• Dart Boards');
  await expect(detail.section('barTypes')).toContainText('•  Sports Bar');
  expect(await detail.rowsOf('events')).toEqual(['• Trivia Night • Tuesday 07:00 PM - 09:00 PM']);
  expect(await detail.rowsOf('businessHours')).toHaveLength(7);

  await detail.openReviews();
  await expect(detail.byTestId('reviews.empty')).toBeVisible();
  // Asks that the section is gone from the document, which is stricter than being hidden.
  await expect(detail.section('description')).toHaveCount(0);
  await detail.openOverview();
  await expect(detail.section('description')).toBeVisible();
});

test('a listing without late slots shows no late sections', async ({ page }) => {
  const detail = await openFromFinder(page, CANTINA);
  await detail.expectSections(['happyHourTimes', 'happyHourFood', 'dailySpecials', 'events', 'businessHours']);
  // Checked after the present sections were found, so a detail that is still drawing cannot pass
  // for one without late slots.
  for (const name of ['lateTimes', 'lateFood', 'lateDrinks']) await detail.expectNoSection(name);
});

test('the favourite slot asks a visitor to sign in and leads to the sign-in choice', async ({ page }) => {
  const detail = await openFromFinder(page, LONE_STAR);
  await detail.tap('detail.favorite');
  await expect(page.getByTestId('dialog.favoriteCard')).toContainText('Account Needed');
  await page.getByTestId('dialog.favoriteCard.button').click();
  await new LoginOrCreatePage(page).waitUntilShown();
  await expect(page.getByTestId('dialog.favoriteCard')).toHaveCount(0);
});

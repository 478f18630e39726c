import { expect, openApp, test } from './support/fixtures';
import { FinderListPage } from './pages/finder_list_page';
import { FirstRunPage } from './pages/first_run_page';
import { HomePage } from './pages/home_page';
import { approveListings, submitCopperLantern } from './pages/submission_journey';

// Monday 5:10 PM in Austin: inside the submitted Monday happy hour (4 to 7 PM).
const MONDAY_EVENING = new Date('2026-12-21T17:10:00-06:00');

test('a visitor submits a listing from the finder banner; once approved the finder shows it', async ({ page }) => {
  await openApp(page, { now: MONDAY_EVENING });
  await (await new FirstRunPage(page).waitUntilShown()).agreeAndContinue();
  await (await new HomePage(page).waitUntilShown()).tap('home.find');
  const finder = await new FinderListPage(page).waitUntilShown();
  await finder.waitUntilLoaded();
  const before = await finder.cardIds();
  await finder.tap('finder.bottomBanner');

  const submitted = await submitCopperLantern(page);
  await expect(submitted.byTestId('requestSubmitted.message')).toHaveText('Your Happy Hour Request Has\nBeen Submitted For Approval');
  await submitted.done();
  const home = await new HomePage(page).waitUntilShown();
  await submitted.expectHidden();

  // Pending: no finder shows it.
  await home.tap('home.find');
  await finder.waitUntilShown();
  await finder.waitUntilLoaded();
  expect(await finder.cardIds()).toEqual(before);

  const [id, ...more] = await approveListings(page, 'Copper Lantern Taproom');
  expect(more).toEqual([]);
  await expect(finder.card(id!)).toBeVisible();
  expect(await finder.timeTextOf(id!)).toBe('04:00 PM - 07:00 PM');
});

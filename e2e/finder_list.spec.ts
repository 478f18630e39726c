/*
 * Pins which listings the finder shows, and in what order, as time, radius, food filter, kind of
 * user and location permission change. ACTIVE_AT_MONDAY_1710 is the full list that several tests
 * start from and return to, which shows that a lifted filter or a widened radius leaves nothing
 * behind. After a radius change the ids are polled, because the new search takes time to arrive.
 * Other tests leave the finder through a card, the enable-location chip or the browser's back.
 */
import { SEED_IDS, SEED_PROMOTED_IDS } from '../src/platform/backend/embedded/seed_listings';
import { expect, test } from './support/fixtures';
import { openStandardFinder, openVisitorFinder } from './pages/finder_journeys';
import { HomePage } from './pages/home_page';

// Monday 17:10: the seed listings active now or starting in the next clock hour, promoted first,
// each group nearest first. South Lamar Smokehouse has nothing on a Monday.
const ACTIVE_AT_MONDAY_1710 = [
  SEED_IDS.loneStarTaproom,
  SEED_IDS.raineySocial,
  SEED_IDS.congressCantina,
  SEED_IDS.eastSixthDive,
  SEED_IDS.dragRooftop,
  SEED_IDS.bartonBistro,
  SEED_IDS.clarksvilleOyster,
  SEED_IDS.travisTavern,
  SEED_IDS.zilkerGarden,
  SEED_IDS.hydeParkPub,
  SEED_IDS.muellerWine,
];

test('the visitor finder lists the listings active near the user, promoted first, with their times', async ({ page }) => {
  const finder = await openVisitorFinder(page);
  // Promotion outranks distance: Rainey Social stands before Congress Ave Cantina although the
  // Cantina is nearer.
  expect(await finder.cardIds()).toEqual(ACTIVE_AT_MONDAY_1710);
  for (const id of SEED_PROMOTED_IDS) await expect(page.getByTestId(`finder.card.${id}.featured`)).toBeVisible();
  await expect(page.getByTestId(`finder.card.${SEED_IDS.congressCantina}.featured`)).toHaveCount(0);
  expect(await finder.timeTextOf(SEED_IDS.loneStarTaproom)).toBe('04:00 PM - 07:00 PM');
  // Its happy hour starts in the next clock hour; the later slot's text wins over the daily special's.
  expect(await finder.timeTextOf(SEED_IDS.eastSixthDive)).toBe('06:00 PM - 09:00 PM');
  // With eleven cards the visitor finder has banners 3 and 7; the standard finder, tested below,
  // has 3 but not 7.
  await expect(page.getByTestId('finder.banner.3')).toBeVisible();
  await expect(page.getByTestId('finder.banner.7')).toBeVisible();
  // Eleven cards are not a short list; the three in the late-night test are.
  await expect(page.getByTestId('finder.shortList')).toHaveCount(0);
});

test('late at night only the late slots remain, and a short list says so', async ({ page }) => {
  // The offset fixes the instant, so it is 23:30 in Austin whatever time zone the tests run in.
  const finder = await openVisitorFinder(page, new Date('2026-12-21T23:30:00-06:00'));
  expect(await finder.cardIds()).toEqual([SEED_IDS.raineySocial, SEED_IDS.eastSixthDive, SEED_IDS.travisTavern]);
  // This slot crosses midnight: at 23:30 it counts as active although its end, 02:00, is earlier
  // in the day than its start.
  expect(await finder.timeTextOf(SEED_IDS.eastSixthDive)).toBe('11:00 PM - 02:00 AM');
  await expect(page.getByTestId('finder.shortList')).toBeVisible();
});

test('the radius slider searches again on release, in whole kilometres', async ({ page }) => {
  const finder = await openVisitorFinder(page);
  // Keeps the thumb held, so the tooltip and the unchanged list can be checked before release
  // starts the search.
  await finder.holdRadiusAt(1);
  await expect(page.getByTestId('finder.radius.tooltip')).toHaveText('1');
  // Moving alone does not search.
  expect(await finder.cardIds()).toEqual(ACTIVE_AT_MONDAY_1710);
  await finder.release();
  await expect.poll(() => finder.cardIds()).toEqual([SEED_IDS.loneStarTaproom, SEED_IDS.raineySocial, SEED_IDS.congressCantina]);
  expect(await finder.radiusValue()).toBe(1);

  // 30 brings back the same eleven as the starting radius of 15, since no further seed listing is
  // active at this hour.
  await finder.setRadius(30);
  await expect.poll(() => finder.cardIds()).toEqual(ACTIVE_AT_MONDAY_1710);
  expect(await finder.radiusValue()).toBe(30);

  // Zero is a radius the slider accepts; it ends in the empty state.
  await finder.setRadius(0);
  await expect(page.getByTestId('finder.empty')).toBeVisible();
});

test('the radius from the keyboard: Tab reaches it, the arrow keys step whole kilometres, Home and End go to the ends', async ({ page }) => {
  const finder = await openVisitorFinder(page);
  const radius = page.getByTestId('finder.radius');
  // Focus starts on the filters button, so a single Tab must reach the slider: nothing focusable
  // may come between them.
  await page.getByTestId('finder.filters').focus();
  await page.keyboard.press('Tab');
  await expect(radius).toBeFocused();
  await expect(radius).toHaveAttribute('aria-valuetext', '15 km');

  await page.keyboard.press('Home');
  await expect(page.getByTestId('finder.empty')).toBeVisible();
  expect(await finder.radiusValue()).toBe(0);
  // One step from 0 gives 1 km, the same three listings as the dragged slider gives at 1.
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => finder.cardIds()).toEqual([SEED_IDS.loneStarTaproom, SEED_IDS.raineySocial, SEED_IDS.congressCantina]);
  await expect(radius).toHaveAttribute('aria-valuetext', '1 km');
  await page.keyboard.press('End');
  await expect.poll(() => finder.cardIds()).toEqual(ACTIVE_AT_MONDAY_1710);
  expect(await finder.radiusValue()).toBe(30);
  // Already at the upper end, so a further step has to stay at 30 and not wrap round.
  await page.keyboard.press('ArrowUp');
  expect(await finder.radiusValue()).toBe(30);
  // The searches in between redraw the list and must not take the focus away from the slider.
  await expect(radius).toBeFocused();
});

test('the food filter narrows the list, and unticking every food brings it all back', async ({ page }) => {
  const finder = await openVisitorFinder(page);
  // 0 is "Bone in Wings", which only Lone Star Taproom serves.
  await finder.filterFoods([0]);
  expect(await finder.cardIds()).toEqual([SEED_IDS.loneStarTaproom]);
  // Choosing the same food again unticks it. An empty choice then means no restriction, not that
  // nothing matches.
  await finder.filterFoods([0]);
  expect(await finder.cardIds()).toEqual(ACTIVE_AT_MONDAY_1710);
});

test('a card opens the listing detail', async ({ page }) => {
  const finder = await openVisitorFinder(page);
  await finder.openCard(SEED_IDS.congressCantina);
  await expect(page.getByTestId('detail.visitor')).toBeVisible();
  await expect(page.getByTestId('detail.visitor')).toContainText('Congress Ave Cantina');
});

test('the standard finder shows the same list, its own banner rule and a coming-soon filter', async ({ page }) => {
  const finder = await openStandardFinder(page);
  expect(await finder.cardIds()).toEqual(ACTIVE_AT_MONDAY_1710);
  await expect(page.getByTestId('standardFinder.banner.3')).toBeVisible();
  await expect(page.getByTestId('standardFinder.banner.7')).toHaveCount(0);
  await finder.openFilters();
  await expect(page.getByTestId('dialog.comingSoon')).toBeVisible();
  await page.getByTestId('dialog.comingSoon.close').click();
  await expect(page.getByTestId('dialog.comingSoon')).toBeHidden();
  // Opening a card after closing the dialog also shows that the list takes taps again.
  await finder.openCard(SEED_IDS.loneStarTaproom);
  await expect(page.getByTestId('detail.standard')).toBeVisible();
});

test.describe('with location refused', () => {
  // Replaces the granted permissions with none for this block, so the browser refuses the
  // location.
  test.use({ permissions: [] });

  test('the finder stops loading and offers to go back and enable location', async ({ page }) => {
    const finder = await openVisitorFinder(page);
    await expect(page.getByTestId('finder.enableLocation')).toBeVisible();
    await expect(page.getByTestId('snackbar.title')).toContainText('Enable Location');
    // The chip leaves at the first tap, while the refusal's snackbar still shows.
    await page.getByTestId('finder.enableLocation').click();
    // The chip leads back to home, rather than asking for the location again in place.
    await finder.expectHidden();
    await new HomePage(page).waitUntilShown();
  });
});

test("the browser's back button goes back through the app's screens, not out of the app", async ({ page }) => {
  const finder = await openVisitorFinder(page);
  await finder.openCard(SEED_IDS.congressCantina);
  await expect(page.getByTestId('detail.visitor')).toBeVisible();

  // One history step must close one screen: the first back ends on the finder, the second on home.
  // If the two screens shared an entry, the first back would skip the finder.
  await page.goBack();
  await finder.waitUntilShown();
  await expect(page.getByTestId('detail.visitor')).toHaveCount(0);
  await page.goBack();
  await new HomePage(page).waitUntilShown();
  await finder.expectHidden();
});

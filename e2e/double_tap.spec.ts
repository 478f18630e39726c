import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './support/fixtures';
import { DetailListingPage } from './pages/detail_listing_page';
import { FinderListPage } from './pages/finder_list_page';
import { FirstRunPage } from './pages/first_run_page';
import { HomePage } from './pages/home_page';
import { submitCopperLantern } from './pages/submission_journey';

const MONDAY_EVENING = new Date('2026-12-21T17:10:00-06:00');
const LONE_STAR = 'seedLoneStarTaproom1';

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('a double-tapped Submit leaves its confirmation showing; a later tap on Done closes it', async ({ page }) => {
  await openApp(page, { now: MONDAY_EVENING });
  await (await new FirstRunPage(page).waitUntilShown()).agreeAndContinue();
  await (await new HomePage(page).waitUntilShown()).tap('home.find');
  const finder = await new FinderListPage(page).waitUntilShown();
  await finder.waitUntilLoaded();
  await finder.tap('finder.bottomBanner');

  const submitted = await submitCopperLantern(page, undefined, async (events) => {
    const submit = await centreOf(events.byTestId('form.events.next'));
    await page.mouse.click(submit.x, submit.y);
    // The second tap of the double tap comes as the confirmation appears, on its Done.
    const done = page.getByTestId('requestSubmitted.done');
    await expect(done).toBeVisible();
    const spot = await centreOf(done);
    await page.mouse.click(spot.x, spot.y);
  });

  // Long past a double tap's second tap, the confirmation still shows.
  await page.waitForTimeout(800);
  await submitted.waitUntilShown();
  await expect(submitted.byTestId('requestSubmitted.message')).toHaveText('Your Happy Hour Request Has\nBeen Submitted For Approval');
  await submitted.done();
  await new HomePage(page).waitUntilShown();
  await submitted.expectHidden();
});

test.describe('a screen a tap has just opened', () => {
  async function openVisitorFinder(page: Page): Promise<FinderListPage> {
    await openApp(page, { now: MONDAY_EVENING });
    await (await new FirstRunPage(page).waitUntilShown()).agreeAndContinue();
    await (await new HomePage(page).waitUntilShown()).tap('home.find');
    const finder = await new FinderListPage(page).waitUntilShown();
    await finder.waitUntilLoaded();
    return finder;
  }

  /** Taps the finder's card of the Lone Star Taproom and waits until its detail shows. */
  async function openDetail(page: Page, finder: FinderListPage): Promise<DetailListingPage> {
    await finder.waitUntilTakingTaps();
    const card = await centreOf(finder.card(LONE_STAR));
    await page.mouse.click(card.x, card.y);
    return new DetailListingPage(page, 'visitor').waitUntilShown();
  }

  test('takes a quick tap away from the tap that opened it', async ({ page }) => {
    const finder = await openVisitorFinder(page);
    const detail = await openDetail(page, finder);
    const back = await centreOf(detail.byTestId('detail.back'));
    await page.mouse.click(back.x, back.y);
    await finder.waitUntilShown();
    await detail.expectHidden();
  });

  test('scrolls at once, even where the opening tap landed', async ({ page }) => {
    const finder = await openVisitorFinder(page);
    await finder.waitUntilTakingTaps();
    const card = await centreOf(finder.card(LONE_STAR));
    await page.mouse.click(card.x, card.y);
    const detail = await new DetailListingPage(page, 'visitor').waitUntilShown();
    await page.mouse.wheel(0, 400);
    const scrolled = () =>
      detail.root.evaluate((root) =>
        Math.max(0, ...[root, ...Array.from(root.querySelectorAll('*'))].map((n) => n.scrollTop)),
      );
    await expect.poll(scrolled).toBeGreaterThan(0);
  });

  test('a quick double Back goes back twice', async ({ page }) => {
    const finder = await openVisitorFinder(page);
    const finderBack = await centreOf(finder.byTestId('finder.back'));
    const detail = await openDetail(page, finder);
    await detail.waitUntilTakingTaps();
    const back = await centreOf(detail.byTestId('detail.back'));
    await page.mouse.click(back.x, back.y);
    await page.waitForTimeout(250);
    await page.mouse.click(finderBack.x, finderBack.y);
    await new HomePage(page).waitUntilShown();
    await finder.expectHidden();
  });
});

import type { Locator } from '@playwright/test';

import { expect, openApp, test } from './support/fixtures';
import { FinderListPage } from './pages/finder_list_page';
import { FirstRunPage } from './pages/first_run_page';
import { HomePage } from './pages/home_page';
import { submitCopperLantern } from './pages/submission_journey';

const MONDAY_EVENING = new Date('2026-12-21T17:10:00-06:00');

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

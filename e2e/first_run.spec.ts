/*
 * Checks which screen a start leads to: the agreement on a fresh install, the visitor home
 * afterwards. A page reload stands for the next start, because it keeps the browser's stored data
 * while the app itself begins anew.
 */
import { expect, openApp, test } from './support/fixtures';
import { FirstRunPage } from './pages/first_run_page';
import { HomePage } from './pages/home_page';

test('a fresh install shows the agreement once, then the visitor home on every later start', async ({ page }) => {
  await openApp(page);
  const firstRun = new FirstRunPage(page);
  await firstRun.waitUntilShown();
  await expect(page.getByTestId('splash.screen')).toBeHidden();

  // With one box ticked the button takes the tap and does nothing.
  await firstRun.tickPrivacy();
  await firstRun.confirmAge();
  await firstRun.waitUntilShown();

  // An information page opened from a row leaves the ticks as they were.
  await firstRun.openPrivacyPolicy();
  await expect(page.getByTestId('privacy.screen')).toBeVisible();
  await page.getByTestId('privacy.back').click();
  await firstRun.expectTicked('started.privacyCheck', true);
  await firstRun.expectTicked('started.termsCheck', false);

  await firstRun.tickTerms();
  await firstRun.confirmAge();
  await new HomePage(page).waitUntilShown();

  // The reload comes after the home is shown, so the agreement has already been accepted by then.
  await page.reload();
  await expect(page.getByTestId('splash.screen')).toBeVisible();
  await new HomePage(page).waitUntilShown();
  await firstRun.expectHidden();
});

test('quitting on the agreement screen leads to the visitor home at the next start', async ({ page }) => {
  await openApp(page);
  await new FirstRunPage(page).waitUntilShown();
  // Nothing was ticked or confirmed before this reload: having been shown the agreement once is
  // enough for the next start to pass it by.
  await page.reload();
  await new HomePage(page).waitUntilShown();
});

/*
 * Checks that the browser's back on an outermost screen raises the exit dialog, and that its OK
 * takes the tab to the page before the app. Each test loads that earlier page first, because
 * without its history entry OK would have nowhere to lead.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { businessHome } from './pages/business_journey';
import { visitorHome } from './pages/finder_journeys';
import { LoginOrCreatePage } from './pages/home_page';

/** A page of another site the browser had open before the app, in the same tab. */
const ELSEWHERE = '/elsewhere.html';

/**
 * The route has to be set before goto, since the test itself answers this path. It stays in place,
 * so the page can load again on the way back.
 */
async function comeFromElsewhere(page: Page): Promise<void> {
  await page.route(`**${ELSEWHERE}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Elsewhere</title><p data-testid="elsewhere">Elsewhere</p>' }),
  );
  await page.goto(ELSEWHERE);
}

async function expectLeftTheApp(page: Page): Promise<void> {
  await expect(page.getByTestId('elsewhere')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(ELSEWHERE);
}

test('the browser\'s back on the first page asks before leaving; Cancel stays, OK leaves as a back from the first page would', async ({ page }) => {
  await comeFromElsewhere(page);
  const home = await visitorHome(page);
  const exit = page.getByTestId('dialog.exit');

  await page.goBack();
  await expect(exit).toBeVisible();
  await home.tap('dialog.exit.cancel');
  await expect(exit).toBeHidden();
  await home.waitUntilShown();

  // Asked again at every back, never left by it.
  await page.goBack();
  await expect(exit).toBeVisible();
  // Fails if the back had already unloaded the app behind the dialog.
  await expect(home.root).toBeAttached();
  await home.tap('dialog.exit.ok');
  await expectLeftTheApp(page);
});

test('OK on the login-or-create screen leaves past the app\'s first page, not back to it', async ({ page }) => {
  await comeFromElsewhere(page);
  const home = await visitorHome(page);
  await home.openLoginOrCreate();
  const fork = await new LoginOrCreatePage(page).waitUntilShown();
  // The fork lies one screen beyond home, so OK must go back past home too; a single step would
  // end there.
  await page.goBack();
  await expect(page.getByTestId('dialog.exit')).toBeVisible();
  await expect(fork.root).toBeVisible();
  // Pressed from the keyboard, so the dialog has to answer without a pointer.
  await fork.byTestId('dialog.exit.ok').focus();
  await page.keyboard.press('Enter');
  await expectLeftTheApp(page);
});

test('a signed-in home asks too, and its OK leaves the app', async ({ page }) => {
  await comeFromElsewhere(page);
  const home = await businessHome(page, 'bea.exit@example.com');
  await page.goBack();
  await expect(page.getByTestId('dialog.exit')).toBeVisible();
  await home.tap('dialog.exit.ok');
  await expectLeftTheApp(page);
});

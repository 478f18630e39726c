import { expect, openApp, test } from './support/fixtures';

test('starts on the embedded backend and shows its first screen', async ({ page }) => {
  await openApp(page, { waitFor: null });
  await expect(page.getByTestId('splash.screen')).toBeVisible();
});

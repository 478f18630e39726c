import { FirstRunPage } from './pages/first_run_page';
import { OtherTabNoticePage, StoreClosedPage } from './pages/store_notice_page';
import { expect, openApp, test } from './support/fixtures';

test('a second tab waits while the first owns the storage, and starts once the first is closed', async ({ page, context }) => {
  // The page clock belongs to the whole context: moved for this tab, it would move under the second one too.
  await openApp(page, { passSplash: false });
  const second = await context.newPage();
  await openApp(second, { waitFor: null });
  await new OtherTabNoticePage(second).waitUntilShown();
  await expect(second.getByTestId('splash.screen')).toHaveCount(0);

  await page.close();
  await new OtherTabNoticePage(second).expectHidden();
  await new FirstRunPage(second).waitUntilShown();
});

test('storage deleted under a running tab closes there and says so; a reload starts afresh', async ({ page }) => {
  await openApp(page);
  await new FirstRunPage(page).waitUntilShown();
  // The deletion is not left waiting on the running tab's connection.
  const outcome = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const req = indexedDB.deleteDatabase('brimwell_embedded');
        req.onsuccess = () => resolve('deleted');
        req.onerror = () => resolve('failed');
        req.onblocked = () => resolve('blocked');
      }),
  );
  expect(outcome).toBe('deleted');
  const closed = await new StoreClosedPage(page).waitUntilShown();
  await closed.reload();
  await closed.expectHidden();
  await expect(page.getByTestId('splash.screen')).toBeVisible();
});

test('the app asks the browser to keep its storage', async ({ page }) => {
  await page.addInitScript(() => {
    const calls: string[] = [];
    (globalThis as { __persistCalls?: string[] }).__persistCalls = calls;
    const storage = navigator.storage;
    storage.persisted = () => Promise.resolve(false);
    storage.persist = () => {
      calls.push('persist');
      return Promise.resolve(true);
    };
  });
  await openApp(page);
  await expect.poll(() => page.evaluate(() => (globalThis as { __persistCalls?: string[] }).__persistCalls ?? [])).toEqual(['persist']);
});

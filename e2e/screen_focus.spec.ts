import type { Locator, Page } from '@playwright/test';

import { SEED_IDS } from '../src/platform/backend/embedded/seed_listings';
import type { ListingCopy } from '../src/platform/backend/embedded/listing_copier';
import { expect, openApp, SEED_CITY_CENTRE, test } from './support/fixtures';
import { DetailListingPage } from './pages/detail_listing_page';
import { MONDAY_1710, openVisitorFinder } from './pages/finder_journeys';
import type { FinderListPage } from './pages/finder_list_page';
import { FirstRunPage } from './pages/first_run_page';
import { HomePage } from './pages/home_page';

/** The testID of what has the focus, or what it is when it has none. */
function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'the page';
    return active.getAttribute('data-testid') ?? active.outerHTML.slice(0, 80);
  });
}

/** The focus is on `heading`, a heading inside the screen `screen`. */
async function expectFocusOnHeading(heading: Locator, screen: Locator): Promise<void> {
  await expect(heading).toBeFocused();
  await expect(heading).toHaveRole('heading');
  await expect(screen.locator(':focus')).toHaveCount(1);
}

// 200 copies of an active seed listing spread over a few blocks around the user.
const COPIES: ListingCopy[] = Array.from({ length: 200 }, (_, i) => ({
  id: `deep${String(i).padStart(3, '0')}`,
  businessName: `Deep Bar ${i}`,
  latitude: SEED_CITY_CENTRE.latitude + (((i * 37) % 101) - 50) * 0.0001,
  longitude: SEED_CITY_CENTRE.longitude + (((i * 53) % 97) - 48) * 0.0001,
}));

/** The finder with the copies in it, scrolled down a screen at a time until its `index`th card is drawn; answers that card's id. */
async function scrollToCard(page: Page, finder: FinderListPage, index: number): Promise<string> {
  await page.evaluate(
    ([source, list]) => (globalThis as unknown as { __brimwellCopyListing: (s: string, l: ListingCopy[]) => Promise<number> }).__brimwellCopyListing(source, list),
    [SEED_IDS.loneStarTaproom, COPIES] as const,
  );
  await expect.poll(async () => (await finder.cardIds()).filter((id) => id.startsWith('deep')).length).toBeGreaterThan(5);
  // The windowed list draws the cards near the view and a little beyond: bringing the last one drawn
  // to the top of the view draws the next ones. It goes on a few cards past the one wanted, which then
  // stands inside the drawn stretch, not at its edge.
  const list = finder.byTestId('finder.list');
  const seen: string[] = [];
  while (seen.length <= index + 4) {
    const drawn = await finder.cardIds();
    for (const id of drawn) if (!seen.includes(id)) seen.push(id);
    const last = drawn[drawn.length - 1] as string;
    await list.evaluate((el, testId) => {
      const card = el.querySelector(`[data-testid="${testId}"]`);
      if (card) el.scrollTop += card.getBoundingClientRect().top - el.getBoundingClientRect().top;
    }, `finder.card.${last}`);
    await expect.poll(async () => (await finder.cardIds()).at(-1)).not.toBe(last);
  }
  return seen[index] as string;
}

test('a keyboard user opens a card deep in the finder list; back by the arrow or the browser, the focus is on that card and Tab goes on from it', async ({ page }) => {
  const finder = await openVisitorFinder(page);
  const id = await scrollToCard(page, finder, 40);
  const card = finder.card(id);
  const list = finder.byTestId('finder.list');

  // What the next Tab after the card reaches, found before leaving; the focus brings the card into view.
  await card.focus();
  await expect(card).toBeInViewport();
  await page.keyboard.press('Tab');
  const next = await focusedTestId(page);
  expect(next).toBe(`finder.card.${id}.direction`);
  await page.keyboard.press('Shift+Tab');
  await expect(card).toBeFocused();

  for (const back of ['arrow', 'browser'] as const) {
    const scrolled = await list.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    await page.keyboard.press('Enter');
    const detail = await new DetailListingPage(page, 'visitor').waitUntilShown();
    await expectFocusOnHeading(detail.byTestId('detail.card.heading'), detail.root);
    await expect(detail.byTestId('detail.card.name')).toHaveText(`Deep Bar ${id.slice(4).replace(/^0+(?=\d)/, '')}`);

    if (back === 'arrow') await detail.byTestId('detail.back').press('Enter');
    else await page.goBack();
    await detail.expectHidden();

    await expect(card).toBeFocused();
    expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).toBe(next);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
    await page.keyboard.press('Shift+Tab');
    await expect(card).toBeFocused();
  }
});

test('the focus goes to each new screen: the agreement after the splash, the home after it, a screen whose code loads on its first entry', async ({ page }) => {
  await openApp(page, { now: MONDAY_1710 });
  const firstRun = await new FirstRunPage(page).waitUntilShown();
  await expectFocusOnHeading(firstRun.byTestId('started.heading'), firstRun.root);
  await firstRun.agreeAndContinue();
  const home = await new HomePage(page).waitUntilShown();
  await expectFocusOnHeading(home.byTestId('home.heading'), home.root);

  // The finders load with their group: the finder shows a spinner first, then takes the focus once it is drawn.
  await home.byTestId('home.find').press('Enter');
  const finder = page.getByTestId('finder.screen');
  await expect(finder).toBeVisible();
  await expectFocusOnHeading(page.getByTestId('finder.screenTitle'), finder);

  // Back on the home, the card that opened the finder has the focus again.
  await page.getByTestId('finder.back').press('Enter');
  await home.waitUntilShown();
  await expect(home.byTestId('home.find')).toBeFocused();
});

test('a screen opened from the side menu gives the focus back to its row in the still open menu', async ({ page }) => {
  await openApp(page, { now: MONDAY_1710 });
  await (await new FirstRunPage(page).waitUntilShown()).agreeAndContinue();
  const home = await new HomePage(page).waitUntilShown();
  await home.openMenu();
  await page.getByTestId('menu.faq').press('Enter');
  const faq = page.getByTestId('faq.screen');
  await expect(faq).toBeVisible();
  await expectFocusOnHeading(page.getByTestId('faq.screenTitle'), faq);
  await page.goBack();
  await expect(faq).toBeHidden();
  await expect(page.getByTestId('menu.faq')).toBeFocused();
});

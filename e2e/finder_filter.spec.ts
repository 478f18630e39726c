import type { Page } from '@playwright/test';

import { SEED_IDS } from '../src/platform/backend/embedded/seed_listings';
import { expect, test } from './support/fixtures';
import { FinderFilterPage } from './pages/finder_filter_page';
import { openStandardFinder } from './pages/finder_journeys';
import { FinderMapPage } from './pages/finder_map_page';
import { FinderResultsPage } from './pages/finder_results_page';

/** The filter screen's only way in: the standard finder's map. */
async function openFilter(page: Page): Promise<FinderFilterPage> {
  const finder = await openStandardFinder(page);
  await finder.openMap();
  const map = await new FinderMapPage(page, 'standardMap').waitUntilShown();
  await map.tapAction();
  return new FinderFilterPage(page).waitUntilShown();
}

// Every approved seed listing within 2.7 miles (4.3 km) of the user, nearest first; within
// 2.7 km South Lamar Smokehouse (3.5 km) drops out. Hyde Park Pub and Mueller Wine Bar lie farther.
const WITHIN_2_7_KM = [
  SEED_IDS.loneStarTaproom,
  SEED_IDS.congressCantina,
  SEED_IDS.raineySocial,
  SEED_IDS.eastSixthDive,
  SEED_IDS.dragRooftop,
  SEED_IDS.bartonBistro,
  SEED_IDS.clarksvilleOyster,
  SEED_IDS.travisTavern,
  SEED_IDS.zilkerGarden,
];
const WITHIN_2_7_MILES = [...WITHIN_2_7_KM, SEED_IDS.lamarSmokehouse];

test('the filter starts in miles with the future section folded', async ({ page }) => {
  const filter = await openFilter(page);
  expect(await filter.radiusLabel()).toBe('10 mi');
  await expect(page.getByTestId('filter.toggleFuture')).toHaveText('Show Active Specials ⬇');
  await expect(page.getByTestId('filter.day')).toHaveCount(0);
  await filter.tap('filter.toggleFuture');
  await expect(page.getByTestId('filter.toggleFuture')).toHaveText('Hide Active Specials ⬆');
  await expect(page.getByTestId('filter.day')).toBeVisible();
});

test('a radius in miles searches miles; the results show the picks and what each listing stores for them', async ({ page }) => {
  const filter = await openFilter(page);
  await filter.setRange(2.7);
  expect(await filter.radiusLabel()).toBe('2 mi');
  await filter.pick('food', 4); // "Burger"
  await filter.pick('barType', 6); // "Brewery"
  await filter.search();

  const results = await new FinderResultsPage(page).waitUntilShown();
  await expect.poll(() => results.cardIds()).toEqual(WITHIN_2_7_MILES);
  expect(await results.chips()).toEqual(['Burger', 'Brewery']);
  // Each card names only the picks its listing has: Travis Heights Tavern a burger at 12, Zilker
  // Beer Garden the Brewery bar type, Congress Ave Cantina neither.
  expect(await results.foodsLineOf(SEED_IDS.travisTavern)).toBe('Burger: $12');
  expect(await results.foodsLineOf(SEED_IDS.zilkerGarden)).toBe('Brewery');
  expect(await results.foodsLineOf(SEED_IDS.congressCantina)).toBe('');
  // The fourth card sits under the banner and shows no terms line.
  await expect(page.getByTestId('searchResult.banner')).toBeVisible();
  expect(await results.foodsLineOf(SEED_IDS.eastSixthDive)).toBe('');

  await results.removeChip(0);
  expect(await results.chips()).toEqual(['Brewery']);
  expect(await results.foodsLineOf(SEED_IDS.travisTavern)).toBe('');
  expect(await results.foodsLineOf(SEED_IDS.zilkerGarden)).toBe('Brewery');

  // Back on the filter, the same number in kilometres covers less.
  await results.tap('searchResult.back');
  await filter.waitUntilShown();
  await filter.pick('unit', 1); // "Km"
  expect(await filter.radiusLabel()).toBe('2 Km');
  await filter.search();
  await results.waitUntilShown();
  await expect.poll(() => results.cardIds()).toEqual(WITHIN_2_7_KM);
  expect(await results.chips()).toEqual(['Brewery']);
});

test('a picked city centres the search on it and the results show the listings of that area', async ({ page }) => {
  const filter = await openFilter(page);
  await filter.pickCity('Hill Country');
  await expect(page.getByTestId('filter.city')).toHaveValue(' TX 78704');
  await filter.search();
  const results = await new FinderResultsPage(page).waitUntilShown();
  const in78704 = [SEED_IDS.lamarSmokehouse, SEED_IDS.zilkerGarden, SEED_IDS.bartonBistro, SEED_IDS.travisTavern].sort();
  await expect.poll(async () => (await results.cardIds()).sort()).toEqual(in78704);

  await results.openMap();
  const map = await new FinderMapPage(page, 'map').waitUntilShown();
  await expect.poll(() => map.markerIds()).toEqual(in78704);
});

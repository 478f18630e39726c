import { SEED_IDS } from '../src/platform/backend/embedded/seed_listings';
import { expect, test } from './support/fixtures';
import { openStandardFinder, openVisitorFinder } from './pages/finder_journeys';
import { FinderMapPage } from './pages/finder_map_page';

test('"View Map" shows every listed listing as its own marker; an information window opens the detail', async ({ page }) => {
  const finder = await openVisitorFinder(page);
  const listed = (await finder.cardIds()).sort();
  await finder.openMap();
  const map = await new FinderMapPage(page, 'map').waitUntilShown();
  await expect.poll(() => map.markerIds()).toEqual(listed);

  const info = await map.openInfoWindow(SEED_IDS.congressCantina);
  await expect(info).toContainText('Congress Ave Cantina');
  await info.click();
  // A visitor opens the visitor's detail.
  await expect(page.getByTestId('detail.visitor')).toBeVisible();
});

test('the visitor map shows only the filtered listings, and its action button is coming soon', async ({ page }) => {
  const finder = await openVisitorFinder(page);
  await finder.filterFoods([0]);
  await finder.openMap();
  const map = await new FinderMapPage(page, 'map').waitUntilShown();
  await expect.poll(() => map.markerIds()).toEqual([SEED_IDS.loneStarTaproom]);
  await map.tapAction();
  await expect(page.getByTestId('dialog.comingSoon')).toBeVisible();
});

test('a standard user opens the standard detail from its map, whose action button opens the filter', async ({ page }) => {
  const finder = await openStandardFinder(page);
  await finder.openMap();
  const map = await new FinderMapPage(page, 'standardMap').waitUntilShown();
  const info = await map.openInfoWindow(SEED_IDS.loneStarTaproom);
  await info.click();
  await expect(page.getByTestId('detail.standard')).toBeVisible();
  await page.getByTestId('detail.back').click();
  await map.waitUntilShown();
  await map.tapAction();
  await expect(page.getByTestId('filter.screen')).toBeVisible();
});

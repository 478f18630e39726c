/*
 * Opens the finder's map from the list of listings, as a visitor and as a standard user, and
 * checks what it draws and where its controls lead. Expected markers come from the seed data or
 * from the card ids, which are read off the list before the map opens. Marker and tile checks
 * poll, since both may be drawn later than the screen itself. One test fails the first request for
 * the map's code to reach the retry.
 */
import { SEED_IDS, SEED_PROMOTED_IDS } from '../src/platform/backend/embedded/seed_listings';
import { expect, test } from './support/fixtures';
import { openStandardFinder, openVisitorFinder } from './pages/finder_journeys';
import { FinderMapPage } from './pages/finder_map_page';

test('"View Map" shows every listed listing as its own marker; an information window opens the detail', async ({ page }) => {
  const finder = await openVisitorFinder(page);
  // toEqual compares arrays place by place, so the card ids are sorted to drop the list's display
  // order. The check relies on markerIds giving sorted ids too.
  const listed = (await finder.cardIds()).sort();
  await finder.openMap();
  const map = await new FinderMapPage(page, 'map').waitUntilShown();
  await expect.poll(() => map.markerIds()).toEqual(listed);

  const info = await map.openInfoWindow(SEED_IDS.congressCantina);
  // The name once: the window's snippet would only repeat it.
  await expect(info).toHaveText('Congress Ave Cantina');
  await info.click();
  // A visitor opens the visitor's detail.
  await expect(page.getByTestId('detail.visitor')).toBeVisible();
});

test('the visitor map shows only the filtered listings, and its action button is coming soon', async ({ page }) => {
  const finder = await openVisitorFinder(page);
  await finder.filterFoods([0]);
  await finder.openMap();
  const map = await new FinderMapPage(page, 'map').waitUntilShown();
  // An exact match: one more seed listing that passes this filter would fail the test.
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

test('the map opens fitted to its markers on the local tiles, draws promoted ones on top, and pans and zooms', async ({ page }) => {
  const finder = await openVisitorFinder(page);
  const listed = (await finder.cardIds()).sort();
  await finder.openMap();
  const map = await new FinderMapPage(page, 'map').waitUntilShown();
  await expect.poll(() => map.markerIds()).toEqual(listed);
  await expect.poll(() => map.loadedTiles()).toBeGreaterThan(0);

  const box = await map.view.boundingBox();
  if (!box) throw new Error('the map is not drawn');
  // The larger of the markers' horizontal and vertical extents, in pixels: centres at (100, 200)
  // and (400, 250) give max(300, 50) = 300. With no markers yet it is -Infinity, so a polled
  // "greater than" goes on waiting.
  const spread = (centres: Record<string, { x: number; y: number }>) => {
    const xs = Object.values(centres).map((c) => c.x);
    const ys = Object.values(centres).map((c) => c.y);
    return Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys));
  };
  // Every marker inside the map, spread over it rather than piled in one spot.
  await expect.poll(async () => spread(await map.markerCentres())).toBeGreaterThan(box.width / 3);
  for (const c of Object.values(await map.markerCentres())) {
    expect(c.x).toBeGreaterThan(box.x);
    expect(c.x).toBeLessThan(box.x + box.width);
    expect(c.y).toBeGreaterThan(box.y);
    expect(c.y).toBeLessThan(box.y + box.height);
  }

  const promoted = listed.filter((id) => SEED_PROMOTED_IDS.includes(id));
  const ordinary = listed.filter((id) => !SEED_PROMOTED_IDS.includes(id));
  // Math.min of an empty list is Infinity, which would pass the comparison below without a single
  // promoted marker having been looked at.
  expect(promoted.length).toBeGreaterThan(0);
  const lowestPromoted = Math.min(...(await Promise.all(promoted.map((id) => map.markerZIndex(id)))));
  const highestOrdinary = Math.max(...(await Promise.all(ordinary.map((id) => map.markerZIndex(id)))));
  expect(lowestPromoted).toBeGreaterThan(highestOrdinary);

  const id = listed[0] as string;
  const before = (await map.markerCentres())[id];
  await map.drag(-60, -40);
  // The map is dragged 60 pixels left and its markers go with it. Half of that is enough to pass:
  // a marker at x 400 has to come below 370.
  await expect.poll(async () => (await map.markerCentres())[id]?.x ?? 0).toBeLessThan((before?.x ?? 0) - 30);

  const opened = spread(await map.markerCentres());
  await map.zoomIn();
  // One full zoom level doubles the distances between markers, so 1.5 tells a real zoom from none:
  // a spread of 300 becomes 600, over the 450 asked for. The earlier drag does not matter, as
  // panning keeps distances.
  await expect.poll(async () => spread(await map.markerCentres())).toBeGreaterThan(opened * 1.5);
});

test('the zoom buttons sit clear of the app bar, so "+" zooms and never goes back', async ({ page }) => {
  const finder = await openVisitorFinder(page);
  await finder.openMap();
  const map = await new FinderMapPage(page, 'map').waitUntilShown();
  const zoom = await page.getByTestId('map.view.zoom').boundingBox();
  const back = await page.getByTestId('map.back').boundingBox();
  if (!zoom || !back) throw new Error('the zoom buttons or the back arrow are not drawn');
  // Two boxes overlap only if their ranges cross on both axes. With the arrow at y 0 to 56 and the
  // buttons starting at y 70, the third test fails and the result is false.
  const overlaps = zoom.x < back.x + back.width && back.x < zoom.x + zoom.width && zoom.y < back.y + back.height && back.y < zoom.y + zoom.height;
  expect(overlaps).toBe(false);
  // Below the app bar's height.
  expect(zoom.y).toBeGreaterThan(back.y + back.height);

  await map.waitUntilTakingTaps();
  await page.locator('.leaflet-control-zoom-in').click();
  // A back step would take the map away at once.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('map.screen')).toBeVisible();
});

test('a map whose code fails to arrive says so and offers a retry that draws it', async ({ page }) => {
  let refused = 0;
  await page.route(/\/leaflet_map_view-[^/]*\.js$/, async (route) => {
    // The counter goes up on every request, refused or not: the first sees 0 and is aborted, the
    // retry sees 1 and goes through. That leaves the 2 expected at the end.
    if (refused++ === 0) await route.abort('connectionreset');
    else await route.continue();
  });
  const finder = await openVisitorFinder(page);
  const listed = (await finder.cardIds()).sort();
  await finder.openMap();
  const map = await new FinderMapPage(page, 'map').waitUntilShown();
  await expect(map.byTestId('map.view.loadFailed')).toBeVisible();
  await map.tap('map.view.retry');
  await expect.poll(() => map.markerIds()).toEqual(listed);
  await expect(map.byTestId('map.view.loadFailed')).toBeHidden();
  expect(refused).toBe(2);
});

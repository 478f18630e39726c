/*
 * Takes one favourite from being marked in the finder's detail, through the list and its map, to
 * being unmarked again. Each step relies on the mark left by the earlier ones. The detail appears
 * in two forms, 'standard' and 'favorite', whose hearts have different test ids.
 */
import { expect, test } from './support/fixtures';
import { DetailListingPage } from './pages/detail_listing_page';
import { FavoritesPage } from './pages/favorites_page';
import { openStandardFinder } from './pages/finder_journeys';
import { FinderMapPage } from './pages/finder_map_page';
import { StandardHomePage } from './pages/home_page';

const LONE_STAR = 'seedLoneStarTaproom1';

test('a favourite joins the list, opens its detail with the real reviews, and leaves the list when unmarked', async ({ page }) => {
  const finder = await openStandardFinder(page);
  await finder.openCard(LONE_STAR);
  const detail = await new DetailListingPage(page, 'standard').waitUntilShown();
  await detail.tap('detail.favorite');
  await expect(detail.byTestId('detail.favorite.heart')).toBeVisible();
  await detail.tap('detail.back');
  // The menu is on the home screen, so both the detail and the finder have to be closed first.
  await finder.tap('standardFinder.back');

  const home = await new StandardHomePage(page).waitUntilShown();
  await home.openMenu();
  await home.tap('menu.favorites');
  const favorites = await new FavoritesPage(page).waitUntilShown();
  await favorites.waitUntilLoaded();
  await expect(favorites.row(LONE_STAR)).toBeVisible();

  await favorites.tap('favorites.viewMap');
  const map = await new FinderMapPage(page, 'map').waitUntilShown();
  // One id exactly: the map shows the favourites, not the finder's other listings.
  await expect.poll(() => map.markerIds()).toEqual([LONE_STAR]);
  await map.tap('map.back');

  await favorites.openRow(LONE_STAR);
  const favorite = await new DetailListingPage(page, 'favorite').waitUntilShown();
  await expect(favorite.byTestId('detail.section.timesHeading')).toBeVisible();
  await favorite.openReviews();
  await expect(favorite.byTestId('reviews.empty')).toBeVisible();
  await favorite.tap('detail.favoriteHeart');
  await expect(favorite.byTestId('detail.favoriteHeart.heartOutline')).toBeVisible();
  await favorite.tap('detail.back');
  // The list is not reopened in between, so it has to drop the row itself; toHaveCount retries
  // until it has.
  await expect(favorites.row(LONE_STAR)).toHaveCount(0);
});

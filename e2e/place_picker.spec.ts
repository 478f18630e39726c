import { worldPixel } from '../src/platform/maps/web_projection';
import { expect, openApp, SEED_CITY_CENTRE, test } from './support/fixtures';
import { chooserOfNewBusiness } from './pages/business_listing_journey';
import { BusinessAccountStepPage, DescriptionStepPage, HoursStepPage } from './pages/business_listing_pages';
import { FinderListPage } from './pages/finder_list_page';
import { FirstRunPage } from './pages/first_run_page';
import { HomePage } from './pages/home_page';
import { approveListings, fillStepsAfterBusiness, TIME } from './pages/submission_journey';
import { AddHappyhourEntryPage, BusinessStepPage, PlacePickerPage, RequestSubmittedPage } from './pages/submission_pages';

// Monday 5:10 PM in Austin: inside the submitted Monday happy hour (4 to 7 PM).
const MONDAY_EVENING = new Date('2026-12-21T17:10:00-06:00');
/** The picker's map opens at this zoom, around the device's position (the seed city's centre here). */
const PICKER_ZOOM = 14;
/** A search result brings the map this close. */
const PLACE_ZOOM = 17;
const RAINEY_SOCIAL = { latitude: 30.2585, longitude: -97.7387 };
const LADY_BIRD_OYSTER = { latitude: 30.2648, longitude: -97.7464 };

/** How far apart two points are drawn on the picker's map, in page pixels. */
function pixelsBetween(from: { latitude: number; longitude: number }, to: { latitude: number; longitude: number }, zoom = PICKER_ZOOM) {
  const a = worldPixel(from.latitude, from.longitude, zoom);
  const b = worldPixel(to.latitude, to.longitude, zoom);
  return { dx: b.x - a.x, dy: b.y - a.y };
}

test('a visitor moves the pin by a tap and a drag, picks that point and submits the listing there', async ({ page }) => {
  await openApp(page, { now: MONDAY_EVENING });
  await (await new FirstRunPage(page).waitUntilShown()).agreeAndContinue();
  await (await new HomePage(page).waitUntilShown()).tap('home.find');
  const finder = await new FinderListPage(page).waitUntilShown();
  await finder.waitUntilLoaded();
  await finder.tap('finder.bottomBanner');
  await (await new AddHappyhourEntryPage(page).waitUntilShown()).chooseAddHappyHour();

  const business = await new BusinessStepPage(page).waitUntilShown();
  await business.tap('form.business.name.tap');
  const picker = await new PlacePickerPage(page).waitUntilShown();
  // The pin starts on the device's position, a block from the nearest venue: its street, not the venue's door.
  await expect(picker.pinAddress).toHaveText('E 6th St, Austin, TX 78701, USA');

  const toRainey = pixelsBetween(SEED_CITY_CENTRE, RAINEY_SOCIAL);
  await picker.tapMapAt(toRainey.dx, toRainey.dy);
  await expect(picker.pinAddress).toHaveText('80 Rainey St, Austin, TX 78701, USA');

  const toLadyBird = pixelsBetween(RAINEY_SOCIAL, LADY_BIRD_OYSTER);
  const before = await picker.pinPoint();
  await picker.dragPin(toLadyBird.dx, toLadyBird.dy);
  await expect(picker.pinAddress).toHaveText('301 W 2nd St, Austin, TX 78701, USA');
  const after = await picker.pinPoint();
  expect(Math.abs(after.x - before.x - toLadyBird.dx)).toBeLessThan(4);
  expect(Math.abs(after.y - before.y - toLadyBird.dy)).toBeLessThan(4);

  await picker.pickPin();
  await picker.expectHidden();
  // A point picked on the map has no name: the address up to its first comma stands in.
  await expect(business.byTestId('form.business.name')).toHaveValue('301 W 2nd St');
  await expect(business.byTestId('form.business.address')).toHaveValue('301 W 2nd St, Austin, TX 78701, USA');
  await business.addMenuPicture();
  await business.next();

  await fillStepsAfterBusiness(page, {
    early: [TIME['04:00 PM'], TIME['07:00 PM']],
    late: [TIME['10:00 PM'], TIME['01:00  AM']],
    event: [TIME['08:00 PM'], TIME['11:00 PM']],
  });
  const submitted = await new RequestSubmittedPage(page).waitUntilShown();
  await submitted.done();
  const home = await new HomePage(page).waitUntilShown();

  // Once approved, the listing is found near the user: it stands where the pin was dropped.
  const [id, ...more] = await approveListings(page, '301 W 2nd St');
  expect(more).toEqual([]);
  await home.tap('home.find');
  await finder.waitUntilShown();
  await finder.waitUntilLoaded();
  await expect(finder.card(id!)).toBeVisible();
});

const MOONTOWER = { latitude: 30.249, longitude: -97.7551 };
/** About fifteen metres from Moontower's own point: still on the bar. */
const ON_MOONTOWER = { latitude: 30.2491, longitude: -97.755 };

test('a business searches its bar, nudges the pin on it and picks it; a later pick of a bare point keeps phone and hours', async ({ page }) => {
  const { chooser } = await chooserOfNewBusiness(page, 'bea.nudge@example.com');
  await chooser.chooseOwnBusiness();
  const business = await new BusinessAccountStepPage(page).waitUntilShown();
  await business.tap('form.business.name.tap');
  const picker = await new PlacePickerPage(page).waitUntilShown();

  // The search result is not picked at once: the map goes to it, with the pin on it.
  await picker.choose('Moontower');
  await expect(picker.placeName).toHaveText('Moontower Wine Bar');
  await expect(picker.pinAddress).toHaveText('1500 S 1st St, Austin, TX 78704, USA');
  const map = await picker.byTestId('placePicker.map').boundingBox();
  const pinAt = await picker.pinPoint();
  expect(Math.abs(pinAt.x - (map!.x + map!.width / 2))).toBeLessThan(4);
  expect(Math.abs(pinAt.y - (map!.y + map!.height / 2))).toBeLessThan(4);
  const nudge = pixelsBetween(MOONTOWER, ON_MOONTOWER, PLACE_ZOOM);
  await picker.dragPin(nudge.dx, nudge.dy);
  await expect(picker.placeName).toHaveText('Moontower Wine Bar');
  await picker.pickPlace();
  await picker.expectHidden();
  await expect(business.byTestId('form.business.name')).toHaveValue('Moontower Wine Bar');
  await expect(business.byTestId('form.business.address')).toHaveValue('1500 S 1st St, Austin, TX 78704, USA');
  await expect(business.byTestId('form.business.phone')).toHaveValue('(512) 555-0109');

  // Picked again at the device's position, a point with no phone and no hours: only the address changes.
  await business.tap('form.business.name.tap');
  const again = await new PlacePickerPage(page).waitUntilShown();
  await expect(again.pinAddress).toHaveText('E 6th St, Austin, TX 78701, USA');
  await again.pickPin();
  await again.expectHidden();
  await expect(business.byTestId('form.business.address')).toHaveValue('E 6th St, Austin, TX 78701, USA');
  await expect(business.byTestId('form.business.name')).toHaveValue('Moontower Wine Bar');
  await expect(business.byTestId('form.business.phone')).toHaveValue('(512) 555-0109');

  await business.addMenuPicture();
  await business.addBusinessCard();
  await business.next();
  const description = await new DescriptionStepPage(page).waitUntilShown();
  await description.write('Wine bar on South First');
  await description.next();
  // Moontower opens Monday to Saturday.
  const hours = await new HoursStepPage(page).waitUntilShown();
  await hours.expectTicked('Monday');
  await hours.expectTicked('Saturday');
  await expect(hours.byTestId('form.hours.row.Sunday.tick')).toHaveAttribute('aria-checked', 'false');
});

test("a business drops the pin on its own bar and gets the bar's name and phone, not its street", async ({ page }) => {
  const { chooser } = await chooserOfNewBusiness(page, 'bea.pin@example.com');
  await chooser.chooseOwnBusiness();
  const business = await new BusinessAccountStepPage(page).waitUntilShown();
  await business.tap('form.business.name.tap');
  const picker = await new PlacePickerPage(page).waitUntilShown();
  await expect(picker.pinAddress).toHaveText('E 6th St, Austin, TX 78701, USA');

  const toRainey = pixelsBetween(SEED_CITY_CENTRE, RAINEY_SOCIAL);
  await picker.tapMapAt(toRainey.dx, toRainey.dy);
  await expect(picker.placeName).toHaveText('Rainey Street Social');
  await expect(picker.pinAddress).toHaveText('80 Rainey St, Austin, TX 78701, USA');
  await picker.pickPlace();
  await picker.expectHidden();
  await expect(business.byTestId('form.business.name')).toHaveValue('Rainey Street Social');
  await expect(business.byTestId('form.business.phone')).toHaveValue('(512) 555-0106');
});

/*
 * Sends quick pairs of taps at controls that save, open or close something, and checks that the
 * app ends where the user meant it to. Taps go to coordinates rather than elements, so the second
 * one hits whatever lies at its spot by then. A test therefore waits until the screen takes taps
 * and measures its spots before it fires. Results are read from the screen, and from the stored
 * listings where a repeated write would show only there.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './support/fixtures';
import { centreOf, doubleTap, doubleTapOnto } from './support/double_tap';
import { DetailListingPage } from './pages/detail_listing_page';
import { ownStoredListings } from './pages/duplicate_pages';
import { FinderListPage } from './pages/finder_list_page';
import { FirstRunPage } from './pages/first_run_page';
import { HomePage, LoginOrCreatePage, StandardHomePage } from './pages/home_page';
import { ownListings } from './pages/own_listings_journey';
import { slowUploads } from './pages/picture';
import { SignUpChoicePage, StandardSignUpPage } from './pages/sign_up_page';
import { approveListings, submitCopperLantern } from './pages/submission_journey';

const MONDAY_EVENING = new Date('2026-12-21T17:10:00-06:00');
const LONE_STAR = 'seedLoneStarTaproom1';

test('a double-tapped Submit stores one listing and leaves its confirmation showing; a later tap on Done closes it', async ({ page }) => {
  await openApp(page, { now: MONDAY_EVENING });
  await (await new FirstRunPage(page).waitUntilShown()).agreeAndContinue();
  await (await new HomePage(page).waitUntilShown()).tap('home.find');
  const finder = await new FinderListPage(page).waitUntilShown();
  await finder.waitUntilLoaded();
  await finder.tap('finder.bottomBanner');

  // submitCopperLantern hands over the events form here, so this double tap is what submits the
  // listing; the page it returns is the confirmation.
  const submitted = await submitCopperLantern(page, undefined, async (events) => {
    await events.waitUntilTakingTaps();
    // The second tap lands on whatever is there by then: Submit, the upload's overlay or Done.
    await doubleTap(page, await centreOf(events.byTestId('form.events.next')));
  });

  // Had the second tap reached Done, the confirmation would already be closed.
  await expect(submitted.byTestId('requestSubmitted.message')).toHaveText('Your Happy Hour Request Has\nBeen Submitted For Approval');
  expect(await approveListings(page, 'Copper Lantern Taproom')).toHaveLength(1);
  // A single later tap has to work, so whatever holds back the quick one must have ended by now.
  await submitted.done();
  await new HomePage(page).waitUntilShown();
  await submitted.expectHidden();
});

test('a double-tapped Sign Up keeps the picture whose upload it starts', async ({ page }) => {
  await openApp(page, { now: MONDAY_EVENING });
  await (await new FirstRunPage(page).waitUntilShown()).agreeAndContinue();
  await (await new HomePage(page).waitUntilShown()).openLoginOrCreate();
  await (await new LoginOrCreatePage(page).waitUntilShown()).chooseCreateAccount();
  await (await new SignUpChoicePage(page).waitUntilShown()).chooseStandard();
  const form = await new StandardSignUpPage(page).waitUntilShown();
  await form.fill({ firstName: 'Dana', lastName: 'Quick', email: 'dana.quick@example.com', password: 'happy-hour-9' });
  await form.pickPictureFromGallery();
  // Set before Sign Up is tapped, so that the upload is still running when the second tap lands.
  await slowUploads(page, 5, 60);
  await form.waitUntilTakingTaps();
  // Low on Sign Up: where the upload's Cancel comes up.
  const submit = await form.byTestId('signup.submit').boundingBox();
  // boundingBox gives null for an element that is not visible; the throw also narrows the type for
  // the sums below.
  if (!submit) throw new Error('Sign Up is not drawn');
  // Halfway across and 6 pixels above the lower edge: a button at y 600 with a height of 48 is
  // tapped at y 642.
  await doubleTap(page, { x: submit.x + submit.width / 2, y: submit.y + submit.height - 6 });

  const home = await new StandardHomePage(page).waitUntilShown();
  // Also passes when there is no snackbar at all; that the picture was kept is checked in the menu
  // below.
  await expect(page.getByTestId('snackbar')).toBeHidden();
  await home.openMenu();
  await expect(page.getByTestId('menu.header.picture')).toBeVisible();
});

test.describe('a screen a tap has just opened', () => {
  // Returns once the list is loaded but does not wait until it takes taps; the tests and
  // openDetail do that before they click.
  async function openVisitorFinder(page: Page): Promise<FinderListPage> {
    await openApp(page, { now: MONDAY_EVENING });
    await (await new FirstRunPage(page).waitUntilShown()).agreeAndContinue();
    await (await new HomePage(page).waitUntilShown()).tap('home.find');
    const finder = await new FinderListPage(page).waitUntilShown();
    await finder.waitUntilLoaded();
    return finder;
  }

  /** Taps the finder's card of the Lone Star Taproom and waits until its detail shows. */
  async function openDetail(page: Page, finder: FinderListPage): Promise<DetailListingPage> {
    // A mouse click at coordinates skips the readiness checks of a locator click, so the wait has
    // to come first.
    await finder.waitUntilTakingTaps();
    const card = await centreOf(finder.card(LONE_STAR));
    await page.mouse.click(card.x, card.y);
    return new DetailListingPage(page, 'visitor').waitUntilShown();
  }

  test('takes a quick tap away from the tap that opened it', async ({ page }) => {
    const finder = await openVisitorFinder(page);
    await finder.waitUntilTakingTaps();
    // The first tap opens the detail, the second goes to its Back, away from the card's centre.
    // The finder shown with the detail hidden is what a Back that was taken leaves behind.
    await doubleTapOnto(page, await centreOf(finder.card(LONE_STAR)), page.getByTestId('detail.back'));
    await finder.waitUntilShown();
    await new DetailListingPage(page, 'visitor').expectHidden();
  });

  test('scrolls at once, even where the opening tap landed', async ({ page }) => {
    const finder = await openVisitorFinder(page);
    await finder.waitUntilTakingTaps();
    const card = await centreOf(finder.card(LONE_STAR));
    await page.mouse.click(card.x, card.y);
    const detail = await new DetailListingPage(page, 'visitor').waitUntilShown();
    // The wheel acts where the pointer is, which is still the card's centre. There is no wait for
    // taps before it, as scrolling must work even while taps are held back.
    await page.mouse.wheel(0, 400);
    // Takes the largest scrollTop among the root and its descendants, so the test need not know
    // which element scrolls: 0, 0 and 400 give 400. It is polled because wheel returns before the
    // scrolling has finished.
    const scrolled = () =>
      detail.root.evaluate((root) =>
        Math.max(0, ...[root, ...Array.from(root.querySelectorAll('*'))].map((n) => n.scrollTop)),
      );
    await expect.poll(scrolled).toBeGreaterThan(0);
  });

  test('a quick double Back goes back twice', async ({ page }) => {
    const finder = await openVisitorFinder(page);
    // Measured while the finder is on top; once the detail covers it, its Back may no longer be
    // there to measure. The second tap goes to this spot.
    const finderBack = await centreOf(finder.byTestId('finder.back'));
    const detail = await openDetail(page, finder);
    await detail.waitUntilTakingTaps();
    await doubleTap(page, await centreOf(detail.byTestId('detail.back')), finderBack);
    await new HomePage(page).waitUntilShown();
    await finder.expectHidden();
  });
});

test('a double-tapped Promote promotes the listing once; a later tap takes the promotion back', async ({ page }) => {
  const { list, id } = await ownListings(page, 'bea.doubletap.promote@example.com');
  const promote = list.byTestId(`editList.card.${id}.promote`);
  const menu = list.byTestId(`editList.card.${id}.menu`);
  // Reads the store anew at each call. A missing listing or field gives undefined, which fails
  // both the check for true and the one for false.
  const storedPromoted = async () => (await ownStoredListings(page)).find((l) => l.id === id)?.data.promoted;
  await list.waitUntilTakingTaps();
  // Promote is a toggle: if both taps counted, the second would undo the first and the button
  // would end up not pressed.
  await doubleTap(page, await centreOf(promote));
  // Every write the taps started has ended once the card's controls take taps again.
  await list.waitUntilTakingTaps();
  await expect(menu).toBeEnabled();
  await expect(promote).toHaveAttribute('aria-pressed', 'true');
  expect(await storedPromoted()).toBe(true);

  await list.promote(id);
  await expect(promote).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(storedPromoted).toBe(false);
});

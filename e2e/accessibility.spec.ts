/*
 * Walks the app in a browser as a visitor, a standard account or a business account would, and
 * checks the accessibility of the screens met on the way. An entry in the table of walks holds a
 * title and a function that drives page objects; the loop at the end turns it into one Playwright
 * test. That loop hands the walk a page and a scan callback bound to that test, and the walk calls
 * the callback once a screen has settled. Findings are collected as soft failures, while the
 * navigation steps use hard assertions, so a screen that does not open stops its walk at once. One
 * separate test plants a faulty link to prove that the scan can fail.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expect, openApp, test } from './support/fixtures';
import { controlNameProblems, scanScreen } from './support/accessibility';
import { focusAfterTabs, modalityProblems } from './support/modality';
import { chooserOfNewBusiness } from './pages/business_listing_journey';
import { BusinessAccountStepPage, BusinessRequestSubmittedPage, DescriptionStepPage, HoursStepPage } from './pages/business_listing_pages';
import { businessHome } from './pages/business_journey';
import { ClaimedListPage, ClaimReportPage, ClaimRequestPage, ClaimSummaryPage, businessFinder } from './pages/claim_pages';
import { DetailListingPage } from './pages/detail_listing_page';
import { DetailReportPage } from './pages/detail_report_page';
import { DuplicateSummaryPage, NewBusinessInfoPage } from './pages/duplicate_pages';
import { FavoritesPage } from './pages/favorites_page';
import { FinderFilterPage } from './pages/finder_filter_page';
import { SummaryPage } from './pages/edit_pages';
import { FinderListPage } from './pages/finder_list_page';
import { FinderMapPage } from './pages/finder_map_page';
import { FinderResultsPage } from './pages/finder_results_page';
import { openStandardFinder, openVisitorFinder, visitorHome } from './pages/finder_journeys';
import { FirstRunPage } from './pages/first_run_page';
import { HomePage, LoginOrCreatePage, NotificationsPage, StandardHomePage } from './pages/home_page';
import { LoginPage } from './pages/login_page';
import { ownListings } from './pages/own_listings_journey';
import { ProfilePage } from './pages/profile_page';
import { BusinessSignUpPage, SignUpChoicePage, StandardSignUpPage } from './pages/sign_up_page';
import { fillStepsAfterBusiness, submitCopperLantern, TIME } from './pages/submission_journey';
import { AddHappyhourEntryPage, BusinessStepPage, PlacePickerPage, TimesStepPage } from './pages/submission_pages';
import { BusinessFilterPage, ResetPasswordPage, openUnlinkedRoute } from './pages/unlinked_pages';

// A listing of the seed business, and one a visitor added (nobody owns it, so it can be claimed).
const LONE_STAR = 'seedLoneStarTaproom1';
const CANTINA = 'seedCongressCantina1';

/** Scans what the page shows now; a serious or critical finding fails the test once the walk is over. */
type Scan = (screen: string) => Promise<void>;

/**
 * Binds the page and the test's info once, so a walk passes just a screen name. Both checks are
 * soft: the failure is recorded and the walk goes on, so one run reports the findings of the later
 * screens too. The returned promise must be awaited, or the walk would move on while the page is
 * still being read.
 */
function scanner(page: Page, testInfo: TestInfo): Scan {
  return async (screen) => {
    const { blocking } = await scanScreen(page, testInfo, screen);
    expect.soft(blocking, `serious or critical accessibility violations on ${screen}`).toEqual([]);
    // Runs on plain screens as well as dialogs, so a walk needs no separate call when it opens
    // one; with no faulty dialog open the list has to come back empty.
    expect.soft(await modalityProblems(page), `an open dialog that is not modal on ${screen}`).toEqual([]);
  };
}

/**
 * Every focusable element shown says what it is, and no two controls share a name, so a screen
 * reader's list of them tells each apart; `repeated` are names of controls that all do the same.
 */
async function expectNamedControls(page: Page, screen: string, repeated: readonly string[] = []): Promise<void> {
  // Reads the page as it stands and does not wait, so callers first wait for the screen and, where
  // its content changes, for that content.
  const { withoutRole, sharedNames } = await controlNameProblems(page);
  expect.soft(withoutRole, `focusable elements with no role on ${screen}`).toEqual([]);
  // Drops the names the caller allows to repeat. With 'Add Happy Hour' in `repeated`, shared names
  // of 'Add Happy Hour' and 'Open Lone Star Taproom' leave the second one, and the check fails on
  // it alone.
  expect.soft(sharedNames.filter((name) => !repeated.includes(name)), `controls that share a name on ${screen}`).toEqual([]);
}

// The banners between a finder's cards all open the same form.
const BANNERS = ['Add Happy Hour'];

/** Opens a summary section's step by its pencil, scans it and goes back without saving. */
async function scanSteps(page: Page, scan: Scan, summary: string, steps: ReadonlyArray<readonly [section: string, step: string]>): Promise<void> {
  // The pair carries two prefixes because a step's ids do not follow from its summary's. For the
  // summary 'summary' and the pair 'food', 'form.food', the loop clicks summary.food.edit, waits
  // for form.food.screen and leaves by form.food.back.
  for (const [section, step] of steps) {
    await page.getByTestId(`${summary}.${section}.edit`).click();
    await expect(page.getByTestId(`${step}.screen`)).toBeVisible();
    await scan(`${summary} ${section} step`);
    await expectNamedControls(page, `${summary} ${section} step`);
    await page.getByTestId(`${step}.back`).click();
    // The step must be gone before the next round, which clicks a pencil on the summary beneath
    // it; a step still closing could take that click or have its controls counted in the next
    // check.
    await expect(page.getByTestId(`${step}.screen`)).toBeHidden();
  }
}

// The sections whose steps every summary shares, by their step's prefix.
const SHARED_STEPS = [
  ['food', 'form.food'],
  ['drinks', 'form.drinks'],
  ['specials', 'form.specials'],
  ['amenities', 'form.amenities'],
  ['barTypes', 'form.barTypes'],
  ['events', 'form.events'],
] as const;

// Each walk reaches the screens of one group the way a user does and scans each on the way.
const WALKS: ReadonlyArray<{ group: string; walk: (page: Page, scan: Scan) => Promise<void> }> = [
  {
    group: 'the agreement, the visitor home with its menu and information pages, and the login forms',
    // Starts from openApp rather than a journey helper, because the agreement itself is to be
    // scanned; the home opens only after agreeAndContinue.
    walk: async (page, scan) => {
      await openApp(page);
      const firstRun = await new FirstRunPage(page).waitUntilShown();
      await scan('agreement');
      // Each tick box and its link show the one text; each is named for what it does, the link
      // beginning with the text it shows.
      await expectNamedControls(page, 'agreement');
      // The names are written out in full because a uniqueness check alone would pass any two
      // different names. Here 'Agreed To Privacy Policy' is the shown text, and what follows it
      // tells the link from its tick box.
      await expect(page.getByTestId('started.privacyLink')).toHaveAccessibleName('Agreed To Privacy Policy, read the Privacy Policy');
      await expect(page.getByTestId('started.termsLink')).toHaveAccessibleName('Agreed To Terms of Use, read the Terms of Use');
      await firstRun.agreeAndContinue();
      const home = await new HomePage(page).waitUntilShown();
      await scan('visitor home');
      await home.openMenu();
      await expect(page.getByTestId('menu')).toBeVisible();
      await scan('visitor menu');
      // The menu is opened once, before the loop. Going back from an information page has to leave
      // it open, since the next round clicks its entry straight away.
      for (const info of ['privacy', 'faq', 'terms', 'about']) {
        await page.getByTestId(`menu.${info}`).click();
        await expect(page.getByTestId(`${info}.screen`)).toBeVisible();
        await scan(`${info} page`);
        await expectNamedControls(page, `${info} page`);
        await page.getByTestId(`${info}.back`).click();
        await expect(page.getByTestId(`${info}.screen`)).toBeHidden();
      }
      // The point is measured from the scrim's top left corner. Playwright aims at an element's
      // centre by default, where the open menu could take the click, so the walk names a spot to
      // the side. The numbers depend on the width of the test's viewport.
      await page.getByTestId('menu.scrim').click({ position: { x: 370, y: 400 } });
      await expect(page.getByTestId('menu')).toBeHidden();
      // The menu has to be hidden first, as its scrim would otherwise catch the click meant for
      // the home.
      await home.openLoginOrCreate();
      const fork = await new LoginOrCreatePage(page).waitUntilShown();
      await scan('login or create');
      await fork.chooseLogin();
      const login = await new LoginPage(page).waitUntilShown();
      await scan('login');
      await login.openForgotPassword();
      await expect(page.getByTestId('forgetPassword.screen')).toBeVisible();
      await scan('forgotten password');
    },
  },
  {
    group: 'the sign-ups, the standard home and the profile',
    walk: async (page, scan) => {
      const home = await visitorHome(page);
      await home.openLoginOrCreate();
      // waitUntilShown resolves to the page object itself, so a screen that is only passed through
      // can be awaited and used in one expression.
      await (await new LoginOrCreatePage(page).waitUntilShown()).chooseCreateAccount();
      const choice = await new SignUpChoicePage(page).waitUntilShown();
      await scan('sign-up choice');
      await expectNamedControls(page, 'sign-up choice');
      await expect(page.getByTestId('signup.standard')).toHaveAccessibleName('proceed with a Standard Account');
      await expect(page.getByTestId('signup.business')).toHaveAccessibleName('proceed with a Business Account');
      await choice.chooseBusiness();
      await new BusinessSignUpPage(page).waitUntilShown();
      await scan('business sign-up');
      // The back button is looked up inside the business form's screen. A locator that matches two
      // elements makes Playwright refuse the click, which would happen if another sign-up screen
      // kept in the document used the same id.
      await page.getByTestId('signup.business.screen').getByTestId('signup.back').click();
      await choice.waitUntilShown();
      await choice.chooseStandard();
      const form = await new StandardSignUpPage(page).waitUntilShown();
      await scan('standard sign-up');
      await expectNamedControls(page, 'standard sign-up');
      // The toggle's name follows its state, so pressing it changes the set of names on the form.
      // The uniqueness check is therefore run a second time, after the new name has been seen.
      await form.tap('signup.confirmPassword.toggle');
      await expect(form.byTestId('signup.confirmPassword.toggle')).toHaveAccessibleName('Hide confirm password');
      await expectNamedControls(page, 'standard sign-up with the confirmation shown');
      await form.fill({ firstName: 'Ada', lastName: 'Reader', email: 'ada.reader@example.com', password: 'happy-hour-8' });
      // Submitting leads straight to the standard home, so the rest of this walk runs signed in to
      // the account just made, with no login step between.
      await form.submit();
      const standardHome = await new StandardHomePage(page).waitUntilShown();
      await scan('standard home');
      await standardHome.openMenu();
      await expect(page.getByTestId('menu')).toBeVisible();
      await scan('standard menu');
      await page.getByTestId('menu.profile').click();
      const profile = await new ProfilePage(page).waitUntilShown();
      await scan('profile');
      await expect(profile.byTestId('profile.picture')).toHaveAccessibleName('Change profile picture');
      // The name is checked before and after the pick: the control must go on saying what it does,
      // whether it shows a placeholder or a chosen picture.
      await profile.pickPicture();
      await scan('profile with a picked picture');
      await expect(profile.byTestId('profile.picture')).toHaveAccessibleName('Change profile picture');
    },
  },
  {
    group: 'the visitor finder, its map and the visitor detail with its tabs',
    walk: async (page, scan) => {
      const finder = await openVisitorFinder(page);
      await scan('visitor finder list');
      // The banners would be reported as sharing a name, so theirs is the one name allowed to
      // repeat; two cards with the same name would still fail.
      await expectNamedControls(page, 'visitor finder list', BANNERS);
      // A card is one button named by its listing; its directions button stands beside it.
      await expect(finder.card(LONE_STAR)).toHaveAccessibleName('Open Lone Star Taproom');
      await expect(finder.byTestId(`finder.card.${LONE_STAR}.direction`)).toHaveAccessibleName('Directions to Lone Star Taproom');
      await finder.openFilters();
      await expect(page.getByTestId('dialog.foodFilter')).toBeVisible();
      await scan('food filter');
      // Find is pressed with nothing ticked, simply to close the dialog. It has to be gone before
      // the map is opened, or it would stand in the way of that click.
      await page.getByTestId('finder.foodFilter.find').click();
      await expect(page.getByTestId('dialog.foodFilter')).toBeHidden();
      await finder.openMap();
      const map = await new FinderMapPage(page, 'map').waitUntilShown();
      // The marker ids are read once per call, so the poll repeats the read until there is at
      // least one. Without it the scan could run on a map that has no pins yet and pass without
      // having looked at any.
      await expect.poll(() => map.markerIds()).not.toEqual([]);
      await scan('visitor finder map');
      // Gives back the window's locator. It is kept until the window has been scanned, and its
      // click then opens the listing's detail.
      const info = await map.openInfoWindow(LONE_STAR);
      await scan('map information window');
      // The window's button is told from its pin.
      await expectNamedControls(page, 'map information window');
      await info.click();
      const detail = await new DetailListingPage(page, 'visitor').waitUntilShown();
      await scan('visitor detail overview');
      await detail.openReviews();
      // Waiting for the empty message keeps the scan off a tab that is still loading. It also ties
      // the walk to this listing having no reviews in the seed data.
      await expect(detail.byTestId('reviews.empty')).toBeVisible();
      await scan('visitor detail reviews');
    },
  },
  {
    group: 'the standard finder, its filter and the standard detail with its tabs',
    walk: async (page, scan) => {
      const finder = await openStandardFinder(page);
      await scan('standard finder list');
      await finder.openCard(LONE_STAR);
      const detail = await new DetailListingPage(page, 'standard').waitUntilShown();
      await scan('standard detail overview');
      // The same button behaves by account: a standard account is told here that it needs a
      // business account, while a business account gets the claim dialog.
      await detail.tap('detail.claim');
      await expect(page.getByTestId('dialog.upgradeAccount')).toBeVisible();
      await scan('business account needed dialog');
      // A point 10 pixels in from the backdrop's corner lies clear of the dialog; the default
      // click at the centre would land on the dialog and not close it.
      await page.getByTestId('dialog.upgradeAccount.backdrop').click({ position: { x: 10, y: 10 } });
      await expect(page.getByTestId('dialog.upgradeAccount')).toBeHidden();
      await detail.openReviews();
      await scan('standard detail reviews');
      await detail.writeReview();
      await expect(page.getByTestId('review.screen')).toBeVisible();
      await scan('review writing');
      await page.getByTestId('review.back').click();
      await detail.waitUntilShown();
      // Going back from the review form returns to a detail that was left on its reviews tab, so
      // the overview is chosen again before the report is opened.
      await detail.openOverview();
      await detail.report();
      const report = await new DetailReportPage(page).waitUntilShown();
      await scan('report');
      // Picture ids count from zero, so seeing report.image.1 means the second one has arrived.
      // Two pictures are needed for the name check to mean anything: with one, a remove control
      // that did not say which picture it belongs to could not clash.
      await report.pickFromGallery(['first.png', 'second.png']);
      await expect(report.byTestId('report.image.1')).toBeVisible();
      await scan('report with two pictures');
      await expectNamedControls(page, 'report with two pictures');
      await page.getByTestId('report.back').click();
      await detail.tap('detail.back');
      await finder.openMap();
      const map = await new FinderMapPage(page, 'standardMap').waitUntilShown();
      await scan('standard finder map');
      await map.openInfoWindow(LONE_STAR);
      await scan('standard map information window');
      // On this map the action button leads to the filter screen, so the walk reaches the filter
      // and the search results without going back to the list.
      await map.tapAction();
      const filter = await new FinderFilterPage(page).waitUntilShown();
      await scan('finder filter');
      await expectNamedControls(page, 'finder filter');
      // Picks the first option, whose index is 0. The field's name then gives the chosen value
      // before the label, 'Domestic, Drink Specials', so a reader hears both; a label alone would
      // hide the choice.
      await filter.pick('drink', 0);
      await expect(filter.byTestId('filter.drink')).toHaveAccessibleName('Domestic, Drink Specials');
      await expectNamedControls(page, 'finder filter after a pick');
      await filter.search();
      await new FinderResultsPage(page).waitUntilShown();
      await scan('search results');
    },
  },
  {
    group: 'the favourites and a favourite\'s detail with its tabs',
    walk: async (page, scan) => {
      const finder = await openStandardFinder(page);
      await finder.openCard(LONE_STAR);
      const detail = await new DetailListingPage(page, 'standard').waitUntilShown();
      // Two listings are made favourites, as a single row could not show whether the rows' names
      // are told apart.
      await detail.tap('detail.favorite');
      // The heart shows that the tap took effect. Leaving before it appears could open the
      // favourites list without this row.
      await expect(detail.byTestId('detail.favorite.heart')).toBeVisible();
      await detail.tap('detail.back');
      await finder.openCard(CANTINA);
      // One page object serves both listings, because it is tied to the kind of detail screen and
      // not to the listing shown.
      await detail.waitUntilShown();
      await detail.tap('detail.favorite');
      await expect(detail.byTestId('detail.favorite.heart')).toBeVisible();
      await detail.tap('detail.back');
      await finder.tap('standardFinder.back');
      const home = await new StandardHomePage(page).waitUntilShown();
      await home.openMenu();
      await home.tap('menu.favorites');
      const favorites = await new FavoritesPage(page).waitUntilShown();
      // The screen can be shown before its rows are, so loading is awaited separately before the
      // rows are looked for.
      await favorites.waitUntilLoaded();
      await expect(favorites.row(LONE_STAR)).toBeVisible();
      await expect(favorites.row(CANTINA)).toBeVisible();
      await scan('favourites');
      await expectNamedControls(page, 'favourites');
      await expect(favorites.row(LONE_STAR)).toHaveAccessibleName('Open Lone Star Taproom');
      await expect(favorites.byTestId(`favorites.row.${CANTINA}.favorite`)).toHaveAccessibleName('Remove Congress Ave Cantina from favourites');
      await favorites.openRow(LONE_STAR);
      // A detail opened from the favourites is its own variant of the screen, so it takes a new
      // page object, not the 'standard' one used above.
      const favorite = await new DetailListingPage(page, 'favorite').waitUntilShown();
      await scan('favourite detail overview');
      await favorite.openReviews();
      await expect(favorite.byTestId('reviews.empty')).toBeVisible();
      await scan('favourite detail reviews');
    },
  },
  {
    group: 'the business home, its finder and map, the business detail and the claim dispute report',
    walk: async (page, scan) => {
      // Every business walk signs in with an address of its own, so the listings, claims and
      // promotions made in one do not show up in another when the tests run side by side.
      const home = await businessHome(page, 'bea.axe.home@example.com');
      await scan('business home');
      await home.openNotifications();
      const notifications = await new NotificationsPage(page).waitUntilShown();
      await scan('notifications');
      await expectNamedControls(page, 'notifications');
      // Nothing in the list takes the focus: the keys reach the list itself, and scroll it.
      expect(await focusAfterTabs(page, 2)).toContainEqual(expect.objectContaining({ id: 'notifications.list' }));
      // Focus is set directly so that the End key is sure to reach the list. The scroll offset is
      // polled because the scrolling may finish after the key press returns; the list has to be
      // taller than its view, or the offset would stay at 0.
      await notifications.list.focus();
      await page.keyboard.press('End');
      await expect.poll(() => notifications.scrolled()).toBeGreaterThan(0);
      await notifications.tap('notifications.back');
      await home.waitUntilShown();
      await home.openMenu();
      await expect(page.getByTestId('menu')).toBeVisible();
      await scan('business menu');
      await page.getByTestId('menu.scrim').click({ position: { x: 370, y: 400 } });
      await expect(page.getByTestId('menu')).toBeHidden();
      await home.openFinder();
      const finder = await new FinderListPage(page, 'businessFinder').waitUntilShown();
      await finder.waitUntilLoaded();
      await scan('business finder list');
      await expectNamedControls(page, 'business finder list', BANNERS);
      await finder.openMap();
      const map = await new FinderMapPage(page, 'map').waitUntilShown();
      await expect.poll(() => map.markerIds()).not.toEqual([]);
      await scan('business finder map');
      await map.openInfoWindow(CANTINA);
      await scan('business map information window');
      await map.tap('map.back');
      // The finder was left underneath when the map opened, so the same page object is used again;
      // it only has to be on view before a card is tapped.
      await finder.waitUntilShown();
      await finder.openCard(CANTINA);
      const detail = await new DetailListingPage(page, 'business').waitUntilShown();
      await scan('business detail overview');
      await detail.openReviews();
      await scan('business detail reviews');
      await detail.tap('detail.claim');
      await expect(page.getByTestId('dialog.claim')).toBeVisible();
      await scan('claim dialog');
      // The dialog is cancelled, so the listing stays unclaimed and the walk can go on to a
      // different one.
      await page.getByTestId('dialog.claim.cancel').click();
      await expect(page.getByTestId('dialog.claim')).toBeHidden();
      await detail.tap('detail.back');
      // A business's own listing offers the report of a disputed claim instead.
      await finder.openCard(LONE_STAR);
      await detail.waitUntilShown();
      await detail.tap('detail.claim');
      // The same dialog button has two outcomes. For this listing, which belongs to the seed
      // business, it opens the dispute report; for one that nobody owns it opens the claim
      // request, as the walk over claims shows.
      await page.getByTestId('dialog.claim.action').click();
      const dispute = await new ClaimReportPage(page).waitUntilShown();
      await scan('claim dispute report');
      await dispute.pickProof();
      await scan('claim dispute report with its picture');
      await expectNamedControls(page, 'claim dispute report with its picture');
    },
  },
  {
    group: 'the business filter with its pick-lists, and the change of password',
    walk: async (page, scan) => {
      await businessHome(page, 'bea.axe.filter@example.com');
      // No screen opens these two; the embedded build's hook opens them as a link would.
      await openUnlinkedRoute(page, '/BusinessFilterScreen');
      const filter = await new BusinessFilterPage(page).waitUntilShown();
      await scan('business filter');
      // Found by role and name, not by test id, so the line itself proves that the field is
      // exposed as a button and announces both its label and its empty state.
      await expect(page.getByRole('button', { name: 'Drinks, Please Select' })).toBeVisible();
      await filter.openPickList('drinks');
      await scan('business filter pick-list');
      await filter.tap('businessFilter.drinks.item.0');
      // toBeChecked needs a control exposed as checkable, so it tests the item's role as well as
      // its state. The chip asserted after the confirm is the sign that the tick was carried over
      // to the filter.
      await expect(filter.byTestId('businessFilter.drinks.item.0')).toBeChecked();
      await filter.tap('businessFilter.drinks.confirm');
      await expect(filter.byTestId('businessFilter.drinks.chip.0')).toBeVisible();
      await scan('business filter with a tick');
      await filter.tap('businessFilter.back');
      // The filter must have closed before the next route is opened, so that the scan of the
      // password screen does not read parts of both.
      await filter.expectHidden();
      await openUnlinkedRoute(page, '/ResetPasswordScreen');
      const password = await new ResetPasswordPage(page).waitUntilShown();
      await scan('change password');
      // The form is sent empty on purpose, to bring up its error messages, which are then scanned
      // as well.
      await password.tap('resetPassword.submit');
      await expect(password.byTestId('resetPassword.current.error')).toBeVisible();
      await scan('change password with its errors');
    },
  },
  {
    group: 'the visitor submission form, step by step',
    walk: async (page, scan) => {
      const finder = await openVisitorFinder(page);
      await finder.tap('finder.bottomBanner');
      // The shared journey fills the form and calls back at its steps with a step's name, which
      // becomes part of the screen name: a step called 'food' would be reported as 'submission
      // food step'. The journey must await the callback, or the form would move on during a scan.
      await submitCopperLantern(page, (step) => scan(`submission ${step} step`));
      await scan('request submitted');
    },
  },
  {
    group: 'the times step with both its blocks confirmed',
    walk: async (page, scan) => {
      const finder = await openVisitorFinder(page);
      await finder.tap('finder.bottomBanner');
      // The step by step walk goes through the whole form; this one stops at the times step and
      // fills both blocks for the same day, the case in which names are most likely to clash.
      await (await new AddHappyhourEntryPage(page).waitUntilShown()).chooseAddHappyHour();
      const business = await new BusinessStepPage(page).waitUntilShown();
      await business.pickBusiness('Copper Lantern');
      await business.addMenuPicture();
      await business.next();
      const times = await new TimesStepPage(page).waitUntilShown();
      await times.fillBlock('early', TIME['04:00 PM'], TIME['07:00 PM'], ['Monday']);
      // This block runs past midnight, from 10 PM to 1 AM. The key for the end has two spaces
      // before AM, as has the name expected below; with a single space the lookup would find no
      // entry.
      await times.fillBlock('late', TIME['10:00 PM'], TIME['01:00  AM'], ['Monday']);
      await scan('times step with both blocks confirmed');
      await expectNamedControls(page, 'times step with both blocks confirmed');
      // Monday stands in both blocks' chips and both blocks' rows; each names its block.
      for (const [id, name] of [
        ['early.chip.Monday', 'Monday, Happy hour'],
        ['early.row.Monday.tick', 'Monday happy hour times'],
        ['late.chip.Monday', 'Monday, Late happy hour'],
        ['late.row.Monday.tick', 'Monday late happy hour times'],
        ['early.from', '04:00 PM, Happy hour From'],
        ['late.row.Monday.to', '01:00  AM, Monday late happy hour To'],
      ] as const) {
        // The table leaves out the common prefix, so 'early.chip.Monday' is looked up as
        // form.times.early.chip.Monday. The pairs cover chips, ticks and time fields, as these are
        // the places where one day or one label occurs in both blocks.
        await expect(times.byTestId(`form.times.${id}`)).toHaveAccessibleName(name);
      }
    },
  },
  {
    group: 'the own-business form, step by step',
    walk: async (page, scan) => {
      const { chooser } = await chooserOfNewBusiness(page, 'bea.axe.own@example.com');
      await scan('add-listing chooser');
      await chooser.chooseOwnBusiness();
      const business = await new BusinessAccountStepPage(page).waitUntilShown();
      await scan('own business step');
      await expectNamedControls(page, 'own business step');
      // Four upload cards: each button is named by its card.
      for (const [kind, name] of [
        ['card', 'Upload Business Card or Proof of Ownership/Management'],
        ['logo', 'Upload Business Logo'],
        ['image', 'Upload Business Image'],
        ['menu', 'Upload Menu Image'],
      ] as const) {
        // For the kind 'logo' this checks that form.business.logo.upload is called 'Upload
        // Business Logo'. The exact names matter because four buttons all reading 'Upload' would
        // be indistinguishable in a reader's list.
        await expect(business.byTestId(`form.business.${kind}.upload`)).toHaveAccessibleName(name);
      }
      // The step is scanned empty above and once more after these picks, because the pictures
      // bring controls that the empty step does not have.
      await business.pickBusiness('Copper Lantern');
      await business.typePhone('5125550199');
      await business.addMenuPicture();
      await business.addBusinessCard();
      await scan('own business step with its pictures');
      await business.next();
      // The description and hours steps come only in the own-business form, so they are driven
      // here by hand. The helper called afterwards then covers the steps that this form and the
      // other-business form have in common.
      const description = await new DescriptionStepPage(page).waitUntilShown();
      await scan('own business description step');
      await description.write('Taproom with pinball');
      await description.next();
      const hours = await new HoursStepPage(page).waitUntilShown();
      await scan('own business hours step');
      await hours.next();
      // Each pair is the start and end of a block, in the values that TIME gives for the labels;
      // the plain number is already such a value. `as const` keeps the pairs as fixed tuples, so a
      // missing end is a type error.
      const own = { early: [TIME['04:00 PM'], TIME['07:00 PM']], late: [TIME['10:00 PM'], 50], event: [TIME['08:00 PM'], TIME['11:00 PM']] } as const;
      await fillStepsAfterBusiness(page, own, (step) => scan(`own business ${step} step`));
      await new BusinessRequestSubmittedPage(page, 'businessRequestSubmitted').waitUntilShown();
      await scan('own business request submitted');
    },
  },
  {
    group: 'the other-business form, step by step',
    walk: async (page, scan) => {
      const { chooser } = await chooserOfNewBusiness(page, 'bea.axe.guest@example.com');
      await chooser.chooseSomeoneElses();
      const business = await new BusinessStepPage(page).waitUntilShown();
      await scan('other business step');
      await business.tap('form.business.name.tap');
      const picker = await new PlacePickerPage(page).waitUntilShown();
      // The negative assertion is retried until the placeholder has been replaced, so the scan
      // sees the finished address. The text must match the app's to the letter, with the single
      // ellipsis character: with three dots it would pass at once and wait for nothing.
      await expect(picker.pinAddress).not.toHaveText('Looking up the address…');
      await scan('place picker');
      // A polite live region is read out when its text changes. Without it, someone who cannot see
      // the map would not learn that the address had followed the pin.
      await expect(picker.pinAddress).toHaveAttribute('aria-live', 'polite');
      // The pin's window only names it: nothing to press there.
      await picker.pin.click();
      // The window is checked for two things at once: it has no button role, and no tabindex that
      // would make it a stop for the keyboard.
      const pinWindow = picker.byTestId('placePicker.map.info.pin');
      await expect(pinWindow).toHaveText('Here');
      await expect(pinWindow).not.toHaveAttribute('role', 'button');
      await expect(pinWindow).not.toHaveAttribute('tabindex');
      await scan('place picker with the pin\'s window');
      // The pin moved by a tap, then by a drag, each with its address looked up again.
      await picker.tapMapAt(60, -80);
      await expect(picker.pinAddress).not.toHaveText('Looking up the address…');
      await scan('place picker after a tap on the map');
      await picker.dragPin(-40, 30);
      await expect(picker.pinAddress).not.toHaveText('Looking up the address…');
      await scan('place picker after a drag of the pin');
      // The search is the third way to choose a place, after the tap and the drag. Waiting for the
      // first result, index 0, comes before the scan because the results arrive after the typing.
      await picker.fillField('placePicker.search', 'Moontower');
      await expect(picker.byTestId('placePicker.result.0')).toBeVisible();
      await scan('place picker with search results');
      await picker.tap('placePicker.result.0');
      await expect(picker.placeName).toBeVisible();
      await scan('place picker on a search result');
      await picker.pickPlace();
      // The picker lies over the business step, so it has to be gone before the picture is added
      // there.
      await picker.expectHidden();
      await business.addMenuPicture();
      await business.next();
      const guest = { early: [30, 36], late: [42, 47], event: [38, 44] } as const;
      // No description or hours step stands between the business step and the shared ones in this
      // form, so the helper takes over straight after next.
      await fillStepsAfterBusiness(page, guest, (step) => scan(`other business ${step} step`));
      await new BusinessRequestSubmittedPage(page, 'guestRequestSubmitted').waitUntilShown();
      await scan('other business request submitted');
    },
  },
  {
    group: 'the own listings, the edit summary with its steps and the customer view',
    walk: async (page, scan) => {
      // The listing's id is known only at run time, so the test ids are built from it and the
      // names below are matched by pattern, not by a fixed text.
      const { list, id } = await ownListings(page, 'bea.axe.edit@example.com');
      await scan('own listings');
      await expectNamedControls(page, 'own listings');
      // The \S demands at least one visible character after the word, so a name left as a bare
      // 'Open' because the listing's title is missing fails.
      await expect(list.byTestId(`editList.card.${id}.open`)).toHaveAccessibleName(/^Open \S/);
      // Promote is a toggle named by its listing, its state exposed.
      const promote = list.byTestId(`editList.card.${id}.promote`);
      await expect(promote).toHaveAccessibleName(/^Promote \S/);
      await expect(list.byTestId(`editList.card.${id}.menu`)).toHaveAccessibleName(/^Options \S/);
      await expect(promote).toHaveAttribute('aria-pressed', 'false');
      // Pressed twice: the first press shows that aria-pressed follows the state, the second puts
      // the listing back as it was for the rest of the walk.
      await list.tap(`editList.card.${id}.promote`);
      await expect(promote).toHaveAttribute('aria-pressed', 'true');
      await list.tap(`editList.card.${id}.promote`);
      await expect(promote).toHaveAttribute('aria-pressed', 'false');
      await list.tap(`editList.card.${id}.menu`);
      await expect(page.getByTestId('editList.menu.edit')).toBeVisible();
      await scan('own listing menu');
      await list.tap('editList.menu.delete');
      await expect(page.getByTestId('dialog.confirm')).toBeVisible();
      await scan('delete confirmation');
      // The deletion is only asked for and then cancelled, because the summary and the customer
      // view below need the listing to exist.
      await list.tap('dialog.confirm.cancel');
      await expect(page.getByTestId('dialog.confirm')).toBeHidden();
      // Choosing delete closed the menu, so it is opened a second time to get to edit.
      await list.tap(`editList.card.${id}.menu`);
      await expect(page.getByTestId('editList.menu.edit')).toBeVisible();
      await list.tap('editList.menu.edit');
      await new SummaryPage(page).waitUntilShown();
      await scan('edit summary');
      await expectNamedControls(page, 'edit summary');
      // The first four steps belong to editing and carry its prefix; the shared ones are the
      // form's own steps, reached from this summary too. The summary is on view again after the
      // last round, which the back click below relies on.
      await scanSteps(page, scan, 'summary', [
        ['header', 'edit.account'],
        ['description', 'edit.description'],
        ['hours', 'edit.hours'],
        ['times', 'edit.times'],
        ...SHARED_STEPS,
      ]);
      await page.getByTestId('summary.back').click();
      await list.waitUntilShown();
      await list.menu(id, 'customerView');
      await expect(page.getByTestId('customer.screen')).toBeVisible();
      await scan('customer view overview');
      // Scoped to the customer view, as its tab ids are those of an ordinary detail and could
      // match twice if another one were in the document.
      await page.getByTestId('customer.screen').getByTestId('detail.tab.reviews').click();
      await scan('customer view reviews');
    },
  },
  {
    group: 'the claim request, the claimed listings and the claim summary with its steps',
    walk: async (page, scan) => {
      const finder = await businessFinder(page, 'bea.axe.claim@example.com');
      await finder.openCard(CANTINA);
      const detail = await new DetailListingPage(page, 'business').waitUntilShown();
      await detail.tap('detail.claim');
      await page.getByTestId('dialog.claim.action').click();
      const request = await new ClaimRequestPage(page).waitUntilShown();
      await scan('claim request');
      // The request's pictures are all supplied before next, which opens the summary for this
      // claim; the listing is not in the claimed list until done is pressed there.
      await request.pickAll();
      await request.next();
      const summary = await new SummaryPage(page).waitUntilShown();
      await scan('claim request summary');
      await expectNamedControls(page, 'claim request summary');
      await summary.tap('summary.done');
      const claimed = await new ClaimedListPage(page).waitUntilShown();
      await expect(claimed.card(CANTINA)).toBeVisible();
      await scan('claimed listings');
      await expectNamedControls(page, 'claimed listings');
      await expect(claimed.byTestId(`claimedList.card.${CANTINA}.open`)).toHaveAccessibleName('Open Congress Ave Cantina');
      // The promote dialog is not dismissed by a tap beside it: its backdrop is no keyboard stop, its close is the first.
      // (The claim's snackbar goes first: a back step would take it before the dialog.)
      await page.clock.runFor(5_000);
      // The five seconds pass on the page's simulated clock, which Playwright runs forward at
      // once, firing the snackbar's timer without a real wait. The assertion then makes sure that
      // it has gone before the dialog opens.
      await expect(page.getByTestId('snackbar.title')).toBeHidden();
      await claimed.tap(`claimedList.card.${CANTINA}.promote`);
      await expect(page.getByTestId('dialog.promote')).toBeVisible();
      // An exact match on a single Tab: the first stop must be the close button, inside the
      // dialog. Had the backdrop been focusable, its entry would stand here instead.
      expect(await focusAfterTabs(page, 1)).toEqual([{ id: 'dialog.promote.close', inDialog: true }]);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('dialog.promote')).toBeHidden();
      // Closing by keyboard must give the focus back to the button that opened the dialog;
      // otherwise a keyboard user would have to start again from the top of the page.
      await expect(claimed.byTestId(`claimedList.card.${CANTINA}.promote`)).toBeFocused();
      await claimed.open(CANTINA);
      await new ClaimSummaryPage(page).waitUntilShown();
      await scan('claim summary');
      await expectNamedControls(page, 'claim summary');
      // A claim's summary has its own account, hours and times steps and no description among
      // those scanned; the shared steps follow as in the other summaries.
      await scanSteps(page, scan, 'claimSummary', [['header', 'claim.account'], ['hours', 'claim.hours'], ['times', 'claim.times'], ...SHARED_STEPS]);
    },
  },
  {
    group: 'the duplicate\'s new business, its summary and its steps',
    walk: async (page, scan) => {
      const { list, id } = await ownListings(page, 'bea.axe.copy@example.com');
      await list.menu(id, 'duplicate');
      // Duplicating asks for a confirmation first, and the form for the new business opens only
      // after it.
      await list.confirm();
      const info = await new NewBusinessInfoPage(page).waitUntilShown();
      await scan('duplicate new business');
      await info.tap('duplicate.account.address');
      // The copy gets a place of its own before next: the address field opens the picker, and pick
      // chooses the place and returns to this form.
      await (await new PlacePickerPage(page).waitUntilShown()).pick('Copper Lantern');
      await info.next();
      await new DuplicateSummaryPage(page).waitUntilShown();
      await scan('duplicate summary');
      await expectNamedControls(page, 'duplicate summary');
      // The summary's prefix contains a dot itself, so the first pencil is
      // duplicate.summary.description.edit while its step is duplicate.description.screen. No
      // header is listed, since the account part was filled in on the screen before.
      await scanSteps(page, scan, 'duplicate.summary', [
        ['description', 'duplicate.description'],
        ['times', 'duplicate.times'],
        ['hours', 'duplicate.hours'],
        ...SHARED_STEPS,
      ]);
    },
  },
  {
    group: 'the visitor prompts, the image-source dialog and the submission business step after its picks',
    walk: async (page, scan) => {
      const finder = await openVisitorFinder(page);
      await finder.openCard(LONE_STAR);
      const detail = await new DetailListingPage(page, 'visitor').waitUntilShown();
      await detail.tap('detail.favorite');
      await expect(page.getByTestId('dialog.favoriteCard')).toBeVisible();
      await scan('account needed dialog');
      // The keyboard stays in the dialog: nothing behind it, "Claim this business" among them, takes the focus.
      expect(await focusAfterTabs(page, 3)).toEqual([
        expect.objectContaining({ inDialog: true }),
        expect.objectContaining({ inDialog: true }),
        expect.objectContaining({ inDialog: true }),
      ]);
      await page.getByTestId('dialog.favoriteCard.close').click();
      await expect(page.getByTestId('dialog.favoriteCard')).toBeHidden();
      // The focus is back where it was before the dialog opened.
      expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('detail.favorite');
      // Only a closed dialog and a restored focus let the walk go on from the detail; it returns
      // to the finder, whose bottom banner leads to the submission.
      await detail.tap('detail.back');
      await finder.tap('finder.bottomBanner');
      await (await new AddHappyhourEntryPage(page).waitUntilShown()).chooseAddHappyHour();
      const business = await new BusinessStepPage(page).waitUntilShown();
      await business.tap('form.business.menu.upload');
      await expect(page.getByTestId('dialog.imageSource')).toBeVisible();
      await scan('image-source dialog');
      // Closed without choosing a source, so no picture has been added yet and the two calls below
      // account for both pictures.
      await page.getByTestId('dialog.imageSource.close').click();
      await expect(page.getByTestId('dialog.imageSource')).toBeHidden();
      // Called twice so that the step shows two pictures, whose controls stand side by side when
      // it is scanned.
      await business.addMenuPicture();
      await business.addMenuPicture();
      await scan('submission business step with two menu pictures');
    },
  },
];

// Guards the scan itself: if the rule were switched off or its findings no longer counted as
// blocking, the walks would go on passing and only this test would fail.
test('the scan fails a control whose name leaves out the text it shows', async ({ page }, testInfo) => {
  await openApp(page);
  await new FirstRunPage(page).waitUntilShown();
  // The function runs in the browser, so it can use the document but nothing from this module. The
  // label 'Read the Privacy Policy' lacks the shown 'Agreed To Privacy Policy', so someone who
  // speaks the visible text could not activate the link.
  await page.evaluate(() => {
    const link = document.createElement('a');
    link.href = '#policy';
    link.textContent = 'Agreed To Privacy Policy';
    link.setAttribute('aria-label', 'Read the Privacy Policy');
    link.setAttribute('data-testid', 'mismatched');
    // Over the app, where axe sees its text.
    link.style.cssText = 'position:fixed;top:0;left:0;z-index:9999;background:#fff;color:#000;font-size:16px';
    document.body.append(link);
  });
  // Calls scanScreen directly, because the callback used by the walks would turn the very finding
  // expected here into a failure.
  const { blocking } = await scanScreen(page, testInfo, 'a link named apart from its text');
  // Matches the rule and the planted element, not the whole list, so another finding on the page
  // would not upset this test.
  expect(blocking).toContainEqual(expect.objectContaining({ rule: 'label-content-name-mismatch', elements: ['[mismatched]'] }));
});

// The tests are registered while the file loads, and the group becomes part of the title. Groups
// must differ, since Playwright refuses two tests with the same title in one file. Each test gets
// a fresh page and a scan bound to its own info, so no walk depends on another having run.
for (const { group, walk } of WALKS) {
  test(`${group} have no serious or critical accessibility violations`, async ({ page }, testInfo) => {
    await walk(page, scanner(page, testInfo));
  });
}

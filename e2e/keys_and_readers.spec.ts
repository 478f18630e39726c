/*
 * Checks what a keyboard or screen-reader user meets: errors heard on the control that Tab
 * reaches, what Enter does in a text field, where the focus goes when its control disappears, and
 * the names that controls and new screens carry. The helpers at the top bring a page to a form
 * step or send a key to a given control; the tests then assert on the focus and on the computed
 * name or description. Expected error texts are mostly read off the screen, so rewording a message
 * does not break these tests.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './support/fixtures';
import { businessHome } from './pages/business_journey';
import { DetailListingPage } from './pages/detail_listing_page';
import { DetailReportPage } from './pages/detail_report_page';
import { addOwnListing, EditListPage, EditStepPage, SummaryPage } from './pages/edit_pages';
import { FinderFilterPage } from './pages/finder_filter_page';
import { FinderListPage } from './pages/finder_list_page';
import { FinderMapPage } from './pages/finder_map_page';
import { openStandardFinder, openVisitorFinder, visitorHome } from './pages/finder_journeys';
import { FirstRunPage } from './pages/first_run_page';
import { HomePage, LoginOrCreatePage } from './pages/home_page';
import { ForgetPasswordPage, LoginPage, SnackbarPart } from './pages/login_page';
import { TAP_ROOM } from './pages/own_listings_journey';
import { AddHappyhourEntryPage, BusinessStepPage, PlacePickerPage, TimesStepPage } from './pages/submission_pages';
import { SEED_IDS } from '../src/platform/backend/embedded/seed_listings';

/** The visitor's listing form, on its business step. */
async function visitorBusinessStep(page: Page): Promise<BusinessStepPage> {
  const finder = await openVisitorFinder(page);
  await finder.tap('finder.bottomBanner');
  await (await new AddHappyhourEntryPage(page).waitUntilShown()).chooseAddHappyHour();
  return new BusinessStepPage(page).waitUntilShown();
}

/** A business's own listing stored without a name or an address, open on the edit's business step. */
async function editOfNamelessListing(page: Page): Promise<EditStepPage> {
  const home = await businessHome(page, 'bea.nameless@example.com');
  // The later keys win over the spread ones, so only the name and address differ from the ordinary
  // listing. Without them the edit's business step has two required values missing.
  const id = await addOwnListing(page, { ...TAP_ROOM, businessName: '', businessAddress: '' });
  await home.openMenu();
  await home.tap('menu.claimed');
  const list = await new EditListPage(page).waitUntilShown();
  await list.menu(id, 'edit');
  // The summary's header part leads to the account step, where the name and address are edited.
  await (await new SummaryPage(page).waitUntilShown()).edit('header');
  return new EditStepPage(page, 'edit.account').waitUntilShown();
}

/** Tab away from `control` and back onto it: it is a Tab stop, and what it says is what a reader hears there. */
async function tabBackOnto(page: Page, control: Locator): Promise<void> {
  // A script can focus an element that Tab skips, so this line alone proves nothing. Coming back
  // by Shift+Tab does, provided another Tab stop follows the control.
  await control.focus();
  await page.keyboard.press('Tab');
  await expect(control).not.toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(control).toBeFocused();
}

/**
 * The key goes to the page's focused element, so the control is focused first. Nothing waits for
 * the key's effect; callers assert on that themselves.
 */
async function pressOn(page: Page, control: Locator, key: string): Promise<void> {
  await control.focus();
  await page.keyboard.press(key);
}

test.describe('a picker field\'s error is heard on the button the keyboard reaches', () => {
  test('the listing form\'s Business Name and the manual screen\'s Business Address', async ({ page }) => {
    const business = await visitorBusinessStep(page);
    // Next with no business picked is what brings up the name's error.
    await business.next();
    const name = business.byTestId('form.business.name.tap');
    const nameError = business.byTestId('form.business.name.error');
    await expect(nameError).toBeVisible();
    await tabBackOnto(page, name);
    // The description is compared with the text on screen, read once the error is visible. It has
    // to sit on the button itself, because that is where the keyboard stops, not on the message.
    await expect(name).toHaveAccessibleDescription(await nameError.innerText());

    await business.tap('form.business.manual');
    const manualAddress = page.getByTestId('form.manual.address.tap');
    await expect(manualAddress).toBeVisible();
    // With the name filled in, the missing address is what holds the form back.
    await business.fillField('form.manual.name', 'Corner Tap');
    await business.tap('form.manual.next');
    const addressError = page.getByTestId('form.manual.address.error');
    await expect(addressError).toBeVisible();
    await tabBackOnto(page, manualAddress);
    await expect(manualAddress).toHaveAccessibleDescription(await addressError.innerText());
  });

  test('the edit\'s business name, and its Full Address is a Tab stop with its error', async ({ page }) => {
    const account = await editOfNamelessListing(page);
    // Sends the step with both values missing, so the name and the address each get an error.
    await account.tap('edit.account.next');
    const name = account.byTestId('edit.account.name.tap');
    const nameError = account.byTestId('edit.account.name.error');
    await expect(nameError).toBeVisible();
    await tabBackOnto(page, name);
    await expect(name).toHaveAccessibleDescription(await nameError.innerText());

    // The next Tab stop after the name is the address, which shows its text only.
    await page.keyboard.press('Tab');
    // It has to be reachable by Tab even though nothing is typed into it; otherwise a keyboard
    // user would never come to its error.
    const address = account.byTestId('edit.account.address');
    await expect(address).toBeFocused();
    await expect(address).toHaveAccessibleName('Full Address');
    await expect(address).toHaveAccessibleDescription(await account.textOf('edit.account.address.error'));
  });
});

test.describe('Enter in a one-line field', () => {
  test('that is not the form\'s last keeps the focus and sends nothing', async ({ page }) => {
    const home = await visitorHome(page);
    await home.openLoginOrCreate();
    await (await new LoginOrCreatePage(page).waitUntilShown()).chooseLogin();
    const login = await new LoginPage(page).waitUntilShown();
    const email = login.byTestId('login.email');
    await login.fillField('login.email', 'kay@example.com');
    await pressOn(page, email, 'Enter');
    await expect(email).toBeFocused();
    // The password is still blank, so sending the form would have put an error on it. Its absence
    // shows that nothing was sent.
    await expect(login.byTestId('login.password.error')).toBeHidden();
    // And still there after the browser has run what an Enter starts.
    await page.keyboard.type('x');
    // The typed letter lands after the existing text, which shows that the focus stayed and that
    // Enter left the value as it was.
    await expect(email).toHaveValue('kay@example.comx');
  });

  test('of the manual screen, whose other field is a picker, keeps the focus', async ({ page }) => {
    const business = await visitorBusinessStep(page);
    await business.tap('form.business.manual');
    const manualName = page.getByTestId('form.manual.name');
    await business.fillField('form.manual.name', 'Corner Tap');
    await pressOn(page, manualName, 'Enter');
    // The letter is typed before the focus is checked: had Enter moved the focus away, it would be
    // missing from the name.
    await page.keyboard.type('s');
    await expect(manualName).toBeFocused();
    await expect(manualName).toHaveValue('Corner Taps');
  });

  test('of the forgot-password form sends it, and keeps the focus where it is refused', async ({ page }) => {
    await openApp(page);
    await (await new FirstRunPage(page).waitUntilShown()).agreeAndContinue();
    await (await new HomePage(page).waitUntilShown()).openLoginOrCreate();
    await (await new LoginOrCreatePage(page).waitUntilShown()).chooseLogin();
    await (await new LoginPage(page).waitUntilShown()).openForgotPassword();
    const forget = await new ForgetPasswordPage(page).waitUntilShown();
    const email = forget.byTestId('forgetPassword.email');

    // With nothing after the "@" the address is refused on the form itself. The second one is well
    // formed, so it gets as far as the accounts.
    await forget.fillField('forgetPassword.email', 'nobody@');
    await pressOn(page, email, 'Enter');
    await expect(forget.byTestId('forgetPassword.email.error')).toBeVisible();
    await expect(email).toBeFocused();

    await forget.fillField('forgetPassword.email', 'nobody@example.com');
    await pressOn(page, email, 'Enter');
    // The embedded accounts know nobody by this address: the request went, and was answered.
    await new SnackbarPart(page).expectShowing('User Not Found', 'User not found with this email.');
    // The earlier message has to go once the address is acceptable, even though the request was
    // then answered with a failure.
    await expect(forget.byTestId('forgetPassword.email.error')).toBeHidden();
  });
});

test.describe('a removal or a choice that takes the focused control away hands the focus on', () => {
  test('removing report pictures: to the picture in its place, then to the Upload card', async ({ page }) => {
    const finder = await openStandardFinder(page);
    await finder.openCard(SEED_IDS.loneStarTaproom);
    const detail = await new DetailListingPage(page, 'standard').waitUntilShown();
    await detail.report();
    const report = await new DetailReportPage(page).waitUntilShown();
    await report.pickFromGallery(['first.png', 'second.png']);
    await expect(report.byTestId('report.image.1')).toBeVisible();

    // Pictures are numbered by place and a locator is looked up again at each use. After the first
    // removal second.png moves from place 1 to place 0, so this same locator then means its
    // button.
    const firstRemoval = report.byTestId('report.image.0.remove');
    await pressOn(page, firstRemoval, 'Enter');
    await expect(report.byTestId('report.image.1')).toHaveCount(0);
    await expect(firstRemoval).toBeFocused();
    await expect(firstRemoval).toHaveAccessibleName('Remove picture 1');
    // Sent without focusing anything first: it removes the second picture only if the focus was
    // really handed on.
    await page.keyboard.press('Enter');
    await expect(report.byTestId('report.upload.upload')).toBeFocused();
  });

  test('removing menu images on the listing form: to the image in its place, then to the Upload card', async ({ page }) => {
    const business = await visitorBusinessStep(page);
    await business.addMenuPicture();
    await business.addMenuPicture();
    const firstRemoval = business.byTestId('form.business.menu.remove.0');
    await pressOn(page, firstRemoval, 'Enter');
    // Waits for the list to close up. Until then the control at place 0 could still be the one
    // just pressed.
    await expect(business.byTestId('form.business.menu.image.1')).toHaveCount(0);
    await expect(firstRemoval).toBeFocused();
    await expect(firstRemoval).toHaveAccessibleName('Remove menu image 1');
    await page.keyboard.press('Enter');
    await expect(business.byTestId('form.business.menu.upload')).toBeFocused();
  });

  test('deleting own listings: to the next card\'s menu, then, with the list empty, to the screen\'s title', async ({ page }) => {
    const home = await businessHome(page, 'bea.deletes@example.com');
    const first = await addOwnListing(page, { ...TAP_ROOM, businessName: 'First Tap' });
    const second = await addOwnListing(page, { ...TAP_ROOM, businessName: 'Second Tap' });
    await home.openMenu();
    await home.tap('menu.claimed');
    const list = await new EditListPage(page).waitUntilShown();
    await expect(list.card(first)).toBeVisible();
    await expect(list.card(second)).toBeVisible();

    // The order of the rows matters: deleting the first listing leaves the second as its
    // neighbour, and deleting that one leaves no card, so the title is the place left for the
    // focus.
    for (const [gone, next] of [
      [first, list.byTestId(`editList.card.${second}.menu`)],
      [second, list.byTestId('editList.screenTitle')],
    ] as const) {
      // Opening the card's menu, choosing delete and confirming are three separate presses, each
      // on a control the one before brought up. Focusing it waits until it exists.
      await pressOn(page, list.byTestId(`editList.card.${gone}.menu`), 'Enter');
      await pressOn(page, list.byTestId('editList.menu.delete'), 'Enter');
      await pressOn(page, list.byTestId('dialog.confirm.ok'), 'Enter');
      await expect(list.card(gone)).toHaveCount(0);
      await expect(next).toBeFocused();
    }
  });

  test('Enter on a place search result: to the pick of the place it shows', async ({ page }) => {
    const business = await visitorBusinessStep(page);
    await business.tap('form.business.name.tap');
    const picker = await new PlacePickerPage(page).waitUntilShown();
    await picker.fillField('placePicker.search', 'Moontower');
    // Focusing waits for the result to appear, so the search needs no wait of its own. The chosen
    // result gives way to the place, and the focus must go on to the control that picks it.
    await pressOn(page, picker.byTestId('placePicker.result.0'), 'Enter');
    await expect(picker.byTestId('placePicker.pickPlace')).toBeFocused();
  });
});

test.describe('a control\'s name begins with what it shows', () => {
  test('a time\'s pick-list: its field says the time, then what it picks; its list box is named by the field', async ({ page }) => {
    const business = await visitorBusinessStep(page);
    await business.pickBusiness('Copper Lantern');
    await business.addMenuPicture();
    await business.next();
    const times = await new TimesStepPage(page).waitUntilShown();
    const from = times.byTestId('form.times.early.from');
    await expect(from).toHaveAccessibleName('Select Time, Happy hour From');
    await pressOn(page, from, 'Enter');
    await expect(times.byTestId('form.times.early.from.list')).toHaveAccessibleName('Happy hour From');
    // The list opens with the focus on an entry, so Enter picks that one at once. The name is then
    // built from the value on screen instead of a fixed time.
    await page.keyboard.press('Enter');
    await expect(from).toBeFocused();
    await expect(from).toHaveAccessibleName(`${await times.textOf('form.times.early.from.value')}, Happy hour From`);
    // A chip shows its weekday's letter: its name begins with the weekday.
    await expect(times.byTestId('form.times.early.chip.Monday')).toHaveAccessibleName('Monday, Happy hour');
  });

  test('the filters\' unit button, its list named by it; and the map window opens the listing it names', async ({ page }) => {
    const finder = await openStandardFinder(page);
    await finder.openMap();
    const map = await new FinderMapPage(page, 'standardMap').waitUntilShown();
    const window = await map.openInfoWindow(SEED_IDS.loneStarTaproom);
    await expect(window).toHaveAccessibleName('Lone Star Taproom, open');
    // The window is only checked for its name and left unopened, as the filter is reached from the
    // map's own button.
    await map.tapAction();
    const filter = await new FinderFilterPage(page).waitUntilShown();
    const unit = filter.byTestId('filter.unit');
    await expect(unit).toHaveAccessibleName('Mi, Radius unit');
    await pressOn(page, unit, 'Enter');
    await expect(filter.byTestId('filter.unit.list')).toHaveAccessibleName('Radius unit');
    // The list starts on the current unit, Mi, so one step down is Km.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(unit).toHaveAccessibleName('Km, Radius unit');
  });
});

test.describe('what a new screen says', () => {
  test('while a group\'s code loads, the loading view has the focus and says so; then the screen\'s title has it', async ({ page }) => {
    // Holds a do-nothing function until the promise below replaces it. A promise's executor runs
    // at once, so release is the real resolver before any request can be held.
    let release: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Registered before the first page opens, so the code cannot slip in early. A matching request
    // waits on the one promise and goes through once it is released.
    await page.route(/\/finder_screens-[^/]*\.js$/, async (route) => {
      await arrived;
      await route.continue();
    });
    const home = await visitorHome(page);
    await pressOn(page, home.byTestId('home.find'), 'Enter');
    // These checks have to come before release, while the code is still held back; afterwards the
    // loading view is gone.
    const status = page.getByTestId('route.loading.status');
    await expect(status).toBeFocused();
    await expect(status).toHaveAccessibleName('Loading');
    await expect(status).toHaveAttribute('role', 'progressbar');
    release();
    await new FinderListPage(page).waitUntilShown();
    await expect(page.getByTestId('finder.screenTitle')).toBeFocused();
  });

  test('the place picker opens on its title, "Pick a place", and the next Tab reaches its search', async ({ page }) => {
    const business = await visitorBusinessStep(page);
    await pressOn(page, business.byTestId('form.business.name.tap'), 'Enter');
    const picker = await new PlacePickerPage(page).waitUntilShown();
    const title = picker.byTestId('placePicker.screenTitle');
    await expect(title).toBeFocused();
    await expect(title).toHaveAccessibleName('Pick a place');
    // The title takes the focus when the screen opens, so one Tab from it must reach the search
    // with no other stop between.
    await page.keyboard.press('Tab');
    await expect(picker.byTestId('placePicker.search')).toBeFocused();
  });
});

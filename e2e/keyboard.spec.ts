/*
 * Works the app's controls with the keyboard and checks the effect, where the focus lands
 * afterwards, and the names, descriptions and live regions a screen reader gets. Journey helpers
 * and taps bring a test to its screen; from there a control is focused and keys go through
 * page.keyboard, which sends them to whatever has the focus at that moment. A focus assertion
 * between two key presses is therefore often also the wait the next key depends on, and dropping
 * it can send that key to the wrong element.
 */
import { expect, openApp, test } from './support/fixtures';
import { chooserOfNewBusiness } from './pages/business_listing_journey';
import { BusinessAccountStepPage } from './pages/business_listing_pages';
import { businessHome } from './pages/business_journey';
import { addOwnListing, EditListPage, SummaryPage } from './pages/edit_pages';
import { visitorHome } from './pages/finder_journeys';
import { FirstRunPage } from './pages/first_run_page';
import { HomePage, LoginOrCreatePage, StandardHomePage } from './pages/home_page';
import { LoginPage } from './pages/login_page';
import { SignUpChoicePage, StandardSignUpPage } from './pages/sign_up_page';
import { TAP_ROOM } from './pages/own_listings_journey';
import { TINY_PNG } from './pages/picture';
import { DetailListingPage } from './pages/detail_listing_page';
import { FinderMapPage } from './pages/finder_map_page';
import { openVisitorFinder } from './pages/finder_journeys';
import { TIME } from './pages/submission_journey';
import { AddHappyhourEntryPage, BusinessStepPage, TimesStepPage } from './pages/submission_pages';
import { SEED_IDS } from '../src/platform/backend/embedded/seed_listings';

/**
 * The same tiny picture as a data URL, so that a listing can be stored with a menu image without
 * going through a file chooser.
 */
const MENU_PICTURE = `data:image/png;base64,${TINY_PNG.buffer.toString('base64')}`;

test('a keyboard user picks a business card and a menu picture: the focus goes on to each picture', async ({ page }) => {
  const { chooser } = await chooserOfNewBusiness(page, 'bea.keys@example.com');
  await chooser.chooseOwnBusiness();
  const step = await new BusinessAccountStepPage(page).waitUntilShown();

  // Escape closes the image-source dialog and leaves the focus where it was.
  const cardUpload = step.byTestId('form.business.card.upload');
  await cardUpload.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dialog.imageSource')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('dialog.imageSource')).toBeHidden();
  await expect(cardUpload).toBeFocused();

  // Each pair is the control that starts the upload and the one that must hold the focus once the
  // picture is in. The upload control gives way to the picture, so without a hand-over the focus
  // would be lost.
  for (const [upload, picture] of [
    ['form.business.card.upload', 'form.business.card.replace'],
    // The menu's list takes the card's place: its own control adds the next picture.
    ['form.business.menu.upload', 'form.business.menu.add'],
  ] as const) {
    await step.byTestId(upload).focus();
    await page.keyboard.press('Enter');
    // The wait is started before the Enter that opens the file chooser and awaited after it.
    // Started later, it could miss the event and time out.
    const chooser = page.waitForEvent('filechooser');
    await step.byTestId('dialog.imageSource.gallery').focus();
    await page.keyboard.press('Enter');
    await (await chooser).setFiles(TINY_PNG);
    await expect(step.byTestId(picture)).toBeFocused();
  }
});

test('Escape closes the side menu and a dismissible dialog; the image viewer opens with the focus on its named close control', async ({ page }) => {
  const home = await businessHome(page, 'bea.viewer@example.com');
  // The menu image is what gives the summary a carousel page to open in the viewer further down.
  const id = await addOwnListing(page, { ...TAP_ROOM, menuImage: MENU_PICTURE });
  await home.openMenu();
  await expect(page.getByTestId('menu')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('menu')).toBeHidden();

  await home.openMenu();
  await home.tap('menu.claimed');
  const list = await new EditListPage(page).waitUntilShown();
  await list.tap(`editList.card.${id}.menu`);
  await list.tap('editList.menu.delete');
  await expect(page.getByTestId('dialog.confirm')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('dialog.confirm')).toBeHidden();
  // Escape answers the confirmation with a no, so the listing must still be there. The rest of the
  // test needs it too, as it goes on to edit this same listing.
  await expect(list.card(id)).toBeVisible();

  await list.menu(id, 'edit');
  const summary = await new SummaryPage(page).waitUntilShown();
  // Escape is handled by the viewer, while Enter and Space act on the focused close control. Each
  // round opens the viewer afresh and ends back on the summary, which is the state the next round
  // starts from.
  for (const key of ['Escape', 'Enter', ' ']) {
    await summary.tap('summary.menu.carousel.page.0');
    const close = page.getByTestId('imageViewer.close');
    await expect(close).toBeFocused();
    await expect(close).toHaveAccessibleName('Close image');
    await page.keyboard.press(key);
    await expect(page.getByTestId('imageViewer')).toBeHidden();
    await summary.waitUntilShown();
    // Back on the picture that opened it, so the next Tab goes on from there.
    await expect(summary.byTestId('summary.menu.carousel.page.0')).toBeFocused();
  }
});

test('a keyboard user ticks the agreement with Space and sends the sign-up and the login with Enter', async ({ page }) => {
  await openApp(page);
  const firstRun = await new FirstRunPage(page).waitUntilShown();
  // The order matters: the loop ends with the focus on the terms box, and the bare key presses
  // after it rely on that.
  for (const box of ['started.privacyCheck', 'started.termsCheck'] as const) {
    await firstRun.byTestId(box).focus();
    await page.keyboard.press(' ');
    await firstRun.expectTicked(box, true);
  }
  // Space again takes the tick off, once: a held or repeated key does not tick it twice.
  await page.keyboard.down(' ');
  // A second down with no up in between is sent as an auto-repeat, as from a held key. The box
  // starts ticked: the first down and the release take the tick off, and the repeat must not put
  // it back.
  await page.keyboard.down(' ');
  await page.keyboard.up(' ');
  await firstRun.expectTicked('started.termsCheck', false);
  // Ticks the terms again, because the agree button does nothing until both boxes are ticked.
  await page.keyboard.press(' ');
  await firstRun.expectTicked('started.termsCheck', true);
  await firstRun.byTestId('started.agree').focus();
  await page.keyboard.press('Enter');

  await (await new HomePage(page).waitUntilShown()).openLoginOrCreate();
  await (await new LoginOrCreatePage(page).waitUntilShown()).chooseCreateAccount();
  await (await new SignUpChoicePage(page).waitUntilShown()).chooseStandard();
  const form = await new StandardSignUpPage(page).waitUntilShown();
  // Kept in one object because the login further down needs the same e-mail and password that the
  // sign-up stored.
  const account = { firstName: 'Kay', lastName: 'Board', email: 'kay.board@example.com', password: 'happy-hour-8' };
  await form.fill(account);
  // Enter is pressed in the form's last field, which is the one that sends it.
  await form.byTestId('signup.confirmPassword').press('Enter');
  const home = await new StandardHomePage(page).waitUntilShown();

  // Signing up leaves the user logged in, so the login form is reached by logging out first.
  await home.logOut();
  await (await new LoginOrCreatePage(page).waitUntilShown()).chooseLogin();
  const login = await new LoginPage(page).waitUntilShown();
  await login.fillField('login.email', account.email);
  await login.fillField('login.password', 'not-the-password');
  await login.byTestId('login.password').press('Enter');
  // A refused login keeps the focus in the field, to be put right.
  await expect(page.getByTestId('snackbar.title')).toHaveText('Wrong Password');
  await expect(login.byTestId('login.password')).toBeFocused();
  await login.fillField('login.password', account.password);
  // Sent to the focused element rather than to a named field. It reaches the password field only
  // because the refused login left the focus there.
  await page.keyboard.press('Enter');
  await new StandardHomePage(page).waitUntilShown();
  await login.expectHidden();
});

test('a login sent by Enter with a bad e-mail: the field is marked invalid and described by its message, which a live region speaks', async ({ page }) => {
  const home = await visitorHome(page);
  await home.openLoginOrCreate();
  await (await new LoginOrCreatePage(page).waitUntilShown()).chooseLogin();
  const login = await new LoginPage(page).waitUntilShown();
  const email = login.byTestId('login.email');
  // Present, empty and tied to nothing before the message.
  await expect(login.byTestId('login.email.error.region')).toHaveAttribute('aria-live', 'polite');
  await expect(email).not.toHaveAttribute('aria-invalid', 'true');
  await expect(email).not.toHaveAttribute('aria-describedby');

  // The address has nothing after the "@", so it is refused for its form. The password is filled
  // in so that the e-mail is the one field at fault, which the last assertion confirms.
  await login.fillField('login.email', 'ada.reader@');
  await login.fillField('login.password', 'happy-hour-8');
  await login.byTestId('login.password').press('Enter');

  await expect(login.byTestId('login.email.error')).toHaveText('Invalid Email');
  await expect(email).toHaveAttribute('aria-invalid', 'true');
  await expect(email).toHaveAccessibleDescription('Invalid Email');
  // The message is inside the live region the input is described by.
  const describedBy = await email.getAttribute('aria-describedby');
  // Guards the selector below: a missing attribute gives null, which would otherwise be written
  // into it as the text "null" and fail with a confusing message.
  expect(describedBy).toBeTruthy();
  // One element has to carry the described-by id, be the live region and hold the message. The id
  // is matched as an attribute value because a generated id may hold characters that a "#id"
  // selector would need escaped.
  await expect(page.locator(`[id="${describedBy}"][aria-live="polite"]`).getByTestId('login.email.error')).toHaveText('Invalid Email');
  // The focus stays where Enter was pressed; it does not jump to the field at fault.
  await expect(login.byTestId('login.password')).toBeFocused();
  await expect(login.byTestId('login.password')).not.toHaveAttribute('aria-invalid', 'true');
});

test('a time pick-list is one list box the arrow keys walk; Enter or Space picks, Escape keeps the time, and the focus comes back to the field', async ({ page }) => {
  const finder = await openVisitorFinder(page);
  await finder.tap('finder.bottomBanner');
  await (await new AddHappyhourEntryPage(page).waitUntilShown()).chooseAddHappyHour();
  const business = await new BusinessStepPage(page).waitUntilShown();
  await business.pickBusiness('Copper Lantern');
  await business.addMenuPicture();
  await business.next();
  const times = await new TimesStepPage(page).waitUntilShown();

  const from = times.byTestId('form.times.early.from');
  const list = page.getByTestId('form.times.early.from.list');
  // Places count from 0, so the last entry is the option count less one.
  const entry = (place: number) => page.getByTestId(`form.times.early.from.item.${place}`);
  await from.focus();
  await page.keyboard.press('Enter');
  await expect(list).toHaveAttribute('role', 'listbox');
  // It opens on its first time, the list's one tab stop.
  await expect(entry(0)).toBeFocused();
  await expect(list.locator('[tabindex="0"]')).toHaveCount(1);
  const last = (await list.getByRole('option').count()) - 1;
  await page.keyboard.press('End');
  await expect(entry(last)).toBeFocused();
  await page.keyboard.press('Home');
  await expect(entry(0)).toBeFocused();
  // TIME gives a label's place in the list, and the walk starts from place 0, where Home has just
  // put the focus. That many ArrowDown presses therefore end exactly on the wanted entry.
  for (let i = 0; i < TIME['04:00 PM']; i++) await page.keyboard.press('ArrowDown');
  await expect(entry(TIME['04:00 PM'])).toBeFocused();
  // The selected mark follows the focus while walking, before Enter has picked anything.
  await expect(entry(TIME['04:00 PM'])).toHaveAttribute('aria-selected', 'true');
  // The tab stop has moved along with the focus: still one in the whole list, however far the
  // arrows went.
  await expect(list.locator('[tabindex="0"]')).toHaveCount(1);
  // Tab leaves the list at once, from any entry: back to the dialog's close control before it.
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByTestId('dialog.form.times.early.from.backdrop')).toBeFocused();
  await page.keyboard.press('Tab');
  // Tab comes back to the entry that was left, not to the first one.
  await expect(entry(TIME['04:00 PM'])).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(list).toBeHidden();
  await expect(from).toBeFocused();
  await expect(times.byTestId('form.times.early.from.value')).toHaveText('04:00 PM');

  // Opened again, it starts on the pick; Escape closes it and keeps the pick.
  await page.keyboard.press('Enter');
  await expect(entry(TIME['04:00 PM'])).toBeFocused();
  // Moves off the pick before Escape. If walking alone stored a time, the field would now show the
  // entry after 04:00 PM.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Escape');
  await expect(list).toBeHidden();
  await expect(from).toBeFocused();
  await expect(times.byTestId('form.times.early.from.value')).toHaveText('04:00 PM');

  // Space picks as Enter does.
  const to = times.byTestId('form.times.early.to');
  await to.focus();
  await page.keyboard.press('Enter');
  // Also a wait: arrow keys sent before the list has taken the focus would be lost, and the count
  // below would end short. This list has no pick yet, so it opens on place 0 whatever the From
  // field holds.
  await expect(page.getByTestId('form.times.early.to.item.0')).toBeFocused();
  for (let i = 0; i < TIME['07:00 PM']; i++) await page.keyboard.press('ArrowDown');
  await page.keyboard.press(' ');
  await expect(page.getByTestId('form.times.early.to.list')).toBeHidden();
  await expect(to).toBeFocused();
  await expect(times.byTestId('form.times.early.to.value')).toHaveText('07:00 PM');
});

test("Space chooses the detail's Reviews tab and Overview again", async ({ page }) => {
  const finder = await openVisitorFinder(page);
  await finder.openCard(SEED_IDS.loneStarTaproom);
  const detail = await new DetailListingPage(page, 'visitor').waitUntilShown();
  const reviews = detail.byTestId('detail.tab.reviews');
  const overview = detail.byTestId('detail.tab.overview');
  await expect(overview).toHaveAttribute('aria-selected', 'true');
  await reviews.focus();
  await page.keyboard.press(' ');
  await expect(reviews).toHaveAttribute('aria-selected', 'true');
  await expect(overview).toHaveAttribute('aria-selected', 'false');
  // The empty notice shows that the panel changed along with the tab's mark; it relies on this
  // seed listing having no reviews.
  await expect(detail.byTestId('reviews.empty')).toBeVisible();
  await overview.focus();
  await page.keyboard.press(' ');
  await expect(overview).toHaveAttribute('aria-selected', 'true');
  await expect(detail.section('description')).toBeVisible();
});

// Registers one test for each key. The name goes into the title because a bare space could not be
// read there.
for (const [key, name] of [
  [' ', 'Space'],
  ['Enter', 'Enter'],
] as const) {
  test(`a map's marker and its window's button have names of their own, and ${name} on the window opens the listing`, async ({ page }) => {
    const finder = await openVisitorFinder(page);
    await finder.openMap();
    const map = await new FinderMapPage(page, 'map').waitUntilShown();
    // Waits for the first markers; which ones they are does not matter here.
    await expect.poll(() => map.markerIds()).not.toEqual([]);
    await expect(map.marker(SEED_IDS.congressCantina)).toHaveAccessibleName('Congress Ave Cantina');
    const info = await map.openInfoWindow(SEED_IDS.congressCantina);
    await expect(info).toHaveAccessibleName('Congress Ave Cantina, open');
    await info.focus();
    await page.keyboard.press(key);
    await new DetailListingPage(page, 'visitor').waitUntilShown();
  });
}

test('Next with the late block left empty: each of its time fields is described by "select", which a live region speaks, until a time is picked', async ({ page }) => {
  const finder = await openVisitorFinder(page);
  await finder.tap('finder.bottomBanner');
  await (await new AddHappyhourEntryPage(page).waitUntilShown()).chooseAddHappyHour();
  const business = await new BusinessStepPage(page).waitUntilShown();
  await business.pickBusiness('Copper Lantern');
  await business.addMenuPicture();
  await business.next();
  const times = await new TimesStepPage(page).waitUntilShown();
  await times.tap('form.times.lateToggle');
  // Keeps each id beside its locator, since the ids of the error and of its region are built from
  // the field's id.
  const fields = ['form.times.late.from', 'form.times.late.to'].map((id) => ({ id, field: times.byTestId(id) }));
  for (const { id, field } of fields) {
    await expect(times.byTestId(`${id}.error.region`)).toHaveAttribute('aria-live', 'polite');
    await expect(field).not.toHaveAttribute('aria-describedby');
  }

  // Both late times are still unset, so this Next is refused and puts a message on each of them.
  await times.next();

  for (const { id, field } of fields) {
    await expect(times.byTestId(`${id}.error`)).toHaveText('select');
    await expect(field).toHaveAccessibleDescription('select');
    const describedBy = await field.getAttribute('aria-describedby');
    expect(describedBy).toBeTruthy();
    await expect(page.locator(`[id="${describedBy}"][aria-live="polite"]`).getByTestId(`${id}.error`)).toHaveText('select');
    // Its name stays what it shows and what it picks; a button takes no invalid mark.
    await expect(field).toHaveAccessibleName(/^Select Time, Late happy hour (From|To)$/);
    await expect(field).not.toHaveAttribute('aria-invalid', 'true');
  }

  const [from, to] = fields;
  await from!.field.focus();
  await page.keyboard.press('Enter');
  // The list opens on its first entry, so one ArrowDown and Enter pick the second time.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(from!.field).toBeFocused();
  await expect(times.byTestId(`${from!.id}.error`)).toBeHidden();
  await expect(from!.field).not.toHaveAttribute('aria-describedby');
  // Picking From clears only its own message: To has no time yet and keeps its description.
  await expect(to!.field).toHaveAccessibleDescription('select');
});

import { expect, test } from './support/fixtures';
import { chooserOfNewBusiness } from './pages/business_listing_journey';
import { BusinessAccountStepPage } from './pages/business_listing_pages';
import { businessHome } from './pages/business_journey';
import { addOwnListing, EditListPage, SummaryPage } from './pages/edit_pages';
import { TAP_ROOM } from './pages/own_listings_journey';
import { TINY_PNG } from './pages/picture';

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

  for (const [upload, picture] of [
    ['form.business.card.upload', 'form.business.card.replace'],
    // The menu's list takes the card's place: its own control adds the next picture.
    ['form.business.menu.upload', 'form.business.menu.add'],
  ] as const) {
    await step.byTestId(upload).focus();
    await page.keyboard.press('Enter');
    const chooser = page.waitForEvent('filechooser');
    await step.byTestId('dialog.imageSource.gallery').focus();
    await page.keyboard.press('Enter');
    await (await chooser).setFiles(TINY_PNG);
    await expect(step.byTestId(picture)).toBeFocused();
  }
});

test('Escape closes the side menu and a dismissible dialog; the image viewer opens with the focus on its named close control', async ({ page }) => {
  const home = await businessHome(page, 'bea.viewer@example.com');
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
  await expect(list.card(id)).toBeVisible();

  await list.menu(id, 'edit');
  const summary = await new SummaryPage(page).waitUntilShown();
  for (const key of ['Escape', 'Enter', ' ']) {
    await summary.tap('summary.menu.carousel.page.0');
    const close = page.getByTestId('imageViewer.close');
    await expect(close).toBeFocused();
    await expect(close).toHaveAccessibleName('Close image');
    await page.keyboard.press(key);
    await expect(page.getByTestId('imageViewer')).toBeHidden();
    await summary.waitUntilShown();
  }
});

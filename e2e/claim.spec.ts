import { expect, test } from './support/fixtures';
import { ClaimAccountPage, ClaimedListPage, ClaimRequestPage, ClaimSummaryPage, businessFinder } from './pages/claim_pages';
import { DetailListingPage } from './pages/detail_listing_page';
import { ownStoredListings } from './pages/duplicate_pages';
import { EditStepPage, SummaryPage } from './pages/edit_pages';
import { SnackbarPart } from './pages/login_page';

// A listing a visitor added: nobody owns it, so its claim dialog offers "Claim".
const CANTINA = 'seedCongressCantina1';
// Places in the claim's list of times, which starts at "01:00 AM".
const CLAIM_TIME = { '05:00 PM': 32, '09:00 PM': 40, '10:00 PM': 42 } as const;

test('a business claims a visitor\'s listing with its proof, saves it, finds it among its claims and completes it in the claim summary', async ({ page }) => {
  const finder = await businessFinder(page, 'bea.claim.road@example.com');
  await finder.openCard(CANTINA);
  const detail = await new DetailListingPage(page, 'business').waitUntilShown();
  await detail.tap('detail.claim');
  await expect(page.getByTestId('dialog.claim.action')).toHaveText('Claim');
  await page.getByTestId('dialog.claim.action').click();

  const request = await new ClaimRequestPage(page).waitUntilShown();
  await request.next();
  await new SnackbarPart(page).expectShowing('Error', 'Add All Images');
  await request.pickAll();
  await request.next();

  // The request is stored; the listing's summary follows, and its Done takes the listing over.
  const summary = await new SummaryPage(page).waitUntilShown();
  await summary.tap('summary.done');
  const claimed = await new ClaimedListPage(page).waitUntilShown();
  await expect(claimed.card(CANTINA)).toContainText('Congress Ave Cantina');
  await new SnackbarPart(page).expectShowing('Claimed', 'CLaimed Happy Hour');

  await claimed.open(CANTINA);
  const claim = await new ClaimSummaryPage(page).waitUntilShown();
  await expect(claim.byTestId('claimSummary.amenities.list')).toContainText('Juke Box');
  await expect(claim.byTestId('claimSummary.times.line.0')).toHaveText('•  Sunday    03:00 PM -    06:00 PM');

  // The claim's Done needs the proof again: the listing kept none.
  await claim.done();
  await new SnackbarPart(page).expectShowing('Error', 'Add All Images');
  await claim.edit('header');
  const account = await new ClaimAccountPage(page).waitUntilShown();
  await account.fillField('claim.account.description', 'Tacos and a patio, now run by its owner.');
  await account.pickAll();
  await account.done();
  await expect(claim.byTestId('claimSummary.description')).toHaveText('Tacos and a patio, now run by its owner.');

  // A weekday's own pick replaces its window; the additional window is offered to the items only.
  await claim.edit('times');
  const times = await new EditStepPage(page, 'claim.times').waitUntilShown();
  await times.chooseTime('claim.times.Tuesday.from', CLAIM_TIME['05:00 PM']);
  await times.tap('claim.times.Tuesday.additional.add');
  await times.chooseTime('claim.times.Tuesday.additional.from', CLAIM_TIME['09:00 PM']);
  await times.chooseTime('claim.times.Tuesday.additional.to', CLAIM_TIME['10:00 PM']);
  await times.done();
  await expect(claim.byTestId('claimSummary.times.line.2')).toHaveText('•  Tuesday    05:00 PM -    06:00 PM');
  await expect(claim.byTestId('claimSummary.times.line')).not.toContainText('09:00 PM');
  await claim.edit('food');
  const food = await new EditStepPage(page, 'form.food').waitUntilShown();
  await food.chooseTime('claim.food.row.0.time', 3);
  await expect(food.byTestId('claim.food.row.0.time.value')).toHaveText('09:00 PM- 10:00 PM');
  await food.done();

  await claim.done();
  await claimed.waitUntilShown();
  await claim.expectHidden();
  await claimed.open(CANTINA);
  await expect(new ClaimSummaryPage(page).byTestId('claimSummary.description')).toHaveText('Tacos and a patio, now run by its owner.');
});

test('a place picked and given up by the manual screen\'s back arrow leaves the claimed listing where it stood', async ({ page }) => {
  const finder = await businessFinder(page, 'bea.claim.manual@example.com');
  await finder.openCard(CANTINA);
  await new DetailListingPage(page, 'business').waitUntilShown();
  await page.getByTestId('detail.claim').click();
  await page.getByTestId('dialog.claim.action').click();
  const request = await new ClaimRequestPage(page).waitUntilShown();
  await request.pickAll();
  await request.next();
  await (await new SummaryPage(page).waitUntilShown()).tap('summary.done');
  const claimed = await new ClaimedListPage(page).waitUntilShown();
  const [before] = (await ownStoredListings(page)).filter((l) => l.id === CANTINA);
  expect(before?.data).toMatchObject({ businessName: 'Congress Ave Cantina', latitude: 30.27, longitude: -97.742 });

  await claimed.open(CANTINA);
  const claim = await new ClaimSummaryPage(page).waitUntilShown();
  await claim.edit('header');
  const account = await new ClaimAccountPage(page).waitUntilShown();
  await account.pickPlace('Copper Lantern');
  await expect(account.byTestId('claim.account.name')).toHaveValue('Copper Lantern Taproom');
  await (await account.openManual()).back();
  await expect(account.byTestId('claim.account.name')).toHaveValue('');
  await expect(account.byTestId('claim.account.address')).toHaveValue('');
  // The step's Done asks for a name again; its back arrow leaves the emptied fields to the summary's Done.
  await account.pickAll();
  await account.back();

  await claim.done();
  await claimed.waitUntilShown();
  await new SnackbarPart(page).expectShowing('Claimed', 'CLaimed Happy Hour');
  const [after] = (await ownStoredListings(page)).filter((l) => l.id === CANTINA);
  // The stored name, address and point, together; the given-up place's point is not written.
  expect(after?.data).toMatchObject({ businessName: 'Congress Ave Cantina', businessAddress: '612 Congress Ave, Austin, TX 78701', latitude: 30.27, longitude: -97.742 });
  expect(after?.data.position).toEqual(before?.data.position);
});

test('a name typed on the manual screen and left by the browser\'s back is given up, as the back arrow gives it up', async ({ page }) => {
  const finder = await businessFinder(page, 'bea.claim.browserback@example.com');
  await finder.openCard(CANTINA);
  await new DetailListingPage(page, 'business').waitUntilShown();
  await page.getByTestId('detail.claim').click();
  await page.getByTestId('dialog.claim.action').click();
  const request = await new ClaimRequestPage(page).waitUntilShown();
  await request.pickAll();
  await request.next();
  await (await new SummaryPage(page).waitUntilShown()).tap('summary.done');
  const claimed = await new ClaimedListPage(page).waitUntilShown();

  await claimed.open(CANTINA);
  const claim = await new ClaimSummaryPage(page).waitUntilShown();
  await claim.edit('header');
  const account = await new ClaimAccountPage(page).waitUntilShown();
  const manual = await account.openManual();
  await manual.fillField('form.manual.name', "Joe's Pub");
  // The claim's snackbar goes first: a back step would take it before the screen.
  await page.clock.runFor(5_000);
  await expect(page.getByTestId('snackbar.title')).toBeHidden();
  await page.goBack();
  await manual.expectHidden();
  await expect(account.byTestId('claim.account.name')).toHaveValue('');
  await expect(account.byTestId('claim.account.address')).toHaveValue('');
  await account.pickAll();
  await account.done();

  await claim.done();
  await claimed.waitUntilShown();
  const [after] = (await ownStoredListings(page)).filter((l) => l.id === CANTINA);
  expect(after?.data).toMatchObject({ businessName: 'Congress Ave Cantina', businessAddress: '612 Congress Ave, Austin, TX 78701' });
});

import { expect, test } from './support/fixtures';
import { ClaimAccountPage, ClaimedListPage, ClaimRequestPage, ClaimSummaryPage, businessFinder } from './pages/claim_pages';
import { DetailListingPage } from './pages/detail_listing_page';
import { SummaryPage } from './pages/edit_pages';
import { SnackbarPart } from './pages/login_page';

// A listing a visitor added: nobody owns it, so its claim dialog offers "Claim".
const CANTINA = 'seedCongressCantina1';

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

  await claim.done();
  await claimed.waitUntilShown();
  await claim.expectHidden();
  await claimed.open(CANTINA);
  await expect(new ClaimSummaryPage(page).byTestId('claimSummary.description')).toHaveText('Tacos and a patio, now run by its owner.');
});

import { expect, test } from './support/fixtures';
import { ClaimAccountPage, ClaimedListPage, ClaimRequestPage, ClaimSummaryPage, businessFinder } from './pages/claim_pages';
import { DetailListingPage } from './pages/detail_listing_page';
import { EditStepPage, SummaryPage } from './pages/edit_pages';

// A listing a visitor added: nobody owns it, so its claim dialog offers "Claim".
const CANTINA = 'seedCongressCantina1';
// Places in the claim's lists: the weekdays from Sunday, the times from "01:00 AM".
const DAY = { Friday: 5, Saturday: 6 } as const;
const CLAIM_TIME = { '09:00 PM': 40, '10:00 PM': 42, '11:00 PM': 44, '11:30 PM': 45 } as const;
const KARAOKE = 'form.events.row.6';

test('a business that claimed a listing holds its karaoke on two nights, changes one night\'s times, and finds both stored', async ({ page }) => {
  const finder = await businessFinder(page, 'bea.claim.events@example.com');
  await finder.openCard(CANTINA);
  const detail = await new DetailListingPage(page, 'business').waitUntilShown();
  await detail.tap('detail.claim');
  await page.getByTestId('dialog.claim.action').click();
  const request = await new ClaimRequestPage(page).waitUntilShown();
  await request.pickAll();
  await request.next();
  await (await new SummaryPage(page).waitUntilShown()).tap('summary.done');
  const claimed = await new ClaimedListPage(page).waitUntilShown();
  await claimed.open(CANTINA);
  const claim = await new ClaimSummaryPage(page).waitUntilShown();

  await claim.edit('events');
  const events = await new EditStepPage(page, 'form.events').waitUntilShown();
  await events.tap(`${KARAOKE}.tick`);
  await events.chooseTime(`${KARAOKE}.day`, DAY.Friday);
  await events.chooseTime(`${KARAOKE}.from`, CLAIM_TIME['09:00 PM']);
  await events.chooseTime(`${KARAOKE}.to`, CLAIM_TIME['11:00 PM']);
  // The second night starts without times of its own.
  await events.chooseTime(`${KARAOKE}.day`, DAY.Saturday);
  await expect(events.byTestId(`${KARAOKE}.from.value`)).toHaveText('Select Time');
  await events.chooseTime(`${KARAOKE}.from`, CLAIM_TIME['10:00 PM']);
  await events.chooseTime(`${KARAOKE}.to`, CLAIM_TIME['11:30 PM']);
  // Friday again shows its times; a new end replaces Friday's only.
  await events.chooseTime(`${KARAOKE}.day`, DAY.Friday);
  await expect(events.byTestId(`${KARAOKE}.to.value`)).toHaveText('11:00 PM');
  await events.chooseTime(`${KARAOKE}.to`, CLAIM_TIME['10:00 PM']);
  await events.done();
  await expect(claim.byTestId('claimSummary.events.list')).toHaveText(/•  Karaoke•  Karaoke$/);

  await claim.edit('header');
  // The claim's Done needs the proof again: the listing kept none.
  const account = await new ClaimAccountPage(page).waitUntilShown();
  await account.pickAll();
  await account.done();
  await claim.done();
  await claimed.waitUntilShown();
  await claimed.open(CANTINA);

  const reopened = await new ClaimSummaryPage(page).waitUntilShown();
  await expect(reopened.byTestId('claimSummary.events.list')).toHaveText(/•  Karaoke•  Karaoke$/);
  await reopened.edit('events');
  const stored = await new EditStepPage(page, 'form.events').waitUntilShown();
  await expect(stored.byTestId(`${KARAOKE}.day.value`)).toHaveText('Friday');
  await expect(stored.byTestId(`${KARAOKE}.to.value`)).toHaveText('10:00 PM');
  await stored.chooseTime(`${KARAOKE}.day`, DAY.Saturday);
  await expect(stored.byTestId(`${KARAOKE}.from.value`)).toHaveText('10:00 PM');
  await expect(stored.byTestId(`${KARAOKE}.to.value`)).toHaveText('11:30 PM');
});

import { expect, test } from './support/fixtures';
import { CustomerViewPage, EditListPage, EditStepPage, SummaryPage, addOwnListing } from './pages/edit_pages';
import { TAP_ROOM, ownListings } from './pages/own_listings_journey';

/** A stored value no reader can turn into text. */
const unreadable = { toString: 1 };

test('a business edits the description of a listing with two Monday happy hours and a discounted price, and keeps both', async ({ page }) => {
  const { list } = await ownListings(page, 'bea.trip1@example.com');
  const id = await addOwnListing(page, {
    ...TAP_ROOM,
    businessName: 'Two Mondays',
    day: [
      { Hday: 'Monday', HfromTime: '11:00 AM', HtoTime: '01:00 PM' },
      { Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '07:00 PM' },
    ],
    foodName: [{ foodname: 'Pizza', foodcount: 1, fooddiscount: 15, discountIcon: '%', foodprice: '10', secondtime: 'Both Time', early: true, late: false }],
  });
  await expect(list.card(id)).toBeVisible();
  await list.menu(id, 'edit');
  const summary = await new SummaryPage(page).waitUntilShown();
  await summary.edit('description');
  const description = await new EditStepPage(page, 'edit.description').waitUntilShown();
  await description.fillField('edit.description.text', 'Now with a lunch hour');
  await description.done();
  await summary.tap('summary.back');

  await new EditListPage(page).waitUntilShown();
  await list.menu(id, 'customerView');
  const customer = await new CustomerViewPage(page).waitUntilShown();
  await expect(customer.byTestId('customer.description')).toHaveText('Now with a lunch hour');
  await expect(customer.byTestId('customer.times')).toContainText('11:00 AM');
  await expect(customer.byTestId('customer.times')).toContainText('04:00 PM');
  await expect(customer.byTestId('customer.food')).toContainText('$10');
});

test('a listing with a value no reader can show keeps its card beside the healthy ones, and its form saves', async ({ page }) => {
  const { id: healthy } = await ownListings(page, 'bea.trip2@example.com');
  const hostile = await addOwnListing(page, {
    ...TAP_ROOM,
    businessName: 'Odd Values',
    day: [{ Hday: 'Monday', HfromTime: unreadable, HtoTime: '07:00 PM' }],
    foodName: [{ foodname: 'Pizza', foodcount: 1, fooddiscount: 0, discountIcon: '%', foodprice: unreadable, early: true, late: false }],
    event: [{ name: 'Karaoke', day: unreadable, fromtime: '08:00 PM', totime: '10:00 PM' }],
  });
  const list = await new EditListPage(page).waitUntilShown();
  await expect(list.card(healthy)).toContainText('Tap Room Edit');
  await expect(list.card(hostile)).toContainText('Odd Values');
  await expect(list.card(hostile)).toContainText('07:00 PM');

  await list.menu(hostile, 'edit');
  const summary = await new SummaryPage(page).waitUntilShown();
  await summary.edit('description');
  const description = await new EditStepPage(page, 'edit.description').waitUntilShown();
  await description.fillField('edit.description.text', 'Odd but open');
  await description.done();
  await summary.tap('summary.back');
  await new EditListPage(page).waitUntilShown();
  await list.menu(hostile, 'customerView');
  const customer = await new CustomerViewPage(page).waitUntilShown();
  await expect(customer.byTestId('customer.description')).toHaveText('Odd but open');
  await expect(customer.byTestId('customer.times')).toContainText('07:00 PM');
});

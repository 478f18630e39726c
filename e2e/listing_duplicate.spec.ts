import { expect, test } from './support/fixtures';
import { DuplicateSummaryPage, NewBusinessInfoPage, ownStoredListings } from './pages/duplicate_pages';
import { EDIT_TIME, EditStepPage } from './pages/edit_pages';
import { BusinessHomePage } from './pages/home_page';
import { ownListings } from './pages/own_listings_journey';
import { PlacePickerPage } from './pages/submission_pages';

test('a business duplicates its listing with a new name, address, happy hour and daily special, and the copy is a new pending listing', async ({ page }) => {
  const { list, id } = await ownListings(page, 'bea.duplicate@example.com');
  const before = await ownStoredListings(page);
  expect(before.map((l) => l.id)).toEqual([id]);

  await list.menu(id, 'duplicate');
  await list.confirm();
  const info = await new NewBusinessInfoPage(page).waitUntilShown();
  await expect(info.byTestId('duplicate.account.name')).toHaveValue('Tap Room Edit');
  // an address is needed before the summary
  await info.tap('duplicate.account.next');
  await expect(page.getByTestId('snackbar.message')).toHaveText('Please Select Address');
  await info.tap('duplicate.account.address');
  await (await new PlacePickerPage(page).waitUntilShown()).pick('Copper Lantern');
  await expect(info.byTestId('duplicate.account.address')).toHaveValue('1208 E 6th St, Austin, TX 78702, USA');
  await info.fillField('duplicate.account.name', 'Tap Room East');
  await info.next();

  const summary = await new DuplicateSummaryPage(page).waitUntilShown();
  await expect(summary.byTestId('duplicate.summary.card')).toContainText('Tap Room East');

  await summary.edit('times');
  const times = await new EditStepPage(page, 'duplicate.times').waitUntilShown();
  await times.chooseTime('duplicate.times.early.Monday.to', EDIT_TIME['08:00 PM']);
  await times.done();
  await expect(summary.byTestId('duplicate.summary.times.Monday')).toContainText('04:00 PM -    08:00 PM');

  await summary.edit('specials');
  const specials = await new EditStepPage(page, 'form.specials').waitUntilShown();
  await specials.tap('form.specials.Sunday.tick');
  await specials.tap('form.specials.Sunday.addNew');
  await specials.chooseTime('dialog.specialAdd.type', 0); // Foods
  await specials.chooseTime('dialog.specialAdd.item', 76); // Brunch
  await specials.tap('dialog.specialAdd.add');
  await specials.tap('form.specials.Sunday.row.0.plus');
  await specials.fillField('form.specials.Sunday.row.0.price', '12');
  await specials.chooseTime('form.specials.Sunday.row.0.from', EDIT_TIME['10:00 AM']);
  await specials.chooseTime('form.specials.Sunday.row.0.to', EDIT_TIME['12:00 PM']);
  await specials.done();
  await expect(summary.section('specials')).toContainText('Brunch');

  await summary.done();
  await new BusinessHomePage(page).waitUntilShown();

  const after = await ownStoredListings(page);
  expect(after).toHaveLength(2);
  // the source document is exactly as it was
  expect(after.find((l) => l.id === id)).toEqual(before[0]);
  const copy = after.find((l) => l.id !== id)!.data;
  expect(copy).toMatchObject({
    accountType: 'business',
    id: copy.uid,
    status: 'pending',
    promoted: false,
    favorite_users: [],
    businessName: 'Tap Room East',
    businessAddress: '1208 E 6th St, Austin, TX 78702, USA',
    latitude: 30.2631,
    longitude: -97.7291,
    day: [{ Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '08:00 PM' }],
    foodName: [expect.objectContaining({ foodname: 'Pizza', early: true })],
  });
  expect((copy.dailyspecial as Array<Record<string, unknown>>).map((d) => [d.name, d.day, d.price, d.fromTime, d.toTime])).toEqual([
    ['Brunch', 'Sunday', '12', '10:00 AM', '12:00 PM'],
  ]);
});

import { expect, test } from './support/fixtures';
import { businessHome } from './pages/business_journey';
import { addOwnListing, CustomerViewPage, EDIT_TIME, EditListPage, EditStepPage, SummaryPage } from './pages/edit_pages';
import { TAP_ROOM } from './pages/own_listings_journey';

/** How many times `word` stands in `text`. */
const count = (text: string, word: string): number => text.split(word).length - 1;

test('a happy hour stored for Monday and Tuesday stays once per weekday over two edits, one of them changing Monday', async ({ page }) => {
  const home = await businessHome(page, 'bea.weekdays@example.com');
  const id = await addOwnListing(page, { ...TAP_ROOM, day: [{ Hday: 'Monday, Tuesday', HfromTime: '04:00 PM', HtoTime: '07:00 PM' }] });
  await home.openMenu();
  await home.tap('menu.claimed');
  const list = await new EditListPage(page).waitUntilShown();
  await list.menu(id, 'edit');
  const summary = await new SummaryPage(page).waitUntilShown();

  await summary.edit('description');
  const description = await new EditStepPage(page, 'edit.description').waitUntilShown();
  await description.fillField('edit.description.text', 'Two evenings a week');
  await description.done();
  await summary.waitUntilSaved();

  await summary.edit('times');
  const times = await new EditStepPage(page, 'edit.times').waitUntilShown();
  await times.chooseTime('edit.times.early.Monday.to', EDIT_TIME['08:00 PM']);
  await times.done();
  await summary.waitUntilSaved();

  await summary.tap('summary.back');
  await (await new EditListPage(page).waitUntilShown()).menu(id, 'customerView');
  const customer = await new CustomerViewPage(page).waitUntilShown();
  const shown = customer.byTestId('customer.times');
  await expect(shown).toContainText('08:00 PM');
  const text = await shown.innerText();
  expect({ monday: count(text, 'Monday'), tuesday: count(text, 'Tuesday') }).toEqual({ monday: 1, tuesday: 1 });
  // Tuesday keeps its stored times
  expect(count(text, '07:00 PM')).toBe(1);
});

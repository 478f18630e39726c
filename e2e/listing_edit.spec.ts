import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { CustomerViewPage, EDIT_TIME, EditListPage, EditStepPage, SummaryPage } from './pages/edit_pages';
import { ownListings } from './pages/own_listings_journey';

async function openSummary(page: Page, email: string): Promise<{ summary: SummaryPage; id: string }> {
  const { list, id } = await ownListings(page, email);
  await list.menu(id, 'edit');
  return { summary: await new SummaryPage(page).waitUntilShown(), id };
}

async function step(page: Page, prefix: string): Promise<EditStepPage> {
  return new EditStepPage(page, prefix).waitUntilShown();
}

test('a business edits the details, times and events of its listing and sees them in the summary and the customer view', async ({ page }) => {
  const { summary, id } = await openSummary(page, 'bea.edit1@example.com');

  await summary.edit('description');
  const description = await step(page, 'edit.description');
  await description.fillField('edit.description.text', 'Colder beer, warmer people');
  await description.done();
  await expect(summary.byTestId('summary.description.text')).toHaveText('Colder beer, warmer people');

  await summary.edit('header');
  const account = await step(page, 'edit.account');
  await account.fillField('edit.account.phone', '5125559999');
  await account.done();

  await summary.edit('hours');
  const hours = await step(page, 'edit.hours');
  await hours.tap('edit.hours.row.Tuesday.tick');
  await hours.chooseTime('edit.hours.row.Tuesday.from', EDIT_TIME['09:00 AM']);
  await hours.chooseTime('edit.hours.row.Tuesday.to', EDIT_TIME['05:00 PM']);
  await hours.done();
  await expect(summary.byTestId('summary.hours.1')).toContainText('• Tuesday');
  await expect(summary.byTestId('summary.hours.1')).toContainText('09:00 AM   -  05:00 PM');

  await summary.edit('times');
  const times = await step(page, 'edit.times');
  await times.tap('edit.times.early.Wednesday.tick');
  await times.tap('edit.times.next');
  // a ticked day without its times is refused, and says which
  await expect(page.getByTestId('snackbar.message')).toHaveText('Please Select all the time');
  await times.chooseTime('edit.times.early.Wednesday.from', EDIT_TIME['04:00 PM']);
  await times.chooseTime('edit.times.early.Wednesday.to', EDIT_TIME['07:00 PM']);
  await times.done();
  await expect(summary.byTestId('summary.times.Wednesday')).toContainText('04:00 PM   -   07:00 PM');

  await summary.edit('events');
  const events = await step(page, 'form.events');
  await events.tap('form.events.row.6.tick'); // Karaoke
  await events.chooseTime('form.events.row.6.day', 6); // Friday
  await events.chooseTime('form.events.row.6.from', EDIT_TIME['08:00 PM']);
  await events.chooseTime('form.events.row.6.to', EDIT_TIME['11:00 PM']);
  await events.done();
  await expect(summary.byTestId('summary.events.0')).toContainText('•  Karaoke');
  await expect(summary.byTestId('summary.events.0')).toContainText('•  Friday');

  await summary.tap('summary.back');
  const list = await new EditListPage(page).waitUntilShown();
  await list.menu(id, 'customerView');
  const customer = await new CustomerViewPage(page).waitUntilShown();
  await expect(customer.byTestId('customer.description')).toHaveText('Colder beer, warmer people');
  await expect(customer.byTestId('customer.times')).toContainText('Wednesday');
  await expect(customer.byTestId('customer.events')).toContainText('Karaoke');
  await expect(customer.byTestId('customer.hours')).toContainText('Tuesday');
  await customer.tap('detail.tab.reviews');
  await expect(customer.byTestId('customer.reviews')).toContainText('Reviews (0)');
});

test('a business edits the food, drinks, daily specials, amenities and bar types of its listing', async ({ page }) => {
  const { summary } = await openSummary(page, 'bea.edit2@example.com');

  await summary.edit('food');
  const food = await step(page, 'form.food');
  await food.tap('form.food.addNew');
  await food.tap('form.food.addItem.selectItems');
  await food.tap('form.food.addItem.select.item.9'); // Tacos
  await food.tap('form.food.addItem.select.confirm');
  await food.tap('form.food.row.1.plus');
  await food.fillField('form.food.row.1.price', '3');
  await food.tap('form.food.next');
  // a complete row offered at no time is refused before it can vanish from the listing
  await expect(page.getByTestId('snackbar.message')).toHaveText('Tick Early Happy Hour or Late Happy Hour for every food item');
  await food.tap('form.food.row.1.early');
  await food.done();
  await expect(summary.section('food')).toContainText('Tacos');
  await expect(summary.section('food')).toContainText('•  $3');

  await summary.edit('drinks');
  const drinks = await step(page, 'form.drinks');
  await drinks.fillField('form.drinks.row.0.price', '');
  await drinks.fillField('form.drinks.row.0.discount', '20');
  await drinks.done();
  await expect(summary.section('drinks')).toContainText('• 20% off');

  await summary.edit('specials');
  const specials = await step(page, 'form.specials');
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
  await summary.waitUntilSaved();
  await expect(summary.section('specials')).toContainText('•Sunday');
  await expect(summary.section('specials')).toContainText('Brunch');
  await expect(summary.section('specials')).toContainText('10:00 AM -  12:00 PM');

  await summary.edit('amenities');
  const amenities = await step(page, 'form.amenities');
  await amenities.tap('form.amenities.tick.15'); // Casino
  await amenities.done();
  await expect(summary.section('amenities')).toContainText('Casino');

  await summary.edit('barTypes');
  const barTypes = await step(page, 'form.barTypes');
  await barTypes.tap('form.barTypes.tick.5'); // Brewery
  await barTypes.done();
  await expect(summary.section('barTypes')).toContainText('Brewery');
  await expect(summary.section('barTypes')).toContainText('Dive');
});

test('the promote button switches the listing\'s promotion, and delete removes it once confirmed', async ({ page }) => {
  const { list, id } = await ownListings(page, 'bea.promote@example.com');
  await list.promote(id);
  await expect(list.byTestId(`editList.card.${id}.promoted`)).toBeVisible();
  await list.promote(id);
  await expect(list.byTestId(`editList.card.${id}.promoted`)).toBeHidden();

  await list.menu(id, 'delete');
  await list.confirm();
  await expect(page.getByTestId('snackbar.message')).toHaveText('Happy hour Deleted!');
  await expect(list.card(id)).toBeHidden();
});

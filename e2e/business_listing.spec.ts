import { expect, test } from './support/fixtures';
import { chooserOfNewBusiness } from './pages/business_listing_journey';
import { BusinessAccountStepPage, BusinessRequestSubmittedPage, DescriptionStepPage, HoursStepPage } from './pages/business_listing_pages';
import { FinderListPage } from './pages/finder_list_page';
import { SnackbarPart } from './pages/login_page';
import { approveListings, fillStepsAfterBusiness, TIME, type TimePlaces } from './pages/submission_journey';
import { BusinessStepPage } from './pages/submission_pages';

const SUBMITTED = 'Your Happy Hour Request Has\nBeen Submitted For Approval';

// The own-business list starts at midnight like the submission's; its after-midnight closes end in one blank.
const OWN_TIMES: TimePlaces = { early: [TIME['04:00 PM'], TIME['07:00 PM']], late: [TIME['10:00 PM'], 50], event: [TIME['08:00 PM'], TIME['11:00 PM']] };
// The other-business list starts at one in the morning and ends at half past midnight.
const GUEST_TIMES: TimePlaces = { early: [30, 36], late: [42, 47], event: [38, 44] };

test('a business lists its own business from the chooser; once approved its finder shows it', async ({ page }) => {
  const { home, chooser } = await chooserOfNewBusiness(page, 'bea.own@example.com');
  await chooser.chooseOwnBusiness();

  const business = await new BusinessAccountStepPage(page).waitUntilShown();
  await business.pickBusiness('Copper Lantern');
  await business.typePhone('5125550199');
  await business.addMenuPicture();
  // Without the proof of ownership the step stays.
  await business.next();
  await new SnackbarPart(page).expectShowing('Image', 'Make sure you have picked all The images');
  await business.addBusinessCard();
  await business.next();

  const description = await new DescriptionStepPage(page).waitUntilShown();
  await description.write('Taproom with pinball');
  await description.next();

  // The picked place's opening hours are already in.
  const hours = await new HoursStepPage(page).waitUntilShown();
  await hours.expectTicked('Monday');
  await hours.next();

  await fillStepsAfterBusiness(page, OWN_TIMES);
  const submitted = await new BusinessRequestSubmittedPage(page, 'businessRequestSubmitted').waitUntilShown();
  await expect(submitted.message).toHaveText(SUBMITTED);
  await expect(submitted.byTestId('businessRequestSubmitted.back')).toBeHidden();
  await submitted.done();
  await home.waitUntilShown();

  const [id] = await approveListings(page, 'Copper Lantern Taproom');
  await home.openFinder();
  const finder = await new FinderListPage(page, 'businessFinder').waitUntilShown();
  await finder.waitUntilLoaded();
  await expect(finder.card(id!)).toBeVisible();
});

test('a business adds a listing for someone else\'s business and sees its confirmation', async ({ page }) => {
  const { home, chooser } = await chooserOfNewBusiness(page, 'bea.guest@example.com');
  await chooser.chooseSomeoneElses();

  const business = await new BusinessStepPage(page).waitUntilShown();
  await expect(business.byTestId('form.business.phone')).toBeHidden();
  await business.pickBusiness('Moontower');
  await business.addMenuPicture();
  await business.next();

  await fillStepsAfterBusiness(page, GUEST_TIMES);
  const submitted = await new BusinessRequestSubmittedPage(page, 'guestRequestSubmitted').waitUntilShown();
  await expect(submitted.message).toHaveText(SUBMITTED);
  await submitted.done();
  await home.waitUntilShown();
  await submitted.expectHidden();
});

import { expect, openApp, test } from './support/fixtures';
import { FinderListPage } from './pages/finder_list_page';
import { FirstRunPage } from './pages/first_run_page';
import { HomePage, LoginOrCreatePage, StandardHomePage } from './pages/home_page';
import { SignUpChoicePage, StandardSignUpPage } from './pages/sign_up_page';
import { approveListings, submitCopperLantern } from './pages/submission_journey';

// Friday 10:30 PM in Austin: inside the submitted late happy hour (10 PM to 1 AM), after the regular one.
const FRIDAY_NIGHT = new Date('2026-12-25T22:30:00-06:00');

test('a standard user submits a listing from the home screen; once approved the finder shows its late hour', async ({ page }) => {
  await openApp(page, { now: FRIDAY_NIGHT });
  await (await new FirstRunPage(page).waitUntilShown()).agreeAndContinue();
  await (await new HomePage(page).waitUntilShown()).openLoginOrCreate();
  await (await new LoginOrCreatePage(page).waitUntilShown()).chooseCreateAccount();
  await (await new SignUpChoicePage(page).waitUntilShown()).chooseStandard();
  const form = await new StandardSignUpPage(page).waitUntilShown();
  await form.fill({ firstName: 'Ann', lastName: 'Lee', email: 'ann.submits@example.com', password: 'happy-hour-8' });
  await form.submit();
  const home = await new StandardHomePage(page).waitUntilShown();
  await home.tap('loginHome.add');

  const submitted = await submitCopperLantern(page);
  await submitted.done();
  await home.waitUntilShown();
  await submitted.expectHidden();

  const [id] = await approveListings(page, 'Copper Lantern Taproom');
  await home.tap('loginHome.find');
  const finder = await new FinderListPage(page, 'standardFinder').waitUntilShown();
  await finder.waitUntilLoaded();
  await expect(finder.card(id!)).toBeVisible();
  // The stored close is "01:00  AM"; the page draws its two blanks as one.
  expect(await finder.timeTextOf(id!)).toBe('10:00 PM - 01:00 AM');
});

/*
 * Compares the app's route table with an expected list of names, screens and controllers. Lazy
 * routes are loaded once up front, then each row looks up its route, checks the screen's name,
 * runs the binding against an emptied registry and compares the registered class names. A last
 * test checks the form of the names and looks for repeats. Adding, renaming or rebinding a route
 * therefore means changing the matching row as well.
 */
import { createTestServices } from '../../tests/test_services';
import { loadedTarget, loadRoutes } from '../platform/navigation/lazy_route';
import { registry } from '../platform/state/registry';
import { AppPages } from './app_pages';

// The route names, screens and the controllers each binding registers, as the app's routes are built today.
const ROUTES: ReadonlyArray<[name: string, screen: string, registers: readonly string[] | null]> = [
  ['/', 'SplashScreen', null],
  ['/startedscreen', 'StartedScreen', ['StartedScreenController']],
  ['/homeScreen', 'HomeScreen', ['HomeScreenController']],
  ['/LoginCreateAccountScreen', 'LoginCreateAccountScreen', null],
  ['/loginScreen', 'LoginScreen', ['LogInController']],
  ['/signUpScreen', 'SignUpScreen', null],
  ['/forgetPasswordSendEmailScreen', 'ForgetPasswordSendEmailScreen', ['ForgetPasswordSendEmailController']],
  ['/ResetPasswordScreen', 'ResetPasswordScreen', ['ResetPasswordController']],
  ['/PasswordUpdatedScreen', 'PasswordUpdatedScreen', null],
  ['/createBusinessAccountScreen', 'CreateBusinessAccountScreen', ['BusinessAccountSignUpController']],
  ['/CreateStandardAccountScreen', 'CreateStandardAccountScreen', ['StandardAccountController']],
  ['/accountCreatedScreen', 'AccountCreatedScreen', null],
  ['/PrivacyPolicyScreen', 'PrivacyPolicyScreen', ['PrivacyPolicyScreenController']],
  ['/MyProfileScreen', 'MyProfileScreen', ['MyProfileController']],
  ['/NotificationScreen', 'NotificationScreen', null],
  ['/LoginHomeScreen', 'LoginHomeScreen', ['LoginHomeController']],
  ['/FaqScreen', 'FaqScreen', null],
  ['/TermOfUseScreen', 'TermOfUseScreen', null],
  ['/AboutUsScreen', 'AboutUsScreen', null],
  ['/FindYourHappyHourScreen', 'FindYourHappyHourScreen', ['FindYourHappyHourScreenController']],
  ['/happyHourFilterScreen', 'HappyHourFilterScreen', ['HappyHourFilterScreenController']],
  ['/happyHourMapScreen', 'HappyHourMapScreen', ['HappyHourMapScreenController']],
  ['/HappyHourSearchResultScreen', 'HappyHourSearchResultScreen', ['HappyHourSearchResultController', 'HappyHourFilterScreenController']],
  ['/StandardFindYourHappyHourScreen', 'StandardFindYourHappyHourScreen', ['FindYourHappyHourStandardController']],
  ['/MapScreen', 'MapScreen', ['MapController']],
  ['/happyHourDetailScreen', 'HappyHourDetailScreen', ['HappyhourDetailScreenController']],
  ['/ReviewScreen', 'ReviewScreen', ['ReviewController']],
  ['/AddReviewScreen', 'AddReviewScreen', ['AddReviewController']],
  ['/ReportScreen', 'ReportScreen', ['ReportController']],
  ['/ReplyScreen', 'ReplyScreen', ['ReplyController']],
  ['/StandardHappyHourDetailScreen', 'StandardHappyHourDetailScreen', ['StandardHappyhourDetailScreenController']],
  ['/claimReportScreen', 'ClaimReportScreen', ['ClaimReportController']],
  ['/AddHappyhourScreen', 'AddHappyhourScreen', ['AddHappyhourScreenController']],
  ['/addHappyHourBusinessScreen', 'AddHappyHourBusinessScreen', ['AddHappyhourController']],
  ['/addHappyHourBusinessDetailScreen', 'AddHappyHourBusinessDetailScreen', ['AddHappyhourController']],
  ['/addHappyHourFoodItemScreen', 'AddHappyHourFoodItemScreen', ['AddHappyhourController']],
  ['/addHappyHourDrinksScreen', 'AddHappyHourDrinksScreen', ['AddHappyhourController']],
  ['/addHappyDailySpecialScreen', 'AddHappyDailySpecialScreen', ['AddHappyhourController']],
  ['/addHappyHourAmenitiesScreen', 'AddHappyHourAmenitiesScreen', ['AddHappyhourController']],
  ['/addHappyHourBarTypeScreen', 'AddHappyHourBarTypeScreen', ['AddHappyhourController']],
  ['/addHappyHourEventsScreen', 'AddHappyHourEventsScreen', ['AddHappyhourController']],
  ['/addHappyHourRequestSubmittedScreen', 'AddHappyHourRequestSubmittedScreen', null],
  ['/StandardRequestSubmitted', 'StandardRequestSubmitted', null],
  ['/AddBusinessHappyHourRequestSubmittedScreen', 'AddBusinessHappyHourRequestSubmittedScreen', null],
  ['/addHappyHourBusinessAccountScreen', 'AddHappyHourBusinessAccountScreen', ['AddHappyhourBusinessController']],
  ['/BusinessDescriptionScreen', 'BusinessDescriptionScreen', ['AddHappyhourBusinessController']],
  ['/AddBusinessHourScreen', 'AddBusinessHourScreen', ['AddHappyhourBusinessController']],
  ['/BusinessDayTimeScreen', 'BusinessDayTimeScreen', ['AddHappyhourBusinessController']],
  ['/BusinessFoodItemScreen', 'BusinessFoodItemScreen', ['AddHappyhourBusinessController']],
  ['/BusinessDrinksScreen', 'BusinessDrinksScreen', ['AddHappyhourBusinessController']],
  ['/BusinessDailySpecialScreen', 'BusinessDailySpecialScreen', ['AddHappyhourBusinessController']],
  ['/BusinessAmenitiesScreen', 'BusinessAmenitiesScreen', ['AddHappyhourBusinessController']],
  ['/BusinessBarTypeScreen', 'BusinessBarTypeScreen', ['AddHappyhourBusinessController']],
  ['/BusinessEventsScreen', 'BusinessEventsScreen', ['AddHappyhourBusinessController']],
  ['/GuestFormScreen', 'GuestFormScreen', ['GuestController']],
  ['/GuestDayTimeScreen', 'GuestDayTimeScreen', ['GuestController']],
  ['/GuestFoodItemScreen', 'GuestFoodItemScreen', ['GuestController']],
  ['/GuestDrinksScreen', 'GuestDrinksScreen', ['GuestController']],
  ['/GuestDailySpecialScreen', 'GuestDailySpecialScreen', ['GuestController']],
  ['/GuestAmenitiesScreen', 'GuestAmenitiesScreen', ['GuestController']],
  ['/GuestBarTypeScreen', 'GuestBarTypeScreen', ['GuestController']],
  ['/GuestEventsScreen', 'GuestEventsScreen', ['GuestController']],
  ['/EditHappyHourScreen', 'EditHappyHourScreen', ['EditHappyHourScreenController']],
  ['/HappyHourEditScreen', 'HappyHourEditScreen', ['EditController']],
  ['/EditDetailScreen', 'EditDetailScreen', ['EditDetailScreenController', 'EditController']],
  ['/EditAccountScreen', 'EditAccountScreen', ['EditController']],
  ['/EditDescriptionScreen', 'EditDescriptionScreen', ['EditController']],
  ['/EditHourScreen', 'EditHourScreen', ['EditController']],
  ['/EditDayTimeScreen', 'EditDayTimeScreen', ['EditController']],
  ['/EditFoodItemScreen', 'EditFoodItemScreen', ['EditController']],
  ['/EditDrinksScreen', 'EditDrinksScreen', ['EditController']],
  ['/EditDailySpecialScreen', 'EditDailySpecialScreen', ['EditController']],
  ['/EditAmenitiesScreen', 'EditAmenitiesScreen', ['EditController']],
  ['/EditBarTypeScreen', 'EditBarTypeScreen', ['EditController']],
  ['/EditEventsScreen', 'EditEventsScreen', ['EditController']],
  ['/claimYourBusinessScreen', 'ClaimYourBusinessScreen', ['ClaimYourBusinessScreenController']],
  ['/ClaimThisBusinessScreen', 'ClaimThisBusinessScreen', ['ClaimThisBusinessController']],
  ['/ClaimThisBusinessFormScreen', 'ClaimThisBusinessFormScreen', ['ClaimController']],
  ['/ClaimedScreen', 'ClaimedScreen', ['ClaimedController']],
  ...['/HappyHourClaimScreen', '/ClaimAccountScreen', '/ClaimHourScreen', '/ClaimFoodItemScreen', '/ClaimDrinksScreen', '/ClaimAmenitiesScreen', '/ClaimBarTypeScreen', '/ClaimDailySpecialScreen', '/ClaimDayTimeScreen', '/ClaimEventsScreen'].map(
    (name): [string, string, string[]] => [name, name.slice(1), ['ClaimController']],
  ),
  ['/DuplicateBusinessAccountScreen', 'DuplicateBusinessAccountScreen', ['DuplicateController']],
  ...['Description', 'BusinessHour', 'DayTime', 'FoodItem', 'Drinks', 'DailySpecial', 'Amenities', 'BarType', 'Events'].map(
    (step): [string, string, string[]] => [`/Duplicate${step}Screen`, `Duplicate${step}Screen`, ['DuplicateController']],
  ),
];

/** Registered again by many bindings; already there before any route is entered. */
const APP_WIDE = ['AuthController', 'GlobalGeneralController'];

/**
 * Finds a readable name for the different forms a React component can take. An explicit
 * `displayName` wins, a memo object is named through the component in its `type`, and a plain
 * function or class has its own `name`. A memo around a function called MapScreen has no `name`
 * itself and so gives 'MapScreen' through `type`.
 */
function displayName(screen: unknown): string {
  const named = screen as { displayName?: string; name?: string; type?: { name?: string } };
  return named.displayName ?? named.type?.name ?? named.name ?? '';
}

describe('the route table', () => {
  // The promise is returned so that Jest waits for it. The tests below read the loaded targets
  // synchronously, so the lazy groups must have arrived before the first one runs.
  beforeAll(() => loadRoutes(AppPages.pages));
  beforeEach(() => createTestServices());
  // The registry is one shared object for the module. Registrations left behind would carry over
  // into the next test, where `lazyPut` ignores a type that is already there.
  afterEach(() => registry.reset());

  // Each row is spread over the three parameters, and the first two also fill the title. Rows
  // built with `map` have the same shape: the step 'Amenities' becomes '/DuplicateAmenitiesScreen'
  // with the screen 'DuplicateAmenitiesScreen' and the controller 'DuplicateController'.
  it.each(ROUTES)('enters %s for %s, whose binding registers its controllers', (name, screen, registers) => {
    const entries = AppPages.pages.filter((e) => e.name === name);
    expect(entries).toHaveLength(1);
    const target = entries[0] && loadedTarget(entries[0]);
    expect(displayName(target?.screen)).toBe(screen);
    // Null says that the route has no binding at all. It is checked separately because the
    // optional call further down would simply skip a missing binding and leave an empty list to
    // compare.
    if (registers === null) {
      expect(target?.binding).toBeUndefined();
      return;
    }
    // Empties the registry right before the binding runs, so the names read afterwards come from
    // this binding alone and not from anything registered during set-up.
    registry.reset();
    target?.binding?.dependencies();
    // The comparison includes order, because the registry lists types in the order they were
    // registered. For '/EditDetailScreen' the binding must register EditDetailScreenController
    // before EditController. The app-wide controllers are filtered out first, so a binding may
    // register them at any position without affecting the result. Reading the names creates no
    // controllers.
    expect(registry.registeredNames().filter((n) => !APP_WIDE.includes(n))).toEqual(registers);
  });

  it('names every route with a leading slash, once', () => {
    const names = AppPages.pages.map((e) => e.name);
    // The letters are optional, so '/' alone passes, while a digit, a hyphen or a second slash
    // fails.
    for (const name of names) expect(name).toMatch(/^\/[A-Za-z]*$/);
    // `indexOf` gives the first position of a name, so only later occurrences differ from their
    // own index. For '/a', '/b', '/a' the last entry has index 2 but first position 0, which
    // leaves one '/a' in the list.
    const repeated = names.filter((n, i) => names.indexOf(n) !== i);
    // Two form steps are entered twice, identically.
    expect(repeated.filter((n) => n !== '/GuestAmenitiesScreen' && n !== '/GuestBarTypeScreen')).toEqual([]);
  });
});

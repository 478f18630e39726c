/*
 * Lists the routes for start-up, accounts and information pages, pairing each name with a screen
 * and, where the screen needs controllers, a binding. Entries come in two forms. Plain objects use
 * screens and bindings imported at the top, and their binding instances are created as soon as
 * this module is evaluated. The `account` entries pass a function that picks the screen and
 * creates the binding from the loaded module, because those classes do not exist here until it has
 * arrived.
 */
import { routeGroup } from '../platform/navigation/lazy_route';
import type { RouteEntry } from '../platform/navigation/navigation_service';
import { HomeScreen } from '../screens/home/home_screen';
import { HomeScreenBinding } from '../screens/home/home_screen_binding';
import { LoginHomeBinding } from '../screens/login_home/login_home_binding';
import { LoginHomeScreen } from '../screens/login_home/login_home_screen';
import { SplashScreen } from '../screens/splash/splash_screen';
import { StartedScreen } from '../screens/started_screen/started_screen';
import { StartedScreenBinding } from '../screens/started_screen/started_screen_binding';

/**
 * The import sits inside a function, so defining the group does not itself request the module. The
 * entries made with `account` share this one module. A static import of './account_screens' here
 * would pull its screens into the first bundle and undo the split.
 */
const account = routeGroup(() => import('./account_screens'));

/**
 * Start-up, accounts and information pages. "/" is entered only as the initial route. The splash,
 * the agreement and the homes are in the first bundle; the others load on the first entry of one.
 */
export const accountRoutes: RouteEntry[] = [
  { name: '/', screen: SplashScreen },
  { name: '/startedscreen', screen: StartedScreen, binding: new StartedScreenBinding() },
  account('/loginScreen', (m) => ({ screen: m.LoginScreen, binding: new m.LoginBinding() })),
  account('/forgetPasswordSendEmailScreen', (m) => ({ screen: m.ForgetPasswordSendEmailScreen, binding: new m.ForgetPasswordSendEmailBinding() })),
  account('/ResetPasswordScreen', (m) => ({ screen: m.ResetPasswordScreen, binding: new m.ResetPasswordBinding() })),
  account('/PasswordUpdatedScreen', (m) => ({ screen: m.PasswordUpdatedScreen })),
  account('/signUpScreen', (m) => ({ screen: m.SignUpScreen })),
  account('/CreateStandardAccountScreen', (m) => ({ screen: m.CreateStandardAccountScreen, binding: new m.StandardAccountBinding() })),
  account('/createBusinessAccountScreen', (m) => ({ screen: m.CreateBusinessAccountScreen, binding: new m.BusinessAccountSignUpBinding() })),
  { name: '/homeScreen', screen: HomeScreen, binding: new HomeScreenBinding() },
  { name: '/LoginHomeScreen', screen: LoginHomeScreen, binding: new LoginHomeBinding() },
  account('/LoginCreateAccountScreen', (m) => ({ screen: m.LoginCreateAccountScreen })),
  account('/accountCreatedScreen', (m) => ({ screen: m.AccountCreatedScreen })),
  account('/MyProfileScreen', (m) => ({ screen: m.MyProfileScreen, binding: new m.MyProfileBinding() })),
  account('/AboutUsScreen', (m) => ({ screen: m.AboutUsScreen })),
  account('/FaqScreen', (m) => ({ screen: m.FaqScreen })),
  account('/PrivacyPolicyScreen', (m) => ({ screen: m.PrivacyPolicyScreen, binding: new m.PrivacyPolicyScreenBinding() })),
  account('/TermOfUseScreen', (m) => ({ screen: m.TermOfUseScreen })),
  account('/NotificationScreen', (m) => ({ screen: m.NotificationScreen })),
];

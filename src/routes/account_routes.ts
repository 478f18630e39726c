import type { RouteEntry } from '../platform/navigation/navigation_service';
import { AboutUsScreen } from '../screens/about_us/about_us_screen';
import { AccountCreatedScreen } from '../screens/account_created/account_created_screen';
import { BusinessAccountSignUpBinding } from '../screens/create_business_account/business_account_sign_up_binding';
import { CreateBusinessAccountScreen } from '../screens/create_business_account/create_business_account_screen';
import { CreateStandardAccountScreen } from '../screens/create_standard_account/create_standard_account_screen';
import { StandardAccountBinding } from '../screens/create_standard_account/standard_account_binding';
import { FaqScreen } from '../screens/faq/faq_screen';
import { ForgetPasswordSendEmailBinding } from '../screens/forget_password/forget_password_send_email_binding';
import { ForgetPasswordSendEmailScreen } from '../screens/forget_password/forget_password_send_email_screen';
import { HomeScreen } from '../screens/home/home_screen';
import { HomeScreenBinding } from '../screens/home/home_screen_binding';
import { LoginBinding } from '../screens/login/login_binding';
import { LoginScreen } from '../screens/login/login_screen';
import { LoginCreateAccountScreen } from '../screens/login_create_account/login_create_account_screen';
import { LoginHomeBinding } from '../screens/login_home/login_home_binding';
import { LoginHomeScreen } from '../screens/login_home/login_home_screen';
import { MyProfileBinding } from '../screens/my_profile/my_profile_binding';
import { MyProfileScreen } from '../screens/my_profile/my_profile_screen';
import { NotificationScreen } from '../screens/notification/notification_screen';
import { PrivacyPolicyScreen } from '../screens/privacy_policy/privacy_policy_screen';
import { PrivacyPolicyScreenBinding } from '../screens/privacy_policy/privacy_policy_screen_binding';
import { PasswordUpdatedScreen } from '../screens/reset_password/password_updated_screen';
import { ResetPasswordBinding } from '../screens/reset_password/reset_password_binding';
import { ResetPasswordScreen } from '../screens/reset_password/reset_password_screen';
import { SignUpScreen } from '../screens/sign_up/sign_up_screen';
import { SplashScreen } from '../screens/splash/splash_screen';
import { StartedScreen } from '../screens/started_screen/started_screen';
import { StartedScreenBinding } from '../screens/started_screen/started_screen_binding';
import { TermOfUseScreen } from '../screens/term_of_use/term_of_use_screen';

/** Start-up, accounts and information pages. "/" is entered only as the initial route. */
export const accountRoutes: RouteEntry[] = [
  { name: '/', screen: SplashScreen },
  { name: '/startedscreen', screen: StartedScreen, binding: new StartedScreenBinding() },
  { name: '/loginScreen', screen: LoginScreen, binding: new LoginBinding() },
  { name: '/forgetPasswordSendEmailScreen', screen: ForgetPasswordSendEmailScreen, binding: new ForgetPasswordSendEmailBinding() },
  { name: '/ResetPasswordScreen', screen: ResetPasswordScreen, binding: new ResetPasswordBinding() },
  { name: '/PasswordUpdatedScreen', screen: PasswordUpdatedScreen },
  { name: '/signUpScreen', screen: SignUpScreen },
  { name: '/CreateStandardAccountScreen', screen: CreateStandardAccountScreen, binding: new StandardAccountBinding() },
  { name: '/createBusinessAccountScreen', screen: CreateBusinessAccountScreen, binding: new BusinessAccountSignUpBinding() },
  { name: '/homeScreen', screen: HomeScreen, binding: new HomeScreenBinding() },
  { name: '/LoginHomeScreen', screen: LoginHomeScreen, binding: new LoginHomeBinding() },
  { name: '/LoginCreateAccountScreen', screen: LoginCreateAccountScreen },
  { name: '/accountCreatedScreen', screen: AccountCreatedScreen },
  { name: '/MyProfileScreen', screen: MyProfileScreen, binding: new MyProfileBinding() },
  { name: '/AboutUsScreen', screen: AboutUsScreen },
  { name: '/FaqScreen', screen: FaqScreen },
  { name: '/PrivacyPolicyScreen', screen: PrivacyPolicyScreen, binding: new PrivacyPolicyScreenBinding() },
  { name: '/TermOfUseScreen', screen: TermOfUseScreen },
  { name: '/NotificationScreen', screen: NotificationScreen },
];

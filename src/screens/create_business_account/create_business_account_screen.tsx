/*
 * Presents the shared sign-up form for business accounts, with its controller type selecting how
 * the account is created and an email keyboard.
 */
import { SignUpFormScreen } from '../sign_up/sign_up_form_screen';
import { BusinessAccountSignUpController } from './business_account_sign_up_controller';

export function CreateBusinessAccountScreen() {
  return (
    <SignUpFormScreen
      controllerType={BusinessAccountSignUpController}
      title="Business Account"
      emailKeyboard="email-address"
      testID="signup.business.screen"
    />
  );
}

/*
 * Presents the shared sign-up form for standard accounts, with its controller type selecting how
 * the account is created.
 */
import { SignUpFormScreen } from '../sign_up/sign_up_form_screen';
import { StandardAccountController } from './standard_account_controller';

export function CreateStandardAccountScreen() {
  return (
    <SignUpFormScreen
      controllerType={StandardAccountController}
      title="Standard Account"
      emailKeyboard="default"
      testID="signup.standard.screen"
    />
  );
}

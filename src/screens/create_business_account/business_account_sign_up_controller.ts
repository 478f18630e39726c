/*
 * Completes the shared sign-up form with business account creation, passing the first name twice:
 * as itself and as the sixth argument.
 */
import type { AuthController } from '../../global_controller/auth_controller';
import { SignUpFormController, type SignUpValues } from '../sign_up/sign_up_form_controller';

export class BusinessAccountSignUpController extends SignUpFormController {
  protected createAccount(auth: AuthController, v: SignUpValues): Promise<void> {
    return auth.createBusinessUser(v.email, v.firstName, v.lastName, v.password, v.image, v.firstName, this);
  }
}

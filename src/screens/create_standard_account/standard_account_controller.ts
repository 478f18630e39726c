/*
 * Completes the shared sign-up form with standard account creation, joining both names with a
 * space: "Sam" and "Hill" give "Sam Hill".
 */
import type { AuthController } from '../../global_controller/auth_controller';
import { SignUpFormController, type SignUpValues } from '../sign_up/sign_up_form_controller';

export class StandardAccountController extends SignUpFormController {
  protected createAccount(auth: AuthController, v: SignUpValues): Promise<void> {
    const userName = `${v.firstName} ${v.lastName}`;
    return auth.createStandardUser(v.email, v.firstName, v.lastName, v.password, v.image, userName, this);
  }
}

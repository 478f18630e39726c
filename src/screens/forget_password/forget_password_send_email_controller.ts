/*
 * Holds the state of the password-reset form and starts the request. `validateForm` checks the
 * address, and a valid one turns on `isLoading` and goes to the `AuthController` together with
 * this controller.
 */
import { action, makeObservable, observable } from 'mobx';

import { AuthController } from '../../global_controller/auth_controller';
import { registry } from '../../platform/state/registry';
import { validateEmail } from '../login/credential_validators';

export class ForgetPasswordSendEmailController {
  email = '';
  /**
   * The message of the last check, null when it passed; typing does not clear it, the next
   * `validateForm` replaces it.
   */
  emailError: string | null = null;
  /** On while the reset mail is requested, so a second tap cannot send it twice. */
  isLoading = false;

  constructor() {
    makeObservable(this, {
      email: observable,
      emailError: observable,
      isLoading: observable,
      setEmail: action,
      setLoading: action,
      validateForm: action,
    });
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  validateEmail(text: string): string | null {
    return validateEmail(text);
  }

  validateForm(): void {
    if (this.isLoading) return;
    this.emailError = this.validateEmail(this.email);
    if (this.emailError) return;
    this.isLoading = true;
    void registry.find(AuthController).sendPasswordResetEmail(this.email, this);
  }
}

import { action, makeObservable, observable } from 'mobx';

import { AuthController } from '../../global_controller/auth_controller';
import { NETWORK_ERROR } from '../../global_controller/auth_error_texts';
import { GlobalGeneralController } from '../../global_controller/global_general_controller';
import { services } from '../../platform/services';
import { registry } from '../../platform/state/registry';
import { FIELD_IS_EMPTY, validateConfirmPassword, validatePassword } from '../login/credential_validators';

/**
 * Changes the signed-in account's password. The account is first re-authenticated with the
 * current password the user types, so only someone who knows it can set a new one.
 */
export class ResetPasswordController {
  currentPassword = '';
  newPassword = '';
  confirmPassword = '';
  currentPasswordError: string | null = null;
  newPasswordError: string | null = null;
  confirmPasswordError: string | null = null;
  isLoading = false;
  obscureCurrentPassword = true;
  obscurePassword = true;
  obscurePasswordSecond = true;

  constructor() {
    makeObservable(this, {
      currentPassword: observable,
      newPassword: observable,
      confirmPassword: observable,
      currentPasswordError: observable,
      newPasswordError: observable,
      confirmPasswordError: observable,
      isLoading: observable,
      obscureCurrentPassword: observable,
      obscurePassword: observable,
      obscurePasswordSecond: observable,
      setCurrentPassword: action,
      setNewPassword: action,
      setConfirmPassword: action,
      setLoading: action,
      clearPasswordFields: action,
      onShowCurrentPasswordTap: action,
      onShowPasswordTap: action,
      onShowPasswordTapSecond: action,
      validateForm: action,
    });
  }

  setCurrentPassword(text: string): void {
    this.currentPassword = text;
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
  }

  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  clearPasswordFields(): void {
    this.currentPassword = '';
    this.newPassword = '';
    this.confirmPassword = '';
  }

  onShowCurrentPasswordTap(): void {
    this.obscureCurrentPassword = !this.obscureCurrentPassword;
  }

  onShowPasswordTap(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  onShowPasswordTapSecond(): void {
    this.obscurePasswordSecond = !this.obscurePasswordSecond;
  }

  validateCurrentPassword(text: string): string | null {
    return text ? null : FIELD_IS_EMPTY;
  }

  validatePassword(text: string): string | null {
    return validatePassword(text);
  }

  validateConfirmPassword(text: string): string | null {
    return validateConfirmPassword(text, this.newPassword);
  }

  validateForm(): boolean {
    this.currentPasswordError = this.validateCurrentPassword(this.currentPassword);
    this.newPasswordError = this.validatePassword(this.newPassword);
    this.confirmPasswordError = this.validateConfirmPassword(this.confirmPassword);
    return !this.currentPasswordError && !this.newPasswordError && !this.confirmPasswordError;
  }

  async validatePasswordsForm(): Promise<void> {
    if (this.isLoading || !this.validateForm()) return;
    this.setLoading(true);
    const auth = registry.find(AuthController);
    if (!services().backend.auth.currentUser()) {
      registry.find(GlobalGeneralController).errorSnackbar('Please log in to change your password.', 'Error');
      this.setLoading(false);
      return;
    }
    const confirmed = await auth.reauthenticate(this.currentPassword);
    if (confirmed !== 'confirmed') {
      if (confirmed === 'network') registry.find(GlobalGeneralController).errorSnackbar(NETWORK_ERROR.message, NETWORK_ERROR.title);
      else registry.find(GlobalGeneralController).errorSnackbar('Previous password does not match!', 'Invalid Password');
      this.setLoading(false);
      return;
    }
    // AuthController reports a failed change and clears the spinner whatever the outcome.
    await auth.updateUserPassword(this.confirmPassword, () => this.clearPasswordFields(), this);
  }
}

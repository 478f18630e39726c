import { action, makeObservable, observable } from 'mobx';

import { AuthController } from '../../global_controller/auth_controller';
import { Logger } from '../../logger';
import { navigation } from '../../platform/navigation/navigation_service';
import { services } from '../../platform/services';
import { registry } from '../../platform/state/registry';
import { validateEmail, validatePassword } from './credential_validators';

export class LogInController {
  email = '';
  password = '';
  emailError: string | null = null;
  passwordError: string | null = null;
  /** Starts ticked whatever the store holds; opening the screen stores true to match. */
  isRememberChecked = true;
  isLoading = false;
  obscurePassword = true;

  constructor() {
    makeObservable(this, {
      email: observable,
      password: observable,
      emailError: observable,
      passwordError: observable,
      isRememberChecked: observable,
      isLoading: observable,
      obscurePassword: observable,
      setEmail: action,
      setPassword: action,
      setLoading: action,
      validateForm: action,
      onCheckboxChange: action,
      onShowPasswordTap: action,
    });
  }

  onInit(): void {
    writeRememberMe(true);
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  validateEmail(text: string): string | null {
    return validateEmail(text);
  }

  validatePassword(text: string): string | null {
    return validatePassword(text);
  }

  /** Shows every field's message at once; signs in only when both pass. */
  validateForm(): void {
    if (this.isLoading) return;
    this.emailError = this.validateEmail(this.email);
    this.passwordError = this.validatePassword(this.password);
    if (this.emailError || this.passwordError) return;
    this.isLoading = true;
    void registry.find(AuthController).loginUser(this.email, this.password, this);
  }

  onForgetPasswordTap(): void {
    if (this.isLoading) return;
    void navigation.push('/forgetPasswordSendEmailScreen');
  }

  onCheckboxChange(): void {
    if (this.isLoading) return;
    this.isRememberChecked = !this.isRememberChecked;
    writeRememberMe(this.isRememberChecked);
  }

  onShowPasswordTap(): void {
    this.obscurePassword = !this.obscurePassword;
  }
}

function writeRememberMe(value: boolean): void {
  services()
    .store.write('loginRememberMeStatus', value)
    .catch((e: unknown) => Logger.write(`remember-me not stored: ${String(e)}`, { isError: true }));
}

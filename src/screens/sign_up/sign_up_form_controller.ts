/*
 * Holds the state of a sign-up form and takes it from typing to account creation. Fields are
 * written through setField; validateForm checks them all, publishes the errors and, if there are
 * none, locks the form and hands a copy of the values to the subclass's createAccount. Picking a
 * picture is a separate path that ends in pickedImage, which the next submit includes. Upload
 * progress and cancelling are passed on to the app-wide AuthController.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { UploadProgress } from '../../data/providers/upload_set';
import { AuthController } from '../../global_controller/auth_controller';
import { pickImageWithDialog } from '../../global_widgets/dialogue_card';
import type { LocalFile } from '../../platform/backend/port';
import { registry } from '../../platform/state/registry';
import {
  validateConfirmPassword,
  validateEmail,
  validateName,
  validatePassword,
} from '../login/credential_validators';

export interface SignUpValues {
  email: string;
  firstName: string;
  lastName: string;
  password: string;
  image: LocalFile | null;
}

export type SignUpField = 'firstName' | 'lastName' | 'email' | 'password' | 'confirmPassword';

/**
 * The form behind both sign-up screens; the two account kinds differ only in the
 * operation they start and the user name they pass.
 */
export abstract class SignUpFormController {
  firstName = '';
  lastName = '';
  email = '';
  password = '';
  confirmPassword = '';
  /**
   * Holds failing fields only, and is replaced as a whole by each validation. Typing does not
   * clear an entry; it stays until the next submit.
   */
  errors: Partial<Record<SignUpField, string>> = {};
  /**
   * Guards both submitting and picking. validateForm sets it and nothing in this class clears it
   * by itself, so the code that runs the creation has to call setLoading(false).
   */
  isLoading = false;
  obscurePassword = true;
  obscureConfirmPassword = true;
  pickedImage: LocalFile | null = null;

  constructor() {
    // The type argument names setPickedImage because it is private, and TypeScript would otherwise
    // reject it as a key here.
    makeObservable<SignUpFormController, 'setPickedImage'>(this, {
      firstName: observable,
      lastName: observable,
      email: observable,
      password: observable,
      confirmPassword: observable,
      errors: observableRef,
      isLoading: observable,
      obscurePassword: observable,
      obscureConfirmPassword: observable,
      pickedImage: observableRef,
      setField: action,
      setLoading: action,
      setPickedImage: action,
      onShowPasswordTap: action,
      onShowConfirmPasswordTap: action,
      validateForm: action,
    });
  }

  /** The picture the sign-up is sending, as the overlay shows it. */
  get uploadProgress(): UploadProgress | null {
    // Without a registered AuthController there is nothing to report, so this gives null instead
    // of looking it up.
    return registry.isRegistered(AuthController) ? registry.find(AuthController).uploadProgress : null;
  }

  cancelUploads(): void {
    if (registry.isRegistered(AuthController)) registry.find(AuthController).cancelUploads();
  }

  /** Starts the account creation; resolves when it has ended, whatever the outcome. */
  protected abstract createAccount(auth: AuthController, values: SignUpValues): Promise<void>;

  setField(field: SignUpField, text: string): void {
    this[field] = text;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /**
   * A separate action because uploadProfileImage changes state after an await, where MobX no
   * longer counts the code as part of an action.
   */
  private setPickedImage(file: LocalFile): void {
    this.pickedImage = file;
  }

  onShowPasswordTap(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  onShowConfirmPasswordTap(): void {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
  }

  validateName(text: string): string | null {
    return validateName(text);
  }

  validateEmail(text: string): string | null {
    return validateEmail(text);
  }

  validatePassword(text: string): string | null {
    return validatePassword(text);
  }

  validateConfirmPassword(text: string): string | null {
    // Compares with the password as it is at the time of the call, so the result can change when
    // either field does.
    return validateConfirmPassword(text, this.password);
  }

  private collectErrors(): Partial<Record<SignUpField, string>> {
    const found: Partial<Record<SignUpField, string>> = {};
    const checks: [SignUpField, string | null][] = [
      ['firstName', this.validateName(this.firstName)],
      ['lastName', this.validateName(this.lastName)],
      ['email', this.validateEmail(this.email)],
      ['password', this.validatePassword(this.password)],
      ['confirmPassword', this.validateConfirmPassword(this.confirmPassword)],
    ];
    for (const [field, message] of checks) if (message) found[field] = message;
    return found;
  }

  validateForm(): void {
    if (this.isLoading) return;
    this.errors = this.collectErrors();
    if (Object.keys(this.errors).length > 0) return;
    this.isLoading = true;
    // Copied at submit time, so text typed while the creation runs does not reach it.
    const values: SignUpValues = {
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      password: this.password,
      image: this.pickedImage,
    };
    void this.createAccount(registry.find(AuthController), values);
  }

  /** Camera or gallery, then one picture; a dialog closed without a choice opens the gallery. */
  async uploadProfileImage(): Promise<void> {
    if (this.isLoading) return;
    const result = await pickImageWithDialog();
    if (result.kind === 'picked') this.setPickedImage(result.file);
  }
}

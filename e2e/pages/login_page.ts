import { expect, type Locator } from '@playwright/test';

import { BasePage } from './base_page';

export class LoginPage extends BasePage {
  protected readonly screenTestId = 'login.screen';

  /** The reset request opens a second login form over the first: the upper one is the one shown. */
  override get root(): Locator {
    return this.page.getByTestId(this.screenTestId).last();
  }

  override byTestId(testId: string): Locator {
    return this.root.getByTestId(testId);
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.fillField('login.email', email);
    await this.fillField('login.password', password);
    await this.tap('login.submit');
  }

  async expectRememberMe(ticked: boolean): Promise<void> {
    await expect(this.byTestId('login.remember')).toBeChecked({ checked: ticked });
  }

  async toggleRememberMe(): Promise<void> {
    await this.tap('login.remember');
  }

  async openForgotPassword(): Promise<void> {
    await this.tap('login.forgot');
  }
}

export class ForgetPasswordPage extends BasePage {
  protected readonly screenTestId = 'forgetPassword.screen';

  async requestReset(email: string): Promise<void> {
    await this.fillField('forgetPassword.email', email);
    await this.tap('forgetPassword.submit');
  }
}

/** The snackbar at the top of the screen. */
export class SnackbarPart extends BasePage {
  protected readonly screenTestId = 'snackbar';

  async expectShowing(title: string, message: string): Promise<void> {
    await expect(this.byTestId('snackbar.title')).toHaveText(title);
    await expect(this.byTestId('snackbar.message')).toHaveText(message);
  }
}

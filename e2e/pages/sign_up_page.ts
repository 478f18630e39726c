import { expect } from '@playwright/test';

import { BasePage } from './base_page';
import { pickPicture } from './picture';

/** The choice between a standard and a business account. */
export class SignUpChoicePage extends BasePage {
  protected readonly screenTestId = 'signup.screen';

  async chooseStandard(): Promise<void> {
    await this.tap('signup.standard');
  }

  async chooseBusiness(): Promise<void> {
    await this.tap('signup.business');
  }
}

export interface NewAccount {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

/** The standard sign-up form. */
export class StandardSignUpPage extends BasePage {
  protected readonly screenTestId: string = 'signup.standard.screen';

  async fill(account: NewAccount, confirmation = account.password): Promise<void> {
    await this.fillField('signup.firstName', account.firstName);
    await this.fillField('signup.lastName', account.lastName);
    await this.fillField('signup.email', account.email);
    await this.fillField('signup.password', account.password);
    await this.fillField('signup.confirmPassword', confirmation);
  }

  /** The picture circle, then "Add From Gallery" in the image-source dialog. */
  async pickPictureFromGallery(): Promise<void> {
    await pickPicture(this.page, async () => {
      await this.tap('signup.picture');
      await this.tap('dialog.imageSource.gallery');
    });
    await expect(this.byTestId('signup.picture.picked')).toBeVisible();
  }

  async submit(): Promise<void> {
    await this.tap('signup.submit');
  }
}

/** The business sign-up form: the standard form's fields under its own screen. */
export class BusinessSignUpPage extends StandardSignUpPage {
  protected override readonly screenTestId = 'signup.business.screen';
}

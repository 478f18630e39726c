import { expect } from '@playwright/test';

import { BasePage } from './base_page';
import { pickPicture } from './picture';

export class ProfilePage extends BasePage {
  protected readonly screenTestId = 'profile.screen';

  async expectNames(firstName: string, lastName: string): Promise<void> {
    await expect(this.byTestId('profile.firstName')).toHaveValue(firstName);
    await expect(this.byTestId('profile.lastName')).toHaveValue(lastName);
  }

  async changeFirstName(firstName: string): Promise<void> {
    await this.fillField('profile.firstName', firstName);
  }

  /** Picks a new picture from the gallery by the picture button; it shows once stored. */
  async pickPicture(): Promise<void> {
    await pickPicture(this.page, () => this.tap('profile.picture'));
    await expect(this.byTestId('profile.picture.picked')).toBeVisible();
  }

  async update(): Promise<void> {
    await this.tap('profile.update');
  }

  async deleteAccount(): Promise<void> {
    await this.tap('profile.delete');
  }
}

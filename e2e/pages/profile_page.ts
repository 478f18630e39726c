import { expect } from '@playwright/test';

import { BasePage } from './base_page';

export class ProfilePage extends BasePage {
  protected readonly screenTestId = 'profile.screen';

  async expectNames(firstName: string, lastName: string): Promise<void> {
    await expect(this.byTestId('profile.firstName')).toHaveValue(firstName);
    await expect(this.byTestId('profile.lastName')).toHaveValue(lastName);
  }

  async changeFirstName(firstName: string): Promise<void> {
    await this.fillField('profile.firstName', firstName);
  }

  async update(): Promise<void> {
    await this.tap('profile.update');
  }

  async deleteAccount(): Promise<void> {
    await this.tap('profile.delete');
  }
}

import { expect } from '@playwright/test';

import { BasePage } from './base_page';

/** The first-run agreement screen. */
export class FirstRunPage extends BasePage {
  protected readonly screenTestId = 'started.screen';

  async tickPrivacy(): Promise<void> {
    await this.tap('started.privacyCheck');
  }

  async tickTerms(): Promise<void> {
    await this.tap('started.termsCheck');
  }

  async confirmAge(): Promise<void> {
    await this.tap('started.agree');
  }

  async openPrivacyPolicy(): Promise<void> {
    await this.tap('started.privacyLink');
  }

  async expectTicked(testId: 'started.privacyCheck' | 'started.termsCheck', ticked: boolean): Promise<void> {
    await expect(this.byTestId(testId)).toBeChecked({ checked: ticked });
  }

  /** Agrees to both and confirms the age: the visitor home follows. */
  async agreeAndContinue(): Promise<void> {
    await this.tickPrivacy();
    await this.tickTerms();
    await this.confirmAge();
  }
}

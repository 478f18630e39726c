import { expect } from '@playwright/test';

import { BasePage } from './base_page';
import { pickPicture } from './picture';
import { BusinessStepPage } from './submission_pages';

/** Whom a new listing is for. */
export class AddChooserPage extends BasePage {
  protected readonly screenTestId = 'addChooser.screen';

  async chooseOwnBusiness(): Promise<void> {
    await this.tap('addChooser.own');
  }

  async chooseSomeoneElses(): Promise<void> {
    await this.tap('addChooser.guest');
  }
}

/** The own-business form's first step: the business step with a phone and the business's pictures. */
export class BusinessAccountStepPage extends BusinessStepPage {
  async addBusinessCard(): Promise<void> {
    await this.tap('form.business.card.upload');
    await pickPicture(this.page, () => this.tap('dialog.imageSource.gallery'));
    await expect(this.byTestId('form.business.card.picked')).toBeVisible();
  }

  async typePhone(phone: string): Promise<void> {
    await this.fillField('form.business.phone', phone);
  }
}

export class DescriptionStepPage extends BasePage {
  protected readonly screenTestId = 'form.description.screen';

  async write(text: string): Promise<void> {
    await this.fillField('form.description.text', text);
  }

  async next(): Promise<void> {
    await this.tap('form.description.next');
  }
}

export class HoursStepPage extends BasePage {
  protected readonly screenTestId = 'form.hours.screen';

  async expectTicked(day: string): Promise<void> {
    await expect(this.byTestId(`form.hours.row.${day}.tick`)).toHaveAttribute('aria-checked', 'true');
  }

  async next(): Promise<void> {
    await this.tap('form.hours.next');
  }
}

/** The confirmation of either business form: own business ("businessRequestSubmitted") or another's ("guestRequestSubmitted"). */
export class BusinessRequestSubmittedPage extends BasePage {
  protected readonly screenTestId: string;

  constructor(
    page: BasePage['page'],
    readonly prefix: 'businessRequestSubmitted' | 'guestRequestSubmitted',
  ) {
    super(page);
    this.screenTestId = `${prefix}.screen`;
  }

  get message() {
    return this.byTestId(`${this.prefix}.message`);
  }

  async done(): Promise<void> {
    await this.tap(`${this.prefix}.done`);
  }
}

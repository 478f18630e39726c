import { expect, type Page } from '@playwright/test';

import { BasePage } from './base_page';
import { businessHome } from './business_journey';
import { FinderListPage } from './finder_list_page';
import { pickPicture } from './picture';
import { PlacePickerPage } from './submission_pages';

/** A new business account, signed up from a fresh install, on its finder's list. */
export async function businessFinder(page: Page, email: string): Promise<FinderListPage> {
  const home = await businessHome(page, email);
  await home.openFinder();
  const finder = await new FinderListPage(page, 'businessFinder').waitUntilShown();
  await finder.waitUntilLoaded();
  return finder;
}

/** The proof of ownership, the logo and the business image, as the request form and the details step show them. */
async function pickProof(page: BasePage, prefix: string): Promise<void> {
  for (const kind of ['card', 'logo', 'image']) {
    await pickPicture(page.page, () => page.tap(`${prefix}.${kind}.upload`));
    await expect(page.byTestId(`${prefix}.${kind}.picked`)).toBeVisible();
  }
}

export class ClaimRequestPage extends BasePage {
  protected readonly screenTestId = 'claim.request.screen';

  async pickAll(): Promise<void> {
    await pickProof(this, 'claim.request');
  }

  async next(): Promise<void> {
    await this.tap('claim.request.next');
  }
}

export class ClaimSummaryPage extends BasePage {
  protected readonly screenTestId = 'claimSummary.screen';

  async edit(section: string): Promise<void> {
    await this.tap(`claimSummary.${section}.edit`);
  }

  async done(): Promise<void> {
    await this.tap('claimSummary.done');
  }
}

export class ClaimAccountPage extends BasePage {
  protected readonly screenTestId = 'claim.account.screen';

  async pickAll(): Promise<void> {
    await pickProof(this, 'claim.account');
  }

  /** The name field's place picker: searches and picks the first suggestion. */
  async pickPlace(query: string): Promise<void> {
    await this.tap('claim.account.name.tap');
    await (await new PlacePickerPage(this.page).waitUntilShown()).pick(query);
  }

  async openManual(): Promise<ManualEntryPage> {
    await this.tap('claim.account.manual');
    return new ManualEntryPage(this.page).waitUntilShown();
  }

  async done(): Promise<void> {
    await this.tap('claim.account.next');
    await this.expectHidden();
  }

  /** Back to the summary by the app bar's arrow: what the step holds stays, checked by nothing. */
  async back(): Promise<void> {
    await this.tap('claim.account.back');
    await this.expectHidden();
  }
}

/** The manual name-and-address screen over the business details step. */
export class ManualEntryPage extends BasePage {
  protected readonly screenTestId = 'form.manual.screen';

  async back(): Promise<void> {
    await this.tap('form.manual.back');
    await this.expectHidden();
  }
}

export class ClaimedListPage extends BasePage {
  protected readonly screenTestId = 'claimedList';

  card(id: string) {
    return this.byTestId(`claimedList.card.${id}`);
  }

  async open(id: string): Promise<void> {
    await this.tap(`claimedList.card.${id}.open`);
  }
}

/** The report of a disputed claim, with its proof picture. */
export class ClaimReportPage extends BasePage {
  protected readonly screenTestId = 'claimReport.screen';

  /** Picks the proof from the gallery; the picture dialog stays open after it and is closed here. */
  async pickProof(): Promise<void> {
    await this.tap('claimReport.upload.upload');
    await pickPicture(this.page, () => this.tap('dialog.imageSource.gallery'));
    await this.tap('dialog.imageSource.close');
    await expect(this.byTestId('dialog.imageSource')).toBeHidden();
    await expect(this.byTestId('claimReport.picture')).toBeVisible();
  }
}

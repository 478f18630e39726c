import { expect, type Page } from '@playwright/test';

import { BasePage } from './base_page';

export interface StoredListing {
  id: string;
  /** The document as stored, with the reader's `uid` beside it. */
  data: Record<string, unknown>;
}

/** The signed-in business's stored listings, read as an outside reader of the database would. */
export async function ownStoredListings(page: Page): Promise<StoredListing[]> {
  return page.evaluate(async () => {
    const read = (globalThis as { __brimwellReadListings?: () => Promise<StoredListing[]> }).__brimwellReadListings;
    if (!read) throw new Error('The web build has no listing reader');
    return read();
  });
}

/** The duplicate's first screen: the new business's name, address, phone and pictures. */
export class NewBusinessInfoPage extends BasePage {
  protected readonly screenTestId = 'duplicate.account.screen';

  async next(): Promise<void> {
    await this.tap('duplicate.account.next');
    await this.expectHidden();
  }
}

/** The copy's summary: a pencil per section, and Done. */
export class DuplicateSummaryPage extends BasePage {
  protected readonly screenTestId = 'duplicate.summary.screen';

  async edit(section: string): Promise<void> {
    await this.tap(`duplicate.summary.${section}.edit`);
  }

  section(section: string) {
    return this.byTestId(`duplicate.summary.${section}`);
  }

  async done(): Promise<void> {
    await this.tap('duplicate.summary.done');
    await expect(this.byTestId('duplicate.summary.done')).toBeHidden();
  }
}

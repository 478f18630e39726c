import { expect, type Page } from '@playwright/test';

import { BasePage } from './base_page';

/** The edit form's places in its list of times (it starts at "01:00 AM"). */
export const EDIT_TIME = { '09:00 AM': 16, '10:00 AM': 18, '12:00 PM': 22, '04:00 PM': 30, '05:00 PM': 32, '07:00 PM': 36, '08:00 PM': 38, '11:00 PM': 44 } as const;

/** Opens a form drop-down and picks its entry at `index`. */
export async function choose(page: BasePage, testId: string, index: number): Promise<void> {
  await page.tap(testId);
  const entry = page.byTestId(`${testId}.item.${index}`);
  await entry.click();
  await expect(entry).toBeHidden();
}

/** Stores a listing owned by the signed-in business, as its own listing form would; answers its id. */
export async function addOwnListing(page: Page, listing: Record<string, unknown>): Promise<string> {
  return page.evaluate(async (data) => {
    const add = (globalThis as { __brimwellAddOwnListing?: (d: unknown) => Promise<string> }).__brimwellAddOwnListing;
    if (!add) throw new Error('The web build has no own-listing writer');
    return add(data);
  }, listing);
}

export class EditListPage extends BasePage {
  protected readonly screenTestId = 'editList';

  card(id: string) {
    return this.byTestId(`editList.card.${id}`);
  }

  async openSummary(id: string): Promise<void> {
    await this.tap(`editList.card.${id}.open`);
  }

  async menu(id: string, entry: 'edit' | 'duplicate' | 'delete' | 'customerView'): Promise<void> {
    await this.tap(`editList.card.${id}.menu`);
    await this.tap(`editList.menu.${entry}`);
  }

  async confirm(): Promise<void> {
    await this.tap('dialog.confirm.ok');
    await expect(this.byTestId('dialog.confirm')).toBeHidden();
  }

  async promote(id: string): Promise<void> {
    await this.tap(`editList.card.${id}.promote`);
  }
}

export class SummaryPage extends BasePage {
  protected readonly screenTestId = 'summary.screen';

  /** Opens a section's step by its pencil. */
  async edit(section: string): Promise<void> {
    await this.tap(`summary.${section}.edit`);
  }

  section(section: string) {
    return this.byTestId(`summary.${section}`);
  }

  /** Waits until a save started by a step has ended. */
  async waitUntilSaved(): Promise<void> {
    await expect(this.byTestId('summary.loading')).toBeHidden();
  }
}

/** Any edit step: its Done saves and returns once written. */
export class EditStepPage extends BasePage {
  protected readonly screenTestId: string;

  constructor(
    page: Page,
    readonly prefix: string,
  ) {
    super(page);
    this.screenTestId = `${prefix}.screen`;
  }

  async done(): Promise<void> {
    await this.tap(`${this.prefix}.next`);
    await this.expectHidden();
  }

  async chooseTime(testId: string, index: number): Promise<void> {
    await choose(this, testId, index);
  }
}

export class CustomerViewPage extends BasePage {
  protected readonly screenTestId = 'customer.screen';
}

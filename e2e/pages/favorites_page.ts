import { expect, type Locator } from '@playwright/test';

import { BasePage } from './base_page';

/** The signed-in user's favourites list. */
export class FavoritesPage extends BasePage {
  protected readonly screenTestId = 'favorites.screen';

  row(listingId: string): Locator {
    return this.byTestId(`favorites.row.${listingId}`);
  }

  async waitUntilLoaded(): Promise<void> {
    await expect(this.byTestId('favorites.loading')).toBeHidden();
  }

  async openRow(listingId: string): Promise<void> {
    await this.row(listingId).click();
  }
}

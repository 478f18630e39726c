import { expect, type Locator } from '@playwright/test';

import { BasePage } from './base_page';

/** "/MapScreen" ("map") or the standard finder's map ("standardMap"). */
export class FinderMapPage extends BasePage {
  protected readonly screenTestId: string;

  constructor(
    page: BasePage['page'],
    readonly id: 'map' | 'standardMap' = 'map',
  ) {
    super(page);
    this.screenTestId = `${id}.screen`;
  }

  marker(listingId: string): Locator {
    return this.byTestId(`${this.id}.view.marker.${listingId}`);
  }

  /** The listing ids of the markers drawn. */
  async markerIds(): Promise<string[]> {
    const prefix = `${this.id}.view.marker.`;
    const ids = await this.root
      .locator(`[data-testid^="${prefix}"]`)
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
    return ids.map((t) => t.slice(prefix.length)).sort();
  }

  /** Chooses the marker, then shows its information window. Pins of nearby listings overlap at the
   * city's zoom, so the marker is chosen from the keyboard, as a screen-reader user would. */
  async openInfoWindow(listingId: string): Promise<Locator> {
    await this.marker(listingId).focus();
    await this.page.keyboard.press('Enter');
    const info = this.byTestId(`${this.id}.view.info.${listingId}`);
    await expect(info).toBeVisible();
    return info;
  }

  async tapAction(): Promise<void> {
    await this.tap(`${this.id}.action`);
  }
}

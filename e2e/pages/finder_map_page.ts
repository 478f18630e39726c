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

  get view(): Locator {
    return this.byTestId(`${this.id}.view`);
  }

  /** The centres of the drawn markers, by listing id, in page pixels. */
  async markerCentres(): Promise<Record<string, { x: number; y: number }>> {
    const prefix = `${this.id}.view.marker.`;
    return this.root.locator(`[data-testid^="${prefix}"]`).evaluateAll(
      (nodes, p) =>
        Object.fromEntries(
          nodes.map((n) => {
            const box = n.getBoundingClientRect();
            return [(n.getAttribute('data-testid') ?? '').slice(p.length), { x: box.x + box.width / 2, y: box.y + box.height / 2 }];
          }),
        ),
      prefix,
    );
  }

  /** The stacking order of a marker: higher is drawn over lower. */
  async markerZIndex(listingId: string): Promise<number> {
    return this.marker(listingId).evaluate((n) => Number(getComputedStyle(n).zIndex));
  }

  /** How many map tiles have loaded a picture. */
  async loadedTiles(): Promise<number> {
    return this.byTestId(`${this.id}.view.tiles`)
      .locator('img')
      .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0).length);
  }

  async drag(dx: number, dy: number): Promise<void> {
    await this.waitUntilTakingTaps();
    const box = await this.view.boundingBox();
    if (!box) throw new Error('the map is not drawn');
    const x = box.x + box.width / 2;
    const y = box.y + box.height * 0.6;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
    await this.page.mouse.move(x + dx, y + dy, { steps: 5 });
    await this.page.mouse.up();
  }

  async zoomIn(): Promise<void> {
    await this.waitUntilTakingTaps();
    const box = await this.view.boundingBox();
    if (!box) throw new Error('the map is not drawn');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
    await this.page.mouse.wheel(0, -400);
  }

  async tapAction(): Promise<void> {
    await this.tap(`${this.id}.action`);
  }
}

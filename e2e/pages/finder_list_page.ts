import { expect, test, type Locator, type Page } from '@playwright/test';

import { BasePage, TAP_GUARDS } from './base_page';

/**
 * What each scrolled page of cards adds to its test's budget: a walk through a city's list grows with
 * the list (about 0.13 s a page on a quiet machine), so a loaded machine makes it slower, not red.
 */
const SCROLL_STEP_BUDGET_MS = 1_000;

/** The visitor finder ("finder"), the standard finder ("standardFinder") or the business finder ("businessFinder"). */
export class FinderListPage extends BasePage {
  protected readonly screenTestId: string;

  constructor(
    page: BasePage['page'],
    readonly id: 'finder' | 'standardFinder' | 'businessFinder' = 'finder',
  ) {
    super(page);
    this.screenTestId = `${id}.screen`;
  }

  card(listingId: string): Locator {
    return this.byTestId(`${this.id}.card.${listingId}`);
  }

  /** The listing ids of the cards drawn now (the list draws those near the view), top to bottom. */
  async cardIds(): Promise<string[]> {
    const prefix = `${this.id}.card.`;
    const ids = await this.byTestId(`${this.id}.list`)
      .locator(`[data-testid^="${prefix}"]`)
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
    return ids.filter((t) => /^[^.]+\.card\.[^.]+$/.test(t)).map((t) => t.slice(prefix.length));
  }

  /**
   * Scrolls the list a screen at a time to its end; answers the listing ids of the cards in the order
   * they were first drawn (a windowed list draws only those near the view).
   */
  async cardIdsScrollingToEnd(): Promise<string[]> {
    const list = this.byTestId(`${this.id}.list`);
    const seen: string[] = [];
    const known = new Set<string>();
    let stillAtEnd = 0;
    for (let step = 0; step < 1000 && stillAtEnd < 3; step++) {
      test.info().setTimeout(test.info().timeout + SCROLL_STEP_BUDGET_MS);
      for (const id of await this.cardIds()) {
        if (!known.has(id)) {
          known.add(id);
          seen.push(id);
        }
      }
      const atEnd = await list.evaluate((el) => {
        const before = el.scrollTop;
        el.scrollTop = before + el.clientHeight;
        return el.scrollTop === before;
      });
      stillAtEnd = atEnd ? stillAtEnd + 1 : 0;
      // A frame or two for the list to draw the cards coming into view.
      await this.page.waitForTimeout(atEnd ? 150 : 60);
    }
    return seen;
  }

  async waitUntilLoaded(): Promise<void> {
    await expect(this.byTestId(`${this.id}.loading`)).toBeHidden();
  }

  async timeTextOf(listingId: string): Promise<string> {
    return this.textOf(`${this.id}.card.${listingId}.time`);
  }

  async openCard(listingId: string): Promise<void> {
    await this.card(listingId).click();
  }

  async openMap(): Promise<void> {
    await this.tap(`${this.id}.viewMap`);
  }

  async openFilters(): Promise<void> {
    await this.tap(`${this.id}.filters`);
  }

  /** Drags the radius thumb to the given kilometres, then lets go. */
  async setRadius(km: number): Promise<void> {
    await dragSlider(this.page, this.byTestId(`${this.id}.radius`), km, 30);
  }

  /** Presses the thumb and moves it to `km` without letting go. */
  async holdRadiusAt(km: number): Promise<void> {
    await dragSlider(this.page, this.byTestId(`${this.id}.radius`), km, 30, false);
  }

  async release(): Promise<void> {
    await this.page.mouse.up();
  }

  async radiusValue(): Promise<number> {
    return Number(await this.byTestId(`${this.id}.radius`).getAttribute('aria-valuenow'));
  }

  /** Ticks or unticks foods in the filter dialog, then "Find". */
  async filterFoods(indices: number[]): Promise<void> {
    await this.openFilters();
    for (const i of indices) {
      await this.tap(`finder.foodFilter.item.${i}`);
      await expect(this.byTestId('dialog.foodFilter')).toBeVisible();
    }
    await this.tap('finder.foodFilter.find');
    await expect(this.byTestId('dialog.foodFilter')).toBeHidden();
  }
}

/** Moves a web slider's thumb from where it is to `value` on a 0..max track. */
export async function dragSlider(page: Page, slider: Locator, value: number, max: number, letGo = true): Promise<void> {
  // A screen that has just come on top takes no taps for a moment.
  await expect(page.locator(TAP_GUARDS)).toHaveCount(0);
  const box = await slider.boundingBox();
  if (!box) throw new Error('slider not laid out');
  // The web slider's track runs between half a thumb (20 px) from each end.
  const thumb = 20;
  const xOf = (v: number) => box.x + thumb / 2 + ((box.width - thumb) * v) / max;
  const now = Number((await slider.getAttribute('aria-valuenow')) ?? '0');
  const y = box.y + box.height / 2;
  await page.mouse.move(xOf(now), y);
  await page.mouse.down();
  await page.mouse.move(xOf((now + value) / 2), y, { steps: 3 });
  await page.mouse.move(xOf(value), y, { steps: 3 });
  if (letGo) await page.mouse.up();
}

import { expect, type Locator } from '@playwright/test';

import { BasePage } from './base_page';

/** The listing detail of a visitor, a standard user, a business user, or of a favourite ("detail.<kind>"). */
export class DetailListingPage extends BasePage {
  protected readonly screenTestId: string;

  constructor(
    page: BasePage['page'],
    readonly kind: 'visitor' | 'standard' | 'business' | 'favorite',
  ) {
    super(page);
    this.screenTestId = `detail.${kind}`;
  }

  override byTestId(testId: string): Locator {
    return this.root.getByTestId(testId);
  }

  section(name: string): Locator {
    return this.byTestId(`detail.section.${name}`);
  }

  async expectSections(names: readonly string[]): Promise<void> {
    for (const name of names) await expect(this.section(name), `section ${name}`).toBeVisible();
  }

  async expectNoSection(name: string): Promise<void> {
    await expect(this.section(name)).toHaveCount(0);
  }

  /** The row texts of a section, top to bottom. */
  async rowsOf(section: string): Promise<string[]> {
    const prefix = `detail.section.${section}.row.`;
    return this.section(section)
      .locator(`[data-testid^="${prefix}"]`)
      .evaluateAll(
        (nodes, p) => nodes.filter((n) => /^\d+$/.test((n.getAttribute('data-testid') ?? '').slice(p.length))).map((n) => (n as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
        prefix,
      );
  }

  /** The weekdays whose daily-special blocks are shown, in order. */
  async specialWeekdays(): Promise<string[]> {
    return this.section('dailySpecials')
      .locator('[data-testid^="detail.specials."]')
      .evaluateAll((nodes) =>
        nodes.map((n) => n.getAttribute('data-testid') ?? '').filter((t) => /^detail\.specials\.[A-Za-z]+$/.test(t)).map((t) => t.slice('detail.specials.'.length)),
      );
  }

  async openReviews(): Promise<void> {
    await this.tap('detail.tab.reviews');
  }

  async openOverview(): Promise<void> {
    await this.tap('detail.tab.overview');
  }

  async writeReview(): Promise<void> {
    await this.tap('review.write');
  }

  async report(): Promise<void> {
    await this.tap('detail.report');
  }

  review(reviewText: string): Locator {
    return this.byTestId('reviews.list').locator('[data-testid^="review.card."][data-testid$=".text"]', { hasText: reviewText });
  }

  /** The texts of the review cards, newest first. */
  async reviewTexts(): Promise<string[]> {
    return this.byTestId('reviews.list')
      .locator('[data-testid^="review.card."]')
      .evaluateAll((nodes) =>
        nodes.filter((n) => /^review\.card\.[^.]+\.text$/.test(n.getAttribute('data-testid') ?? '')).map((n) => (n as HTMLElement).innerText.trim()),
      );
  }
}

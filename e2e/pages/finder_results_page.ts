import { type Locator } from '@playwright/test';

import { BasePage } from './base_page';

/** The filter's search results. */
export class FinderResultsPage extends BasePage {
  protected readonly screenTestId = 'searchResult.screen';

  card(listingId: string): Locator {
    return this.byTestId(`searchResult.card.${listingId}`);
  }

  async cardIds(): Promise<string[]> {
    const ids = await this.byTestId('searchResult.list')
      .locator('[data-testid^="searchResult.card."]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
    return ids.filter((t) => /^searchResult\.card\.[^.]+$/.test(t)).map((t) => t.slice('searchResult.card.'.length));
  }

  async chips(): Promise<string[]> {
    const chips = this.byTestId('searchResult.screen').locator('[data-testid^="searchResult.chip."]');
    const texts = await chips.evaluateAll((nodes) =>
      nodes.filter((n) => /^searchResult\.chip\.\d+$/.test(n.getAttribute('data-testid') ?? '')).map((n) => (n.textContent ?? '').trim()),
    );
    return texts;
  }

  async removeChip(index: number): Promise<void> {
    await this.tap(`searchResult.chip.${index}.remove`);
  }

  /** The foods line as written, blanks included. */
  async foodsLineOf(listingId: string): Promise<string> {
    return (await this.byTestId(`searchResult.card.${listingId}.foods`).textContent()) ?? '';
  }

  async openMap(): Promise<void> {
    await this.tap('searchResult.map');
  }
}

import { BasePage } from './base_page';

/** Writing a review. */
export class DetailReviewPage extends BasePage {
  protected readonly screenTestId = 'review.screen';

  /** Taps the right half of star `stars` of the rating bar. */
  async rate(stars: number): Promise<void> {
    await this.byTestId(`review.rating.stars.${stars}`).click({ position: { x: 30, y: 20 }, force: true });
  }

  async write(text: string): Promise<void> {
    await this.fillField('review.text', text);
  }

  async submit(): Promise<void> {
    await this.tap('review.submit');
  }
}

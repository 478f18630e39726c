import { BasePage } from './base_page';

/** The rating bar's stars: 40 wide, 2 apart. */
const STAR = 40;
const PITCH = STAR + 2;

/** Writing a review. */
export class DetailReviewPage extends BasePage {
  protected readonly screenTestId = 'review.screen';

  /** Taps the bar where it gives the rating: the left half of a star for a half step. */
  async rate(rating: number): Promise<void> {
    const star = Math.ceil(rating) - 1;
    const x = star * PITCH + (Number.isInteger(rating) ? STAR * 0.75 : STAR * 0.25);
    await this.byTestId('review.rating').click({ position: { x, y: STAR / 2 } });
  }

  async write(text: string): Promise<void> {
    await this.fillField('review.text', text);
  }

  async submit(): Promise<void> {
    await this.tap('review.submit');
  }
}

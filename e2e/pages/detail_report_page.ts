import { BasePage } from './base_page';

/** Reporting a listing. */
export class DetailReportPage extends BasePage {
  protected readonly screenTestId = 'report.screen';

  async write(text: string): Promise<void> {
    await this.fillField('report.text', text);
  }

  async submit(): Promise<void> {
    await this.tap('report.submit');
  }
}

import { BasePage } from './base_page';

/** A tiny PNG, enough for the picker and the upload. */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

/** Reporting a listing. */
export class DetailReportPage extends BasePage {
  protected readonly screenTestId = 'report.screen';

  async write(text: string): Promise<void> {
    await this.fillField('report.text', text);
  }

  /** Picks the named pictures from the gallery through the screen's own picture dialog. */
  async pickFromGallery(names: readonly string[]): Promise<void> {
    await this.tap('report.upload.upload');
    const chooser = this.page.waitForEvent('filechooser');
    await this.tap('dialog.imageSource.gallery');
    await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PICTURE })));
  }

  async removePicture(index: number): Promise<void> {
    await this.tap(`report.image.${index}.remove`);
  }

  async submit(): Promise<void> {
    await this.tap('report.submit');
  }
}

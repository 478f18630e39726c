import { BasePage } from './base_page';

/** What stands in for a screen whose code could not be loaded. */
export class RouteLoadFailedPage extends BasePage {
  protected readonly screenTestId = 'route.loadFailed';

  async retry(): Promise<void> {
    await this.tap('route.retry');
  }

  async goBack(): Promise<void> {
    await this.tap('route.back');
  }
}

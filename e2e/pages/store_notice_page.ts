import { BasePage } from './base_page';

/** What a tab shows while another tab owns the app's storage. */
export class OtherTabNoticePage extends BasePage {
  protected readonly screenTestId = 'store.otherTab';
}

/** What a tab shows once its storage was deleted or upgraded by another window. */
export class StoreClosedPage extends BasePage {
  protected readonly screenTestId = 'store.closed';

  async reload(): Promise<void> {
    await this.tap('store.closed.reload');
  }
}

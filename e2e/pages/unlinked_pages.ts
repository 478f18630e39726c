import { expect, type Page } from '@playwright/test';

import { BasePage } from './base_page';

/** Opens a registered route that no screen of the app opens, through the embedded build's hook. */
export async function openUnlinkedRoute(page: Page, name: '/ResetPasswordScreen' | '/BusinessFilterScreen'): Promise<void> {
  const opened = await page.evaluate((route) => {
    const open = (globalThis as { __brimwellOpenUnlinkedRoute?: (n: string) => boolean }).__brimwellOpenUnlinkedRoute;
    if (!open) throw new Error('the web build has no route opener');
    return open(route);
  }, name);
  expect(opened, `${name} opened`).toBe(true);
}

/** The signed-in user's password change: the current password, the new one twice. */
export class ResetPasswordPage extends BasePage {
  protected readonly screenTestId = 'resetPassword.screen';
}

/** The business filter: day and time, radius, city, and the pick-lists of specials and places. */
export class BusinessFilterPage extends BasePage {
  protected readonly screenTestId = 'businessFilter.screen';

  /** Opens a pick-list's dialog. */
  async openPickList(section: 'drinks' | 'foods' | 'amenities' | 'events' | 'barTypes'): Promise<void> {
    await this.tap(`businessFilter.${section}`);
    await expect(this.byTestId(`businessFilter.${section}.item.0`)).toBeVisible();
  }
}

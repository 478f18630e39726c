import { expect, type Locator, type Page } from '@playwright/test';

/** The marks of every spot that takes no tap yet: a just-opened screen's, a just-drawn overlay's. */
export const TAP_GUARDS = '[data-testid="screen.tapGuard"], [data-testid$=".tapGuard"]';

/**
 * The base of every page object: one screen, found by its root testID, with its elements reached
 * by their dotted testIDs (`login.email`). Subclasses add one method per user intent.
 */
export abstract class BasePage {
  /** The testID on the screen's root view ("login.screen"). */
  protected abstract readonly screenTestId: string;

  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId(this.screenTestId);
  }

  byTestId(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /** Waits until the screen is drawn; returns the page object for chaining. */
  async waitUntilShown(): Promise<this> {
    await expect(this.root).toBeVisible();
    return this;
  }

  async expectHidden(): Promise<void> {
    await expect(this.root).toBeHidden();
  }

  /**
   * A screen or overlay that a tap has just drawn takes no tap near that tap's spot until a double
   * tap's interval has passed; scripted taps come far faster than a person's, so they wait for that here.
   */
  async waitUntilTakingTaps(): Promise<void> {
    await expect(this.page.locator(TAP_GUARDS)).toHaveCount(0);
  }

  async tap(testId: string): Promise<void> {
    await this.waitUntilTakingTaps();
    await this.byTestId(testId).click();
  }

  /** Replaces a text field's content, as a user selecting all and typing would. */
  async fillField(testId: string, value: string): Promise<void> {
    const field = this.byTestId(testId);
    await field.fill(value);
    await expect(field).toHaveValue(value);
  }

  async textOf(testId: string): Promise<string> {
    return (await this.byTestId(testId).innerText()).trim();
  }
}

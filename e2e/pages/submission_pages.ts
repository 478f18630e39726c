import { expect, type Locator, type Page } from '@playwright/test';

import { BasePage } from './base_page';
import { pickPicture } from './picture';

/** Opens a form drop-down and picks its entry at `index`. */
async function choose(page: BasePage, testId: string, index: number): Promise<void> {
  await page.tap(testId);
  const entry = page.byTestId(`${testId}.item.${index}`);
  await entry.click();
  await expect(entry).toBeHidden();
}

/** "Add Happy Hour" or "Claim your Business". */
export class AddHappyhourEntryPage extends BasePage {
  protected readonly screenTestId = 'addHappyHour.screen';

  async chooseAddHappyHour(): Promise<void> {
    await this.tap('addHappyHour.add');
  }
}

export class PlacePickerPage extends BasePage {
  protected readonly screenTestId = 'placePicker.screen';

  /** Searches and picks the first suggestion as the map shows it. */
  async pick(query: string): Promise<void> {
    await this.choose(query);
    await this.pickPlace();
    await this.expectHidden();
  }

  /** Searches and chooses the first suggestion: the map and the pin go to the place. */
  async choose(query: string): Promise<void> {
    await this.fillField('placePicker.search', query);
    await this.tap('placePicker.result.0');
    await expect(this.byTestId('placePicker.pickPlace')).toBeVisible();
    await this.waitUntilPinStill();
  }

  /** The name of the place under the pin, shown while the pin stands on one. */
  get placeName(): Locator {
    return this.byTestId('placePicker.placeName');
  }

  /** Waits until the map has come to rest, so that the pin stays where it is drawn. */
  async waitUntilPinStill(): Promise<void> {
    let last = await this.pinPoint();
    for (let i = 0; i < 40; i++) {
      await this.page.waitForTimeout(150);
      const now = await this.pinPoint();
      if (Math.abs(now.x - last.x) + Math.abs(now.y - last.y) < 0.5) return;
      last = now;
    }
    throw new Error('the map does not come to rest');
  }

  async pickPlace(): Promise<void> {
    await this.tap('placePicker.pickPlace');
  }

  get pin(): Locator {
    return this.byTestId('placePicker.map.marker.pin');
  }

  get pinAddress(): Locator {
    return this.byTestId('placePicker.pinAddress');
  }

  /** The page spot of the pin's point: the bottom centre of its picture. */
  async pinPoint(): Promise<{ x: number; y: number }> {
    const box = await this.pin.boundingBox();
    if (!box) throw new Error('the pin is not drawn');
    return { x: box.x + box.width / 2, y: box.y + box.height };
  }

  /** Taps the map this many pixels away from the pin's point. */
  async tapMapAt(dx: number, dy: number): Promise<void> {
    await this.waitUntilTakingTaps();
    const from = await this.pinPoint();
    await this.page.mouse.click(from.x + dx, from.y + dy);
  }

  /** Drags the pin this many pixels away. */
  async dragPin(dx: number, dy: number): Promise<void> {
    await this.waitUntilTakingTaps();
    const box = await this.pin.boundingBox();
    if (!box) throw new Error('the pin is not drawn');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
    await this.page.mouse.move(x + dx, y + dy, { steps: 5 });
    await this.page.mouse.up();
  }

  async pickPin(): Promise<void> {
    await this.tap('placePicker.pickPin');
  }
}

export class BusinessStepPage extends BasePage {
  protected readonly screenTestId = 'form.business.screen';

  async pickBusiness(query: string): Promise<void> {
    await this.tap('form.business.name.tap');
    await (await new PlacePickerPage(this.page).waitUntilShown()).pick(query);
  }

  async addMenuPicture(): Promise<void> {
    const count = await this.page.locator('[data-testid^="form.business.menu.image."]').count();
    await this.tap(count === 0 ? 'form.business.menu.upload' : 'form.business.menu.add');
    await pickPicture(this.page, () => this.tap('dialog.imageSource.gallery'));
    await expect(this.byTestId(`form.business.menu.image.${count}`)).toBeVisible();
  }

  async next(): Promise<void> {
    await this.tap('form.business.next');
  }
}

export type TimeBlockKind = 'early' | 'late';

export class TimesStepPage extends BasePage {
  protected readonly screenTestId = 'form.times.screen';

  /** Picks the block's From and To by their places in the time list, ticks the days, confirms. */
  async fillBlock(kind: TimeBlockKind, from: number, to: number, days: string[]): Promise<void> {
    if (kind === 'late') await this.tap('form.times.lateToggle');
    await choose(this, `form.times.${kind}.from`, from);
    await choose(this, `form.times.${kind}.to`, to);
    for (const day of days) await this.tap(`form.times.${kind}.chip.${day}`);
    await this.tap(`form.times.${kind}.submit`);
    await expect(this.byTestId(`form.times.${kind}.row.Sunday`)).toBeVisible();
  }

  async next(): Promise<void> {
    await this.tap('form.times.next');
  }
}

export class ItemsStepPage extends BasePage {
  protected readonly screenTestId: string;

  constructor(
    page: Page,
    readonly kind: 'food' | 'drinks',
  ) {
    super(page);
    this.screenTestId = `form.${kind}.screen`;
  }

  /** "Add new item", ticks the vocabulary entries at these places, OK. */
  async addFromList(indices: number[]): Promise<void> {
    await this.tap(`form.${this.kind}.addNew`);
    await this.tap(`form.${this.kind}.addItem.selectItems`);
    for (const i of indices) await this.tap(`form.${this.kind}.addItem.select.item.${i}`);
    await this.tap(`form.${this.kind}.addItem.select.confirm`);
    await expect(this.byTestId('dialog.addNewItem')).toBeHidden();
  }

  async addManually(name: string): Promise<void> {
    await this.tap(`form.${this.kind}.addNew`);
    await this.tap('dialog.addNewItem.addManually');
    await this.fillField(`dialog.form.${this.kind}.manual.name`, name);
    await this.tap(`dialog.form.${this.kind}.manual.add`);
    await expect(this.byTestId(`dialog.form.${this.kind}.manual`)).toBeHidden();
  }

  async setPrice(row: number, price: string): Promise<void> {
    await this.fillField(`form.${this.kind}.row.${row}.price`, price);
  }

  async setDiscount(row: number, discount: string): Promise<void> {
    await this.fillField(`form.${this.kind}.row.${row}.discount`, discount);
  }

  async next(): Promise<void> {
    await this.tap(`form.${this.kind}.next`);
  }
}

export class SpecialsStepPage extends BasePage {
  protected readonly screenTestId = 'form.specials.screen';

  async tickDay(day: string): Promise<void> {
    await this.tap(`form.specials.${day}.tick`);
  }

  /** "Add new item" of the weekday: a type and an item by their places in the lists. */
  async addItem(day: string, type: number, item: number): Promise<void> {
    await this.tap(`form.specials.${day}.addNew`);
    await choose(this, 'dialog.specialAdd.type', type);
    await choose(this, 'dialog.specialAdd.item', item);
    await this.tap('dialog.specialAdd.add');
    await expect(this.byTestId('dialog.addNewItem')).toBeHidden();
  }

  async setPrice(day: string, row: number, price: string): Promise<void> {
    await this.fillField(`form.specials.${day}.row.${row}.price`, price);
  }

  /** A row's From and To, by their places in the form's list of times. */
  async setTimes(day: string, row: number, from: number, to: number): Promise<void> {
    await choose(this, `form.specials.${day}.row.${row}.from`, from);
    await choose(this, `form.specials.${day}.row.${row}.to`, to);
  }

  async next(): Promise<void> {
    await this.tap('form.specials.next');
  }
}

export class ChoicesStepPage extends BasePage {
  protected readonly screenTestId: string;

  constructor(
    page: Page,
    readonly kind: 'amenities' | 'barTypes',
  ) {
    super(page);
    this.screenTestId = `form.${kind}.screen`;
  }

  async tick(indices: number[]): Promise<void> {
    for (const i of indices) await this.tap(`form.${this.kind}.tick.${i}`);
  }

  async next(): Promise<void> {
    await this.tap(`form.${this.kind}.next`);
  }
}

export class EventsStepPage extends BasePage {
  protected readonly screenTestId = 'form.events.screen';

  /** Ticks the event and picks its day and times by their places in the lists. */
  async addEvent(row: number, day: number, from: number, to: number): Promise<void> {
    await this.tap(`form.events.row.${row}.tick`);
    await choose(this, `form.events.row.${row}.day`, day);
    await choose(this, `form.events.row.${row}.from`, from);
    await choose(this, `form.events.row.${row}.to`, to);
  }

  async agreeToTerms(): Promise<void> {
    await this.tap('form.events.terms');
  }

  async submit(): Promise<void> {
    await this.tap('form.events.next');
  }
}

export class RequestSubmittedPage extends BasePage {
  protected readonly screenTestId = 'requestSubmitted.screen';

  async done(): Promise<void> {
    await this.tap('requestSubmitted.done');
  }
}

import { expect } from '@playwright/test';

import { BasePage } from './base_page';
import { dragSlider } from './finder_list_page';

export type FilterDropdown = 'day' | 'time' | 'unit' | 'drink' | 'food' | 'amenity' | 'event' | 'barType';

/** The filter screen of the standard finder's map. */
export class FinderFilterPage extends BasePage {
  protected readonly screenTestId = 'filter.screen';

  async pick(dropdown: FilterDropdown, index: number): Promise<void> {
    await this.tap(`filter.${dropdown}`);
    await this.tap(`filter.${dropdown}.item.${index}`);
    await expect(this.byTestId(`filter.${dropdown}.item.${index}`)).toBeHidden();
  }

  async setRange(value: number): Promise<void> {
    await dragSlider(this.page, this.byTestId('filter.radius'), value, 30);
  }

  async radiusLabel(): Promise<string> {
    return this.textOf('filter.radiusLabel');
  }

  /** Opens the place picker from the City field, searches and takes the first match. */
  async pickCity(search: string): Promise<void> {
    await this.tap('filter.city.tap');
    await this.fillField('placePicker.search', search);
    await this.tap('placePicker.result.0');
    await this.tap('placePicker.pickPlace');
    await expect(this.byTestId('placePicker.screen')).toBeHidden();
  }

  async search(): Promise<void> {
    await this.tap('filter.search');
  }
}

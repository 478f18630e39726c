import type { HappyHourModel } from '../../data/models/happyhour_model';
import { BusinessDetailsSection } from './business_details_section';
import { ChoiceList } from './choices_section';
import { DailySpecialsSection } from './daily_specials_section';
import { EventsSection } from './events_section';
import { noCarriedValues, type CarriedValues } from './carried_values';
import type { FormConfig } from './form_config';
import { DrinkSection, FoodSection } from './item_section';
import { SlotsSection } from './slots_section';
import { amenityNames, barTypeNames } from './vocabularies';

/** Every section of one listing form's draft. */
export class FormSections {
  readonly details: BusinessDetailsSection;
  readonly slots: SlotsSection;
  readonly food: FoodSection;
  readonly drinks: DrinkSection;
  readonly specials: DailySpecialsSection;
  readonly amenities: ChoiceList;
  readonly barTypes: ChoiceList;
  readonly events: EventsSection;
  /** What a loaded listing held that no row shows; written back as stored. */
  carried: CarriedValues = noCarriedValues();

  constructor(config: FormConfig, order: { amenities: 'vocabulary' | 'tick'; barTypes: 'vocabulary' | 'tick' } = { amenities: 'vocabulary', barTypes: 'tick' }) {
    this.details = new BusinessDetailsSection(config);
    this.slots = new SlotsSection(config);
    this.food = new FoodSection(config, this.slots);
    this.drinks = new DrinkSection(config, this.slots);
    this.specials = new DailySpecialsSection(config);
    this.amenities = new ChoiceList(amenityNames, order.amenities);
    this.barTypes = new ChoiceList(barTypeNames, order.barTypes);
    this.events = new EventsSection(config);
  }

  /**
   * After a save of a loaded listing, `stored` as read back: what the form kept in memory only
   * because the opened listing held it, and the save did not store, goes, so a later save of the
   * same session decides from what this one stored, as a reopen would. The pictures settle with
   * the save itself.
   */
  startFromStored(stored: HappyHourModel): void {
    this.carried = { ...this.carried, event: this.events.startFromStored(stored.event ?? []) };
    this.food.startFromStored();
    this.drinks.startFromStored();
    this.specials.startFromStored();
    this.amenities.startFromStored();
    this.barTypes.startFromStored();
  }
}

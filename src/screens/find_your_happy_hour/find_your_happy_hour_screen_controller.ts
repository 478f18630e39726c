import { action, makeObservable, observable, observableRef } from 'mobx';

import type { HappyHourModel } from '../../data/models/happyhour_model';
import { visitorRule } from '../../utils/active_now';
import { FinderSearchController, type FinderConfig } from '../finder_common/finder_search_controller';
import { foodItemNames } from './food_item_names';

/** One choice of the food filter. */
export interface FoodItem {
  name: string;
  selected: boolean;
}

/** The listings with a `foodname` entry equal to one of the names. */
export function withFoods(listings: readonly HappyHourModel[], names: readonly string[]): HappyHourModel[] {
  const wanted = new Set(names);
  return listings.filter(
    (l) => Array.isArray(l.foodName) && l.foodName.some((f) => typeof f?.foodname === 'string' && wanted.has(f.foodname)),
  );
}

const visitorFinder: FinderConfig = { rule: visitorRule, accuracy: 'bestForNavigation', detailRoute: '/happyHourDetailScreen' };

/** The visitor finder: the shared search plus the food filter. The business finder is one too. */
export class FindYourHappyHourScreenController extends FinderSearchController {
  allHappyHoursList: HappyHourModel[] = [];
  foodItems: FoodItem[] = foodItemNames.map((name) => ({ name, selected: false }));
  /** The foods of the last "Find": ticks count only once applied, and stay applied to new snapshots. */
  private appliedFoods: string[] = [];

  constructor(config: FinderConfig = visitorFinder) {
    super(config);
    makeObservable(this, {
      allHappyHoursList: observableRef,
      foodItems: observable,
      toggleFood: action,
      filterHappyHoursBySelectedFoods: action,
    });
  }

  getSelectedFoods(): string[] {
    return this.foodItems.filter((f) => f.selected).map((f) => f.name);
  }

  toggleFood(index: number, selected: boolean): void {
    const item = this.foodItems[index];
    if (item) item.selected = selected;
  }

  /** The ticked foods narrow the list; with none ticked the whole list is back. */
  filterHappyHoursBySelectedFoods(): void {
    const chosen = this.getSelectedFoods();
    this.appliedFoods = chosen;
    this.happyHoursList = chosen.length > 0 ? withFoods(this.allHappyHoursList, chosen) : this.allHappyHoursList;
  }

  protected override afterSnapshot(): void {
    this.allHappyHoursList = this.happyHoursList;
    if (this.appliedFoods.length > 0) this.happyHoursList = withFoods(this.allHappyHoursList, this.appliedFoods);
  }
}

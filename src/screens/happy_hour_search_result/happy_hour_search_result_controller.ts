import { action, makeObservable } from 'mobx';

import type { HappyHourModel } from '../../data/models/happyhour_model';
import { openLinkOrReport } from '../finder_common/open_link';

/** The three lists the filter's Search hands over: its terms, its live radius results, its city results. */
export type SearchResultArgument = [string[], HappyHourModel[], HappyHourModel[]];

export class HappyHourSearchResultController {
  readonly selectedTerms: string[];
  readonly hoursInRadius: HappyHourModel[];
  readonly hoursInCity: HappyHourModel[];

  constructor(argument: SearchResultArgument | undefined) {
    const [terms, inRadius, inCity] = argument ?? [[], [], []];
    this.selectedTerms = terms;
    this.hoursInRadius = inRadius;
    this.hoursInCity = inCity;
    makeObservable(this, { removeItem: action });
  }

  /** The shown list: the city results while a City is picked, else the live radius results. */
  shownList(cityText: string): HappyHourModel[] {
    return cityText !== '' ? this.hoursInCity : this.hoursInRadius;
  }

  /** Removes the term from the filter screen's own list too. */
  removeItem(index: number): void {
    if (index >= 0 && index < this.selectedTerms.length) this.selectedTerms.splice(index, 1);
  }

  onDirectionTap(link: string): void {
    void this._launchURL(link);
  }

  _launchURL(link: string): Promise<void> {
    return openLinkOrReport(link, 'Could not Find Location ');
  }
}

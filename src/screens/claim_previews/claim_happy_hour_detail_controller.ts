import { action, makeObservable, observable } from 'mobx';

import { HappyHourModel } from '../../data/models/happyhour_model';
import { navigation } from '../../platform/navigation/navigation_service';
import { directionLink } from '../finder_common/finder_search_controller';
import { openLinkOrReport } from '../finder_common/open_link';

/** A reduced detail of the route's listing: only its tab switch changes. */
export class ClaimHappyHourDetailController {
  readonly happyHourModel: HappyHourModel;
  switches = 0;

  constructor(listing?: HappyHourModel) {
    this.happyHourModel = listing ?? navigation.argument<HappyHourModel>() ?? new HappyHourModel();
    makeObservable(this, { switches: observable, setSwitches: action });
  }

  setSwitches(index: number): void {
    this.switches = index;
  }

  /** The first embedded review's stars; 0 without one. */
  get rating(): number {
    const stars = this.happyHourModel.reviewStar?.[0]?.stars;
    return typeof stars === 'number' ? stars : 0;
  }

  onDirectionTap(): void {
    void this._launchURL(directionLink(this.happyHourModel));
  }

  _launchURL(link: string): Promise<void> {
    return openLinkOrReport(link, 'Could not launch ');
  }

  onAddreviewTap(): void {
    if (this.happyHourModel.hid) void navigation.push('/AddReviewScreen', this.happyHourModel);
  }

  onAddreportTap(): void {
    if (this.happyHourModel.hid) void navigation.push('/ReportScreen', this.happyHourModel.hid);
  }
}

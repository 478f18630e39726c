import type { HappyHourModel } from '../../data/models/happyhour_model';
import { navigation } from '../../platform/navigation/navigation_service';

/** Holds the listing whose business answers its reviews. */
export class ReplyController {
  readonly happyHour: HappyHourModel | undefined;

  constructor(listing?: HappyHourModel) {
    this.happyHour = listing ?? navigation.argument<HappyHourModel>();
  }
}

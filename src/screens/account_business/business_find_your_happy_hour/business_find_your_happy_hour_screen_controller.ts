import { businessRule } from '../../../utils/active_now';
import { FindYourHappyHourScreenController } from '../../find_your_happy_hour/find_your_happy_hour_screen_controller';
import { openLinkOrReport } from '../../finder_common/open_link';

/** The business user's finder: the visitor finder with the business reading of daily specials. */
export class BusinessFindYourHappyHourScreenController extends FindYourHappyHourScreenController {
  constructor() {
    super({ rule: businessRule, accuracy: 'best', detailRoute: '/BusinessHappyHourDetailScreen' });
  }

  override _launchURL(link: string): Promise<void> {
    return openLinkOrReport(link, 'Could not Find Location ');
  }
}

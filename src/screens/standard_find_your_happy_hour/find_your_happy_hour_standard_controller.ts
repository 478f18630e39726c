import { standardRule } from '../../utils/active_now';
import { FinderSearchController } from '../finder_common/finder_search_controller';

/** The standard user's finder: the shared search without the food filter. */
export class FindYourHappyHourStandardController extends FinderSearchController {
  constructor() {
    super({ rule: standardRule, accuracy: 'best', detailRoute: '/StandardHappyHourDetailScreen' });
  }
}

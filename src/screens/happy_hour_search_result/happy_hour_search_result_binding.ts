import { navigation } from '../../platform/navigation/navigation_service';
import { registry, type Binding } from '../../platform/state/registry';
import { HappyHourFilterScreenController } from '../happy_hour_filter_screen/happy_hour_filter_screen_controller';
import { HappyHourSearchResultController, type SearchResultArgument } from './happy_hour_search_result_controller';

export const HappyHourSearchResultBinding: Binding = {
  dependencies() {
    registry.lazyPut(HappyHourSearchResultController, () => new HappyHourSearchResultController(navigation.argument<SearchResultArgument>()));
    // Kept when the filter screen beneath registered it: the results read that one.
    registry.lazyPut(HappyHourFilterScreenController, () => new HappyHourFilterScreenController());
  },
};

/*
 * Registers what the business results screen looks up when it first renders. Both entries are
 * factories, so the search argument is read from the current route when the results controller is
 * built, not when the binding runs.
 */
import { navigation } from '../../../platform/navigation/navigation_service';
import { registry, type Binding } from '../../../platform/state/registry';
import type { SearchResultArgument } from '../../happy_hour_search_result/happy_hour_search_result_controller';
import { BusinessFilterScreenController } from '../business_filter/business_filter_screen_controller';
import { BusinessSearchResultController } from './business_search_result_controller';

export const BusinessSearchResultBinding: Binding = {
  dependencies() {
    registry.lazyPut(BusinessSearchResultController, () => new BusinessSearchResultController(navigation.argument<SearchResultArgument>()));
    // Kept when the filter screen beneath registered it: the results read that one.
    registry.lazyPut(BusinessFilterScreenController, () => new BusinessFilterScreenController());
  },
};

import { FavoriteProvider } from '../../../data/providers/favorite_provider';
import { GlobalGeneralController } from '../../../global_controller/global_general_controller';
import { registry, type Binding } from '../../../platform/state/registry';
import { BusinessFilterScreenController } from './business_filter_screen_controller';

export const BusinessFilterScreenBinding: Binding = {
  dependencies() {
    registry.lazyPut(BusinessFilterScreenController, () => new BusinessFilterScreenController());
    // The app-wide instance registered at start-up stays in use.
    registry.lazyPut(GlobalGeneralController, () => new GlobalGeneralController(new FavoriteProvider()));
  },
};

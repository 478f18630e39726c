import { FavoriteProvider } from '../../data/providers/favorite_provider';
import { GlobalGeneralController } from '../../global_controller/global_general_controller';
import { registry, type Binding } from '../../platform/state/registry';
import { ClaimBusinessHourController } from './claim_business_hour_controller';

export class ClaimBusinessHourBindings implements Binding {
  dependencies(): void {
    registry.lazyPut(ClaimBusinessHourController, () => new ClaimBusinessHourController());
    // The app-wide instance registered at start-up stays in use.
    registry.lazyPut(GlobalGeneralController, () => new GlobalGeneralController(new FavoriteProvider()));
  }
}

import { FavoriteProvider } from '../../data/providers/favorite_provider';
import { GlobalGeneralController } from '../../global_controller/global_general_controller';
import { registry, type Binding } from '../../platform/state/registry';
import { ClaimHappyHourDetailController } from './claim_happy_hour_detail_controller';

export class ClaimHappyHourDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ClaimHappyHourDetailController, () => new ClaimHappyHourDetailController());
    // The app-wide instance registered at start-up stays in use.
    registry.lazyPut(GlobalGeneralController, () => new GlobalGeneralController(new FavoriteProvider()));
  }
}

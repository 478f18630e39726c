import { FavoriteProvider } from '../../data/providers/favorite_provider';
import { GlobalGeneralController } from '../../global_controller/global_general_controller';
import { registry, type Binding } from '../../platform/state/registry';
import { FavoriteDetailController } from './favorite_detail_controller';

export class FavoriteDetailBindings implements Binding {
  dependencies(): void {
    registry.lazyPut(FavoriteDetailController, () => new FavoriteDetailController());
    // The app-wide instance registered at start-up stays in use.
    registry.lazyPut(GlobalGeneralController, () => new GlobalGeneralController(new FavoriteProvider()));
  }
}

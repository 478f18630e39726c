import { AuthController } from '../../../global_controller/auth_controller';
import { GlobalGeneralController } from '../../../global_controller/global_general_controller';
import { FavoriteProvider } from '../../../data/providers/favorite_provider';
import { registry, type Binding } from '../../../platform/state/registry';
import { StandardHappyhourDetailScreenController } from './standard_happyhour_detail_screen_controller';

export class StandardHappyhourDetailScreenBindings implements Binding {
  dependencies(): void {
    registry.lazyPut(StandardHappyhourDetailScreenController, () => new StandardHappyhourDetailScreenController());
    // The app-wide instances registered at start-up stay in use.
    registry.lazyPut(GlobalGeneralController, () => new GlobalGeneralController(new FavoriteProvider()));
    registry.lazyPut(AuthController, () => new AuthController());
  }
}

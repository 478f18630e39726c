import { FavoriteProvider } from '../../../data/providers/favorite_provider';
import { AuthController } from '../../../global_controller/auth_controller';
import { GlobalGeneralController } from '../../../global_controller/global_general_controller';
import { registry, type Binding } from '../../../platform/state/registry';
import { BusinessHappyhourDetailScreenController } from './business_happyhour_detail_screen_controller';

export class BusinessHappyhourDetailScreenBindings implements Binding {
  dependencies(): void {
    registry.lazyPut(BusinessHappyhourDetailScreenController, () => new BusinessHappyhourDetailScreenController());
    // The app-wide instances registered at start-up stay in use.
    registry.lazyPut(GlobalGeneralController, () => new GlobalGeneralController(new FavoriteProvider()));
    registry.lazyPut(AuthController, () => new AuthController());
  }
}

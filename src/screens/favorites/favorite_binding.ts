import { AuthController } from '../../global_controller/auth_controller';
import { registry, type Binding } from '../../platform/state/registry';
import { FavoriteController } from './favorite_controller';

export class FavoriteBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FavoriteController, () => new FavoriteController());
    // The app-wide instance registered at start-up stays in use.
    registry.lazyPut(AuthController, () => new AuthController());
  }
}

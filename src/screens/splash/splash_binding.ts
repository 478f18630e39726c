import { AuthController } from '../../global_controller/auth_controller';
import { GlobalGeneralController } from '../../global_controller/global_general_controller';
import { FavoriteProvider } from '../../data/providers/favorite_provider';
import { services } from '../../platform/services';
import { registry, type Binding } from '../../platform/state/registry';
import { SplashController } from './splash_controller';

/** The app-wide binding, run once before the first screen: the splash's start begins at once. */
export class SplashBinding implements Binding {
  dependencies(): void {
    registry.put(SplashController, () => new SplashController(services().store));
    registry.put(AuthController, () => new AuthController(), { permanent: true });
    // AuthController has registered the app-wide instance already; this one is dropped.
    registry.put(GlobalGeneralController, () => new GlobalGeneralController(new FavoriteProvider()), { permanent: true });
  }
}

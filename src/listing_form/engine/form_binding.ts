import { FavoriteProvider } from '../../data/providers/favorite_provider';
import { AuthController } from '../../global_controller/auth_controller';
import { GlobalGeneralController } from '../../global_controller/global_general_controller';
import { registry, type Binding, type ControllerType } from '../../platform/state/registry';

/** App-wide controllers a step's binding also registers; the ones start-up made stay in place. */
export type AlsoRegistered = 'GlobalGeneralController' | 'AuthController';

/** The binding of a form step: registers the flow's controller, keeping one already registered. */
export function formBinding<T>(type: ControllerType<T>, make: () => T, also: readonly AlsoRegistered[] = []): Binding {
  return {
    dependencies(): void {
      registry.lazyPut(type, make);
      if (also.includes('GlobalGeneralController')) {
        registry.lazyPut(GlobalGeneralController, () => new GlobalGeneralController(new FavoriteProvider()));
      }
      if (also.includes('AuthController')) registry.lazyPut(AuthController, () => new AuthController());
    },
  };
}

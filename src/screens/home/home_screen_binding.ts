/*
 * Hands the registry a factory for HomeScreenController, keyed by the class, not a ready instance.
 */
import { registry, type Binding } from '../../platform/state/registry';
import { HomeScreenController } from './home_screen_controller';

export class HomeScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HomeScreenController, () => new HomeScreenController());
  }
}

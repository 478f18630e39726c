/*
 * Registers the list's controller and the general controller as lazy factories, so each is built
 * on demand and not when the binding runs. The screen's registry lookup depends on the first
 * registration.
 */
import { FavoriteProvider } from '../../data/providers/favorite_provider';
import { GlobalGeneralController } from '../../global_controller/global_general_controller';
import { registry, type Binding } from '../../platform/state/registry';
import { EditHappyHourScreenController } from './edit_happyhour_screen_controller';

export class EditHappyHourScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(EditHappyHourScreenController, () => new EditHappyHourScreenController());
    registry.lazyPut(GlobalGeneralController, () => new GlobalGeneralController(new FavoriteProvider()));
  }
}

/*
 * Registers factories for the controllers the customer view needs, keyed by class, so that
 * registry.find can hand out the instance later.
 */
import { AuthController } from '../../../global_controller/auth_controller';
import { FavoriteProvider } from '../../../data/providers/favorite_provider';
import { GlobalGeneralController } from '../../../global_controller/global_general_controller';
import { registry, type Binding } from '../../../platform/state/registry';
import { EditController } from '../edit_screens/edit_controller';
import { EditDetailScreenController } from './edit_detail_screen_controller';

export class EditDetailScreenBindings implements Binding {
  dependencies(): void {
    // The screen looks this one up during its first render, so it has to be registered before the
    // screen mounts.
    registry.lazyPut(EditDetailScreenController, () => new EditDetailScreenController());
    // Opened over the summary it shows the summary's form; from the list it loads its own.
    registry.lazyPut(EditController, () => new EditController());
    registry.lazyPut(GlobalGeneralController, () => new GlobalGeneralController(new FavoriteProvider()));
    registry.lazyPut(AuthController, () => new AuthController());
  }
}

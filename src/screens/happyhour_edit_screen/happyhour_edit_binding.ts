import { AuthController } from '../../global_controller/auth_controller';
import { registry, type Binding } from '../../platform/state/registry';
import { EditController } from './edit_screens/edit_controller';

/**
 * The summary owns the edit form: its controller is made from the route's listing when the
 * summary first draws, and every step opened from here finds that instance.
 */
export class HappyHourEditBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(EditController, () => new EditController());
    registry.lazyPut(AuthController, () => new AuthController());
  }
}

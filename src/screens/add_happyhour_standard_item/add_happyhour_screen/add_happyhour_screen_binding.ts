import { registry, type Binding } from '../../../platform/state/registry';
import { AddHappyhourScreenController } from './add_happyhour_screen_controller';

export class AddHappyhourScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AddHappyhourScreenController, () => new AddHappyhourScreenController());
  }
}

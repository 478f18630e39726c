import { registry, type Binding } from '../../platform/state/registry';
import { StartedScreenController } from './started_screen_controller';

export class StartedScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(StartedScreenController, () => new StartedScreenController());
  }
}

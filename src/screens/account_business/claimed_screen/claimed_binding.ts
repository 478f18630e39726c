import { registry, type Binding } from '../../../platform/state/registry';
import { ClaimedController } from './claimed_controller';

export class ClaimedBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ClaimedController, () => new ClaimedController());
  }
}

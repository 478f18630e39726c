import { registry, type Binding } from '../../platform/state/registry';
import { ClaimThisBusinessController } from './claim_this_business_controller';

export class ClaimThisBusinessBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ClaimThisBusinessController, () => new ClaimThisBusinessController());
  }
}

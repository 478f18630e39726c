import { registry, type Binding } from '../../platform/state/registry';
import { ClaimYourBusinessScreenController } from './claim_your_business_screen';

export class ClaimYourBusinessScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ClaimYourBusinessScreenController, () => new ClaimYourBusinessScreenController());
  }
}

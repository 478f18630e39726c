import { registry, type Binding } from '../../platform/state/registry';
import { PrivacyPolicyScreenController } from './privacy_policy_screen_controller';

export class PrivacyPolicyScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PrivacyPolicyScreenController, () => new PrivacyPolicyScreenController());
  }
}

import { registry, type Binding } from '../../../platform/state/registry';
import { BusinessAccountHomeController } from './business_account_home_controller';

export class BusinessAccountHomeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BusinessAccountHomeController, () => new BusinessAccountHomeController());
  }
}

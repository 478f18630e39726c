/*
 * Registers the business sign-up controller by handing the registry a factory, so the binding
 * itself builds nothing.
 */
import { registry, type Binding } from '../../platform/state/registry';
import { BusinessAccountSignUpController } from './business_account_sign_up_controller';

export class BusinessAccountSignUpBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BusinessAccountSignUpController, () => new BusinessAccountSignUpController());
  }
}

/*
 * Registers the standard sign-up controller by handing the registry a factory instead of a
 * finished instance.
 */
import { registry, type Binding } from '../../platform/state/registry';
import { StandardAccountController } from './standard_account_controller';

export class StandardAccountBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(StandardAccountController, () => new StandardAccountController());
  }
}

/*
 * Registers the password-reset controller by a factory, so the binding itself does not build one.
 */
import { registry, type Binding } from '../../platform/state/registry';
import { ForgetPasswordSendEmailController } from './forget_password_send_email_controller';

export class ForgetPasswordSendEmailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ForgetPasswordSendEmailController, () => new ForgetPasswordSendEmailController());
  }
}

import { registry, type Binding } from '../../platform/state/registry';
import { LoginHomeController } from './login_home_controller';

export class LoginHomeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LoginHomeController, () => new LoginHomeController());
  }
}

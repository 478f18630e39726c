import { AuthController } from '../../global_controller/auth_controller';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';

export class LoginHomeController {
  /** Starts the sign-out and opens the login-or-create screen over the home at once. */
  logout(): void {
    void registry.find(AuthController).logoutUser();
    void navigation.push('/LoginCreateAccountScreen');
  }
}

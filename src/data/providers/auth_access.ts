import { AuthController } from '../../global_controller/auth_controller';
import { registry } from '../../platform/state/registry';

/** The app-wide AuthController when start-up has registered it. */
export function authController(): AuthController | null {
  return registry.isRegistered(AuthController) ? registry.find(AuthController) : null;
}

export function signedInUid(): string {
  return authController()?.user.uid ?? '';
}

import { AuthController } from '../../../global_controller/auth_controller';
import { navigation } from '../../../platform/navigation/navigation_service';
import { registry } from '../../../platform/state/registry';

export const LOGGED_OUT_ROUTE = '/LoginCreateAccountScreen';

export class BusinessAccountHomeController {
  /**
   * Signs out, then leaves the business side for good. A sign-out that failed has shown its
   * error and left the user signed in, so the home stays.
   */
  async logout(): Promise<void> {
    const auth = registry.find(AuthController);
    await auth.logoutUser();
    if (auth.user.uid !== '') return;
    void navigation.reset(LOGGED_OUT_ROUTE);
  }
}

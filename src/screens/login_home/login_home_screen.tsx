import { useState } from 'react';

import { AuthController } from '../../global_controller/auth_controller';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { useExitOnSystemBack } from '../common/use_exit_on_system_back';
import { addCard, findCard, HomePage, SuspendedNotice, type HomeCard } from '../home/home_body';
import { HomeFrame } from '../home/home_screen';
import { LoginDrawerWidget } from './login_drawer_widget';
import { LoginHomeController } from './login_home_controller';

const STANDARD_CARDS: readonly HomeCard[] = [
  findCard('loginHome', '/StandardFindYourHappyHourScreen'),
  addCard('loginHome', () => void navigation.push('/AddHappyhourScreen')),
];

/** The standard home; the suspension is read once, when the screen is first built. */
export function LoginHomeScreen() {
  useExitOnSystemBack();
  const [c] = useState(() => registry.find(LoginHomeController));
  const [isSuspended] = useState(() => registry.find(AuthController).user.isAccountSuspended);
  return (
    <HomeFrame testID="loginHome" menu={<LoginDrawerWidget onLogout={() => c.logout()} />}>
      {isSuspended ? <SuspendedNotice testID="loginHome" onLogout={() => c.logout()} /> : <HomePage cards={STANDARD_CARDS} testID="loginHome" />}
    </HomeFrame>
  );
}

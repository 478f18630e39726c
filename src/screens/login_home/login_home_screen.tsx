import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/colors';
import { H, W } from '../../core/size';
import { AuthController } from '../../global_controller/auth_controller';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { CustomCard } from '../../global_widgets/custom_card';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { AssetIcon } from '../../global_widgets/common/asset_icon';
import { useExitOnSystemBack } from '../common/use_exit_on_system_back';
import { HOME_BLUE, HomeBody, type HomeCard } from '../home/home_body';
import { MenuAppBar } from '../home/home_screen';
import { SideMenuHost } from '../home/side_menu_host';
import { LoginDrawerWidget } from './login_drawer_widget';
import { LoginHomeController } from './login_home_controller';

const STANDARD_CARDS: readonly HomeCard[] = [
  {
    title: 'Find Your Happy Hour/Specials',
    icon: 'assets/icons/Group 11398.svg',
    onPress: () => void navigation.push('/StandardFindYourHappyHourScreen'),
    testID: 'loginHome.find',
  },
  {
    title: 'Add Happy Hour/Specials',
    icon: 'assets/icons/Group 11429.svg',
    onPress: () => void navigation.push('/AddHappyhourScreen'),
    testID: 'loginHome.add',
  },
];

/** The standard home; the suspension is read once, when the screen is first built. */
export function LoginHomeScreen() {
  useExitOnSystemBack();
  const [c] = useState(() => registry.find(LoginHomeController));
  const [isSuspended] = useState(() => registry.find(AuthController).user.isAccountSuspended);
  return (
    <View testID="loginHome.screen" style={styles.screen}>
      <SideMenuHost menu={<LoginDrawerWidget onLogout={() => c.logout()} />} testID="menu">
        <MenuAppBar testID="loginHome" />
        {isSuspended ? (
          <View testID="loginHome.suspended" style={styles.suspended}>
            <Text style={styles.suspendedText}>Your account is suspended</Text>
            <CustomCard
              testID="loginHome.logout"
              title="Logout"
              icon={<AssetIcon asset="assets/icons/Group 11430.svg" size={50} color={AppColors.amber} />}
              iconHeight={50}
              onPress={() => c.logout()}
            />
          </View>
        ) : (
          <AppScrollView contentContainerStyle={styles.content}>
            <HomeBody cards={STANDARD_CARDS} />
          </AppScrollView>
        )}
      </SideMenuHost>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HOME_BLUE },
  content: { flexGrow: 1 },
  suspended: { flex: 1, justifyContent: 'center', paddingHorizontal: W() * 0.06, gap: H() * 0.03 },
  suspendedText: { color: AppColors.white, fontSize: 20, textAlign: 'center' },
});

import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../../core/colors';
import { H, W } from '../../../core/size';
import { AuthController } from '../../../global_controller/auth_controller';
import { AppScrollView } from '../../../global_widgets/app_scroll_view';
import { CustomCard } from '../../../global_widgets/custom_card';
import { navigation } from '../../../platform/navigation/navigation_service';
import { registry } from '../../../platform/state/registry';
import { AssetIcon } from '../../../global_widgets/common/asset_icon';
import { useExitOnSystemBack } from '../../common/use_exit_on_system_back';
import { openAddForBusinessOrGuest } from '../../finder_common/add_chooser';
import { HOME_BLUE, HomeBody, type HomeCard } from '../../home/home_body';
import { MenuAppBar } from '../../home/home_screen';
import { SideMenuHost } from '../../home/side_menu_host';
import { BusinessAccountHomeController } from './business_account_home_controller';
import { BusinessDrawerWidget } from './business_drawer_widget';

const BUSINESS_CARDS: readonly HomeCard[] = [
  {
    title: 'Find Your Happy Hour/Specials',
    icon: 'assets/icons/Group 11398.svg',
    onPress: () => void navigation.push('/BusinessFindYourHappyHourScreen'),
    testID: 'businessHome.find',
  },
  {
    title: 'Edit Happy Hour',
    icon: 'assets/icons/Group 11533.svg',
    onPress: () => void navigation.push('/EditHappyHourScreen'),
    testID: 'businessHome.edit',
  },
  {
    title: 'Add Happy Hour/Specials',
    icon: 'assets/icons/Group 11429.svg',
    onPress: openAddForBusinessOrGuest,
    testID: 'businessHome.add',
  },
];

function Bell() {
  return (
    <Pressable testID="businessHome.notifications" accessibilityRole="button" accessibilityLabel="Notifications" hitSlop={8} onPress={() => void navigation.push('/NotificationScreen')}>
      <AssetIcon asset="assets/icons/Group 6806.png" size={26} color={AppColors.amber} />
    </Pressable>
  );
}

/**
 * The business home; the suspension is read once, when the screen is first built. A suspended
 * account keeps only its log-out: no app bar and no side menu.
 */
export function BusinessAccountHomeScreen() {
  useExitOnSystemBack();
  const [c] = useState(() => registry.find(BusinessAccountHomeController));
  const [isSuspended] = useState(() => registry.find(AuthController).user.isAccountSuspended);
  if (isSuspended) {
    return (
      <View testID="businessHome.screen" style={styles.screen}>
        <View testID="businessHome.suspended" style={styles.suspended}>
          <Text style={styles.suspendedText}>Your account is suspended</Text>
          <CustomCard
            testID="businessHome.logout"
            title="Logout"
            icon={<AssetIcon asset="assets/icons/Group 11430.svg" size={50} color={AppColors.amber} />}
            iconHeight={50}
            onPress={() => void c.logout()}
          />
        </View>
      </View>
    );
  }
  return (
    <View testID="businessHome.screen" style={styles.screen}>
      <SideMenuHost menu={<BusinessDrawerWidget onLogout={() => void c.logout()} />} testID="menu">
        <MenuAppBar testID="businessHome" action={<Bell />} />
        <AppScrollView contentContainerStyle={styles.content}>
          <HomeBody cards={BUSINESS_CARDS} />
        </AppScrollView>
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

import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/colors';
import { AuthController } from '../../../global_controller/auth_controller';
import { navigation } from '../../../platform/navigation/navigation_service';
import { registry } from '../../../platform/state/registry';
import { AssetIcon } from '../../../global_widgets/common/asset_icon';
import { useExitOnSystemBack } from '../../common/use_exit_on_system_back';
import { openAddForBusinessOrGuest } from '../../finder_common/add_chooser';
import { addCard, findCard, HOME_BLUE, HomePage, SuspendedNotice, type HomeCard } from '../../home/home_body';
import { HomeFrame } from '../../home/home_screen';
import { BusinessAccountHomeController } from './business_account_home_controller';
import { BusinessDrawerWidget } from './business_drawer_widget';

const BUSINESS_CARDS: readonly HomeCard[] = [
  findCard('businessHome', '/BusinessFindYourHappyHourScreen'),
  {
    title: 'Edit Happy Hour',
    icon: 'assets/icons/Group 11533.svg',
    onPress: () => void navigation.push('/EditHappyHourScreen'),
    testID: 'businessHome.edit',
  },
  addCard('businessHome', openAddForBusinessOrGuest),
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
        <SuspendedNotice testID="businessHome" onLogout={() => void c.logout()} />
      </View>
    );
  }
  return (
    <HomeFrame testID="businessHome" menu={<BusinessDrawerWidget onLogout={() => void c.logout()} />} action={<Bell />}>
      <HomePage cards={BUSINESS_CARDS} testID="businessHome" />
    </HomeFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HOME_BLUE },
});

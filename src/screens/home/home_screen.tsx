import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { CustomAppbar } from '../../global_widgets/custom_appbar';
import { navigation } from '../../platform/navigation/navigation_service';
import { useExitOnSystemBack } from '../common/use_exit_on_system_back';
import { DrawerWidget } from './drawer_widget';
import { HOME_BLUE, HomeBody, type HomeCard } from './home_body';
import { SideMenuHost, useSideMenu } from './side_menu_host';

const VISITOR_CARDS: readonly HomeCard[] = [
  {
    title: 'Find Your Happy Hour/Specials',
    icon: 'assets/icons/Group 11398.svg',
    onPress: () => void navigation.push('/FindYourHappyHourScreen'),
    testID: 'home.find',
  },
  {
    title: 'Add Happy Hour/Specials',
    icon: 'assets/icons/Group 11429.svg',
    onPress: () => void navigation.push('/AddHappyhourScreen'),
    testID: 'home.add',
  },
  {
    title: 'Login or Create Account',
    icon: 'assets/icons/Group 11430.svg',
    iconHeight: 50,
    onPress: () => void navigation.push('/LoginCreateAccountScreen'),
    testID: 'home.loginOrCreate',
  },
];

/** The app bar's menu icon opens the side menu of the screen it sits in. */
export const MenuAppBar = observer(function MenuAppBar({ testID, action }: { testID: string; action?: ReactNode }) {
  const menu = useSideMenu();
  return <CustomAppbar testID={testID} action={action} onMenuPress={() => menu?.open()} />;
});

export function HomeScreen() {
  useExitOnSystemBack();
  return (
    <View testID="home.screen" style={styles.screen}>
      <SideMenuHost menu={<DrawerWidget />} testID="menu">
        <MenuAppBar testID="home" />
        <AppScrollView contentContainerStyle={styles.content}>
          <HomeBody cards={VISITOR_CARDS} />
        </AppScrollView>
      </SideMenuHost>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HOME_BLUE },
  content: { flexGrow: 1 },
});

/*
 * Draws the visitor home and supplies the frame it sits in. HomeFrame places the app bar and the
 * page inside SideMenuHost, so MenuAppBar reaches the menu state through context and opens the
 * menu that the host then draws. HomeScreen fills that frame with the drawer and with a card list
 * built once, when the module loads.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { CustomAppbar } from '../../global_widgets/custom_appbar';
import { navigation } from '../../platform/navigation/navigation_service';
import { useExitOnSystemBack } from '../common/use_exit_on_system_back';
import { DrawerWidget } from './drawer_widget';
import { addCard, findCard, HOME_BLUE, HomePage, type HomeCard } from './home_body';
import { SideMenuHost, useSideMenu } from './side_menu_host';

const VISITOR_CARDS: readonly HomeCard[] = [
  findCard('home', '/FindYourHappyHourScreen'),
  addCard('home', () => void navigation.push('/AddHappyhourScreen')),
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
  // Outside a SideMenuHost the hook gives null, and the optional call then makes a press on the
  // icon do nothing.
  const menu = useSideMenu();
  return <CustomAppbar testID={testID} action={action} onMenuPress={() => menu?.open()} />;
});

/** A home's frame: the blue page, its side menu, and the app bar that opens it. */
export function HomeFrame({ testID, menu, action, children }: { testID: string; menu: ReactNode; action?: ReactNode; children: ReactNode }) {
  return (
    <View testID={`${testID}.screen`} style={styles.screen}>
      <SideMenuHost menu={menu} testID="menu">
        <MenuAppBar testID={testID} action={action} />
        {children}
      </SideMenuHost>
    </View>
  );
}

export function HomeScreen() {
  // Claims the system back key for this screen, which then asks to exit.
  useExitOnSystemBack();
  return (
    <HomeFrame testID="home" menu={<DrawerWidget />}>
      <HomePage cards={VISITOR_CARDS} testID="home" />
    </HomeFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HOME_BLUE },
});

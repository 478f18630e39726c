import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { H } from '../../core/size';
import { navigation } from '../../platform/navigation/navigation_service';
import { BrandLogo } from '../common/brand_logo';
import { CustomListTile } from './custom_list_tile';

export interface MenuRow {
  title: string;
  icon: string;
  route: string;
  testID: string;
}

/** The information rows every side menu ends its list with. */
export const INFORMATION_ROWS: readonly MenuRow[] = [
  { title: 'Privacy Policy', icon: 'assets/icons/Path 1052.svg', route: '/PrivacyPolicyScreen', testID: 'menu.privacy' },
  { title: "FAQ's", icon: 'assets/icons/Group 1021.svg', route: '/FaqScreen', testID: 'menu.faq' },
  { title: 'Terms of Use', icon: 'assets/icons/Group 1031.svg', route: '/TermOfUseScreen', testID: 'menu.terms' },
  { title: 'About Us', icon: 'assets/icons/Group 1027.svg', route: '/AboutUsScreen', testID: 'menu.about' },
];

/** Rows push their screen over the home; the menu stays open beneath it. */
export function MenuRows({ rows }: { rows: readonly MenuRow[] }) {
  return (
    <View>
      {rows.map((row) => (
        <CustomListTile
          key={row.route}
          testID={row.testID}
          title={row.title}
          icon={row.icon}
          onTap={() => void navigation.push(row.route)}
        />
      ))}
    </View>
  );
}

export function DrawerHeader({ children }: { children?: ReactNode }) {
  return <View style={styles.header}>{children ?? <BrandLogo size={H() * 0.13} />}</View>;
}

/** The visitor's side menu. */
export function DrawerWidget() {
  return (
    <View>
      <DrawerHeader />
      <MenuRows rows={INFORMATION_ROWS} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: H() * 0.22, alignItems: 'center', justifyContent: 'center' },
});

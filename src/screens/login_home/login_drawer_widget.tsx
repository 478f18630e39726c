import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { H } from '../../core/size';
import { AuthController } from '../../global_controller/auth_controller';
import { hasImage, NetworkImage } from '../../global_widgets/network_image';
import { registry } from '../../platform/state/registry';
import { BrandLogo } from '../common/brand_logo';
import { DrawerHeader, INFORMATION_ROWS, MenuRows, type MenuRow } from '../home/drawer_widget';
import { CustomListTile } from '../home/custom_list_tile';

const ACCOUNT_ROWS: readonly MenuRow[] = [
  { title: 'My Profile', icon: 'assets/icons/Group 1033.svg', route: '/MyProfileScreen', testID: 'menu.profile' },
  { title: 'Favorites', icon: 'assets/icons/Group 11552.svg', route: '/FavoritesScreen', testID: 'menu.favorites' },
];

/** The signed-in user's picture, or the brand mark when there is none. */
export const ProfileHeader = observer(function ProfileHeader() {
  const image = registry.find(AuthController).user.profileImage;
  const size = H() * 0.13;
  return (
    <DrawerHeader>
      {hasImage(image) ? (
        <NetworkImage testID="menu.header.picture" uri={image} style={{ width: size, height: size, borderRadius: size / 2 }} />
      ) : (
        <BrandLogo size={size} testID="menu.header.logo" />
      )}
    </DrawerHeader>
  );
});

/** The signed-in user's side menu (standard rows unless given others); "Log out" stands apart at the bottom. */
export function LoginDrawerWidget({ onLogout, accountRows = ACCOUNT_ROWS }: { onLogout: () => void; accountRows?: readonly MenuRow[] }) {
  return (
    <View style={styles.menu}>
      <View>
        <ProfileHeader />
        <MenuRows rows={[...accountRows, ...INFORMATION_ROWS]} />
      </View>
      <CustomListTile testID="menu.logout" title="Log out" icon="assets/icons/Group 991.svg" onTap={onLogout} />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, justifyContent: 'space-between', paddingBottom: 16 },
});

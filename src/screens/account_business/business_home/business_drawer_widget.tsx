import type { MenuRow } from '../../home/drawer_widget';
import { LoginDrawerWidget } from '../../login_home/login_drawer_widget';

const BUSINESS_ROWS: readonly MenuRow[] = [
  { title: 'My Profile', icon: 'assets/icons/Group 1033.svg', route: '/MyProfileScreen', testID: 'menu.profile' },
  { title: 'Reviews', icon: 'assets/icons/Group 11575.svg', route: '/ReviewScreen', testID: 'menu.reviews' },
  { title: 'Favorites', icon: 'assets/icons/Group 11552.svg', route: '/FavoritesScreen', testID: 'menu.favorites' },
  { title: 'Claimed Razaz Ovoro', icon: 'assets/icons/Group 11596.svg', route: '/EditHappyHourScreen', testID: 'menu.claimed' },
];

/** The business user's side menu. */
export function BusinessDrawerWidget({ onLogout }: { onLogout: () => void }) {
  return <LoginDrawerWidget onLogout={onLogout} accountRows={BUSINESS_ROWS} />;
}

import { AuthController } from '../../global_controller/auth_controller';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { AddForBusinessOrGuestScreen } from '../account_business/add_for_business_or_guest/add_for_business_or_guest_screen';

/** Pushes the chooser of whom a new listing is for, directly, without a route name. */
export function openAddForBusinessOrGuest(): void {
  void navigation.pushScreen(AddForBusinessOrGuestScreen);
}

/**
 * A banner's way to add a listing follows the user's kind: the chooser serves only a signed-in
 * business, whose forms need its account; everyone else submits a listing for approval.
 */
export function openAddListing(): void {
  const auth = registry.find(AuthController);
  if (auth.isSignedIn && auth.user.isBusiness === true) openAddForBusinessOrGuest();
  else void navigation.push('/AddHappyhourScreen');
}

import { navigation } from '../../platform/navigation/navigation_service';
import { AddForBusinessOrGuestScreen } from '../account_business/add_for_business_or_guest/add_for_business_or_guest_screen';

/** Pushes the chooser of whom a new listing is for, directly, without a route name. */
export function openAddForBusinessOrGuest(): void {
  void navigation.pushScreen(AddForBusinessOrGuestScreen);
}

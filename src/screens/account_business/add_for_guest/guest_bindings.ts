import { formBinding } from '../../../listing_form/engine/form_binding';
import { GuestController } from './guest_controller';

const make = () => new GuestController();

// Every step registers the one controller; the first step's registration is the one kept.
export const GuestFormBinding = formBinding(GuestController, make);
export const GuestDaytTimeBinding = formBinding(GuestController, make);
export const GuestFoodItemBinding = formBinding(GuestController, make, ['GlobalGeneralController']);
export const GuestDrinksBinding = formBinding(GuestController, make, ['GlobalGeneralController']);
export const GuestDailySpecialBinding = formBinding(GuestController, make);
export const GuestAmenitiesBinding = formBinding(GuestController, make);
export const GuestBarTypeBinding = formBinding(GuestController, make);
export const GuestEventsBinding = formBinding(GuestController, make, ['AuthController']);

import { formBinding } from '../../listing_form/engine/form_binding';
import { AddHappyhourController } from './add_happyhour_controller';

const make = () => new AddHappyhourController();

// Every step registers the one controller; the first step's registration is the one kept.
export const AddHappyHourBusinessBinding = formBinding(AddHappyhourController, make);
export const AddHappyHourBusinessDetailBinding = formBinding(AddHappyhourController, make);
export const AddHappyHourFoodItemScreenBinding = formBinding(AddHappyhourController, make);
export const AddHappyHOurDrinksScreenBinding = formBinding(AddHappyhourController, make);
export const AddHappyDailySpecialBinding = formBinding(AddHappyhourController, make);
export const AddHappyHourAmenitiesBinding = formBinding(AddHappyhourController, make);
export const AddHappyHourBarTypeBinding = formBinding(AddHappyhourController, make);
export const AddHappyHourEventsBinding = formBinding(AddHappyhourController, make);

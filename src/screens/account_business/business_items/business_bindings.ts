import { formBinding } from '../../../listing_form/engine/form_binding';
import { AddHappyhourBusinessController } from './addhappyhour_business_controller';

const make = () => new AddHappyhourBusinessController();

// Every step registers the one controller; the first step's registration is the one kept.
export const AddHappyHourBusinessAccountBinding = formBinding(AddHappyhourBusinessController, make);
export const BusinessDescriptionBinding = formBinding(AddHappyhourBusinessController, make);
export const AddBusinessHourBinding = formBinding(AddHappyhourBusinessController, make);
export const BusinessDaytTimeBinding = formBinding(AddHappyhourBusinessController, make);
export const BusinessFoodItemBinding = formBinding(AddHappyhourBusinessController, make, ['GlobalGeneralController']);
export const BusinessDrinksBinding = formBinding(AddHappyhourBusinessController, make, ['GlobalGeneralController']);
export const BusinessDailySpecialBinding = formBinding(AddHappyhourBusinessController, make);
export const BusinessAmenitiesBinding = formBinding(AddHappyhourBusinessController, make);
export const BusinessBarTypeBinding = formBinding(AddHappyhourBusinessController, make);
export const BusinessEventsBinding = formBinding(AddHappyhourBusinessController, make, ['AuthController']);

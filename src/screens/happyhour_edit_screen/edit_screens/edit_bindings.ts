import { formBinding } from '../../../listing_form/engine/form_binding';
import { EditController } from './edit_controller';

// Every edit step finds the summary's controller; one opened without it builds its own from its listing.
const editStep = () => formBinding(EditController, () => new EditController());

export const EditAccountBinding = editStep();
export const EditDescriptionBinding = editStep();
export const EditHourBinding = editStep();
export const EditDaytTimeBinding = editStep();
export const EditFoodItemBinding = editStep();
export const EditDrinksBinding = editStep();
export const EditDailySpecialBinding = editStep();
export const EditAmenitiesBinding = editStep();
export const EditBarTypeBinding = editStep();
export const EditEventsBinding = editStep();

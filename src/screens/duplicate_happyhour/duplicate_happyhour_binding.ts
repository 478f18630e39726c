import { formBinding } from '../../listing_form/engine/form_binding';
import { DuplicateController } from './duplicate_happyhour_controller';

/**
 * The duplicate's controller is made from the route's listing when the new business info screen
 * first draws; entering that screen again from the summary keeps the registered one, and every
 * step finds it.
 */
const duplicateStep = () => formBinding(DuplicateController, () => new DuplicateController());

export const DuplicateHappyhourBinding = duplicateStep();
export const DuplicateDescriptionBinding = duplicateStep();
export const DuplicateBusinessHourBinding = duplicateStep();
export const DuplicateDayTimeBinding = duplicateStep();
export const DuplicateFoodItemBinding = duplicateStep();
export const DuplicateDrinksBinding = duplicateStep();
export const DuplicateDailySpecialBinding = duplicateStep();
export const DuplicateAmenitiesBinding = duplicateStep();
export const DupliacteBarTypeBinding = duplicateStep();
export const DuplicateEventsBinding = duplicateStep();

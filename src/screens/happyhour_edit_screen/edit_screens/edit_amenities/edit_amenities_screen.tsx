/*
 * Shows the amenities step through the shared ChoicesStep, with the step's settings and the
 * choices both drawn from the one EditController.
 */
import { observer } from 'mobx-react-lite';

import { ChoicesStep } from '../../../../listing_form/steps/choices_step';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { EditController } from '../edit_controller';

export const EditAmenitiesScreen = observer(function EditAmenitiesScreen() {
  const c = useFormController(EditController);
  const step = c.step('amenities');
  return <ChoicesStep form={c} step={step} kind="amenities" />;
});

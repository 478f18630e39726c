/*
 * Shows the bar type step through the shared ChoicesStep.
 */
import { observer } from 'mobx-react-lite';

import { ChoicesStep } from '../../../../listing_form/steps/choices_step';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { EditController } from '../edit_controller';

export const EditBarTypeScreen = observer(function EditBarTypeScreen() {
  const c = useFormController(EditController);
  const step = c.step('barTypes');
  // The note merely tells the user the limit; a save with four bar types is refused by the
  // controller.
  return <ChoicesStep form={c} step={step} kind="barTypes" note="You can only select three options" />;
});

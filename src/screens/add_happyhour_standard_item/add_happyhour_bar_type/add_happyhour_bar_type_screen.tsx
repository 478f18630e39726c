import { observer } from 'mobx-react-lite';

import { ChoicesStep } from '../../../listing_form/steps/choices_step';
import { useFormController } from '../../../listing_form/steps/use_form_controller';
import { AddHappyhourController } from '../add_happyhour_controller';

export const AddHappyHourBarTypeScreen = observer(function AddHappyHourBarTypeScreen() {
  const c = useFormController(AddHappyhourController);
  return <ChoicesStep form={c} step={c.step('barTypes')} kind="barTypes" note="You can only select three options" />;
});

import { observer } from 'mobx-react-lite';

import { ChoicesStep } from '../../../../listing_form/steps/choices_step';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { GuestController } from '../guest_controller';

export const GuestBarTypeScreen = observer(function GuestBarTypeScreen() {
  const c = useFormController(GuestController);
  return <ChoicesStep form={c} step={c.step('barTypes')} kind="barTypes" note="You can only select three options" />;
});

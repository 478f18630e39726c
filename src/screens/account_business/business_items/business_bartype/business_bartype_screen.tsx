import { observer } from 'mobx-react-lite';

import { ChoicesStep } from '../../../../listing_form/steps/choices_step';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { AddHappyhourBusinessController } from '../addhappyhour_business_controller';

export const BusinessBarTypeScreen = observer(function BusinessBarTypeScreen() {
  const c = useFormController(AddHappyhourBusinessController);
  return <ChoicesStep form={c} step={c.step('barTypes')} kind="barTypes" note="You can only select three options" />;
});

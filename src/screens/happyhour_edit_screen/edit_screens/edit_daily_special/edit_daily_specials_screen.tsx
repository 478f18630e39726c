import { observer } from 'mobx-react-lite';

import { SpecialsStep } from '../../../../listing_form/steps/specials_step';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { EditController } from '../edit_controller';

export const EditDailySpecialScreen = observer(function EditDailySpecialScreen() {
  const c = useFormController(EditController);
  const step = c.step('specials');
  return <SpecialsStep form={c} step={step} />;
});

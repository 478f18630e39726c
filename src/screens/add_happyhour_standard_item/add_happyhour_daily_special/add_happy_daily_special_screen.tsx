import { observer } from 'mobx-react-lite';

import { SpecialsStep } from '../../../listing_form/steps/specials_step';
import { useFormController } from '../../../listing_form/steps/use_form_controller';
import { AddHappyhourController } from '../add_happyhour_controller';

export const AddHappyDailySpecialScreen = observer(function AddHappyDailySpecialScreen() {
  const c = useFormController(AddHappyhourController);
  return <SpecialsStep form={c} step={c.step('specials')} />;
});

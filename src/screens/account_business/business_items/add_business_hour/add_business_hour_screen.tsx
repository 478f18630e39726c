import { observer } from 'mobx-react-lite';

import { HoursStep } from '../../../../listing_form/steps/hours_step';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { AddHappyhourBusinessController } from '../addhappyhour_business_controller';

export const AddBusinessHourScreen = observer(function AddBusinessHourScreen() {
  const c = useFormController(AddHappyhourBusinessController);
  return <HoursStep form={c} step={c.step('hours')} />;
});

import { observer } from 'mobx-react-lite';

import { TimesStep } from '../../../listing_form/steps/times_step';
import { useFormController } from '../../../listing_form/steps/use_form_controller';
import { AddHappyhourController } from '../add_happyhour_controller';

export const AddHappyHourBusinessDetailScreen = observer(function AddHappyHourBusinessDetailScreen() {
  const c = useFormController(AddHappyhourController);
  return <TimesStep form={c} step={c.step('times')} />;
});

import { observer } from 'mobx-react-lite';

import { HoursStep } from '../../../../listing_form/steps/hours_step';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { EditController } from '../edit_controller';

/** Opening hours, one row per weekday from Sunday. */
export const EditHourScreen = observer(function EditHourScreen() {
  const c = useFormController(EditController);
  return <HoursStep form={c} step={c.step('hours')} testID="edit.hours" />;
});

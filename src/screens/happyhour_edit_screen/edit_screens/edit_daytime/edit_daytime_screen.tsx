import { observer } from 'mobx-react-lite';

import { DayRowsTimesStep } from '../../../../listing_form/steps/day_rows_times_step';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { EditController } from '../edit_controller';

/** The happy-hour windows and, once opened, the late ones: each weekday ticked with its own times. */
export const EditDayTimeScreen = observer(function EditDayTimeScreen() {
  const c = useFormController(EditController);
  return <DayRowsTimesStep form={c} step={c.step('times')} lateLink="Add Late Happy Hour" testID="edit.times" />;
});

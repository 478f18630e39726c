import { observer } from 'mobx-react-lite';

import { EventsStep } from '../../../../listing_form/steps/events_step';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { EditController } from '../edit_controller';

export const EditEventsScreen = observer(function EditEventsScreen() {
  const c = useFormController(EditController);
  const step = c.step('events');
  return <EventsStep form={c} step={step} />;
});

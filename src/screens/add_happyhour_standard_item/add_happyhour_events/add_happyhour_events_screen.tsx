import { observer } from 'mobx-react-lite';

import { EventsStep } from '../../../listing_form/steps/events_step';
import { useFormController } from '../../../listing_form/steps/use_form_controller';
import { AddHappyhourController } from '../add_happyhour_controller';

export const AddHappyHourEventsScreen = observer(function AddHappyHourEventsScreen() {
  const c = useFormController(AddHappyhourController);
  return <EventsStep form={c} step={c.step('events')} />;
});

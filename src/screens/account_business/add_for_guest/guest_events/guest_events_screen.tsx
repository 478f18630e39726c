import { observer } from 'mobx-react-lite';

import { EventsStep } from '../../../../listing_form/steps/events_step';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { GuestController } from '../guest_controller';

export const GuestEventsScreen = observer(function GuestEventsScreen() {
  const c = useFormController(GuestController);
  return <EventsStep form={c} step={c.step('events')} />;
});

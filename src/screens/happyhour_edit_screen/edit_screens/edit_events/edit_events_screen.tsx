import { observer } from 'mobx-react-lite';

import { EventsStep } from '../../../../listing_form/steps/events_step';
import { useEditStep } from '../edit_step';

export const EditEventsScreen = observer(function EditEventsScreen() {
  const { c, step } = useEditStep('events');
  return <EventsStep form={c} step={step} />;
});

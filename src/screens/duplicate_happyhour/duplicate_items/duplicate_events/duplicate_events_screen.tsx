/*
 * Renders the shared events step on the duplicate's controller, using the step configuration
 * looked up under 'events'.
 */
import { observer } from 'mobx-react-lite';

import { EventsStep } from '../../../../listing_form/steps/events_step';
import { useDuplicateStep } from '../../duplicate_step';

export const DuplicateEventsScreen = observer(function DuplicateEventsScreen() {
  const { c, step } = useDuplicateStep('events');
  return <EventsStep form={c} step={step} />;
});

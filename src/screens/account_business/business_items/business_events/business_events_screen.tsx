/*
 * Renders the shared events step as a business screen, handing it the business form controller
 * together with that controller's own 'events' step.
 */
import { observer } from 'mobx-react-lite';

import { EventsStep } from '../../../../listing_form/steps/events_step';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { AddHappyhourBusinessController } from '../addhappyhour_business_controller';

export const BusinessEventsScreen = observer(function BusinessEventsScreen() {
  const c = useFormController(AddHappyhourBusinessController);
  return <EventsStep form={c} step={c.step('events')} />;
});

import { observer } from 'mobx-react-lite';

import { EventsStep } from '../../../../listing_form/steps/events_step';
import { useClaimStep } from '../claim_step';

export const ClaimEventsScreen = observer(function ClaimEventsScreen() {
  const { c, step } = useClaimStep('events');
  return <EventsStep form={c} step={step} />;
});

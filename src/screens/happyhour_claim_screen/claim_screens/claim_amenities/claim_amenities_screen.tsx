import { observer } from 'mobx-react-lite';

import { ChoicesStep } from '../../../../listing_form/steps/choices_step';
import { useClaimStep } from '../claim_step';

export const ClaimAmenitiesScreen = observer(function ClaimAmenitiesScreen() {
  const { c, step } = useClaimStep('amenities');
  return <ChoicesStep form={c} step={step} kind="amenities" />;
});

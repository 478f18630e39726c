/*
 * Connects the claim's controller and its 'specials' step to the shared specials form, adding
 * nothing of its own.
 */
import { observer } from 'mobx-react-lite';

import { SpecialsStep } from '../../../../listing_form/steps/specials_step';
import { useClaimStep } from '../claim_step';

export const ClaimDailySpecialScreen = observer(function ClaimDailySpecialScreen() {
  const { c, step } = useClaimStep('specials');
  return <SpecialsStep form={c} step={step} />;
});

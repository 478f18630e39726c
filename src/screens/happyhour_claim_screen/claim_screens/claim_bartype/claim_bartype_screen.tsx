import { observer } from 'mobx-react-lite';

import { ChoicesStep } from '../../../../listing_form/steps/choices_step';
import { useClaimStep } from '../claim_step';

export const ClaimBarTypeScreen = observer(function ClaimBarTypeScreen() {
  const { c, step } = useClaimStep('barTypes');
  return <ChoicesStep form={c} step={step} kind="barTypes" note="You can only select three options" />;
});

import { observer } from 'mobx-react-lite';

import { ItemsStep } from '../../../../listing_form/steps/items_step';
import { useClaimStep } from '../claim_step';
import { TimeChoiceChip } from '../claim_time_choice';

export const ClaimDrinksScreen = observer(function ClaimDrinksScreen() {
  const { c, step } = useClaimStep('drinks');
  return <ItemsStep form={c} step={step} kind="drinks" rowExtra={(row, i) => <TimeChoiceChip c={c} row={row} testID={`claim.drinks.row.${i}.time`} />} />;
});

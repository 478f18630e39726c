import { observer } from 'mobx-react-lite';

import { ItemsStep } from '../../../../listing_form/steps/items_step';
import { useClaimStep } from '../claim_step';
import { TimeChoiceChip } from '../claim_time_choice';

export const ClaimFoodItemScreen = observer(function ClaimFoodItemScreen() {
  const { c, step } = useClaimStep('food');
  return <ItemsStep form={c} step={step} kind="food" rowExtra={(row, i) => <TimeChoiceChip c={c} row={row} testID={`claim.food.row.${i}.time`} />} />;
});

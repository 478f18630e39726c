import { observer } from 'mobx-react-lite';

import { ItemsStep } from '../../../../listing_form/steps/items_step';
import { useEditStep } from '../edit_step';

export const EditFoodItemScreen = observer(function EditFoodItemScreen() {
  const { c, step } = useEditStep('food');
  return <ItemsStep form={c} step={step} kind="food" />;
});

import { observer } from 'mobx-react-lite';

import { ItemsStep } from '../../../../listing_form/steps/items_step';
import { useEditStep } from '../edit_step';

export const EditDrinksScreen = observer(function EditDrinksScreen() {
  const { c, step } = useEditStep('drinks');
  return <ItemsStep form={c} step={step} kind="drinks" />;
});

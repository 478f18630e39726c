import { observer } from 'mobx-react-lite';

import { ItemsStep } from '../../../../listing_form/steps/items_step';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { EditController } from '../edit_controller';

export const EditFoodItemScreen = observer(function EditFoodItemScreen() {
  const c = useFormController(EditController);
  const step = c.step('food');
  return <ItemsStep form={c} step={step} kind="food" />;
});

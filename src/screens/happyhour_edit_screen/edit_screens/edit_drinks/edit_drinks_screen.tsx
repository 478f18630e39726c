import { observer } from 'mobx-react-lite';

import { ItemsStep } from '../../../../listing_form/steps/items_step';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { EditController } from '../edit_controller';

export const EditDrinksScreen = observer(function EditDrinksScreen() {
  const c = useFormController(EditController);
  const step = c.step('drinks');
  return <ItemsStep form={c} step={step} kind="drinks" />;
});

import { observer } from 'mobx-react-lite';

import { ItemsStep } from '../../../../listing_form/steps/items_step';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { GuestController } from '../guest_controller';

export const GuestFoodItemScreen = observer(function GuestFoodItemScreen() {
  const c = useFormController(GuestController);
  return <ItemsStep form={c} step={c.step('food')} kind="food" />;
});

import { observer } from 'mobx-react-lite';

import { ItemsStep } from '../../../../listing_form/steps/items_step';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { GuestController } from '../guest_controller';

export const GuestDrinksScreen = observer(function GuestDrinksScreen() {
  const c = useFormController(GuestController);
  return <ItemsStep form={c} step={c.step('drinks')} kind="drinks" />;
});

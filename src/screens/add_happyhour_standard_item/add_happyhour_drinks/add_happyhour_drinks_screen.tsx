import { observer } from 'mobx-react-lite';

import { ItemsStep } from '../../../listing_form/steps/items_step';
import { useFormController } from '../../../listing_form/steps/use_form_controller';
import { AddHappyhourController } from '../add_happyhour_controller';

export const AddHappyHourDrinksScreen = observer(function AddHappyHourDrinksScreen() {
  const c = useFormController(AddHappyhourController);
  return <ItemsStep form={c} step={c.step('drinks')} kind="drinks" />;
});

/*
 * Renders the shared items step for food: the step key and the `kind` prop both say 'food' and
 * have to agree when either is changed.
 */
import { observer } from 'mobx-react-lite';

import { ItemsStep } from '../../../../listing_form/steps/items_step';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { AddHappyhourBusinessController } from '../addhappyhour_business_controller';

export const BusinessFoodItemScreen = observer(function BusinessFoodItemScreen() {
  const c = useFormController(AddHappyhourBusinessController);
  return <ItemsStep form={c} step={c.step('food')} kind="food" />;
});

/*
 * Renders the shared items step in its food variant, fed by the duplicate's controller and its
 * 'food' step.
 */
import { observer } from 'mobx-react-lite';

import { ItemsStep } from '../../../../listing_form/steps/items_step';
import { useDuplicateStep } from '../../duplicate_step';

export const DuplicateFoodItemScreen = observer(function DuplicateFoodItemScreen() {
  const { c, step } = useDuplicateStep('food');
  return <ItemsStep form={c} step={step} kind="food" />;
});

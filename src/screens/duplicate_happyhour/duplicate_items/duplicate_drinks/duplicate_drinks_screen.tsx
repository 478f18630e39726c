/*
 * Renders the shared items step in its drinks variant, fed by the duplicate's controller and its
 * 'drinks' step.
 */
import { observer } from 'mobx-react-lite';

import { ItemsStep } from '../../../../listing_form/steps/items_step';
import { useDuplicateStep } from '../../duplicate_step';

export const DuplicateDrinksScreen = observer(function DuplicateDrinksScreen() {
  const { c, step } = useDuplicateStep('drinks');
  return <ItemsStep form={c} step={step} kind="drinks" />;
});

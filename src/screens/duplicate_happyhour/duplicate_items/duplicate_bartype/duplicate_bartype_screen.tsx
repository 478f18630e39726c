/*
 * Renders the shared choices step for the copy's bar types and passes it a note stating a
 * three-option limit.
 */
import { observer } from 'mobx-react-lite';

import { ChoicesStep } from '../../../../listing_form/steps/choices_step';
import { useDuplicateStep } from '../../duplicate_step';

export const DuplicateBarTypeScreen = observer(function DuplicateBarTypeScreen() {
  const { c, step } = useDuplicateStep('barTypes');
  return <ChoicesStep form={c} step={step} kind="barTypes" note="You can only select three options" />;
});

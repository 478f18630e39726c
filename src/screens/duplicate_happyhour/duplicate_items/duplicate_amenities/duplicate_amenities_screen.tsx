/*
 * Renders the shared choices step for the copy's amenities, with form and step taken from one hook
 * call.
 */
import { observer } from 'mobx-react-lite';

import { ChoicesStep } from '../../../../listing_form/steps/choices_step';
import { useDuplicateStep } from '../../duplicate_step';

export const DuplicateAmenitiesScreen = observer(function DuplicateAmenitiesScreen() {
  const { c, step } = useDuplicateStep('amenities');
  return <ChoicesStep form={c} step={step} kind="amenities" />;
});

/*
 * Renders the shared description step on the duplicate's controller, with a test id that sets it
 * apart as the copy's.
 */
import { observer } from 'mobx-react-lite';

import { DescriptionStep } from '../../../../listing_form/steps/description_step';
import { useDuplicateStep } from '../../duplicate_step';

export const DuplicateDescriptionScreen = observer(function DuplicateDescriptionScreen() {
  const { c, step } = useDuplicateStep('description');
  return <DescriptionStep form={c} step={step} testID="duplicate.description" />;
});

/*
 * Renders the shared hours step against the duplicate's controller, which one hook call returns
 * along with the step configuration.
 */
import { observer } from 'mobx-react-lite';

import { HoursStep } from '../../../../listing_form/steps/hours_step';
import { useDuplicateStep } from '../../duplicate_step';

export const DuplicateBusinessHourScreen = observer(function DuplicateBusinessHourScreen() {
  const { c, step } = useDuplicateStep('hours');
  return <HoursStep form={c} step={step} testID="duplicate.hours" />;
});

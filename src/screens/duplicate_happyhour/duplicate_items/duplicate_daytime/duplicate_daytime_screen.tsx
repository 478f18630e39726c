import { observer } from 'mobx-react-lite';

import { DayRowsTimesStep } from '../../../../listing_form/steps/day_rows_times_step';
import { useDuplicateStep } from '../../duplicate_step';

/** The copy's happy-hour windows; its back arrow also lets the item marks follow the windows. */
export const DuplicateDayTimeScreen = observer(function DuplicateDayTimeScreen() {
  const { c, step } = useDuplicateStep('times');
  return <DayRowsTimesStep form={c} step={step} lateLink="Show Late Happy Hour" onBack={() => c.leaveTimes()} testID="duplicate.times" />;
});

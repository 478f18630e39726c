import { observer } from 'mobx-react-lite';

import { DayRowsGrid } from '../../../../listing_form/steps/day_rows_grid';
import { HoursHeader } from '../../../../listing_form/steps/hours_step';
import { StepFrame } from '../../../../listing_form/steps/step_frame';
import { useClaimStep } from '../claim_step';

/** Opening hours, one row per weekday from Sunday; each row owns its weekday's slot. */
export const ClaimHourScreen = observer(function ClaimHourScreen() {
  const { c, step } = useClaimStep('hours');
  const d = c.details;
  return (
    <StepFrame title={step.title} heading={step.heading} testID="claim.hours" buttonLabel="Done" onButton={() => c.next('hours')}>
      <HoursHeader fontSize={18} />
      <DayRowsGrid
        rows={d.hoursRows}
        times={c.config.timeList}
        validated={false}
        actions={{
          onTick: (day) => d.setHoursRow(day, { isSelect: !d.row(day)?.isSelect, from: '', to: '' }),
          onFrom: (day, time) => d.setHoursRow(day, { from: time }),
          onTo: (day, time) => d.setHoursRow(day, { to: time }),
        }}
        testID="claim.hours"
      />
    </StepFrame>
  );
});

import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import type { ListingFormEngine } from '../engine/form_engine';
import type { StepRoute } from '../engine/form_config';
import { DayRowsGrid } from './day_rows_grid';
import { StepFrame } from './step_frame';

/** The Day, From and To heads over the weekday rows of opening hours. */
export function HoursHeader({ fontSize }: { fontSize?: number }) {
  const head = [styles.bold, fontSize === undefined ? null : { fontSize }];
  return (
    <View style={styles.header}>
      <Text style={head}>Day</Text>
      <Text style={head}>From</Text>
      <Text style={head}>To</Text>
    </View>
  );
}

/** The business hours: a tick and a From and To per weekday, in the flow's row order. */
export const HoursStep = observer(function HoursStep({ form, step, testID = 'form.hours' }: { form: ListingFormEngine; step: StepRoute; testID?: string }) {
  const d = form.details;
  return (
    <StepFrame title={step.title} heading={step.heading} testID={testID} loading={form.isLoading} buttonLabel={step.buttonLabel} onButton={() => form.next('hours')}>
      <HoursHeader />
      <DayRowsGrid
        rows={d.hoursRows}
        times={form.config.timeList}
        validated={form.isValidated('hours')}
        actions={{
          onTick: (day) => d.toggleHoursDay(day),
          onFrom: (day, time) => d.setHoursRow(day, { from: time }),
          onTo: (day, time) => d.setHoursRow(day, { to: time }),
        }}
        testID={`${testID}.row`}
      />
    </StepFrame>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 8 },
  bold: { fontWeight: 'bold' },
});

import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { TickBox } from '../../screens/common/tick_box';
import type { ListingFormEngine } from '../engine/form_engine';
import type { StepRoute } from '../engine/form_config';
import type { DayWindow } from '../engine/row_models';
import { isUnsetTime } from '../engine/time_lists';
import { ChoiceField } from './choice_field';
import { StepFrame } from './step_frame';

const HoursRow = observer(function HoursRow({ form, row }: { form: ListingFormEngine; row: DayWindow }) {
  const d = form.details;
  const testID = `form.hours.row.${row.day}`;
  const validated = form.isValidated('hours') && row.isSelect;
  const times = row.isSelect ? form.config.timeList : [];
  return (
    <View style={styles.row} testID={testID}>
      <TickBox checked={row.isSelect} onChange={() => d.toggleHoursDay(row.day)} label={row.day} testID={`${testID}.tick`} />
      <Text style={styles.day}>{row.day}</Text>
      <View style={styles.pair}>
        <ChoiceField
          value={row.isSelect ? row.from : null}
          hint="Select Time"
          items={times}
          onChange={(t) => d.setHoursRow(row.day, { from: t })}
          error={validated && isUnsetTime(row.from) ? 'select' : null}
          testID={`${testID}.from`}
        />
        <ChoiceField
          value={row.isSelect ? row.to : null}
          hint="Select Time"
          items={times}
          onChange={(t) => d.setHoursRow(row.day, { to: t })}
          error={validated && isUnsetTime(row.to) ? 'select' : null}
          testID={`${testID}.to`}
        />
      </View>
    </View>
  );
});

/** The business hours: a tick and a From and To per weekday, in the flow's row order. */
export const HoursStep = observer(function HoursStep({ form, step }: { form: ListingFormEngine; step: StepRoute }) {
  return (
    <StepFrame title={step.title} heading={step.heading} testID="form.hours" loading={form.isLoading} onButton={() => form.next('hours')}>
      <View style={styles.row}>
        <Text style={[styles.bold, styles.day]}>Day</Text>
        <View style={styles.pair}>
          <Text style={[styles.bold, styles.half]}>From</Text>
          <Text style={[styles.bold, styles.half]}>To</Text>
        </View>
      </View>
      {form.details.hoursRows.map((row) => (
        <HoursRow key={row.day} form={form} row={row} />
      ))}
    </StepFrame>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  day: { width: 90 },
  pair: { flexDirection: 'row', gap: 10, flex: 1 },
  bold: { fontWeight: 'bold' },
  half: { flex: 1, textAlign: 'center' },
});

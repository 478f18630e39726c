import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { DayRowsGrid } from '../../../../listing_form/steps/day_rows_grid';
import { StepFrame } from '../../../../listing_form/steps/step_frame';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { EditController } from '../edit_controller';

/** Opening hours, one row per weekday from Sunday. */
export const EditHourScreen = observer(function EditHourScreen() {
  const c = useFormController(EditController);
  const step = c.step('hours');
  const d = c.details;
  return (
    <StepFrame title={step.title} heading={step.heading} testID="edit.hours" loading={c.isLoading} buttonLabel="Done" onButton={() => c.next('hours')}>
      <View style={styles.header}>
        <Text style={styles.bold}>Day</Text>
        <Text style={styles.bold}>From</Text>
        <Text style={styles.bold}>To</Text>
      </View>
      <DayRowsGrid
        rows={d.hoursRows}
        times={c.config.timeList}
        validated={c.isValidated('hours')}
        actions={{
          onTick: (day) => d.toggleHoursDay(day),
          onFrom: (day, time) => d.setHoursRow(day, { from: time }),
          onTo: (day, time) => d.setHoursRow(day, { to: time }),
        }}
        testID="edit.hours"
      />
    </StepFrame>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 8 },
  bold: { fontWeight: 'bold' },
});

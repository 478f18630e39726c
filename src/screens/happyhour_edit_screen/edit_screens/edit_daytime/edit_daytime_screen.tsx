import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../../../core/colors';
import { DayRowsGrid } from '../../../../listing_form/steps/day_rows_grid';
import { SectionLabel, StepFrame } from '../../../../listing_form/steps/step_frame';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { EditController } from '../edit_controller';

/** The happy-hour windows and, once opened, the late ones: each weekday ticked with its own times. */
export const EditDayTimeScreen = observer(function EditDayTimeScreen() {
  const c = useFormController(EditController);
  const step = c.step('times');
  const validated = c.isValidated('times');
  const grid = (kind: 'early' | 'late') => (
    <DayRowsGrid
      rows={c.slots.block(kind).rows}
      times={c.config.timeList}
      validated={validated}
      actions={{
        onTick: (day) => c.tickDay(kind, day),
        onFrom: (day, time) => c.slots.block(kind).setDayFrom(day, time),
        onTo: (day, time) => c.slots.block(kind).setDayTo(day, time),
      }}
      testID={`edit.times.${kind}`}
    />
  );
  return (
    <StepFrame title={step.title} testID="edit.times" loading={c.isLoading} buttonLabel="Done" onButton={() => c.next('times')}>
      <SectionLabel text="Early Happy Hour Details" />
      {grid('early')}
      {c.slots.showLate ? (
        <>
          <SectionLabel text="Late Happy Hour Details" />
          {grid('late')}
        </>
      ) : (
        <Pressable onPress={() => c.slots.setShowLate(true)} testID="edit.times.addLate" style={styles.link}>
          <Text style={styles.linkText}>Add Late Happy Hour</Text>
        </Pressable>
      )}
    </StepFrame>
  );
});

const styles = StyleSheet.create({
  link: { paddingVertical: 12 },
  linkText: { color: AppColors.amber, fontWeight: '600', fontSize: 16 },
});

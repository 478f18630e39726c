import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import type { ListingFormEngine } from '../engine/form_engine';
import type { StepRoute } from '../engine/form_config';
import { DayRowsGrid } from './day_rows_grid';
import { SectionLabel, StepFrame } from './step_frame';

/** The happy-hour windows and, once opened, the late ones: each weekday ticked with its own times. */
export const DayRowsTimesStep = observer(function DayRowsTimesStep({
  form,
  step,
  lateLink,
  onBack,
  testID,
}: {
  form: ListingFormEngine;
  step: StepRoute;
  /** The link that opens the late rows. */
  lateLink: string;
  onBack?: () => void;
  testID: string;
}) {
  const validated = form.isValidated('times');
  const grid = (kind: 'early' | 'late') => (
    <DayRowsGrid
      rows={form.slots.block(kind).rows}
      times={form.config.timeList}
      validated={validated}
      actions={{
        onTick: (day) => form.tickDay(kind, day),
        onFrom: (day, time) => form.slots.block(kind).setDayFrom(day, time),
        onTo: (day, time) => form.slots.block(kind).setDayTo(day, time),
      }}
      subject={kind === 'early' ? 'early happy hour' : 'late happy hour'}
      testID={`${testID}.${kind}`}
    />
  );
  return (
    <StepFrame title={step.title} testID={testID} loading={form.isLoading} buttonLabel={step.buttonLabel} onButton={() => form.next('times')} {...(onBack ? { onBack } : {})}>
      <SectionLabel text="Early Happy Hour Details" />
      {grid('early')}
      {form.slots.showLate ? (
        <>
          <SectionLabel text="Late Happy Hour Details" />
          {grid('late')}
        </>
      ) : (
        <Pressable onPress={() => form.slots.setShowLate(true)} testID={`${testID}.addLate`} style={styles.link} accessibilityRole="button">
          <Text style={styles.linkText}>{lateLink}</Text>
        </Pressable>
      )}
    </StepFrame>
  );
});

const styles = StyleSheet.create({
  link: { paddingVertical: 12 },
  linkText: { color: AppColors.amber, fontWeight: '600', fontSize: 16 },
});

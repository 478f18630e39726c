import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { W } from '../../core/size';
import { navigation } from '../../platform/navigation/navigation_service';
import { TickBox } from '../../global_widgets/common/tick_box';
import { isUnsetDay } from '../engine/events_section';
import type { ListingFormEngine } from '../engine/form_engine';
import type { StepRoute } from '../engine/form_config';
import type { EventRow } from '../engine/row_models';
import { isUnsetTime } from '../engine/time_lists';
import { ChoiceField } from './choice_field';
import { StepFrame } from './step_frame';

function dayError(day: string): string | null {
  if (day.trim() === '' || isUnsetDay(day)) return 'select day';
  return day.trim().length <= 3 ? 'select' : null;
}

const EventLine = observer(function EventLine({ form, row, index }: { form: ListingFormEngine; row: EventRow; index: number }) {
  const testID = `form.events.row.${index}`;
  const validated = form.isValidated('events') && row.isSelect;
  const times = row.isSelect ? form.config.timeList : [];
  return (
    <View style={styles.row} testID={testID}>
      <TickBox checked={row.isSelect} onChange={() => form.events.toggle(index)} label={row.event} testID={`${testID}.tick`} />
      <Text style={styles.name} numberOfLines={2}>
        {row.event}
      </Text>
      <ChoiceField
        value={row.day || 'Select Day'}
        hint="Select day"
        items={row.isSelect ? form.config.eventDays : []}
        onChange={(d) => form.events.pick(index, { day: d })}
        error={validated ? dayError(row.day) : null}
        width={W() * 0.2}
        compact
        label={`${row.event} day`}
        testID={`${testID}.day`}
      />
      <ChoiceField
        value={row.fromtime || 'Select Time'}
        hint="Select Time"
        items={times}
        onChange={(t) => form.events.pick(index, { fromtime: t })}
        error={validated && isUnsetTime(row.fromtime) ? 'select' : null}
        width={W() * 0.2}
        compact
        label={`${row.event} From`}
        testID={`${testID}.from`}
      />
      <ChoiceField
        value={row.totime || 'Select Time'}
        hint="Select Time"
        items={times}
        onChange={(t) => form.events.pick(index, { totime: t })}
        error={validated && isUnsetTime(row.totime) ? 'select' : null}
        width={W() * 0.2}
        compact
        label={`${row.event} To`}
        testID={`${testID}.to`}
      />
    </View>
  );
});

const Terms = observer(function Terms({ form }: { form: ListingFormEngine }) {
  return (
    <View style={styles.terms}>
      <TickBox checked={form.events.isTermChecked} onChange={() => form.events.toggleTerms()} label="Agree to Terms of Use" testID="form.events.terms" />
      <Pressable onPress={() => void navigation.push('/TermOfUseScreen')} testID="form.events.termsLink" style={styles.termsText} accessibilityRole="link">
        <Text>
          {' Agree to '}
          <Text style={styles.accent}>Terms of Use</Text>
          {' Use before Submitting.'}
        </Text>
      </Pressable>
    </View>
  );
});

/** The weekly events, the terms and Submit. */
export const EventsStep = observer(function EventsStep({ form, step }: { form: ListingFormEngine; step: StepRoute }) {
  return (
    <StepFrame
      title={step.title}
      heading={step.heading}
      testID="form.events"
      loading={form.isLoading}
      uploads={form}
      buttonLabel={step.buttonLabel ?? 'Submit'}
      onButton={() => form.next('events')}
      footer={form.config.events.terms ? <Terms form={form} /> : null}
    >
      <View style={styles.row}>
        <Text style={[styles.bold, styles.header]}>Event Name</Text>
        <Text style={[styles.bold, styles.col]}>Day </Text>
        <Text style={[styles.bold, styles.col]}>From</Text>
        <Text style={[styles.bold, styles.col]}>To</Text>
      </View>
      {form.events.rows.map((row, i) => (
        <EventLine key={row.event} form={form} row={row} index={i} />
      ))}
    </StepFrame>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, marginVertical: 4 },
  name: { width: W() * 0.22 },
  bold: { fontWeight: 'bold' },
  header: { width: W() * 0.3 },
  col: { width: W() * 0.2 },
  terms: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  termsText: { flex: 1 },
  accent: { color: AppColors.amber, fontWeight: 'bold' },
});

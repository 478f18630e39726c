import { useRef } from 'react';
import { Pressable, StyleSheet, View, type ScrollView } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { CustomElevatedButtonWidget } from '../../global_widgets/main_button';
import { TickBox } from '../../global_widgets/common/tick_box';
import type { ListingFormEngine } from '../engine/form_engine';
import type { StepRoute } from '../engine/form_config';
import type { TimeBlock } from '../engine/slots_section';
import { isUnsetTime } from '../engine/time_lists';
import { ChoiceField } from './choice_field';
import { DayChips } from './day_chips';
import { StepFrame } from './step_frame';

const TIME_HINT = 'Select Time';

/** What each block's controls are named after, since both blocks stand on the step at once. */
const SUBJECT = { early: 'Happy hour', late: 'Late happy hour' } as const;

function FromToTitles() {
  return (
    <View style={styles.titles}>
      <Text style={styles.bold}>From</Text>
      <Text style={styles.bold}>To</Text>
    </View>
  );
}

/** One block's common times, chips and "submit", then its per-day rows once confirmed. */
const TimeBlockView = observer(function TimeBlockView({
  form,
  kind,
  block,
  onConfirmed,
  testID,
}: {
  form: ListingFormEngine;
  kind: 'early' | 'late';
  block: TimeBlock;
  onConfirmed: () => void;
  testID: string;
}) {
  const times = form.config.timeList;
  const locked = form.config.times.lockAfterConfirm && block.confirmed;
  const timesLocked = locked && !(kind === 'early' && form.config.times.earlyTimesStayOpen);
  const validated = form.isValidated('times');
  const subject = SUBJECT[kind];
  const rowSubject = subject.toLowerCase();
  const commonError = (t: string | null) => (kind === 'late' && validated && !block.confirmed && isUnsetTime(t) ? 'select' : null);
  return (
    <View>
      <FromToTitles />
      <View style={styles.pair}>
        <ChoiceField value={block.from} hint={TIME_HINT} items={times} onChange={(t) => block.setFrom(t)} disabled={timesLocked} error={commonError(block.from)} label={`${subject} From`} testID={`${testID}.from`} />
        <ChoiceField value={block.to} hint={TIME_HINT} items={times} onChange={(t) => block.setTo(t)} disabled={timesLocked} error={commonError(block.to)} label={`${subject} To`} testID={`${testID}.to`} />
      </View>
      <DayChips rows={block.rows} onTap={(day) => form.tickDay(kind, day)} disabled={locked} subject={subject} testID={`${testID}.chip`} />
      <View style={styles.submit}>
        <CustomElevatedButtonWidget
          text="submit"
          accessibilityLabel={`submit ${rowSubject}`}
          onPress={() => form.confirmBlock(kind) && onConfirmed()}
          fontSize={16}
          verticalPadding={8}
          radius={45}
          testID={`${testID}.submit`}
        />
      </View>
      {block.confirmed
        ? block.rows.map((row) => (
            <View key={row.day} style={styles.dayRow} testID={`${testID}.row.${row.day}`}>
              <TickBox checked={row.isSelect} onChange={() => form.tickDay(kind, row.day)} label={`${row.day} ${rowSubject} times`} testID={`${testID}.row.${row.day}.tick`} />
              <Text style={styles.dayName}>{row.day}</Text>
              <View style={styles.pair}>
                <ChoiceField
                  value={row.isSelect ? row.from : null}
                  hint={TIME_HINT}
                  items={row.isSelect ? times : []}
                  onChange={(t) => block.setDayFrom(row.day, t)}
                  error={validated && row.isSelect && isUnsetTime(row.from) ? 'select' : null}
                  label={`${row.day} ${rowSubject} From`}
                  testID={`${testID}.row.${row.day}.from`}
                />
                <ChoiceField
                  value={row.isSelect ? row.to : null}
                  hint={TIME_HINT}
                  items={row.isSelect ? times : []}
                  onChange={(t) => block.setDayTo(row.day, t)}
                  error={validated && row.isSelect && isUnsetTime(row.to) ? 'select' : null}
                  label={`${row.day} ${rowSubject} To`}
                  testID={`${testID}.row.${row.day}.to`}
                />
              </View>
            </View>
          ))
        : null}
    </View>
  );
});

/** The happy-hour times: the happy-hour block and, where the flow has one, the late block. */
export const TimesStep = observer(function TimesStep({ form, step }: { form: ListingFormEngine; step: StepRoute }) {
  const slots = form.slots;
  const scroll = useRef<ScrollView>(null);
  // Brings the confirmed block's day rows into view.
  const showRows = () => scroll.current?.scrollTo({ y: 500, animated: true });
  return (
    <StepFrame title={step.title} heading={step.heading} testID="form.times" loading={form.isLoading} buttonLabel={step.buttonLabel} onButton={() => form.next('times')} scrollRef={scroll}>
      <TimeBlockView form={form} kind="early" block={slots.early} onConfirmed={showRows} testID="form.times.early" />
      {form.config.hasLateBlock ? (
        <>
          <Pressable onPress={() => slots.setShowLate(!slots.showLate)} testID="form.times.lateToggle" style={styles.toggle} accessibilityRole="button">
            <Text style={styles.toggleText}>{slots.showLate ? '▲ Remove Late Happy Hour' : '▼ Add Late Happy Hour'}</Text>
          </Pressable>
          {slots.showLate ? <TimeBlockView form={form} kind="late" block={slots.late} onConfirmed={showRows} testID="form.times.late" /> : null}
        </>
      ) : null}
    </StepFrame>
  );
});

const styles = StyleSheet.create({
  titles: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  bold: { fontWeight: 'bold' },
  pair: { flexDirection: 'row', gap: 10, flex: 1 },
  submit: { alignSelf: 'center', minWidth: 140, marginBottom: 8 },
  dayRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  dayName: { width: 90 },
  toggle: { alignItems: 'center', paddingVertical: 16 },
  toggleText: { color: AppColors.amber, fontSize: 20, fontWeight: '900' },
});

/*
 * Renders the claim's weekday times as a grid of rows over the early slot, with an additional
 * window's line under a selected row. The components hold no state: what is shown comes from the
 * controller and its slot, and a pick is written back there at once. Ticks go through the
 * controller, while From and To go straight to the slot. Done hands over to the controller's
 * next('times').
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../../../core/colors';
import { W } from '../../../../core/size';
import { AppIcon } from '../../../../global_widgets/app_icon';
import type { DayWindow } from '../../../../listing_form/engine/row_models';
import { SELECT_TIME } from '../../../../listing_form/engine/time_lists';
import { ChoiceField } from '../../../../listing_form/steps/choice_field';
import { DayRowsGrid } from '../../../../listing_form/steps/day_rows_grid';
import { StepFrame } from '../../../../listing_form/steps/step_frame';
import type { ClaimController } from '../claim_controller';
import { useClaimStep } from '../claim_step';

/** Under a ticked weekday: the link, or the additional window's pickers (one window for the whole claim). */
const AdditionalLine = observer(function AdditionalLine({ c, row }: { c: ClaimController; row: DayWindow }) {
  if (!row.isSelect) return null;
  // The weekday is part of the test ids, so the pickers of two open lines stay apart although they
  // show the same values.
  const id = `claim.times.${row.day}.additional`;
  // Open or closed is kept per weekday, but the two times are single fields. With Monday and
  // Friday both open, a From picked under Monday shows under Friday too.
  if (!c.additionalOpen.includes(row.day)) {
    return (
      <Pressable onPress={() => c.setAdditionalOpen(row.day, true)} style={styles.link} testID={`${id}.add`} accessibilityRole="button" accessibilityLabel={`Add Additional Time on ${row.day}`}>
        <Text style={styles.linkText}>+ Add Additional Time</Text>
      </Pressable>
    );
  }
  // Both pickers take 0.3 of W(), so together they use 0.6 of it and leave the rest of the row to
  // the delete icon and the gaps.
  return (
    <View style={styles.additional} testID={id}>
      <Pressable onPress={() => c.setAdditionalOpen(row.day, false)} testID={`${id}.remove`} hitSlop={6} accessibilityRole="button" accessibilityLabel="Remove additional time">
        <AppIcon name="delete" size={22} color={AppColors.red} />
      </Pressable>
      <ChoiceField value={c.additionalFrom} hint={SELECT_TIME} items={c.config.timeList} onChange={(t) => c.setAdditionalFrom(t)} width={W() * 0.3} label={`${row.day} additional From`} testID={`${id}.from`} />
      <ChoiceField value={c.additionalTo} hint={SELECT_TIME} items={c.config.timeList} onChange={(t) => c.setAdditionalTo(t)} width={W() * 0.3} label={`${row.day} additional To`} testID={`${id}.to`} />
    </View>
  );
});

/** Each ticked weekday with its own From and To; a row's picks replace that weekday's window. */
export const ClaimDayTimeScreen = observer(function ClaimDayTimeScreen() {
  const { c, step } = useClaimStep('times');
  const early = c.slots.early;
  return (
    <StepFrame title={step.title} heading={step.heading} testID="claim.times" buttonLabel="Done" onButton={() => c.next('times')}>
      <View style={styles.header}>
        <Text style={styles.bold}>Day</Text>
        <Text style={styles.bold}>From Time</Text>
        <Text style={styles.bold}>To Time</Text>
      </View>
      <DayRowsGrid
        rows={early.rows}
        times={c.config.timeList}
        validated={false}
        actions={{
          // The tick names its slot because the controller's method takes one; the two handlers
          // below already act on the early slot.
          onTick: (day) => c.tickDay('early', day),
          onFrom: (day, time) => early.setDayFrom(day, time),
          onTo: (day, time) => early.setDayTo(day, time),
        }}
        below={(row) => <AdditionalLine c={c} row={row} />}
        testID="claim.times"
      />
    </StepFrame>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 8 },
  bold: { fontWeight: 'bold', fontSize: 18 },
  link: { alignSelf: 'flex-end', paddingVertical: 6 },
  linkText: { fontWeight: 'bold', fontSize: 20, color: AppColors.amber },
  additional: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6, marginBottom: 8 },
});

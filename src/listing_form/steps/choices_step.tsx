import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { TickBox } from '../../global_widgets/common/tick_box';
import type { ChoiceList } from '../engine/choices_section';
import type { ListingFormEngine } from '../engine/form_engine';
import type { StepRoute } from '../engine/form_config';
import type { ChoiceRow } from '../engine/row_models';
import { StepFrame } from './step_frame';

const ChoiceLine = observer(function ChoiceLine({ list, row, index, testID }: { list: ChoiceList; row: ChoiceRow; index: number; testID: string }) {
  return (
    // The whole line takes a tap, for the fingers; the tick box alone is the control that keys and screen readers reach.
    <Pressable style={styles.row} onPress={() => list.toggle(index)} testID={`${testID}.row.${index}`} accessible={false} tabIndex={-1}>
      <TickBox checked={row.isSelect} onChange={() => list.toggle(index)} label={row.name} testID={`${testID}.tick.${index}`} />
      <Text>{row.name}</Text>
    </Pressable>
  );
});

/** The amenities or the bar-type step: one tick per entry of the vocabulary. */
export const ChoicesStep = observer(function ChoicesStep({
  form,
  step,
  kind,
  note,
}: {
  form: ListingFormEngine;
  step: StepRoute;
  kind: 'amenities' | 'barTypes';
  /** A line under the heading ("You can only select three options"). */
  note?: string;
}) {
  const list = kind === 'amenities' ? form.amenities : form.barTypes;
  const testID = `form.${kind}`;
  return (
    <StepFrame title={step.title} heading={step.heading} testID={testID} loading={form.isLoading} buttonLabel={step.buttonLabel} onButton={() => form.next(kind)}>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      <View>
        {list.rows.map((row, i) => (
          <ChoiceLine key={row.name} list={list} row={row} index={i} testID={testID} />
        ))}
      </View>
    </StepFrame>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  note: { color: AppColors.red, marginBottom: 8 },
});

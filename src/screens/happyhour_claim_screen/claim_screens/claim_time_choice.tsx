import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { W } from '../../../core/size';
import type { DrinkRow, FoodRow } from '../../../listing_form/engine/row_models';
import { ChoiceField } from '../../../listing_form/steps/choice_field';
import type { ClaimController } from './claim_controller';

/** The hours an item is offered in: both times, or one window by its start. */
export const TimeChoiceChip = observer(function TimeChoiceChip({ c, row, testID }: { c: ClaimController; row: FoodRow | DrinkRow; testID: string }) {
  const choices = c.timeChoices;
  const shown = choices.find((choice) => choice.value === row.secondTime)?.label ?? row.secondTime;
  return (
    <View style={styles.line}>
      <ChoiceField
        value={shown}
        hint="Both Time"
        items={choices.map((choice) => choice.label)}
        onChange={(label) => {
          const picked = choices.find((choice) => choice.label === label);
          if (picked) row.setSecondTime(picked.value);
        }}
        width={W() * 0.45}
        label={`${typeof row.name === 'string' ? row.name.trim() : ''} time`.trim()}
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  line: { alignItems: 'flex-start', marginTop: -4, marginBottom: 8, paddingLeft: 8 },
});

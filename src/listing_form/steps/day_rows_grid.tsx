import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { W } from '../../core/size';
import { TickBox } from '../../global_widgets/common/tick_box';
import type { DayWindow } from '../engine/row_models';
import { isUnsetTime, SELECT_TIME } from '../engine/time_lists';
import type { Day } from '../engine/vocabularies';
import { ChoiceField } from './choice_field';

export interface DayRowsActions {
  onTick(day: Day): void;
  onFrom(day: Day, time: string): void;
  onTo(day: Day, time: string): void;
}

const DayLine = observer(function DayLine({
  row,
  times,
  validated,
  actions,
  subject,
  testID,
}: {
  row: DayWindow;
  times: readonly string[];
  validated: boolean;
  actions: DayRowsActions;
  subject?: string;
  testID: string;
}) {
  const id = `${testID}.${row.day}`;
  const named = subject ? `${row.day} ${subject}` : row.day;
  const error = (time: string) => (validated && row.isSelect && isUnsetTime(time) ? 'select' : null);
  return (
    <View style={styles.row} testID={id}>
      <TickBox checked={row.isSelect} onChange={() => actions.onTick(row.day)} label={named} testID={`${id}.tick`} />
      <Text style={styles.day}>{row.day}</Text>
      <ChoiceField
        value={row.isSelect && row.from !== '' ? row.from : null}
        hint={SELECT_TIME}
        items={row.isSelect ? times : []}
        disabled={!row.isSelect}
        error={error(row.from)}
        onChange={(t) => actions.onFrom(row.day, t)}
        label={`${named} From`}
        width={W() * 0.3}
        testID={`${id}.from`}
      />
      <ChoiceField
        value={row.isSelect && row.to !== '' ? row.to : null}
        hint={SELECT_TIME}
        items={row.isSelect ? times : []}
        disabled={!row.isSelect}
        error={error(row.to)}
        onChange={(t) => actions.onTo(row.day, t)}
        label={`${named} To`}
        width={W() * 0.3}
        testID={`${id}.to`}
      />
    </View>
  );
});

/** Seven weekday rows, each ticked on its own with its own From and To; an unticked row offers no time. */
export function DayRowsGrid({
  rows,
  times,
  validated,
  actions,
  below,
  subject,
  testID,
}: {
  rows: readonly DayWindow[];
  times: readonly string[];
  validated: boolean;
  actions: DayRowsActions;
  /** A line under a weekday's row, where a flow shows more for it. */
  below?: (row: DayWindow) => ReactNode;
  /** What the rows are of ("early happy hour"), where a screen holds two grids of weekdays. */
  subject?: string;
  testID: string;
}) {
  return (
    <View>
      {rows.map((row) => (
        <View key={row.day}>
          <DayLine row={row} times={times} validated={validated} actions={actions} subject={subject} testID={testID} />
          {below?.(row)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  day: { width: W() * 0.2 },
});

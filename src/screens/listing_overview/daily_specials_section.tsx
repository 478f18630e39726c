import { Platform, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { H, W } from '../../core/size';
import { WEEKDAYS, type ItemMap, type Weekday } from './detail_lists';
import { shown, specialRow, weekdayBlockStyle } from './overview_texts';
import { SectionTitle } from './section_title';

// The web build draws a one-line text without wrapping and would also fold its runs of blanks.
const keepBlanks = Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as unknown as TextStyle) : null;

function SpecialRow({ item, day, testID }: { item: ItemMap; day: Weekday; testID: string }) {
  const row = specialRow(item, day);
  const style = weekdayBlockStyle(day);
  return (
    <View style={styles.row} testID={testID}>
      {style.gapAboveRow ? <View style={{ height: 0.01 * H() }} /> : null}
      <View style={styles.line}>
        <Text style={{ width: 0.26 * W() }} numberOfLines={2} testID={`${testID}.name`}>
          {row.name}
        </Text>
        <Text style={[{ width: 0.15 * W() }, style.quantityLines === 1 && keepBlanks]} numberOfLines={style.quantityLines} testID={`${testID}.quantity`}>
          {row.quantity}
        </Text>
        <View style={[styles.size, { width: 0.19 * W() }]} testID={`${testID}.size`}>
          <Text>{row.sizeCount}</Text>
          <Text style={styles.unit} numberOfLines={1} ellipsizeMode="tail">
            {row.unit}
          </Text>
        </View>
        <Text style={{ width: 0.14 * W() }} numberOfLines={style.priceLines} testID={`${testID}.price`}>
          {row.price}
        </Text>
        <Text style={{ width: 0.14 * W() }} numberOfLines={2} testID={`${testID}.discount`}>
          {row.discount}
        </Text>
      </View>
      <View style={{ height: 0.015 * H() }} />
      <View style={styles.timeLine}>
        <View style={{ width: 70 }} />
        <Text style={keepBlanks} numberOfLines={1} testID={`${testID}.time`}>
          {row.time}
        </Text>
      </View>
    </View>
  );
}

function WeekdayBlock({ day, specials }: { day: Weekday; specials: ItemMap[] }) {
  const first = specials[0];
  if (!first) return null;
  const testID = `detail.specials.${day}`;
  return (
    <View testID={testID}>
      <Text style={styles.weekday} numberOfLines={1} testID={`${testID}.heading`}>
        {shown(first.day)}
      </Text>
      <View style={{ height: 0.01 * H() }} />
      <View style={styles.header}>
        <Text style={styles.headerCell}>Item Name</Text>
        <Text style={styles.headerCell}>Quantity</Text>
        <Text style={styles.headerCell}>Size</Text>
        <Text style={styles.headerCell}>Price</Text>
        <Text style={[styles.headerCell, { fontWeight: '500' }]}>Discount</Text>
      </View>
      <View style={{ height: 0.01 * H() }} />
      {specials.map((item, index) => (
        <SpecialRow key={index} item={item} day={day} testID={`${testID}.row.${index}`} />
      ))}
    </View>
  );
}

/** The daily specials, weekday by weekday, Sunday first; an empty weekday leaves no trace. */
export function DailySpecialsSection({ showTitle, specialsOf }: { showTitle: boolean; specialsOf: (day: Weekday) => ItemMap[] }) {
  return (
    <View testID="detail.section.dailySpecials">
      {showTitle ? <SectionTitle title="Daily Specials" testID="detail.section.dailySpecials.title" /> : null}
      {WEEKDAYS.map((day) => (
        <WeekdayBlock key={day} day={day} specials={specialsOf(day)} />
      ))}
      <View style={{ height: 0.01 * H() }} />
    </View>
  );
}

const styles = StyleSheet.create({
  weekday: { fontSize: 14, fontWeight: '600' },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  headerCell: { fontSize: 14, fontWeight: '600' },
  row: { padding: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  size: { flexDirection: 'row' },
  unit: { flexShrink: 1 },
  timeLine: { flexDirection: 'row', justifyContent: 'space-evenly' },
});

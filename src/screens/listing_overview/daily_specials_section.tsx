/*
 * Draws the daily specials of a listing as a table, in one of two layouts picked by
 * variant.specialsByWeekday. The weekday layout asks specialsOf for each day and gives a day with
 * entries its own heading and header row; the other puts allSpecials under one header. Both end in
 * SpecialRow, which gets its texts from specialRow and its spacing and line limits from
 * weekdayBlockStyle. A null day tells those helpers that the row belongs to no weekday block.
 */
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { H, W } from '../../core/size';
import { WEEKDAYS, type ItemMap, type Weekday } from './detail_lists';
import { shown, specialRow, weekdayBlockStyle, type OverviewVariant } from './overview_texts';
import { SectionTitle } from './section_title';

// The web build draws a one-line text without wrapping and would also fold its runs of blanks.
const keepBlanks = Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as unknown as TextStyle) : null;

/**
 * The five cells take 0.26 + 0.15 + 0.19 + 0.14 + 0.14 = 0.88 of W(), so 352 when W() is 400, and
 * the line shares out what is left as gaps. Widening one column uses up those gaps and the row's
 * padding of 8 on each side.
 */
function SpecialRow({ item, day, variant, testID }: { item: ItemMap; day: Weekday | null; variant: OverviewVariant; testID: string }) {
  // All displayed texts come from this one call, so a change of wording or format belongs there
  // and not in the markup.
  const row = specialRow(item, day, variant);
  // The weekday decides whether a gap comes before the row and how many lines quantity and price
  // may fill. Quantity keeps its blanks only when limited to one line, because the web style for
  // that also stops wrapping and would defeat a higher limit.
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

/**
 * The titles are tied to the cells of SpecialRow by order alone. They have no widths of their own
 * and are spread evenly, so a changed column width there moves nothing here, while a new or moved
 * column must be repeated here by hand.
 */
function HeaderRow() {
  return (
    <View style={styles.header}>
      <Text style={styles.headerCell}>Item Name</Text>
      <Text style={styles.headerCell}>Quantity</Text>
      <Text style={styles.headerCell}>Size</Text>
      <Text style={styles.headerCell}>Price</Text>
      <Text style={[styles.headerCell, { fontWeight: '500' }]}>Discount</Text>
    </View>
  );
}

function WeekdayBlock({ day, specials, variant }: { day: Weekday; specials: ItemMap[]; variant: OverviewVariant }) {
  // The first special answers two questions: without it the weekday draws nothing, not even a
  // header, and with it the heading is taken from its stored day, not from the prop.
  const first = specials[0];
  if (!first) return null;
  // Row ids build on this one and count from 0: the price of Tuesday's second special is
  // detail.specials.Tuesday.row.1.price.
  const testID = `detail.specials.${day}`;
  return (
    <View testID={testID}>
      <Text style={styles.weekday} numberOfLines={1} testID={`${testID}.heading`}>
        {shown(first.day)}
      </Text>
      <View style={{ height: 0.01 * H() }} />
      <HeaderRow />
      <View style={{ height: 0.01 * H() }} />
      {specials.map((item, index) => (
        <SpecialRow key={index} item={item} day={day} variant={variant} testID={`${testID}.row.${index}`} />
      ))}
    </View>
  );
}

/**
 * The daily specials: weekday by weekday, Sunday first, where an empty weekday leaves no trace;
 * or, for an overview without weekday blocks, every special in stored order under one header.
 */
export function DailySpecialsSection({
  showTitle,
  variant,
  specialsOf,
  allSpecials,
}: {
  /**
   * Independent of the data: with no specials at all, the title still appears when this is set.
   */
  showTitle: boolean;
  variant: OverviewVariant;
  /**
   * Called once per weekday on each render, and only in the weekday layout.
   */
  specialsOf: (day: Weekday) => ItemMap[];
  /**
   * Read only in the layout without weekday blocks, where an empty list leaves out the header row
   * as well.
   */
  allSpecials: ItemMap[];
}) {
  return (
    <View testID="detail.section.dailySpecials">
      {showTitle ? <SectionTitle title="Daily Specials" testID="detail.section.dailySpecials.title" /> : null}
      {variant.specialsByWeekday ? (
        WEEKDAYS.map((day) => <WeekdayBlock key={day} day={day} specials={specialsOf(day)} variant={variant} />)
      ) : allSpecials.length > 0 ? (
        <View testID="detail.specials.all">
          <HeaderRow />
          {allSpecials.map((item, index) => (
            <SpecialRow key={index} item={item} day={null} variant={variant} testID={`detail.specials.all.row.${index}`} />
          ))}
        </View>
      ) : null}
      <View style={{ height: 0.01 * H() }} />
    </View>
  );
}

/**
 * Built once when the module loads. Sizes that depend on H() or W() are therefore written inline
 * in the components, where each render reads them anew.
 */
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

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { H, W } from '../../core/size';
import { Logger } from '../../logger';
import { DailySpecialsSection } from './daily_specials_section';
import { itemsOf, type ItemMap } from './detail_lists';
import type { OverviewSource } from './listing_detail_controller';
import { MenuCarousel } from '../../global_widgets/menu_carousel';
import {
  amenityCell,
  barTypeCell,
  drinkRow,
  eventRow,
  foodRow,
  overviewSections,
  shown,
  timesRow,
  type DrinkBlock,
  type OverviewVariant,
} from './overview_texts';
import { SectionTitle } from './section_title';

const gap = (fraction: number) => <View style={{ height: fraction * H() }} />;

function TimesRows({ slots, late, testID }: { slots: ItemMap[]; late: boolean; testID: string }) {
  return (
    <>
      {slots.map((slot, index) => {
        const row = timesRow(slot, late);
        return (
          <View key={index} style={styles.timesRow} testID={`${testID}.row.${index}`}>
            <Text style={{ width: 0.44 * W() }}>{row.day}</Text>
            <Text>{row.time}</Text>
          </View>
        );
      })}
    </>
  );
}

function HeaderRow({ cells }: { cells: string[] }) {
  return (
    <View style={styles.spread}>
      {cells.map((cell) => (
        <Text key={cell} style={styles.headerCell}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

function FoodRows({ items, variant, testID }: { items: ItemMap[]; variant: OverviewVariant; testID: string }) {
  return (
    <>
      {items.map((item, index) => {
        const row = foodRow(item, variant);
        return (
          <View key={index} style={[styles.spread, styles.itemRow]} testID={`${testID}.row.${index}`}>
            <Text style={{ width: 0.32 * W() }} numberOfLines={1}>
              {row.name}
            </Text>
            <Text style={{ width: 0.25 * W() }}>{row.quantity}</Text>
            <Text style={{ width: variant.priceCellWidth * W() }}>{row.price}</Text>
          </View>
        );
      })}
    </>
  );
}

function DrinkRows({ items, variant, block, testID }: { items: ItemMap[]; variant: OverviewVariant; block: DrinkBlock; testID: string }) {
  return (
    <>
      {items.map((item, index) => {
        const row = drinkRow(item, variant, block);
        return (
          <View key={index} style={[styles.spread, styles.itemRow]} testID={`${testID}.row.${index}`}>
            <Text style={{ width: row.nameWidth * W() }} numberOfLines={1}>
              {row.name}
            </Text>
            <Text style={{ width: 0.25 * W() }}>{row.size}</Text>
            <Text style={{ width: variant.priceCellWidth * W() }}>{row.price}</Text>
          </View>
        );
      })}
    </>
  );
}

function Grid({ cells, testID }: { cells: string[]; testID: string }) {
  return (
    <View style={styles.grid}>
      {cells.map((cell, index) => (
        <View key={index} style={styles.gridCell} testID={`${testID}.cell.${index}`}>
          <Text numberOfLines={1}>{cell}</Text>
        </View>
      ))}
    </View>
  );
}

function Block({ testID, children }: { testID: string; children: ReactNode }) {
  return <View testID={testID}>{children}</View>;
}

/** What the happy-hour block and the late block show differently. */
const SLOT_BLOCKS: Record<DrinkBlock, { ids: [string, string, string]; gapAfterTimes: number }> = {
  early: { ids: ['happyHourTimes', 'happyHourFood', 'happyHourDrinks'], gapAfterTimes: 0.02 },
  late: { ids: ['lateTimes', 'lateFood', 'lateDrinks'], gapAfterTimes: 0.01 },
};

/** A block of slots with the food and drinks offered in them; nothing at all without slots. */
function SlotBlock({
  block,
  slots,
  food,
  drinks,
  foodHeader,
  variant,
}: {
  block: DrinkBlock;
  slots: ItemMap[];
  food: ItemMap[];
  drinks: ItemMap[];
  foodHeader: string;
  variant: OverviewVariant;
}) {
  if (slots.length === 0) return null;
  const { ids, gapAfterTimes } = SLOT_BLOCKS[block];
  const titles = variant.blockTitles[block];
  const [timesId, foodId, drinksId] = ids.map((id) => `detail.section.${id}`) as [string, string, string];
  return (
    <>
      {gap(0.01)}
      <Block testID={timesId}>
        <SectionTitle title={titles[0]} />
        <TimesRows slots={slots} late={block === 'late'} testID={timesId} />
        {gap(gapAfterTimes)}
      </Block>
      {food.length > 0 ? (
        <Block testID={foodId}>
          <SectionTitle title={titles[1]} />
          <HeaderRow cells={[foodHeader, 'Quantity', 'Price/Discount']} />
          <FoodRows items={food} variant={variant} testID={foodId} />
          {gap(0.01)}
        </Block>
      ) : null}
      {drinks.length > 0 ? (
        <Block testID={drinksId}>
          <SectionTitle title={titles[2]} />
          <HeaderRow cells={['Drinks ', '   Size', 'Price/Discount']} />
          <DrinkRows items={drinks} variant={variant} block={block} testID={drinksId} />
        </Block>
      ) : null}
    </>
  );
}

/**
 * Everything a listing publishes, below the header card of a detail screen. Read-only: its
 * only action is opening a menu image full screen.
 */
export function OverviewTab({
  controller: c,
  variant,
  showDailySpecialsTitle,
  onOpenImage,
  wrapCarouselPage,
}: {
  controller: OverviewSource;
  variant: OverviewVariant;
  showDailySpecialsTitle: boolean;
  onOpenImage: (url: string) => void;
  wrapCarouselPage?: (page: ReactNode) => ReactNode;
}) {
  const s = overviewSections(c.happyHour);
  const showEvents = variant.alwaysShowEvents || s.events.length > 0;
  const showBusinessHours = variant.alwaysShowBusinessHours || s.businessHours.length > 0;
  return (
    <View style={styles.tab} testID="detail.overview">
      <Block testID="detail.section.description">
        <SectionTitle title="Description" />
        <Text style={styles.description}>{s.description}</Text>
      </Block>
      {gap(0.01)}
      <Block testID="detail.section.menu">
        <SectionTitle title="Happy Hour Menu" />
        <MenuCarousel
          images={c.menuImageList}
          onOpen={onOpenImage}
          wrapPage={variant.zoomCarouselPages ? wrapCarouselPage : undefined}
          testID="detail.carousel"
        />
      </Block>
      {variant.timesHeading ? (
        <Text style={styles.timesHeading} testID="detail.section.timesHeading">
          {variant.timesHeading}
        </Text>
      ) : null}
      <SlotBlock
        block="early"
        slots={s.happyHourSlots}
        food={c.earlyFoodList}
        drinks={c.earlyDrinkList}
        foodHeader={variant.happyHourFoodHeader}
        variant={variant}
      />
      <SlotBlock block="late" slots={s.lateSlots} food={c.lateFoodList} drinks={c.lateDrinkList} foodHeader="Food Items" variant={variant} />
      {gap(0.01)}
      <DailySpecialsSection
        showTitle={showDailySpecialsTitle}
        variant={variant}
        specialsOf={(day) => c.specialsOf(day)}
        allSpecials={itemsOf(c.happyHour.dailyspecial)}
      />
      {s.amenities.length > 0 ? (
        <Block testID="detail.section.amenities">
          <SectionTitle title="Amenities" />
          <Grid cells={s.amenities.map(amenityCell)} testID="detail.section.amenities" />
          {gap(0.01)}
        </Block>
      ) : null}
      {s.barTypes.length > 0 ? (
        <Block testID="detail.section.barTypes">
          <SectionTitle title="Bar-Types" />
          <Grid cells={s.barTypes.map(barTypeCell)} testID="detail.section.barTypes" />
          {gap(0.01)}
        </Block>
      ) : null}
      {showEvents ? (
        <Block testID="detail.section.events">
          <SectionTitle title="Events" />
          <View style={styles.evenly}>
            {['Name', 'Day', 'From', 'To'].map((cell) => (
              <Text key={cell} style={styles.eventHeader}>
                {cell}
              </Text>
            ))}
          </View>
          {gap(0.01)}
          {s.events.map((event, index) => {
            const row = eventRow(event);
            return (
              <View key={index} style={styles.eventRow} testID={`detail.section.events.row.${index}`}>
                <Text style={{ width: 0.32 * W() }}>{row.name}</Text>
                <Text style={{ width: 0.2 * W() }}>{row.day}</Text>
                {/* On a narrow phone the end time moves below as a whole instead of splitting a time. */}
                <View style={styles.eventTimes}>
                  <Text>{row.from}</Text>
                  <Text>{row.to}</Text>
                </View>
              </View>
            );
          })}
          {gap(0.01)}
        </Block>
      ) : null}
      {showBusinessHours ? (
        <Block testID="detail.section.businessHours">
          <SectionTitle title={variant.businessHoursTitle} />
          {s.businessHours.map((slot, index) => {
            if (variant.logBusinessHours) Logger.write(`*************** ${shown(c.happyHour.accountType).toLowerCase()}`);
            const row = variant.businessHoursRow(slot);
            return (
              <View key={index} style={styles.timesRow} testID={`detail.section.businessHours.row.${index}`}>
                <Text style={{ width: 0.44 * W() }}>{row.day}</Text>
                <Text>{row.time}</Text>
              </View>
            );
          })}
        </Block>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { padding: 16 },
  description: { fontSize: 16, fontWeight: '300', textAlign: 'left' },
  timesHeading: { fontSize: 20, fontWeight: '700', marginTop: 8 },
  timesRow: { flexDirection: 'row', marginTop: 8 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  itemRow: { paddingVertical: 4 },
  headerCell: { fontSize: 16, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: '50%', aspectRatio: 8, justifyContent: 'center' },
  evenly: { flexDirection: 'row', justifyContent: 'space-evenly' },
  eventHeader: { fontSize: 14, fontWeight: '600' },
  eventRow: { flexDirection: 'row', marginBottom: 8 },
  eventTimes: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
});

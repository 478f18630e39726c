import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { H, W } from '../../core/size';
import { AppIcon } from '../../global_widgets/app_icon';
import { appImage } from '../../global_widgets/app_images';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { CustomCircleIndicator } from '../../global_widgets/circle_indicator';
import { CustomElevatedButtonWidget } from '../../global_widgets/custom_button';
import { openImageViewer } from '../../global_widgets/detail_screen';
import { NewCard } from '../../global_widgets/happyhour_card';
import { hasImage, NetworkImage } from '../../global_widgets/network_image';
import { StarRatingRow } from '../../global_widgets/star_rating_row';
import { useFormController } from '../../listing_form/steps/use_form_controller';
import type { DrinkRow, FoodRow } from '../../listing_form/engine/row_models';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';
import { viewsText } from '../listing_overview/listing_card';
import { MenuCarousel } from '../listing_overview/menu_carousel';
import { EditController } from './edit_screens/edit_controller';
import {
  drinkCells,
  eventCells,
  foodCells,
  hoursCells,
  specialBlock,
  STORED_LATE,
  SUMMARY_EARLY,
  SUMMARY_LATE,
  windowCells,
} from './summary_texts';

/** A section's title row with its pencil. */
export function SectionHead({ title, onEdit, testID }: { title: string; onEdit: () => void; testID: string }) {
  return (
    <View style={styles.head}>
      <Text style={styles.title}>{title}</Text>
      <Pressable onPress={onEdit} testID={`${testID}.edit`} hitSlop={8} accessibilityRole="button" accessibilityLabel={`Edit ${title}`}>
        <AppIcon name="edit" size={22} color={AppColors.amber} />
      </Pressable>
    </View>
  );
}

export function Cells({ cells, testID }: { cells: readonly string[]; testID?: string }) {
  return (
    <View style={styles.cells} testID={testID}>
      {cells.map((cell, i) => (
        <Text key={i} style={styles.cell}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

export function Headers({ cells }: { cells: readonly string[] }) {
  return (
    <View style={styles.cells}>
      {cells.map((cell) => (
        <Text key={cell} style={[styles.cell, styles.bold]}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

/** Two names to a line. */
export function Pairs({ names, testID }: { names: readonly string[]; testID: string }) {
  return (
    <View style={styles.pairs} testID={testID}>
      {names.map((name, i) => (
        <Text key={`${i}-${name}`} style={styles.pair}>{`•  ${name}`}</Text>
      ))}
    </View>
  );
}

export function ItemTable<T extends FoodRow | DrinkRow>({
  rows,
  headers,
  cells,
  testID,
}: {
  rows: readonly T[];
  headers: readonly string[];
  cells: (row: T) => readonly string[];
  testID: string;
}) {
  return (
    <View testID={testID}>
      <Headers cells={headers} />
      {rows.map((row) => (
        <Cells key={row.key} cells={cells(row)} />
      ))}
    </View>
  );
}

export function Section({ title, onEdit, testID, children }: { title: string; onEdit: () => void; testID: string; children?: ReactNode }) {
  return (
    <View style={styles.section} testID={testID}>
      <SectionHead title={title} onEdit={onEdit} testID={testID} />
      {children}
    </View>
  );
}

/** The summary of the listing being edited: every section with its pencil, the form's working values. */
export const HappyHourEditScreen = observer(function HappyHourEditScreen() {
  const c = useFormController(EditController);
  const listing = c.happyHourModel;
  const d = c.details;
  const open = (route: string) => () => c.openStep(route);
  const earlyFood = c.earlyRows(c.food.rows);
  const lateFood = c.lateRows(c.food.rows);
  const earlyDrinks = c.earlyRows(c.drinks.rows);
  const lateDrinks = c.lateRows(c.drinks.rows);
  const earlySlots = c.slots.early.slots;
  const lateSlots = c.slots.lateSlots;
  const storedLate = listing.dayLate ?? [];
  const picked = d.businessImage.file;
  const menuUrls = d.menuImages.stored;
  const amenities = c.amenities.selected;
  const barTypes = c.barTypes.selected.length > 0 ? c.barTypes.selected : (listing.barType ?? []);
  const events = c.events.entries;
  const foodHeaders = ['Name', 'Quantity', 'Price/Discount'];
  return (
    <SafeAreaView style={styles.page} testID="summary.screen">
      <CustomCircleIndicator loading={c.isLoading} opacity={0.5} testID="summary.loading">
        <PageAppBar title={listing.businessName ?? ''} testID="summary" />
        <AppScrollView contentContainerStyle={styles.body} testID="summary.body">
          <View style={[styles.header, { height: 0.25 * H() }]}>
            {hasImage(listing.businessImage) ? (
              <NetworkImage uri={listing.businessImage} style={styles.fill} testID="summary.header.image" />
            ) : picked ? (
              <Image source={{ uri: picked.uri }} style={styles.fill} resizeMode="cover" testID="summary.header.picked" />
            ) : (
              <Image source={appImage('assets/images/Rectangle 2698@2x.png')} style={styles.fill} resizeMode="cover" testID="summary.header.placeholder" />
            )}
            <Pressable style={styles.headerPencil} onPress={open('/EditAccountScreen')} testID="summary.header.edit" hitSlop={8}>
              <AppIcon name="edit" size={24} color={AppColors.amber} />
            </Pressable>
          </View>
          <NewCard
            testID="summary.card"
            name={d.name.text}
            address={d.address.text !== '' ? d.address.text : (listing.businessAddress ?? '')}
            logo={hasImage(listing.businessLogo) ? listing.businessLogo : undefined}
            isNetworkLogo={hasImage(listing.businessLogo)}
            viewsText={viewsText(listing)}
            rating={<StarRatingRow rating={0} size={20} />}
            countText=""
          />
          <Section title="Description" onEdit={open('/EditDescriptionScreen')} testID="summary.description">
            <Text testID="summary.description.text">{d.description.text !== '' ? d.description.text : (listing.description ?? '')}</Text>
          </Section>
          <Section title="Happy Hour Menu" onEdit={open('/EditAccountScreen')} testID="summary.menu">
            {menuUrls.length > 0 ? <MenuCarousel images={menuUrls} onOpen={(url) => void openImageViewer(url, true)} testID="summary.menu.carousel" /> : null}
          </Section>
          <Section title="Happy Hour Times" onEdit={open('/EditDayTimeScreen')} testID="summary.times">
            {(listing.day ?? []).length > 0 || earlySlots.length > 0 ? (
              <SectionHead title="Happy Hour Times" onEdit={open('/EditDayTimeScreen')} testID="summary.times.again" />
            ) : null}
            {earlySlots.map((slot) => (
              <Cells key={slot.day} cells={windowCells(slot, SUMMARY_EARLY)} testID={`summary.times.${slot.day}`} />
            ))}
          </Section>
          {earlyFood.length === 0 && lateFood.length === 0 ? <Section title="Add Food Items" onEdit={open('/EditFoodItemScreen')} testID="summary.addFood" /> : null}
          {earlyFood.length > 0 ? (
            <Section title="Happy Hour Food Items" onEdit={() => c.moveEditFoodItems()} testID="summary.food">
              <ItemTable rows={earlyFood} headers={foodHeaders} cells={foodCells} testID="summary.food.table" />
            </Section>
          ) : null}
          {earlyDrinks.length > 0 ? (
            <Section title="Happy Hour Drink Items" onEdit={open('/EditDrinksScreen')} testID="summary.drinks">
              <ItemTable rows={earlyDrinks} headers={['Name    ', 'Size', 'Price/Discount']} cells={drinkCells} testID="summary.drinks.table" />
            </Section>
          ) : null}
          {storedLate.length > 0 || lateSlots.length > 0 ? (
            <Section title="Late Happy Hour Times" onEdit={open('/EditDayTimeScreen')} testID="summary.late">
              {lateSlots.length > 0
                ? lateSlots.map((slot) => <Cells key={slot.day} cells={windowCells(slot, SUMMARY_LATE)} testID={`summary.late.${slot.day}`} />)
                : storedLate.map((slot, i) => (
                    <Cells key={i} cells={windowCells({ day: slot.Hday2 as never, from: slot.HfromTime2, to: slot.HtoTime2 }, STORED_LATE)} />
                  ))}
            </Section>
          ) : null}
          {lateFood.length > 0 ? (
            <Section title="Late Happy Hour Food Items" onEdit={() => c.moveEditFoodItems()} testID="summary.lateFood">
              <ItemTable rows={lateFood} headers={foodHeaders} cells={foodCells} testID="summary.lateFood.table" />
            </Section>
          ) : null}
          {lateDrinks.length > 0 ? (
            <Section title="Late Happy Hour Drink Items" onEdit={open('/EditDrinksScreen')} testID="summary.lateDrinks">
              <ItemTable rows={lateDrinks} headers={['Name ', 'Size', 'Price/Discount']} cells={drinkCells} testID="summary.lateDrinks.table" />
            </Section>
          ) : null}
          {earlyDrinks.length === 0 && lateDrinks.length === 0 ? <Section title="Add Drink Items" onEdit={open('/EditDrinksScreen')} testID="summary.addDrinks" /> : null}
          <Section title="Daily Specials" onEdit={open('/EditDailySpecialScreen')} testID="summary.specials">
            <Headers cells={['Day', 'Name', 'Price', 'Size/Quantity', 'Discount']} />
            {(listing.dailyspecial ?? []).map((item, i) => {
              const block = specialBlock(item);
              return (
                <View key={i} testID={`summary.specials.${i}`}>
                  <Text style={styles.bold}>{block.day}</Text>
                  <Cells cells={[block.name, block.price, block.quantity, block.discount]} />
                  <Text style={styles.indent}>{block.time}</Text>
                </View>
              );
            })}
          </Section>
          <Section title="Amenities" onEdit={open('/EditAmenitiesScreen')} testID="summary.amenities">
            <Pairs names={amenities} testID="summary.amenities.list" />
          </Section>
          <Section title="Bar Type" onEdit={open('/EditBarTypeScreen')} testID="summary.barTypes">
            <Pairs names={barTypes} testID="summary.barTypes.list" />
          </Section>
          <Section title="Events" onEdit={() => void c.assignStartEventInEdit()} testID="summary.events">
            {events.length > 0 ? (
              <>
                <Headers cells={['Name', 'Day', 'From', 'To']} />
                {events.map((e, i) => (
                  <Cells key={`${i}-${e.name}`} cells={eventCells(e)} testID={`summary.events.${i}`} />
                ))}
              </>
            ) : null}
          </Section>
          <Section title="Business Hours" onEdit={open('/EditHourScreen')} testID="summary.hours">
            {d.hoursSlots.map((slot, i) => (
              <Cells key={`${i}-${slot.bDay}`} cells={hoursCells(slot)} testID={`summary.hours.${i}`} />
            ))}
          </Section>
          {c.isDoneShown ? (
            <View style={styles.done}>
              <CustomElevatedButtonWidget text="Done" onPress={() => void c.submitFromSummary()} testID="summary.done" />
            </View>
          ) : null}
        </AppScrollView>
      </CustomCircleIndicator>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  body: { padding: 16, paddingBottom: 40 },
  header: { width: '100%', borderRadius: 12, overflow: 'hidden', marginBottom: 10 },
  fill: { width: '100%', height: '100%' },
  headerPencil: { position: 'absolute', top: 10, right: 10, backgroundColor: AppColors.white, borderRadius: 16, padding: 4 },
  section: { marginTop: 14 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  title: { color: AppColors.amber, fontSize: 17, fontWeight: '600' },
  cells: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  cell: { flex: 1 },
  bold: { fontWeight: '600' },
  indent: { marginLeft: W() * 0.05, marginBottom: 8 },
  pairs: { flexDirection: 'row', flexWrap: 'wrap' },
  pair: { width: '50%', marginBottom: 4 },
  done: { marginTop: 24 },
});

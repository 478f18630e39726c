import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../../core/colors';
import { H, W } from '../../../core/size';
import { AppIcon } from '../../../global_widgets/app_icon';
import { appImage } from '../../../global_widgets/app_images';
import { AppScrollView } from '../../../global_widgets/app_scroll_view';
import { CustomCircleIndicator } from '../../../global_widgets/circle_indicator';
import { CustomElevatedButtonWidget } from '../../../global_widgets/custom_button';
import { openImageViewer } from '../../../global_widgets/detail_screen';
import { NewCard } from '../../../global_widgets/happyhour_card';
import { StarRatingRow } from '../../../global_widgets/star_rating_row';
import { useFormController } from '../../../listing_form/steps/use_form_controller';
import { PageAppBar } from '../../../global_widgets/common/page_app_bar';
import { Cells, Headers, ItemTable, Pairs, Section } from '../../happyhour_edit_screen/happyhour_edit_screen';
import { MenuCarousel } from '../../listing_overview/menu_carousel';
import { drinkCells, eventCells, foodCells, hoursCells, specialBlock, windowCells, type WindowSpacing } from '../../happyhour_edit_screen/summary_texts';
import { DUPLICATE_ENTRY_ROUTE, DuplicateController } from '../duplicate_happyhour_controller';

const EARLY: WindowSpacing = { before: '    ', between: ' -    ' };
const FOOD_HEADERS = ['Name', 'Quantity', 'Price/Discount'];

/** The summary of the copy: each section as Done will write it, with its pencil; Done adds the copy. */
export const DuplicateShowScreen = observer(function DuplicateShowScreen() {
  const c = useFormController(DuplicateController);
  const d = c.details;
  const lists = c.lists;
  const open = (route: string) => () => c.openStep(route);
  const earlyFood = lists.food.filter((r) => r.early);
  const lateFood = lists.food.filter((r) => r.late);
  const earlyDrinks = lists.drinks.filter((r) => r.early);
  const lateDrinks = lists.drinks.filter((r) => r.late);
  const earlySlots = c.slots.early.slots;
  const lateSlots = c.slots.lateSlots;
  const header = d.businessImage.file?.uri ?? d.businessImage.storedUrl;
  const logo = d.businessLogo.file?.uri ?? d.businessLogo.storedUrl;
  const menu = c.menuShown;
  return (
    <SafeAreaView style={styles.page} testID="duplicate.summary.screen">
      <CustomCircleIndicator loading={c.isLoading} opacity={0.5} testID="duplicate.summary.loading">
        <PageAppBar title={c.textOrCopy('businessName')} testID="duplicate.summary" />
        <AppScrollView contentContainerStyle={styles.body} testID="duplicate.summary.body">
          <View style={[styles.header, { height: 0.25 * H() }]}>
            {header !== '' ? (
              <Image source={{ uri: header }} style={styles.fill} resizeMode="cover" testID="duplicate.summary.header.image" />
            ) : (
              <Image source={appImage('assets/images/Rectangle 2698@2x.png')} style={styles.fill} resizeMode="cover" testID="duplicate.summary.header.placeholder" />
            )}
            <Pressable style={styles.headerPencil} onPress={open(DUPLICATE_ENTRY_ROUTE)} testID="duplicate.summary.header.edit" hitSlop={8}>
              <AppIcon name="edit" size={24} color={AppColors.amber} />
            </Pressable>
          </View>
          <NewCard
            testID="duplicate.summary.card"
            name={c.textOrCopy('businessName')}
            address={c.textOrCopy('businessAddress')}
            {...(logo !== '' ? { logo } : {})}
            viewsText=""
            rating={<StarRatingRow rating={0} size={20} />}
            countText=""
          />
          <Section title="Description" onEdit={open('/DuplicateDescriptionScreen')} testID="duplicate.summary.description">
            <Text testID="duplicate.summary.description.text">{c.textOrCopy('description')}</Text>
          </Section>
          <Section title="Happy Hour Menu" onEdit={open(DUPLICATE_ENTRY_ROUTE)} testID="duplicate.summary.menu">
            {menu.images.length > 0 ? (
              <MenuCarousel images={menu.images} onOpen={(url) => void openImageViewer(url, menu.isNetwork)} testID="duplicate.summary.menu.carousel" />
            ) : null}
          </Section>
          {earlySlots.length > 0 ? (
            <Section title="Happy Hour Times" onEdit={open('/DuplicateDayTimeScreen')} testID="duplicate.summary.times">
              {earlySlots.map((slot) => (
                <Cells key={slot.day} cells={windowCells(slot, EARLY)} testID={`duplicate.summary.times.${slot.day}`} />
              ))}
            </Section>
          ) : null}
          {earlyFood.length === 0 && lateFood.length === 0 ? (
            <Section title="Add Food Items" onEdit={open('/DuplicateFoodItemScreen')} testID="duplicate.summary.addFood" />
          ) : null}
          {earlyFood.length > 0 ? (
            <Section title="Happy Hour Food Items" onEdit={open('/DuplicateFoodItemScreen')} testID="duplicate.summary.food">
              <ItemTable rows={earlyFood} headers={FOOD_HEADERS} cells={foodCells} testID="duplicate.summary.food.table" />
            </Section>
          ) : null}
          {earlyDrinks.length > 0 ? (
            <Section title="Happy Hour Drink Items" onEdit={open('/DuplicateDrinksScreen')} testID="duplicate.summary.drinks">
              <ItemTable rows={earlyDrinks} headers={['Name    ', 'Size', 'Price/Discount']} cells={drinkCells} testID="duplicate.summary.drinks.table" />
            </Section>
          ) : null}
          {lateSlots.length > 0 ? (
            <Section title="Late Happy Hour Times" onEdit={open('/DuplicateDayTimeScreen')} testID="duplicate.summary.late">
              {lateSlots.map((slot) => (
                <Cells key={slot.day} cells={windowCells(slot, EARLY)} testID={`duplicate.summary.late.${slot.day}`} />
              ))}
            </Section>
          ) : null}
          {lateFood.length > 0 ? (
            <Section title="Late Happy Hour Food Items" onEdit={open('/DuplicateFoodItemScreen')} testID="duplicate.summary.lateFood">
              <ItemTable rows={lateFood} headers={FOOD_HEADERS} cells={foodCells} testID="duplicate.summary.lateFood.table" />
            </Section>
          ) : null}
          {lateDrinks.length > 0 ? (
            <Section title="Late Happy Hour Drink Items" onEdit={open('/DuplicateDrinksScreen')} testID="duplicate.summary.lateDrinks">
              <ItemTable rows={lateDrinks} headers={['Name ', 'Size', 'Price/Discount']} cells={drinkCells} testID="duplicate.summary.lateDrinks.table" />
            </Section>
          ) : null}
          {earlyDrinks.length === 0 && lateDrinks.length === 0 ? (
            <Section title="Add Drink Items" onEdit={open('/DuplicateDrinksScreen')} testID="duplicate.summary.addDrinks" />
          ) : null}
          <Section title="Daily Specials" onEdit={open('/DuplicateDailySpecialScreen')} testID="duplicate.summary.specials">
            {lists.dailyspecial.length > 0 ? <Headers cells={['Day', 'Name', 'Price', 'Size/Quantity', 'Discount']} /> : null}
            {lists.dailyspecial.map((item, i) => {
              const block = specialBlock(item);
              return (
                <View key={i} testID={`duplicate.summary.specials.${i}`}>
                  <Text style={styles.bold}>{block.day}</Text>
                  <Cells cells={[block.name, block.price, block.quantity, block.discount]} />
                  <Text style={styles.indent}>{block.time}</Text>
                </View>
              );
            })}
          </Section>
          <Section title="Amenities" onEdit={open('/DuplicateAmenitiesScreen')} testID="duplicate.summary.amenities">
            <Pairs names={lists.amenities} testID="duplicate.summary.amenities.list" />
          </Section>
          <Section title="Bar Type" onEdit={open('/DuplicateBarTypeScreen')} testID="duplicate.summary.barTypes">
            <Pairs names={lists.barType} testID="duplicate.summary.barTypes.list" />
          </Section>
          <Section title="Events" onEdit={() => void c.assignStartEventInEdit()} testID="duplicate.summary.events">
            {lists.event.map((e, i) => (
              <Cells key={`${i}-${e.name}`} cells={eventCells(e)} testID={`duplicate.summary.events.${i}`} />
            ))}
          </Section>
          <Section title="Business Hours" onEdit={open('/DuplicateBusinessHourScreen')} testID="duplicate.summary.hours">
            {d.hoursSlots.map((slot, i) => (
              <Cells key={`${i}-${slot.bDay}`} cells={hoursCells(slot)} testID={`duplicate.summary.hours.${i}`} />
            ))}
          </Section>
          <View style={styles.done}>
            <CustomElevatedButtonWidget text="Done" onPress={() => void c.duplicateHappyHour()} testID="duplicate.summary.done" />
          </View>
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
  headerPencil: { position: 'absolute', top: 10, right: 20, backgroundColor: AppColors.white, borderRadius: 16, padding: 4 },
  bold: { fontWeight: '600' },
  indent: { marginLeft: W() * 0.05, marginBottom: 8 },
  done: { marginTop: 24 },
});

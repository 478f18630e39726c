import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { H } from '../../core/size';
import { AppIcon } from '../../global_widgets/app_icon';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { CustomCircleIndicator } from '../../global_widgets/circle_indicator';
import { CustomElevatedButtonWidget } from '../../global_widgets/custom_button';
import { NewCard } from '../../global_widgets/happyhour_card';
import { NetworkImage } from '../../global_widgets/network_image';
import { useFormController } from '../../listing_form/steps/use_form_controller';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';
import { Pairs, SectionHead } from '../happyhour_edit_screen/happyhour_edit_screen';
import { viewsText } from '../listing_overview/listing_card';
import { ClaimController } from './claim_screens/claim_controller';
import { hourLine, specialLine, windowLine } from './claim_summary_texts';

function Section({ title, onEdit, testID, children }: { title: string; onEdit: () => void; testID: string; children?: ReactNode }) {
  return (
    <View style={styles.section} testID={testID}>
      <SectionHead title={title} onEdit={onEdit} testID={testID} />
      {children}
    </View>
  );
}

function Lines({ lines, testID }: { lines: readonly string[]; testID: string }) {
  return (
    <View testID={testID}>
      {lines.map((line, i) => (
        <Text key={`${i}-${line}`} testID={`${testID}.${i}`}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The listing being claimed as the claim holds it: every section with its pencil, and the Done that saves the claim. */
export const HappyHourClaimScreen = observer(function HappyHourClaimScreen() {
  const c = useFormController(ClaimController);
  const listing = c.happyHourModel;
  const d = c.details;
  const open = (route: string) => () => c.openStep(route);
  const menu = c.menuImage;
  const hours = d.hoursSlots.length > 0 ? d.hoursSlots.map((s) => hourLine(s, 'working')) : (listing.fromTimeToTime ?? []).map((s) => hourLine(s, 'stored'));
  const working = c.slots.early.slots.map((s) => ({ Hday: s.day, HfromTime: s.from, HtoTime: s.to }));
  const windows = (working.length > 0 ? working : (listing.day ?? [])).map(windowLine);
  const food = c.food.rows.length > 0 ? c.food.rows.map((r) => r.name) : (listing.foodName ?? []).map((f) => String(f.foodname ?? ''));
  const drinks = c.drinks.rows.length > 0 ? c.drinks.rows.map((r) => r.name) : (listing.drinkitemName ?? []).map((f) => String(f.drinkname ?? ''));
  const flattened = c.specials.flatten();
  const specials = (flattened.length > 0 ? flattened : (listing.dailyspecial ?? [])).map(specialLine);
  const amenities = c.amenities.selected.length > 0 ? c.amenities.selected : (listing.amenities ?? []);
  const barTypes = c.barTypes.selected.length > 0 ? c.barTypes.selected : (listing.barType ?? []);
  const events = (c.events.entries.length > 0 ? c.events.entries : (listing.event ?? [])).map((e) => String(e.name ?? ''));
  return (
    <SafeAreaView style={styles.page} testID="claimSummary.screen">
      <CustomCircleIndicator loading={c.isLoading} opacity={0.5} testID="claimSummary.loading">
        <PageAppBar title={listing.businessName ?? ''} testID="claimSummary" />
        <AppScrollView contentContainerStyle={styles.body} testID="claimSummary.body">
          <View style={[styles.header, { height: 0.25 * H() }]}>
            {menu.file ? (
              <Image source={{ uri: menu.file.uri }} style={styles.fill} resizeMode="cover" testID="claimSummary.header.picked" />
            ) : menu.storedUrl !== '' ? (
              <NetworkImage uri={menu.storedUrl} style={styles.fill} testID="claimSummary.header.image" />
            ) : null}
            <Pressable style={styles.headerPencil} onPress={open('/ClaimAccountScreen')} testID="claimSummary.header.edit" hitSlop={8}>
              <AppIcon name="edit" size={24} color={AppColors.amber} />
            </Pressable>
          </View>
          <NewCard
            testID="claimSummary.card"
            name={d.name.text}
            address={d.address.text !== '' ? d.address.text : (listing.businessAddress ?? '')}
            viewsText={viewsText(listing)}
            rating={null}
            countText=""
          />
          <View style={styles.section}>
            <Text style={styles.title}>Description</Text>
            <Text testID="claimSummary.description">{d.description.text !== '' ? d.description.text : (listing.description ?? '')}</Text>
          </View>
          <Section title="Business Hour" onEdit={open('/ClaimHourScreen')} testID="claimSummary.hours">
            <Lines lines={hours} testID="claimSummary.hours.line" />
          </Section>
          <Section title="Happy Hour Times" onEdit={open('/ClaimDayTimeScreen')} testID="claimSummary.times">
            <Lines lines={windows} testID="claimSummary.times.line" />
          </Section>
          <Section title="Food Items" onEdit={open('/ClaimFoodItemScreen')} testID="claimSummary.food">
            <Pairs names={food} testID="claimSummary.food.list" />
          </Section>
          <Section title="Drink Items" onEdit={open('/ClaimDrinksScreen')} testID="claimSummary.drinks">
            <Pairs names={drinks} testID="claimSummary.drinks.list" />
          </Section>
          <Section title="Daily Special" onEdit={open('/ClaimDailySpecialScreen')} testID="claimSummary.specials">
            <Lines lines={specials} testID="claimSummary.specials.line" />
          </Section>
          <Section title="Amenities" onEdit={open('/ClaimAmenitiesScreen')} testID="claimSummary.amenities">
            <Pairs names={amenities} testID="claimSummary.amenities.list" />
          </Section>
          <Section title="Bar Type" onEdit={open('/ClaimBarTypeScreen')} testID="claimSummary.barTypes">
            <Pairs names={barTypes} testID="claimSummary.barTypes.list" />
          </Section>
          <Section title="Events" onEdit={open('/ClaimEventsScreen')} testID="claimSummary.events">
            <Pairs names={events} testID="claimSummary.events.list" />
          </Section>
          <View style={styles.done}>
            <CustomElevatedButtonWidget text="Done" onPress={() => void c.updateBusinessHourToFireStore()} testID="claimSummary.done" />
          </View>
        </AppScrollView>
      </CustomCircleIndicator>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  body: { padding: 16, paddingBottom: 40 },
  header: { width: '100%', borderRadius: 12, overflow: 'hidden', marginBottom: 10, backgroundColor: AppColors.white },
  fill: { width: '100%', height: '100%' },
  headerPencil: { position: 'absolute', top: 10, right: 10, backgroundColor: AppColors.white, borderRadius: 16, padding: 4 },
  section: { marginTop: 14 },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 6 },
  done: { marginTop: 24 },
});

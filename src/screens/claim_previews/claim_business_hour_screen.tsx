import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/colors';
import { globalGeneral } from '../../global_controller/global_general_controller';
import { AppIcon } from '../../global_widgets/app_icon';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { CustomReviewCard, NewCard } from '../../global_widgets/happyhour_card';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { DetailHeader, Gap, HeaderButton, TabArea, TabToggle } from '../listing_overview/detail_page';
import { SectionTitle } from '../listing_overview/section_title';
import { ClaimBusinessHourController } from './claim_business_hour_controller';

const SAMPLE_REVIEW = "This is a sample review text. It provides a brief overview of the user's experience.";

function askForAccount(): void {
  void globalGeneral().favoriteCard(
    'Account Needed',
    'In order to add happy hour as favorite you have to create or login into account',
    'Login or Create',
    () => void navigation.push('/LoginCreateAccountScreen'),
  );
}

function askForBusinessAccount(): void {
  void globalGeneral().favoriteCard(
    'Business Account Needed',
    'In order to claim this business you must have a business account.',
    'Create Account',
    () => void navigation.push('/createBusinessAccountScreen'),
  );
}

function SampleRows({ text }: { text: string }) {
  return (
    <>
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.spread}>
          <Text>{text}</Text>
          <Text>{text}</Text>
        </View>
      ))}
    </>
  );
}

function OverView() {
  return (
    <View style={styles.tab} testID="claimPreview.overview">
      <SectionTitle title="Description" />
      <Text>This is a placeholder description. It provides an overview of the business and its services. Additional details can be added here.</Text>
      <SectionTitle title="Happy Hour Menu" />
      <View style={styles.menuBox} />
      <SectionTitle title="Food Items" />
      <SampleRows text="• Sample food item" />
      <SectionTitle title="Amenities" />
      <SampleRows text="• Sample amenity" />
    </View>
  );
}

function Reviews() {
  return (
    <View style={styles.tab} testID="claimPreview.reviews">
      <Text style={styles.reviewsHeading}>Reviews (24)</Text>
      {[0, 1, 2, 3, 4].map((i) => (
        <CustomReviewCard key={i} text={SAMPLE_REVIEW} testID={`claimPreview.review.${i}`} />
      ))}
    </View>
  );
}

/** A listing detail filled with placeholders: what a claimed business page looks like. */
export function ClaimBusinessHourScreen() {
  const [c] = useState(() => registry.find(ClaimBusinessHourController));
  return (
    <SafeAreaView style={styles.page} testID="claimPreview.screen">
      <AppScrollView contentContainerStyle={styles.content}>
        <DetailHeader imageUrl={undefined} zoomable={false}>
          <HeaderButton side="left" offset={10} onPress={() => navigation.back()} testID="detail.back" label="Back">
            <AppIcon name="arrowBack" size={30} color={AppColors.black} />
          </HeaderButton>
          <HeaderButton side="right" offset={80} onPress={askForAccount} testID="claimPreview.favorite" label="Add to favourites">
            <AppIcon name="heartOutline" size={28} color={AppColors.black} />
          </HeaderButton>
          <HeaderButton side="right" offset={20} testID="claimPreview.circle">
            <View style={styles.circle} />
          </HeaderButton>
        </DetailHeader>
        <Gap fraction={0.01} />
        <NewCard
          testID="detail.card"
          name="Business Name"
          address="The ultimate 5-star business"
          viewsText="5:00 PM - 7:00 PM"
          rating={<View />}
          countText="(381)"
          claim={
            <Pressable onPress={askForBusinessAccount} testID="detail.claim" accessibilityRole="button" hitSlop={4}>
              <AppIcon name="store" size={36} color={AppColors.amber} />
            </Pressable>
          }
          report={<AppIcon name="flag" size={32} color={AppColors.red} />}
        />
        <Gap fraction={0.02} />
        <TabToggle controller={c} />
        <TabArea controller={c} overview={() => <OverView />} reviews={() => <Reviews />} />
      </AppScrollView>
    </SafeAreaView>
  );
}

export const claimPreviewStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  content: { padding: 18 },
  tab: { padding: 16, gap: 8 },
  circle: { width: 44, height: 44, borderRadius: 22, backgroundColor: AppColors.white },
  reviewsHeading: { fontSize: 18, fontWeight: '700' },
});

const styles = StyleSheet.create({
  ...claimPreviewStyles,
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  menuBox: { height: 120, borderRadius: 12, backgroundColor: AppColors.white },
});

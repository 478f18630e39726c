import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/colors';
import { AppIcon } from '../../global_widgets/app_icon';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { CustomReviewCard, NewCard } from '../../global_widgets/happyhour_card';
import { hasImage } from '../../global_widgets/network_image';
import { StarRatingRow } from '../../global_widgets/star_rating_row';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { Gap, HeaderButton, TabArea, TabToggle } from '../listing_overview/detail_page';
import { itemsOf, textsOf } from '../listing_overview/detail_lists';
import { shown } from '../listing_overview/overview_texts';
import { SectionTitle } from '../listing_overview/section_title';
import { claimPreviewStyles as styles } from './claim_business_hour_screen';
import { BulletGrid, PreviewHeader, PreviewStars } from './claim_preview_parts';
import { ClaimHappyHourDetailController } from './claim_happy_hour_detail_controller';

function controller(): ClaimHappyHourDetailController {
  return registry.find(ClaimHappyHourDetailController);
}

export function OverView() {
  const listing = controller().happyHourModel;
  const image = listing.menuImage;
  return (
    <View style={styles.tab} testID="claimDetail.overview">
      <PreviewStars />
      <SectionTitle title="Description" />
      <Text>{listing.description ?? ''}</Text>
      <SectionTitle title="Happy Hour Menu" />
      {hasImage(image) ? <Image source={{ uri: image }} style={local.menu} resizeMode="contain" /> : null}
      <BulletGrid title="Food Items" cells={itemsOf(listing.foodName).map((f) => shown(f.foodname))} testID="claimDetail.food" />
      <BulletGrid title="Amenities" cells={textsOf(listing.amenities)} testID="claimDetail.amenities" />
    </View>
  );
}

export function Reviews() {
  const c = controller();
  const stored = c.happyHourModel.reviewStar;
  const reviews = stored ? itemsOf(stored) : null;
  return (
    <View style={styles.tab} testID="claimDetail.reviews">
      <Pressable onPress={() => c.onAddreviewTap()} testID="review.write" accessibilityRole="button" accessibilityLabel="Add Review">
        <PreviewStars />
      </Pressable>
      <Text style={styles.reviewsHeading} testID="claimDetail.reviews.heading">{`Reviews ${reviews ? String(reviews.length) : ''}`}</Text>
      {(reviews ?? []).map((review, index) => (
        <CustomReviewCard key={index} text={shown(review.reviewText)} testID={`claimDetail.review.${index}`} />
      ))}
    </View>
  );
}

/** A reduced detail of one listing, from the route's listing alone. */
export function ClaimHappyHourDetailScreen() {
  const [c] = useState(controller);
  const listing = c.happyHourModel;
  const image = hasImage(listing.menuImage) ? listing.menuImage : null;
  return (
    <SafeAreaView style={styles.page} testID="claimDetail.screen">
      <AppScrollView contentContainerStyle={styles.content}>
        <PreviewHeader pages={image ? [image, image, image] : []}>
          <HeaderButton side="left" offset={10} onPress={() => navigation.back()} testID="detail.back" label="Back">
            <AppIcon name="arrowBack" size={30} color={AppColors.black} />
          </HeaderButton>
          <HeaderButton side="right" offset={80} testID="claimDetail.favorite">
            <AppIcon name="heartOutline" size={28} color={AppColors.black} />
          </HeaderButton>
          <HeaderButton side="right" offset={20} onPress={() => c.onDirectionTap()} testID="detail.directions" label="Directions">
            <View style={[styles.circle, local.centre]}>
              <AppIcon name="direction" size={30} color={AppColors.amber} />
            </View>
          </HeaderButton>
        </PreviewHeader>
        <Gap fraction={0.01} />
        <NewCard
          testID="detail.card"
          name={listing.businessName ?? ''}
          address={listing.businessAddress ?? ''}
          viewsText=""
          rating={<StarRatingRow rating={c.rating} size={20} testID="detail.card.stars" />}
          countText=""
          claim={<AppIcon name="store" size={36} color={AppColors.amber} />}
          report={
            <Pressable onPress={() => c.onAddreportTap()} testID="detail.report" accessibilityRole="button" hitSlop={4}>
              <AppIcon name="flag" size={32} color={AppColors.red} />
            </Pressable>
          }
        />
        <Gap fraction={0.02} />
        <TabToggle controller={c} labels={['OverView', 'Reviews']} />
        <TabArea controller={c} overview={() => <OverView />} reviews={() => <Reviews />} />
      </AppScrollView>
    </SafeAreaView>
  );
}

const local = StyleSheet.create({
  menu: { width: '100%', height: 180 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

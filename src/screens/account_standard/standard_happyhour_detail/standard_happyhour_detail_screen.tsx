import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../../core/colors';
import { globalGeneral } from '../../../global_controller/global_general_controller';
import { AppIcon } from '../../../global_widgets/app_icon';
import { AppScrollView } from '../../../global_widgets/app_scroll_view';
import { FavoriteButton } from '../../../global_widgets/favorite_happyhour';
import { navigation } from '../../../platform/navigation/navigation_service';
import { registry } from '../../../platform/state/registry';
import { openImageViewer } from '../../../global_widgets/detail_screen';
import { DetailBody, DetailHeader, Gap, HeaderButton } from '../../listing_overview/detail_page';
import { OverviewTab } from '../../listing_overview/overview_tab';
import { standardOverview } from '../../listing_overview/overview_texts';
import type { HoursFavoriteModel } from '../../../data/models/hour_favorite_model';
import type { HappyHourModel } from '../../../data/models/happyhour_model';
import type { ListingDetailController } from '../../listing_overview/listing_detail_controller';
import { ShowReviews } from './show_reviews';
import { StandardHappyhourDetailScreenController } from './standard_happyhour_detail_screen_controller';

function controller(): StandardHappyhourDetailScreenController {
  return registry.find(StandardHappyhourDetailScreenController);
}

/** The standard variant of the overview tab. */
export function OverView() {
  const c = controller();
  return (
    <OverviewTab
      controller={c}
      variant={standardOverview}
      showDailySpecialsTitle={c.makeDailySpecialVisible()}
      onOpenImage={(url) => openImageViewer(url, true)}
    />
  );
}

/** The Reviews tab: the add-review row, then the live reviews list of the listing's document. */
export function ReviewsTab({ listing, onAddReview }: { listing: HappyHourModel; onAddReview: () => void }) {
  return (
    <View>
      <Gap fraction={0.036} />
      <Pressable style={styles.addReview} onPress={onAddReview} testID="review.write" accessibilityRole="button" accessibilityLabel="Add Review">
        {[0, 1, 2, 3].map((i) => (
          <AppIcon key={i} name="star" size={28} color={AppColors.amber} />
        ))}
        <AppIcon name="star" size={28} color="#E0E0E0" />
      </Pressable>
      <Gap fraction={0.03} />
      <ShowReviews id={listing.id ?? ''} hid={listing.hid ?? ''} replyMode={false} />
    </View>
  );
}

export function Reviews() {
  const c = controller();
  return <ReviewsTab listing={c.happyHour} onAddReview={() => c.onAddreviewTap()} />;
}

/** What a signed-in detail page needs of its controller besides the display lists. */
export interface SignedInDetailController extends ListingDetailController {
  readonly favoriteModel: HoursFavoriteModel;
  onDirectionTap(link: string): void;
}

/**
 * The detail page of a signed-in user: the header with back, favourite and directions, then
 * the card and the tabs. The favourite heart needs the listing's document id, and is named after
 * the listing as the cards' hearts are: the favourite entry holds no name of its own.
 */
export const SignedInDetailPage = observer(function SignedInDetailPage({
  controller: c,
  testID,
  onClaim,
  onReport,
  overview,
  reviews,
}: {
  controller: SignedInDetailController;
  testID: string;
  onClaim?: () => void;
  onReport?: () => void;
  overview: () => ReactNode;
  reviews: () => ReactNode;
}) {
  const openDirections = () => {
    const link = c.directionsLink();
    if (link === null) globalGeneral().errorSnackbar('Could not launch directions', 'Error');
    else c.onDirectionTap(link);
  };
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <AppScrollView contentContainerStyle={styles.content}>
        <DetailHeader imageUrl={c.happyHour.businessImage} zoomable>
          <HeaderButton side="left" offset={10} onPress={() => navigation.back()} testID="detail.back" label="Back">
            <AppIcon name="arrowBack" size={30} color={AppColors.black} />
          </HeaderButton>
          {c.favoriteModel.hid !== '' ? (
            <HeaderButton side="right" offset={80} testID="detail.favorite.slot">
              <FavoriteButton
                listing={{ hid: c.favoriteModel.hid, businessName: c.happyHour.businessName, businessAddress: c.happyHour.businessAddress }}
                size={29}
                inset={6}
                testID="detail.favorite"
              />
            </HeaderButton>
          ) : null}
          <HeaderButton side="right" offset={20} onPress={openDirections} testID="detail.directions" label="Directions">
            <AppIcon name="direction" size={36} color={AppColors.amber} />
          </HeaderButton>
        </DetailHeader>
        <DetailBody controller={c} onClaim={onClaim} onReport={onReport} overview={overview} reviews={reviews} />
      </AppScrollView>
    </SafeAreaView>
  );
});

export const StandardHappyHourDetailScreen = observer(function StandardHappyHourDetailScreen() {
  const [c] = useState(controller);
  const offerUpgrade = () => {
    const general = globalGeneral();
    void general.upgradeAccountDialog(() => {
      // One dialog at a time: this one closes before "Upgrade Account" opens.
      general.closeDialog();
      void c.upgradeAccount();
    });
  };
  return (
    <SignedInDetailPage
      controller={c}
      testID="detail.standard"
      onClaim={offerUpgrade}
      onReport={() => c.onAddreportTap()}
      overview={() => <OverView />}
      reviews={() => <Reviews />}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  content: { padding: 18 },
  addReview: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
});


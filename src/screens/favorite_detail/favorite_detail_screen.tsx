import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { AppIcon } from '../../global_widgets/app_icon';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { openImageViewer } from '../../global_widgets/detail_screen';
import { FavoriteButton } from '../../global_widgets/favorite_happyhour';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { ReviewsTab } from '../account_standard/standard_happyhour_detail/standard_happyhour_detail_screen';
import { registerReviewCardsController } from '../account_standard/standard_happyhour_detail/standard_happyhour_detail_screen_controller';
import { useRouteKey } from '../../platform/navigation/route_context';
import { DetailBody, DetailHeader, HeaderButton } from '../listing_overview/detail_page';
import { viewsText } from '../listing_overview/listing_card';
import { OverviewTab } from '../listing_overview/overview_tab';
import { favoriteOverview } from '../listing_overview/overview_texts';
import { FavoriteDetailController } from './favorite_detail_controller';

function controller(): FavoriteDetailController {
  return registry.find(FavoriteDetailController);
}

/** The favourite variant of the overview tab. */
export function OverView() {
  const c = controller();
  return (
    <OverviewTab
      controller={c}
      variant={favoriteOverview}
      showDailySpecialsTitle={Array.isArray(c.favoriteModel.dailyspecial) && c.favoriteModel.dailyspecial.length > 0}
      onOpenImage={(url) => openImageViewer(url, true)}
    />
  );
}

/** The Reviews tab: the listing's own reviews, live. */
export function Review() {
  const c = controller();
  const routeKey = useRouteKey();
  const listing = c.listingForReviews();
  // The cards' controller is this route's, even when the first card is built under another screen.
  registerReviewCardsController(listing, routeKey ?? undefined);
  return <ReviewsTab listing={listing} onAddReview={() => c.onAddreviewTap()} />;
}

export const FavoriteDetailScreen = observer(function FavoriteDetailScreen() {
  const [c] = useState(controller);
  return (
    <SafeAreaView style={styles.page} testID="detail.favorite">
      <AppScrollView contentContainerStyle={styles.content}>
        <DetailHeader imageUrl={c.favoriteModel.businessImage} zoomable={false}>
          <HeaderButton side="left" offset={10} onPress={() => navigation.back()} testID="detail.back" label="Back">
            <AppIcon name="arrowBack" size={30} color={AppColors.black} />
          </HeaderButton>
          <HeaderButton side="right" offset={80} testID="detail.favorite.slot">
            <FavoriteButton listing={c.favoriteModel} size={30} inset={6} testID="detail.favoriteHeart" />
          </HeaderButton>
          <HeaderButton side="right" offset={20} testID="detail.circle">
            <View style={styles.circle} />
          </HeaderButton>
        </DetailHeader>
        <DetailBody
          controller={c}
          views={c.countList ? viewsText({ countList: c.countList, viewCount: c.viewCount }) : ''}
          onReport={c.id === '' ? undefined : () => c.onAddreportTap()}
          tabLabels={['OverView', 'Reviews']}
          overview={() => <OverView />}
          reviews={() => <Review />}
        />
      </AppScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  content: { padding: 18 },
  circle: { width: 44, height: 44, borderRadius: 22, backgroundColor: AppColors.white },
});

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { AppIcon } from '../../global_widgets/app_icon';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { cardSubject } from '../../global_widgets/card_subject';
import { navigation } from '../../platform/navigation/navigation_service';
import { useRouteKey } from '../../platform/navigation/route_context';
import { registry } from '../../platform/state/registry';
import { ShowReviews } from '../account_standard/standard_happyhour_detail/show_reviews';
import { registerReviewCardsController } from '../account_standard/standard_happyhour_detail/standard_happyhour_detail_screen_controller';
import type { HappyHourModel } from '../../data/models/happyhour_model';
import { openImageViewer } from '../../global_widgets/detail_screen';
import { PinchZoom } from '../detail_support/pinch_zoom';
import { DetailBody, DetailHeader, HeaderButton } from '../listing_overview/detail_page';
import { OverviewTab } from '../listing_overview/overview_tab';
import { visitorOverview } from '../listing_overview/overview_texts';
import { HappyhourDetailScreenController } from './happyhour_detail_screen_controller';
import { showClaimPrompt, showFavoritePrompt, showReportPrompt } from './visitor_prompts';

function controller(): HappyhourDetailScreenController {
  return registry.find(HappyhourDetailScreenController);
}

/** The visitor variant of the overview tab. */
export function OverView() {
  return (
    <OverviewTab
      controller={controller()}
      variant={visitorOverview}
      showDailySpecialsTitle
      onOpenImage={(url) => openImageViewer(url, true)}
      wrapCarouselPage={(page) => <PinchZoom>{page}</PinchZoom>}
    />
  );
}

/** The Reviews tab: the live list only. Its cards work on a standard detail controller of this route. */
export function Reviews() {
  const c = controller();
  const routeKey = useRouteKey();
  const listing = navigation.argument<HappyHourModel>(routeKey ?? undefined) ?? c.happyHour;
  // The cards' controller is this route's, even when the first card is built under another screen.
  registerReviewCardsController(listing, routeKey ?? undefined);
  return <ShowReviews id={c.happyHour.id ?? ''} hid={c.happyHour.hid ?? ''} replyMode={false} />;
}

export const HappyHourDetailScreen = observer(function HappyHourDetailScreen() {
  const [c] = useState(controller);
  return (
    <SafeAreaView style={styles.page} testID="detail.visitor">
      <AppScrollView contentContainerStyle={styles.content}>
        <DetailHeader imageUrl={c.happyHour.businessImage} zoomable={false}>
          <HeaderButton side="left" offset={10} onPress={() => navigation.back()} testID="detail.back" label="Back">
            <AppIcon name="arrowBack" size={30} color={AppColors.black} />
          </HeaderButton>
          <HeaderButton side="right" offset={80} onPress={() => void showFavoritePrompt()} testID="detail.favorite" label={`Add ${cardSubject(c.happyHour)} to favourites`}>
            <View style={styles.circle}>
              <AppIcon name="heartOutline" size={26} color={AppColors.black} />
            </View>
          </HeaderButton>
          <HeaderButton side="right" offset={20} onPress={() => c.onDirectionTap()} testID="detail.directions" label="Directions">
            <View style={styles.circle}>
              <AppIcon name="direction" size={30} color={AppColors.amber} />
            </View>
          </HeaderButton>
        </DetailHeader>
        <DetailBody
          controller={c}
          onClaim={() => void showClaimPrompt()}
          onReport={() => void showReportPrompt()}
          overview={() => <OverView />}
          reviews={() => <Reviews />}
        />
      </AppScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  content: { padding: 18 },
  circle: { width: 44, height: 44, borderRadius: 22, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
});

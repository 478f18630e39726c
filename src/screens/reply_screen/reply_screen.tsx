import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../core/colors';
import { H, W } from '../../core/size';
import { AppIcon } from '../../global_widgets/app_icon';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { NewCard } from '../../global_widgets/happyhour_card';
import { hasImage, NetworkImage } from '../../global_widgets/network_image';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { ShowReviews } from '../account_standard/standard_happyhour_detail/show_reviews';
import { registerReviewCardsController } from '../account_standard/standard_happyhour_detail/standard_happyhour_detail_screen_controller';
import { useRouteKey } from '../../platform/navigation/route_context';
import { HeaderButton } from '../listing_overview/detail_page';
import { ReplyController } from './reply_controller';

/** A listing's reviews with a reply field on every card, for the listing's business. */
export function ReplyScreen() {
  const [c] = useState(() => registry.find(ReplyController));
  const listing = c.happyHour;
  // The cards store replies through a standard detail controller of this route's listing.
  const routeKey = useRouteKey();
  if (listing) registerReviewCardsController(listing, routeKey ?? undefined);
  const logo = hasImage(listing?.businessLogo) ? listing?.businessLogo : undefined;
  return (
    <SafeAreaView style={styles.page} testID="reply.screen">
      <AppScrollView>
        <View style={{ width: '100%', height: 0.25 * H(), overflow: 'hidden' }}>
          <NetworkImage uri={listing?.menuImage} style={{ width: 1.2 * W(), height: 0.25 * H() }} resizeMode="cover" testID="reply.image" />
          <HeaderButton side="left" offset={10} onPress={() => navigation.back()} testID="reply.back" label="Back">
            <AppIcon name="arrowBack" size={30} color={AppColors.black} />
          </HeaderButton>
        </View>
        <View style={styles.content}>
          <NewCard
            testID="reply.card"
            name={listing?.businessName ?? ''}
            address={listing?.businessAddress ?? ''}
            logo={logo}
            isNetworkLogo={logo !== undefined}
            viewsText=""
            rating={null}
            countText=""
          />
          <Text style={styles.title}>Reviews</Text>
          {listing?.hid ? (
            <ShowReviews id={listing.id ?? ''} hid={listing.hid} replyMode />
          ) : (
            <Text style={styles.message} testID="reviews.empty">
              No Reviews Found....
            </Text>
          )}
        </View>
      </AppScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  content: { padding: 16 },
  title: { fontSize: 20, fontWeight: '700', marginVertical: 12 },
  message: { textAlign: 'center', padding: 16 },
});

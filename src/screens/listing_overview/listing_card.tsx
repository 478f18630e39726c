import { Pressable, View } from 'react-native';

import { AppColors } from '../../core/colors';
import { AppIcon } from '../../global_widgets/app_icon';
import { NewCard } from '../../global_widgets/happyhour_card';
import { hasImage } from '../../global_widgets/network_image';
import { StarRatingRow } from '../../global_widgets/star_rating_row';
import type { DetailListing } from './listing_detail_controller';

/**
 * The views: the larger of the unique marks (bounded at 500) and the counter of every view,
 * which older listings lack; the empty text when the listing has neither stored.
 */
export function viewsText(listing: { countList?: unknown; viewCount?: unknown }): string {
  const marks = Array.isArray(listing.countList) ? listing.countList.length : undefined;
  const counted = typeof listing.viewCount === 'number' ? listing.viewCount : undefined;
  if (marks === undefined && counted === undefined) return '';
  return String(Math.max(marks ?? 0, counted ?? 0));
}

/**
 * The listing card of a detail screen: name, address, logo, views, five grey stars, claim and
 * report. Without a claim action an empty space of the icon's size stands in its place;
 * without a report action there is nothing.
 */
export function ListingCard({
  listing,
  views,
  onClaim,
  onReport,
  claimHeight,
  reportHeight,
}: {
  listing: DetailListing;
  views?: string;
  onClaim?: () => void;
  onReport?: () => void;
  claimHeight: number;
  reportHeight: number;
}) {
  const logo = hasImage(listing.businessLogo) ? listing.businessLogo : undefined;
  return (
    <NewCard
      testID="detail.card"
      name={listing.businessName ?? ''}
      address={listing.businessAddress ?? ''}
      logo={logo}
      isNetworkLogo={logo !== undefined}
      viewsText={views ?? viewsText(listing)}
      rating={<StarRatingRow rating={0} size={20} testID="detail.card.stars" />}
      countText=""
      claim={
        onClaim ? (
          <Pressable onPress={onClaim} testID="detail.claim" accessibilityRole="button" accessibilityLabel="Claim this business" hitSlop={4}>
            <AppIcon name="store" size={claimHeight * 0.8} color={AppColors.amber} />
          </Pressable>
        ) : (
          <View style={{ width: claimHeight * 0.8, height: claimHeight * 0.8 }} />
        )
      }
      report={
        onReport ? (
          <Pressable onPress={onReport} testID="detail.report" accessibilityRole="button" accessibilityLabel="Report this happy hour" hitSlop={4}>
            <AppIcon name="flag" size={reportHeight * 0.8} color={AppColors.red} />
          </Pressable>
        ) : null
      }
    />
  );
}

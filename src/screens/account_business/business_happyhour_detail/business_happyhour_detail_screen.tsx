import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../../core/colors';
import { globalGeneral } from '../../../global_controller/global_general_controller';
import { openImageViewer } from '../../../global_widgets/detail_screen';
import { CustomElevatedButtonWidget } from '../../../global_widgets/main_button';
import { Logger } from '../../../logger';
import { registry } from '../../../platform/state/registry';
import { ReviewsTab, SignedInDetailPage } from '../../account_standard/standard_happyhour_detail/standard_happyhour_detail_screen';
import { registerReviewCardsController } from '../../account_standard/standard_happyhour_detail/standard_happyhour_detail_screen_controller';
import { useRouteKey } from '../../../platform/navigation/route_context';
import { OverviewTab } from '../../listing_overview/overview_tab';
import { businessOverview } from '../../listing_overview/overview_texts';
import { WEEKDAYS } from '../../listing_overview/detail_lists';
import { BusinessHappyhourDetailScreenController } from './business_happyhour_detail_screen_controller';
import { CLAIM_MESSAGE } from './claim_offer';

function controller(): BusinessHappyhourDetailScreenController {
  return registry.find(BusinessHappyhourDetailScreenController);
}

/**
 * The claim dialog: "Claim This Business", the message, "Cancel" and one action button. The
 * action opens its screen over the dialog, which stays open beneath it.
 */
export function dialogueCard(message: string, buttonText: string, onPressed: () => void): Promise<void> {
  const general = globalGeneral();
  return general.showDialog({
    type: 'custom',
    name: 'claim',
    title: 'Claim This Business',
    widthFraction: 0.9,
    backgroundColor: AppColors.white,
    content: (
      <View style={styles.dialog}>
        <Text style={styles.dialogTitle}>Claim This Business</Text>
        <Text style={styles.dialogMessage} testID="dialog.claim.message">
          {message}
        </Text>
        <View style={styles.dialogButtons}>
          <Button mode="outlined" testID="dialog.claim.cancel" textColor={AppColors.black} onPress={() => general.closeDialog()}>
            Cancel
          </Button>
          <CustomElevatedButtonWidget testID="dialog.claim.action" text={buttonText} fontSize={15} verticalPadding={8} onPress={onPressed} />
        </View>
      </View>
    ),
  });
}

/** The business variant of the overview tab. */
export function OverView() {
  const c = controller();
  return (
    <OverviewTab
      controller={c}
      variant={businessOverview}
      showDailySpecialsTitle={WEEKDAYS.some((day) => c.specialsOf(day).length > 0)}
      onOpenImage={(url) => openImageViewer(url, true)}
    />
  );
}

/** The Reviews tab; a listing that came without its document id has no reviews to find. */
export function Reviews() {
  const c = controller();
  const routeKey = useRouteKey();
  if (c.id === '') {
    return (
      <Text style={styles.noReviews} testID="reviews.empty">
        No Reviews Found....
      </Text>
    );
  }
  // The cards' controller is this route's, even when the first card is built under another screen.
  registerReviewCardsController(c.happyHour, routeKey ?? undefined);
  return <ReviewsTab listing={c.happyHour} onAddReview={() => c.onAddreviewTap()} />;
}

export const BusinessHappyHourDetailScreen = observer(function BusinessHappyHourDetailScreen() {
  const [c] = useState(controller);
  const onClaimTap = () => {
    const offer = c.claimOffer;
    if (offer === null) return;
    Logger.write(`claim tap: ${c.id} ${c.happyHour.accountType ?? ''} offers ${offer}`);
    void dialogueCard(CLAIM_MESSAGE, offer, offer === 'Report' ? () => c.onClaimReport() : () => c.onClaim());
  };
  const isOwn = c.isOwnListing;
  return (
    <SignedInDetailPage
      controller={c}
      testID="detail.business"
      onClaim={isOwn ? undefined : onClaimTap}
      onReport={isOwn || c.id === '' ? undefined : () => c.onAddreportTap()}
      overview={() => <OverView />}
      reviews={() => <Reviews />}
    />
  );
});

const styles = StyleSheet.create({
  dialog: { padding: 20, gap: 16 },
  dialogTitle: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  dialogMessage: { textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 16 },
  noReviews: { textAlign: 'center', padding: 16 },
});

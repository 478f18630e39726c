import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../../core/colors';
import { registry } from '../../../platform/state/registry';
import { PageAppBar } from '../../../global_widgets/common/page_app_bar';
import { dialogueCard, ListingCards, type ListingCardsOptions } from '../../edit_happyhour_screen/edit_happyhour_screen';
import { ClaimedController } from './claimed_controller';

function claimedOptions(c: ClaimedController): ListingCardsOptions {
  return {
    testID: 'claimedList',
    failedText: 'Your claimed happy hours could not be loaded.',
    imageOf: (listing) => listing.menuImage ?? '',
    onPromote: (listing) => void c.promotionTap(listing),
    entries: (listing) => [
      { label: 'Edit', key: 'edit', run: () => c.editListing(listing) },
      {
        label: 'Duplicate',
        key: 'duplicate',
        run: () => void dialogueCard('Duplicate', 'Duplicate Happy Hour', 'Do you want to Duplicate this Happy Hour?', () => c.duplicateListing(listing)),
      },
      {
        label: 'Delete',
        key: 'delete',
        run: () => void dialogueCard('Delete', 'Delete This Happy Hour', 'Do you want to Delete this business?', () => void c.deleteHour(listing.id ?? '')),
      },
    ],
  };
}

/** The listings the business claimed, newest first, live. */
export const ClaimedScreen = observer(function ClaimedScreen() {
  const [c] = useState(() => registry.find(ClaimedController));
  const [options] = useState(() => claimedOptions(c));
  return (
    <SafeAreaView style={styles.page} testID="claimedList">
      <PageAppBar title="Happy Hour" testID="claimedList" onBack={() => c.leave()} />
      <ListingCards c={c} options={options} />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
});

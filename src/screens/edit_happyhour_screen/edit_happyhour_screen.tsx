import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { W } from '../../core/size';
import type { HappyHourModel } from '../../data/models/happyhour_model';
import { globalGeneral } from '../../global_controller/global_general_controller';
import { AppIcon } from '../../global_widgets/app_icon';
import { ClaimedHappyhourCard } from '../../global_widgets/happyhour_card';
import { navigation } from '../../platform/navigation/navigation_service';
import { useRouteKey } from '../../platform/navigation/route_context';
import { registry } from '../../platform/state/registry';
import { PageAppBar } from '../common/page_app_bar';
import { cardTimeLine, EditHappyHourScreenController, reviewCountText } from './edit_happyhour_screen_controller';

function controller(): EditHappyHourScreenController {
  return registry.find(EditHappyHourScreenController);
}

/** The list's confirmation: "Cancel" closes it; the confirm button runs its action only. */
export function dialogueCard(confirmLabel: string, title: string, message: string, onConfirm: () => void): Promise<void> {
  return globalGeneral().showDialog({
    type: 'custom',
    name: 'confirm',
    backgroundColor: AppColors.white,
    content: (
      <View style={styles.confirm}>
        <Text style={styles.confirmTitle}>{title}</Text>
        <Text style={styles.confirmMessage}>{message}</Text>
        <View style={styles.confirmButtons}>
          <Button mode="outlined" textColor={AppColors.black} onPress={() => globalGeneral().closeDialog()} testID="dialog.confirm.cancel">
            Cancel
          </Button>
          <Button mode="contained" buttonColor={AppColors.amber} textColor={AppColors.black} onPress={onConfirm} testID="dialog.confirm.ok">
            {confirmLabel}
          </Button>
        </View>
      </View>
    ),
  });
}

function openCardMenu(c: EditHappyHourScreenController, listing: HappyHourModel): void {
  const id = listing.id ?? '';
  const entries: { label: string; key: string; run: () => void }[] = [
    { label: '  Edit', key: 'edit', run: () => c.editListing(listing) },
    ...(c.canDuplicate
      ? [
          {
            label: '  Duplicate',
            key: 'duplicate',
            run: () =>
              void dialogueCard('Duplicate', 'Duplicate Happy Hour', 'Do you want to Duplicate this Happy Hour?', () => c.duplicateListing(listing)),
          },
        ]
      : []),
    {
      label: '  Delete',
      key: 'delete',
      run: () => void dialogueCard('Delete', 'Delete This Happy Hour', 'Do you want to Delete this business?', () => void c.deleteHour(id)),
    },
    { label: '  Customer View', key: 'customerView', run: () => c.customerView(listing) },
  ];
  void globalGeneral().showDialog({
    type: 'custom',
    name: 'listingMenu',
    backgroundColor: AppColors.white,
    widthFraction: 0.6,
    content: (
      <View>
        {entries.map((entry) => (
          <Pressable
            key={entry.key}
            style={styles.menuEntry}
            onPress={() => {
              globalGeneral().closeDialog();
              entry.run();
            }}
            testID={`editList.menu.${entry.key}`}
          >
            <Text style={styles.menuText}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    ),
  });
}

const ListingRow = observer(function ListingRow({ c, listing }: { c: EditHappyHourScreenController; listing: HappyHourModel }) {
  const id = listing.id ?? '';
  const testID = `editList.card.${id}`;
  return (
    <Pressable onPress={() => c.openSummary(listing)} testID={`${testID}.open`}>
      <ClaimedHappyhourCard
        testID={testID}
        name={listing.businessName ?? ''}
        address={listing.businessAddress ?? ''}
        imageUrl={listing.businessImage ?? ''}
        icon={<AppIcon name="promote" size={20} color={AppColors.amber} />}
        promoted={listing.promoted === true}
        onPromote={() => void c.togglePromotion(listing)}
        timeText={cardTimeLine(listing)}
        countText={reviewCountText(listing)}
        menu={
          <Pressable onPress={() => openCardMenu(c, listing)} testID={`${testID}.menu`} hitSlop={6} disabled={c.isBusy(id)}>
            <AppIcon name="more" size={28} />
          </Pressable>
        }
      />
    </Pressable>
  );
});

/** The business's own listings; leaving it always lands on the business home. */
export const EditHappyHourScreen = observer(function EditHappyHourScreen() {
  const [c] = useState(controller);
  const routeKey = useRouteKey();
  useEffect(() => {
    if (!routeKey) return undefined;
    navigation.setSystemBackHandler(routeKey, () => c.leave());
    return () => navigation.setSystemBackHandler(routeKey, null);
  }, [routeKey, c]);
  const listings = c.listings ?? [];
  return (
    <SafeAreaView style={styles.page} testID="editList">
      <PageAppBar title="Happy Hour" testID="editList" onBack={() => c.leave()} />
      <FlatList
        data={listings}
        keyExtractor={(listing, index) => listing.id ?? String(index)}
        contentContainerStyle={styles.list}
        ListHeaderComponent={<Text style={styles.header}>Claimed Razaz Ovoro</Text>}
        ListFooterComponent={
          c.loadFailed ? (
            <Text style={styles.failed} testID="editList.failed">
              Your happy hours could not be loaded.
            </Text>
          ) : null
        }
        onEndReached={() => c.loadMore()}
        onEndReachedThreshold={0.3}
        renderItem={({ item }) => <ListingRow c={c} listing={item} />}
        testID="editList.list"
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  list: { paddingHorizontal: W() * 0.04, paddingBottom: 24, gap: 10 },
  header: { fontWeight: '700', fontSize: 18, marginVertical: 10 },
  failed: { color: AppColors.red, textAlign: 'center', marginTop: 16 },
  confirm: { padding: 16, gap: 14 },
  confirmTitle: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  confirmMessage: { textAlign: 'center', fontSize: 16 },
  confirmButtons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  menuEntry: { paddingVertical: 14, paddingHorizontal: 12 },
  menuText: { fontSize: 16 },
});

/*
 * Shows a business's listings as cards with a promote button and an options menu, and asks for
 * confirmation before duplicating or deleting. The screen holds the controller and builds one
 * options object; the list passes both to every row, so rows carry no knowledge of which actions
 * their menu offers. Taps go from a row through the options to the controller, which does the
 * navigation and the writes. Rows and list are observers and redraw as the controller's listings,
 * busy marks and failure flag change.
 */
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
import { cardListWindow } from '../../global_widgets/card_list_window';
import { cardSubject } from '../../global_widgets/card_subject';
import { ClaimedHappyhourCard } from '../../global_widgets/happyhour_card';
import { navigation } from '../../platform/navigation/navigation_service';
import { useRouteKey } from '../../platform/navigation/route_context';
import { registry } from '../../platform/state/registry';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';
import { cardTimeLine, EditHappyHourScreenController, reviewCountText } from './edit_happyhour_screen_controller';

/**
 * Throws the lookup onto the registry, so the route's binding must have registered the controller
 * before the screen mounts.
 */
function controller(): EditHappyHourScreenController {
  return registry.find(EditHappyHourScreenController);
}

/** The list's confirmation: "Cancel" closes it; the confirm button runs its action only. */
export function dialogueCard(confirmLabel: string, title: string, message: string, onConfirm: () => void): Promise<void> {
  // The buttons are part of the custom content, so closing on Cancel is wired by hand; the confirm
  // press does no closing of its own.
  return globalGeneral().showDialog({
    type: 'custom',
    name: 'confirm',
    title,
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

/** One entry of a card's menu. */
export interface CardMenuEntry {
  label: string;
  /**
   * Serves as React key and as the end of the entry's test id, so it must be unique within one
   * menu.
   */
  key: string;
  run: () => void;
}

/**
 * Takes the list's test id, not the card's: the opening button is editList.card.<id>.menu, while
 * an entry is editList.menu.delete whichever card opened it.
 */
function openCardMenu(entries: readonly CardMenuEntry[], testID: string): void {
  void globalGeneral().showDialog({
    type: 'custom',
    name: 'listingMenu',
    title: 'Options',
    backgroundColor: AppColors.white,
    widthFraction: 0.6,
    content: (
      <View>
        {entries.map((entry) => (
          <Pressable
            key={entry.key}
            style={styles.menuEntry}
            onPress={() => {
              // The menu closes before the entry runs because Duplicate and Delete open a
              // confirmation of their own. In the other order the close would be aimed at that new
              // dialog instead of the menu.
              globalGeneral().closeDialog();
              entry.run();
            }}
            testID={`${testID}.menu.${entry.key}`}
            accessibilityRole="button"
          >
            <Text style={styles.menuText}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    ),
  });
}

/** What a list of a business's listings shows and does besides its cards. */
export interface ListingCardsOptions {
  /**
   * Prefix for the ids of the list, its cards, its menu entries and its failure text.
   */
  testID: string;
  failedText: string;
  /** The picture a card shows. */
  imageOf: (listing: HappyHourModel) => string;
  /**
   * Called when the options button is pressed, not while drawing, so the entries are built from
   * the listing as it is at that moment.
   */
  entries: (listing: HappyHourModel) => CardMenuEntry[];
  onPromote: (listing: HappyHourModel) => void;
}

/**
 * Being an observer of its own, a row can redraw for its listing or its busy mark without the
 * whole list redrawing. The options button is disabled while the controller reports this listing's
 * id as busy.
 */
const ListingRow = observer(function ListingRow({ c, listing, options }: { c: EditHappyHourScreenController; listing: HappyHourModel; options: ListingCardsOptions }) {
  // A listing without an id falls back to an empty string here, whereas the list's key falls back
  // to the row's index so that keys stay distinct.
  const id = listing.id ?? '';
  const testID = `${options.testID}.card.${id}`;
  return (
    <ClaimedHappyhourCard
      testID={testID}
      onOpen={() => c.openSummary(listing)}
      name={listing.businessName ?? ''}
      address={listing.businessAddress ?? ''}
      imageUrl={options.imageOf(listing)}
      icon={<AppIcon name="promote" size={20} color={AppColors.amber} />}
      promoted={listing.promoted === true}
      onPromote={() => options.onPromote(listing)}
      timeText={cardTimeLine(listing)}
      countText={reviewCountText(listing)}
      menu={
        <Pressable
          onPress={() => openCardMenu(options.entries(listing), options.testID)}
          testID={`${testID}.menu`}
          hitSlop={6}
          disabled={c.isBusy(id)}
          accessibilityRole="button"
          accessibilityLabel={`Options ${cardSubject(listing)}`}
        >
          <AppIcon name="more" size={28} />
        </Pressable>
      }
    />
  );
});

/** A business's listings under a heading, newest first, ten more as the end comes into view; a failed query says so. */
export const ListingCards = observer(function ListingCards({ c, options }: { c: EditHappyHourScreenController; options: ListingCardsOptions }) {
  // Listings that are not there yet are drawn as an empty list. The failure text sits in the
  // footer, so rows already loaded stay visible above it.
  const listings = c.listings ?? [];
  return (
    <FlatList
      {...cardListWindow}
      data={listings}
      keyExtractor={(listing, index) => listing.id ?? String(index)}
      contentContainerStyle={styles.list}
      ListHeaderComponent={<Text style={styles.header}>Claimed Razaz Ovoro</Text>}
      ListFooterComponent={
        c.loadFailed ? (
          <Text style={styles.failed} testID={`${options.testID}.failed`}>
            {options.failedText}
          </Text>
        ) : null
      }
      onEndReached={() => c.loadMore()}
      onEndReachedThreshold={0.3}
      renderItem={({ item }) => <ListingRow c={c} listing={item} options={options} />}
      testID={`${options.testID}.list`}
    />
  );
});

/**
 * Ties the generic list to the controller's actions. Promises are discarded with void, so nothing
 * here handles a failure; the controller has to report it.
 */
function ownListingOptions(c: EditHappyHourScreenController): ListingCardsOptions {
  return {
    testID: 'editList',
    failedText: 'Your happy hours could not be loaded.',
    imageOf: (listing) => listing.businessImage ?? '',
    onPromote: (listing) => void c.togglePromotion(listing),
    entries: (listing) => {
      // Read when the menu is built, so Delete keeps pointing at this document while the
      // confirmation is open, even if the list changes meanwhile.
      const id = listing.id ?? '';
      return [
        { label: '  Edit', key: 'edit', run: () => c.editListing(listing) },
        {
          label: '  Duplicate',
          key: 'duplicate',
          // The entry only opens the confirmation; the duplicate action runs from its confirm
          // button.
          run: () => void dialogueCard('Duplicate', 'Duplicate Happy Hour', 'Do you want to Duplicate this Happy Hour?', () => c.duplicateListing(listing)),
        },
        {
          label: '  Delete',
          key: 'delete',
          run: () => void dialogueCard('Delete', 'Delete This Happy Hour', 'Do you want to Delete this business?', () => void c.deleteHour(id)),
        },
        { label: '  Customer View', key: 'customerView', run: () => c.customerView(listing) },
      ];
    },
  };
}

/** The business's own listings; leaving it always lands on the business home. */
export const EditHappyHourScreen = observer(function EditHappyHourScreen() {
  // The function itself is passed, so the lookup runs on the first render alone and the screen
  // keeps that instance for its lifetime.
  const [c] = useState(controller);
  // Built once, so its identity stays the same between renders and the observed list is not
  // redrawn merely because the screen was.
  const [options] = useState(() => ownListingOptions(c));
  const routeKey = useRouteKey();
  useEffect(() => {
    if (!routeKey) return undefined;
    // The system back key does the same as the app bar's arrow. Without this handler, the two ways
    // out could end on different screens.
    navigation.setSystemBackHandler(routeKey, () => c.leave());
    // Clears the handler on unmount or when the key or controller changes, so no callback to an
    // old controller stays behind.
    return () => navigation.setSystemBackHandler(routeKey, null);
  }, [routeKey, c]);
  return (
    <SafeAreaView style={styles.page} testID="editList">
      <PageAppBar title="Happy Hour" testID="editList" onBack={() => c.leave()} />
      <ListingCards c={c} options={options} />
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

import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { H, W } from '../../core/size';
import type { HappyHourModel } from '../../data/models/happyhour_model';
import { AppIcon } from '../../global_widgets/app_icon';
import { appImage } from '../../global_widgets/app_images';
import { cardListWindow } from '../../global_widgets/card_list_window';
import { CustomHappyhourCard } from '../../global_widgets/happyhour_card';
import { StarRatingRow } from '../../global_widgets/star_rating_row';
import { navigation } from '../../platform/navigation/navigation_service';
import { useRouteKey } from '../../platform/navigation/route_context';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';
import { AddHappyHourBanner } from './add_happy_hour_banner';
import { directionLink, directionsName, type FinderSearchController } from './finder_search_controller';
import { showInfo } from './location_check';
import { RadiusSlider } from './radius_slider';

export const noSpecialsText = 'Currently There Are No Active Specials\nPlease Wait Until Peak Hours.\n\n';
export const limitedSpecialsText = 'Currently there are limited active specials.\n Please wait until peak hours to see more';

/** Where the visitor, the standard and the business finder differ. */
export interface FinderVariant {
  /** testID prefix of the screen's elements. */
  id: string;
  title: string;
  mapRoute: string;
  loadingMessage: string;
  showsBannerAbove: (index: number) => boolean;
  /** The fixed bottom banner, the banner of an empty list and those between the cards. */
  onBanner: () => void;
  onShortListBanner: () => void;
  onFilters: () => void;
}

export function openAddHappyhour(): void {
  void navigation.push('/AddHappyhourScreen');
}

/** The whole finder page: app bar, then one scrolling list whose head holds the header row, the radius slider and the invitation; the fixed banner below. */
export const FinderScreenBody = observer(function FinderScreenBody({
  controller: c,
  variant: v,
}: {
  controller: FinderSearchController;
  variant: FinderVariant;
}) {
  return (
    <View testID={`${v.id}.screen`} style={styles.screen}>
      <PageAppBar title={v.title} testID={v.id} />
      <FinderList controller={c} variant={v} />
      <AddHappyHourBanner testID={`${v.id}.bottomBanner`} image="assets/images/new-banner2.png" onPress={v.onBanner} />
    </View>
  );
});

const FinderHead = observer(function FinderHead({ controller: c, variant: v }: { controller: FinderSearchController; variant: FinderVariant }) {
  const onViewMap = () => {
    if (c.isLoading) showInfo(v.loadingMessage, 'Loading...');
    else {
      c.completeList();
      void navigation.push(v.mapRoute, c.happyHoursList);
    }
  };
  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.heading}>Active Specials</Text>
        <View style={styles.actions}>
          <Pressable testID={`${v.id}.viewMap`} accessibilityRole="button" onPress={onViewMap} style={styles.chip}>
            <Image source={appImage('assets/images/Group 3809.png')} style={styles.chipAvatar} />
            <Text style={styles.chipText}>View Map</Text>
          </Pressable>
          <Pressable testID={`${v.id}.filters`} accessibilityRole="button" onPress={v.onFilters} style={styles.filters}>
            <Image source={appImage('assets/images/Group 11724.png')} style={styles.filtersIcon} />
            <Text style={styles.filtersText}>Filters</Text>
          </Pressable>
        </View>
      </View>
      <RadiusSlider
        testID={`${v.id}.radius`}
        value={c.radius}
        onChange={(km) => c.updateRadius(km)}
        onRelease={() => void c.fetchHours()}
      />
      <Text style={styles.invite}>Please add your favorite Happy hours for everyone to share.</Text>
      {/* The spinner lies over the top of the list area, where the user looks, however long the list. */}
      {c.isLoading ? (
        <View style={styles.spinner} pointerEvents="auto" testID={`${v.id}.loading`}>
          <ActivityIndicator color={AppColors.amber} size="large" />
        </View>
      ) : null}
    </View>
  );
});

/** Faded and deaf to touches while a search runs. */
const Dimmed = observer(function Dimmed({ controller: c, children, style }: { controller: FinderSearchController; children: ReactNode; style?: ViewStyle }) {
  return (
    <View style={[style, c.isLoading ? styles.dimmed : null]} pointerEvents={c.isLoading ? 'none' : 'auto'}>
      {children}
    </View>
  );
});

const FinderList = observer(function FinderList({ controller: c, variant: v }: { controller: FinderSearchController; variant: FinderVariant }) {
  const routeKey = useRouteKey();
  const showsCards = c.locationStatus === 'enabled' || c.isLoading;
  const list = showsCards ? c.happyHoursList : [];
  const n = list.length;
  let empty: ReactNode;
  if (!showsCards) {
    empty = (
      <View style={styles.centre}>
        {/* Leaves at the first tap: the refusal's snackbar is showing then, and a back step would only close it. */}
        <Pressable
          testID={`${v.id}.enableLocation`}
          accessibilityRole="button"
          onPress={() => navigation.leaveRoute(routeKey ?? undefined)}
          style={styles.enableChip}
        >
          <Text style={styles.enableText}>Go Back & Enable Location</Text>
        </Pressable>
      </View>
    );
  } else {
    empty = (
      <Dimmed controller={c} style={styles.listArea}>
        <View testID={`${v.id}.empty`}>
          <Text style={styles.emptyText}>{noSpecialsText}</Text>
          <AddHappyHourBanner testID={`${v.id}.emptyBanner`} onPress={v.onBanner} />
        </View>
      </Dimmed>
    );
  }
  return (
    <FlatList
      {...cardListWindow}
      testID={n > 0 ? `${v.id}.list` : undefined}
      style={styles.scroller}
      contentContainerStyle={styles.page}
      bounces
      alwaysBounceVertical
      overScrollMode="never"
      data={list}
      keyExtractor={(listing, i) => listing.hid ?? `row-${i}`}
      ListHeaderComponent={<FinderHead controller={c} variant={v} />}
      ListHeaderComponentStyle={styles.head}
      ListEmptyComponent={empty}
      renderItem={({ item: listing, index: i }) => (
        <Dimmed controller={c} style={styles.entry}>
          {v.showsBannerAbove(i) ? <AddHappyHourBanner testID={`${v.id}.banner.${i}`} onPress={v.onBanner} /> : null}
          <FinderCard controller={c} listing={listing} id={v.id} />
          {n <= 3 && i === n - 1 ? (
            <View testID={`${v.id}.shortList`}>
              <AddHappyHourBanner testID={`${v.id}.shortListBanner`} onPress={v.onShortListBanner} />
              <Text style={styles.limitedText}>{limitedSpecialsText}</Text>
            </View>
          ) : null}
        </Dimmed>
      )}
    />
  );
});

function FinderCard({ controller: c, listing, id }: { controller: FinderSearchController; listing: HappyHourModel; id: string }) {
  const trailing: ReactNode = (
    <Pressable
      testID={`${id}.card.${listing.hid ?? ''}.direction`}
      accessibilityRole="button"
      accessibilityLabel={directionsName(listing)}
      hitSlop={6}
      onPress={() => c.onDirectionTap(directionLink(listing))}
    >
      <AppIcon name="direction" size={30} color={AppColors.amber} />
    </Pressable>
  );
  return (
    <CustomHappyhourCard
      testID={`${id}.card.${listing.hid ?? ''}`}
      name={listing.businessName ?? ''}
      address={listing.businessAddress ?? ''}
      imageUrl={listing.menuImage ?? ''}
      timeText={listing.activeTimeText ?? ''}
      rating={<StarRatingRow rating={0} />}
      countText={listing.reviewStar ? String(listing.reviewStar.length) : ''}
      trailing={trailing}
      promoted={listing.promoted ?? false}
      onTap={() => c.openListing(listing)}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  scroller: { flex: 1 },
  // Above the cards, so the spinner that hangs from it covers them.
  head: { zIndex: 1 },
  spinner: { position: 'absolute', top: '100%', left: 0, right: 0, height: H() * 0.35, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.7 },
  page: { paddingHorizontal: W() * 0.04, paddingBottom: H() * 0.02 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  heading: { fontWeight: 'bold', fontSize: 18 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 8,
  },
  chipAvatar: { width: 18, height: 18, borderRadius: 9, marginRight: 6 },
  chipText: { fontSize: 13 },
  filters: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#8E8E93', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  filtersIcon: { width: 14, height: 14, marginRight: 6 },
  filtersText: { color: AppColors.white, fontSize: 13 },
  entry: { marginBottom: 10 },
  invite: { fontWeight: 'bold', textAlign: 'center', marginVertical: 8 },
  listArea: { minHeight: H() * 0.35 },
  centre: { minHeight: H() * 0.3, alignItems: 'center', justifyContent: 'center' },
  enableChip: { backgroundColor: AppColors.amber, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  enableText: { fontWeight: '600' },
  emptyText: { fontWeight: 'bold', textAlign: 'center', marginTop: 16 },
  limitedText: { fontWeight: 'bold', textAlign: 'center' },
});

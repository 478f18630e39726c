import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { H, W } from '../../core/size';
import type { HappyHourModel } from '../../data/models/happyhour_model';
import { AppIcon } from '../../global_widgets/app_icon';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { cardListWindow } from '../../global_widgets/card_list_window';
import { CustomHappyhourSearchCard } from '../../global_widgets/happyhour_card';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';
import { openAddListing } from '../finder_common/add_chooser';
import { AddHappyHourBanner } from '../finder_common/add_happy_hour_banner';
import { directionLink, directionsName } from '../finder_common/finder_search_controller';
import type { CardLines } from './search_result_lines';

/** Where the visitor's and the business's search results differ. */
export interface SearchResultsVariant {
  /** testID prefix of the screen's elements. */
  id: string;
  mapChip: ReactNode;
  footer: ReactNode;
  linesOf: (listing: HappyHourModel, index: number) => CardLines;
  onOpen: (listing: HappyHourModel) => void;
  onDirection: (link: string) => void;
}

/** What a filter's Search found: the terms as chips, the map chip, one card per listing, drawn as they scroll into view. */
export const SearchResultsBody = observer(function SearchResultsBody({
  variant: v,
  listings,
  terms,
  onRemoveTerm,
}: {
  variant: SearchResultsVariant;
  listings: readonly HappyHourModel[];
  terms: readonly string[];
  onRemoveTerm: (index: number) => void;
}) {
  const head = (
    <View>
      <View style={styles.header}>
        <Text style={styles.heading}>Your Search Results</Text>
        {v.mapChip}
      </View>
      <Text style={styles.filters}>Filters</Text>
      <AppScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {terms.map((term, index) => (
          <View key={`${index}-${term}`} testID={`${v.id}.chip.${index}`} style={styles.chip}>
            <Text style={styles.chipText}>{term}</Text>
            <Pressable testID={`${v.id}.chip.${index}.remove`} accessibilityRole="button" accessibilityLabel={`Remove ${term}`} hitSlop={6} onPress={() => onRemoveTerm(index)}>
              <AppIcon name="close" size={16} color={AppColors.white} />
            </Pressable>
          </View>
        ))}
      </AppScrollView>
    </View>
  );
  return (
    <View testID={`${v.id}.screen`} style={styles.screen}>
      <PageAppBar title="Happy Hour" testID={v.id} />
      <FlatList
        {...cardListWindow}
        testID={`${v.id}.list`}
        style={styles.scroller}
        contentContainerStyle={styles.page}
        bounces
        alwaysBounceVertical
        overScrollMode="never"
        // A copy read here, so a live result changed in place draws again.
        data={listings.slice()}
        keyExtractor={(listing, index) => listing.hid ?? `row-${index}`}
        ListHeaderComponent={head}
        renderItem={({ item: listing, index }) => <ResultEntry variant={v} listing={listing} index={index} />}
      />
      {v.footer}
    </View>
  );
});

function ResultEntry({ variant: v, listing, index }: { variant: SearchResultsVariant; listing: HappyHourModel; index: number }) {
  const lines = v.linesOf(listing, index);
  const id = `${v.id}.card.${listing.hid ?? index}`;
  return (
    <View style={styles.entry}>
      {index === 3 ? <AddHappyHourBanner testID={`${v.id}.banner`} onPress={openAddListing} /> : null}
      <CustomHappyhourSearchCard
        testID={id}
        name={listing.businessName ?? ''}
        address={listing.businessAddress ?? ''}
        imageUrl={listing.menuImage ?? ''}
        foodsLine={lines.foods}
        drinksLine={lines.drinks}
        countText={lines.count}
        onTap={() => v.onOpen(listing)}
        trailing={
          <Pressable
            testID={`${id}.direction`}
            accessibilityRole="button"
            accessibilityLabel={directionsName(listing)}
            hitSlop={6}
            onPress={() => v.onDirection(directionLink(listing))}
          >
            <AppIcon name="direction" size={30} color={AppColors.amber} />
          </Pressable>
        }
      />
    </View>
  );
}

export const searchResultStyles = StyleSheet.create({
  mapChip: { backgroundColor: '#E0E0E0', borderRadius: 16, padding: 6, flexDirection: 'row', alignItems: 'center', gap: 6 },
  mapAvatar: { width: 22, height: 22, borderRadius: 11 },
  footer: { width: W(), height: W() * 0.12 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  scroller: { flex: 1 },
  page: { paddingHorizontal: W() * 0.04, paddingBottom: H() * 0.02 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  heading: { fontWeight: 'bold', fontSize: 18 },
  filters: { marginTop: 12, marginBottom: 6 },
  entry: { marginBottom: 10 },
  chips: { paddingTop: 4, paddingBottom: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.amber,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 8,
  },
  chipText: { color: AppColors.black, marginRight: 6 },
});

import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { H, W } from '../../core/size';
import { AppIcon } from '../../global_widgets/app_icon';
import { appImage } from '../../global_widgets/app_images';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { CustomHappyhourSearchCard } from '../../global_widgets/happyhour_card';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { PageAppBar } from '../common/page_app_bar';
import { openAddForBusinessOrGuest } from '../finder_common/add_chooser';
import { AddHappyHourBanner } from '../finder_common/add_happy_hour_banner';
import { directionLink } from '../finder_common/finder_search_controller';
import { HappyHourFilterScreenController } from '../happy_hour_filter_screen/happy_hour_filter_screen_controller';
import { HappyHourSearchResultController } from './happy_hour_search_result_controller';
import { cardLines } from './search_result_lines';

/** What the filter's Search found: the terms as chips, the map chip, one card per listing. */
export const HappyHourSearchResultScreen = observer(function HappyHourSearchResultScreen() {
  const [c] = useState(() => registry.find(HappyHourSearchResultController));
  const [filter] = useState(() => registry.find(HappyHourFilterScreenController));
  const cityText = filter.cityController.text;
  const isCityList = cityText !== '';
  const shown = c.shownList(cityText);
  const terms = c.selectedTerms;
  return (
    <View testID="searchResult.screen" style={styles.screen}>
      <PageAppBar title="Happy Hour" testID="searchResult" />
      <AppScrollView contentContainerStyle={styles.page}>
        <View style={styles.header}>
          <Text style={styles.heading}>Your Search Results</Text>
          <Pressable
            testID="searchResult.map"
            accessibilityRole="button"
            accessibilityLabel="Map"
            onPress={() => void navigation.push('/MapScreen', shown)}
            style={styles.mapChip}
          >
            <Image source={appImage('assets/images/Group 3809.png')} style={styles.mapAvatar} />
          </Pressable>
        </View>
        <Text style={styles.filters}>Filters</Text>
        <AppScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {terms.map((term, index) => (
            <View key={`${index}-${term}`} testID={`searchResult.chip.${index}`} style={styles.chip}>
              <Text style={styles.chipText}>{term}</Text>
              <Pressable testID={`searchResult.chip.${index}.remove`} accessibilityLabel="Remove" hitSlop={6} onPress={() => c.removeItem(index)}>
                <AppIcon name="close" size={16} color={AppColors.white} />
              </Pressable>
            </View>
          ))}
        </AppScrollView>
        <View testID="searchResult.list">
          {shown.map((listing, index) => {
            const lines = cardLines(listing, index, terms, isCityList);
            const id = `searchResult.card.${listing.hid ?? index}`;
            return (
              <View key={listing.hid ?? `row-${index}`} style={styles.entry}>
                {index === 3 ? <AddHappyHourBanner testID="searchResult.banner" onPress={openAddForBusinessOrGuest} /> : null}
                <CustomHappyhourSearchCard
                  testID={id}
                  name={listing.businessName ?? ''}
                  address={listing.businessAddress ?? ''}
                  imageUrl={listing.menuImage ?? ''}
                  foodsLine={lines.foods}
                  drinksLine={lines.drinks}
                  countText={lines.count}
                  onTap={() => void navigation.push('/happyHourDetailScreen', listing)}
                  trailing={
                    <Pressable
                      testID={`${id}.direction`}
                      accessibilityRole="button"
                      accessibilityLabel="Directions"
                      hitSlop={6}
                      onPress={() => c.onDirectionTap(directionLink(listing))}
                    >
                      <AppIcon name="direction" size={30} color={AppColors.amber} />
                    </Pressable>
                  }
                />
              </View>
            );
          })}
        </View>
      </AppScrollView>
      <Image testID="searchResult.footer" source={appImage('assets/icons/Group 9711.png')} style={styles.footer} resizeMode="stretch" />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  page: { paddingHorizontal: W() * 0.04, paddingBottom: H() * 0.02 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  heading: { fontWeight: 'bold', fontSize: 18 },
  mapChip: { backgroundColor: '#E0E0E0', borderRadius: 16, padding: 6 },
  mapAvatar: { width: 22, height: 22, borderRadius: 11 },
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
  footer: { width: W(), height: W() * 0.12 },
});

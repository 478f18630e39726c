/*
 * Shows the listings a business search found by filling the shared results body with
 * business-specific parts. Two controllers feed it: the results controller holds the lists and the
 * selected terms, and the filter controller supplies the typed city that decides which list is
 * shown. Taps flow back the other way, to the results controller or to navigation. Both
 * controllers must be registered before the first render, because they are looked up then.
 */
import { useState } from 'react';
import { Image, Pressable } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { H, W } from '../../../core/size';
import { appImage } from '../../../global_widgets/app_images';
import { navigation } from '../../../platform/navigation/navigation_service';
import { registry } from '../../../platform/state/registry';
import { showComingSoonDialog } from '../../finder_common/coming_soon_dialog';
import { businessCardLines } from '../../happy_hour_search_result/search_result_lines';
import { SearchResultsBody, searchResultStyles as styles } from '../../happy_hour_search_result/search_results_body';
import { BusinessFilterScreenController } from '../business_filter/business_filter_screen_controller';
import { BusinessSearchResultController } from './business_search_result_controller';

/** What the business filter's Search found: the city results while a City is typed, else the radius results. */
export const BusinessSearchResultScreen = observer(function BusinessSearchResultScreen() {
  // The lookup sits in a state initializer, so it runs once per mounted screen and later renders
  // keep the same controller instance.
  const [c] = useState(() => registry.find(BusinessSearchResultController));
  const [filter] = useState(() => registry.find(BusinessFilterScreenController));
  // The city text is read during render, inside the observer, so the choice of list is made anew
  // whenever the screen renders.
  const shown = c.shownList(filter.cityController.text);
  const terms = c.selectedTerms;
  return (
    <SearchResultsBody
      listings={shown}
      terms={terms}
      onRemoveTerm={(index) => c.removeItem(index)}
      variant={{
        id: 'businessSearchResult',
        mapChip: (
          <Pressable testID="businessSearchResult.map" accessibilityRole="button" onPress={() => void showComingSoonDialog()} style={styles.mapChip}>
            <Image source={appImage('assets/images/Group 3809.png')} style={styles.mapAvatar} />
            <Text>View Map</Text>
          </Pressable>
        ),
        footer: (
          <Image testID="businessSearchResult.footer" source={appImage('assets/images/new-banner2.png')} style={{ width: W(), height: H() * 0.2 }} resizeMode="contain" />
        ),
        linesOf: (listing) => businessCardLines(listing, terms),
        // The whole listing travels as the route argument, not just its id.
        onOpen: (listing) => void navigation.push('/BusinessHappyHourDetailScreen', listing),
        onDirection: (link) => c.onDirectionTap(link),
      }}
    />
  );
});

import { useState } from 'react';
import { Image, Pressable } from 'react-native';
import { observer } from 'mobx-react-lite';

import { appImage } from '../../global_widgets/app_images';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { HappyHourFilterScreenController } from '../happy_hour_filter_screen/happy_hour_filter_screen_controller';
import { HappyHourSearchResultController } from './happy_hour_search_result_controller';
import { cardLines } from './search_result_lines';
import { SearchResultsBody, searchResultStyles as styles } from './search_results_body';

/** What the visitor filter's Search found. */
export const HappyHourSearchResultScreen = observer(function HappyHourSearchResultScreen() {
  const [c] = useState(() => registry.find(HappyHourSearchResultController));
  const [filter] = useState(() => registry.find(HappyHourFilterScreenController));
  const cityText = filter.cityController.text;
  const isCityList = cityText !== '';
  const shown = c.shownList(cityText);
  const terms = c.selectedTerms;
  return (
    <SearchResultsBody
      listings={shown}
      terms={terms}
      onRemoveTerm={(index) => c.removeItem(index)}
      variant={{
        id: 'searchResult',
        mapChip: (
          <Pressable
            testID="searchResult.map"
            accessibilityRole="button"
            accessibilityLabel="Map"
            onPress={() => void navigation.push('/MapScreen', shown)}
            style={styles.mapChip}
          >
            <Image source={appImage('assets/images/Group 3809.png')} style={styles.mapAvatar} />
          </Pressable>
        ),
        footer: <Image testID="searchResult.footer" source={appImage('assets/icons/Group 9711.png')} style={styles.footer} resizeMode="stretch" />,
        linesOf: (listing, index) => cardLines(listing, index, terms, isCityList),
        onOpen: (listing) => void navigation.push('/happyHourDetailScreen', listing),
        onDirection: (link) => c.onDirectionTap(link),
      }}
    />
  );
});

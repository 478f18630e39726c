import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { W } from '../../core/size';
import { appImage } from '../../global_widgets/app_images';
import { HoursListGenerator } from '../../global_widgets/favorite_happyhour';
import { registry } from '../../platform/state/registry';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';
import { FavoriteController } from './favorite_controller';

/** The signed-in user's favourites, live, ten a page; "View Map" shows all of them. */
export const FavoritesScreen = observer(function FavoritesScreen() {
  const [c] = useState(() => registry.find(FavoriteController));
  const query = c.favoritesQuery();
  const header = (
    <View style={styles.header}>
      <Text style={styles.heading}>List of Your added Favorites</Text>
      <Pressable testID="favorites.viewMap" accessibilityRole="button" onPress={() => void c.viewMap()} style={styles.chip}>
        <Image source={appImage('assets/images/Group 3809.png')} style={styles.chipAvatar} />
        <Text style={styles.chipText}>View Map</Text>
      </Pressable>
    </View>
  );
  return (
    <View testID="favorites.screen" style={styles.screen}>
      <PageAppBar title="Favorites" testID="favorites" />
      <View style={styles.page}>
        <HoursListGenerator query={query} header={header} testID="favorites" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  page: { flex: 1, paddingHorizontal: W() * 0.04 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  heading: { fontWeight: 'bold', fontSize: 16, flexShrink: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 6 },
  chipAvatar: { width: 18, height: 18, borderRadius: 9, marginRight: 6 },
  chipText: { fontSize: 13 },
});

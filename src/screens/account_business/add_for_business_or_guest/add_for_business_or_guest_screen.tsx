import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../../core/colors';
import { H, W } from '../../../core/size';
import { AppScrollView } from '../../../global_widgets/app_scroll_view';
import { navigation } from '../../../platform/navigation/navigation_service';
import { PageAppBar } from '../../../global_widgets/common/page_app_bar';

/** One option of the chooser: a raised card with its title; a tap anywhere runs the action. */
export function CardA({ title, onTap, testID }: { title: string; onTap: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
    </Pressable>
  );
}

/** Whom a new listing is for. Pushed directly; the chosen form opens on top of it. */
export function AddForBusinessOrGuestScreen() {
  return (
    <View testID="addChooser.screen" style={styles.screen}>
      <PageAppBar title="Add Happy Hour" testID="addChooser" />
      <AppScrollView contentContainerStyle={styles.page}>
        <Text style={styles.heading}>Select Happy Hour Type</Text>
        <CardA testID="addChooser.own" title="Add for your own business" onTap={() => void navigation.push('/addHappyHourBusinessAccountScreen')} />
        <CardA testID="addChooser.guest" title="Add for someone else's business" onTap={() => void navigation.push('/GuestFormScreen')} />
      </AppScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  page: { paddingHorizontal: W() * 0.05, gap: H() * 0.025, paddingTop: H() * 0.02 },
  heading: { fontWeight: 'bold', fontSize: 18 },
  card: {
    height: H() * 0.12,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    paddingHorizontal: W() * 0.05,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  cardTitle: { fontSize: 17, fontWeight: '600' },
});

import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/colors';
import { H, W } from '../../core/size';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { CustomCard } from '../../global_widgets/custom_card';
import { SocialLinks } from '../../global_widgets/social_links';
import { AssetIcon } from '../../global_widgets/common/asset_icon';
import { navigation } from '../../platform/navigation/navigation_service';
import { useScreenTitle } from '../../platform/navigation/screen_focus';

export const HOME_BLUE = '#00217A';

export interface HomeCard {
  title: string;
  icon: string;
  iconHeight?: number;
  onPress: () => void;
  testID: string;
}

/** The first card of every home: its finder. */
export function findCard(testID: string, route: string): HomeCard {
  return { title: 'Find Your Happy Hour/Specials', icon: 'assets/icons/Group 11398.svg', onPress: () => void navigation.push(route), testID: `${testID}.find` };
}

/** The card that adds a listing, each home's own way. */
export function addCard(testID: string, onPress: () => void): HomeCard {
  return { title: 'Add Happy Hour/Specials', icon: 'assets/icons/Group 11429.svg', onPress, testID: `${testID}.add` };
}

/** A home's cards under the welcome, scrolled as one page; `testID` is the home's prefix. */
export function HomePage({ cards, testID }: { cards: readonly HomeCard[]; testID: string }) {
  return (
    <AppScrollView contentContainerStyle={styles.page}>
      <HomeBody cards={cards} testID={testID} />
    </AppScrollView>
  );
}

/** What a suspended account's home shows: the notice and its log-out. */
export function SuspendedNotice({ testID, onLogout }: { testID: string; onLogout: () => void }) {
  const notice = 'Your account is suspended';
  // The screen's title: heard first when the home comes.
  const heading = useScreenTitle(notice);
  return (
    <View testID={`${testID}.suspended`} style={styles.suspended}>
      <View testID={`${testID}.heading`} {...heading}>
        <Text style={styles.suspendedText}>{notice}</Text>
      </View>
      <CustomCard
        testID={`${testID}.logout`}
        title="Logout"
        icon={<AssetIcon asset="assets/icons/Group 11430.svg" size={50} color={AppColors.amber} />}
        iconHeight={50}
        onPress={onLogout}
      />
    </View>
  );
}

/**
 * What the homes share: the welcome, the menu cards, the social row and the foot. The welcome is the
 * home's title, read as one heading, where the focus goes as the home comes.
 */
export function HomeBody({ cards, testID }: { cards: readonly HomeCard[]; testID: string }) {
  const heading = useScreenTitle('Welcome To Brimwell');
  return (
    <View style={styles.body}>
      <View>
        <View testID={`${testID}.heading`} {...heading}>
          <Text style={styles.welcome}>Welcome To</Text>
          <Text style={styles.brand}>Brimwell</Text>
        </View>
        <Text> </Text>
        {cards.map((card) => (
          <View key={card.testID} style={styles.card}>
            <CustomCard
              testID={card.testID}
              title={card.title}
              icon={<AssetIcon asset={card.icon} size={card.iconHeight ?? 36} color={AppColors.amber} />}
              iconHeight={card.iconHeight}
              onPress={card.onPress}
            />
          </View>
        ))}
        <Text style={styles.follow}>Follow US On</Text>
        <SocialLinks />
      </View>
      <Text style={styles.foot}>{'Brimwell\nA Community List of \nHappy Hours'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  suspended: { flex: 1, justifyContent: 'center', paddingHorizontal: W() * 0.06, gap: H() * 0.03 },
  suspendedText: { color: AppColors.white, fontSize: 20, textAlign: 'center' },
  body: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: W() * 0.06, paddingBottom: H() * 0.03 },
  welcome: { color: AppColors.white, fontSize: 20, marginTop: H() * 0.02 },
  brand: { color: AppColors.amber, fontSize: 38, fontWeight: 'bold' },
  card: { marginBottom: H() * 0.02 },
  follow: { color: AppColors.amber, textAlign: 'center', fontSize: 16, marginTop: H() * 0.01 },
  foot: { color: AppColors.white, textAlign: 'center', marginTop: H() * 0.02 },
});

import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/colors';
import { H, W } from '../../core/size';
import { CustomCard } from '../../global_widgets/custom_card';
import { SocialLinks } from '../../global_widgets/social_links';
import { AssetIcon } from '../../global_widgets/common/asset_icon';

export const HOME_BLUE = '#00217A';

export interface HomeCard {
  title: string;
  icon: string;
  iconHeight?: number;
  onPress: () => void;
  testID: string;
}

/** What the visitor and standard homes share: the welcome, the menu cards, the social row and the foot. */
export function HomeBody({ cards }: { cards: readonly HomeCard[] }) {
  return (
    <View style={styles.body}>
      <View>
        <Text style={styles.welcome}>Welcome To</Text>
        <Text style={styles.brand}>Brimwell</Text>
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
  body: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: W() * 0.06, paddingBottom: H() * 0.03 },
  welcome: { color: AppColors.white, fontSize: 20, marginTop: H() * 0.02 },
  brand: { color: AppColors.amber, fontSize: 38, fontWeight: 'bold' },
  card: { marginBottom: H() * 0.02 },
  follow: { color: AppColors.amber, textAlign: 'center', fontSize: 16, marginTop: H() * 0.01 },
  foot: { color: AppColors.white, textAlign: 'center', marginTop: H() * 0.02 },
});

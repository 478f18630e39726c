import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../core/colors';
import { CustomCard } from '../../global_widgets/custom_card';
import { navigation } from '../../platform/navigation/navigation_service';
import { AssetIcon } from '../../global_widgets/common/asset_icon';
import { BrandLogo } from '../common/brand_logo';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';

/** Claiming needs a business account: create one, or log in to one; both open on top of this screen. */
export function ClaimYourBusinessScreen() {
  return (
    <SafeAreaView style={styles.page} testID="claimYourBusiness.screen">
      <PageAppBar title="Claim Your Business" testID="claimYourBusiness" />
      <View style={styles.body}>
        <View style={styles.logo}>
          <BrandLogo size={120} />
        </View>
        <Text style={styles.text}>In order to claim a business you have to create a business account.</Text>
        <CustomCard
          title="Create Business Account"
          icon={<AssetIcon asset="assets/icons/Group 11452.svg" size={32} color={AppColors.amber} />}
          onPress={() => void navigation.push('/createBusinessAccountScreen')}
          testID="claimYourBusiness.create"
        />
        <CustomCard
          title="Login to Business Account"
          icon={<AssetIcon asset="assets/icons/Group 11409.svg" size={32} color={AppColors.amber} />}
          onPress={() => void navigation.push('/loginScreen')}
          testID="claimYourBusiness.login"
        />
      </View>
    </SafeAreaView>
  );
}

export class ClaimYourBusinessScreenController {}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  body: { padding: 16, gap: 16 },
  logo: { alignItems: 'center', marginVertical: 12 },
  text: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});

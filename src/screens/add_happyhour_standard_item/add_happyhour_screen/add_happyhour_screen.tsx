import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../core/colors';
import { CustomCard } from '../../../global_widgets/custom_card';
import { navigation } from '../../../platform/navigation/navigation_service';
import { AssetIcon } from '../../../global_widgets/common/asset_icon';
import { PageAppBar } from '../../../global_widgets/common/page_app_bar';

/** The door into the submission: add a listing, or claim a business. */
export function AddHappyhourScreen() {
  return (
    <SafeAreaView style={styles.page} testID="addHappyHour.screen">
      <PageAppBar title="Add Happy Hour" testID="addHappyHour" />
      <View style={styles.body}>
        <Text style={styles.heading}>You can choose between these options</Text>
        <CustomCard
          title="Add Happy Hour"
          icon={<AssetIcon asset="assets/icons/Group 11452.svg" size={32} color={AppColors.amber} />}
          onPress={() => void navigation.push('/addHappyHourBusinessScreen')}
          testID="addHappyHour.add"
        />
        <CustomCard
          title="Claim your Business"
          icon={<AssetIcon asset="assets/icons/Group 11409.svg" size={32} color={AppColors.amber} />}
          onPress={() => void navigation.push('/claimYourBusinessScreen')}
          testID="addHappyHour.claim"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  body: { padding: 16, gap: 16 },
  heading: { fontWeight: 'bold', fontSize: 18, marginVertical: 12 },
});

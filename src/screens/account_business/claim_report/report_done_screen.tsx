import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../core/colors';
import { H, W } from '../../../core/size';
import { globalGeneral } from '../../../global_controller/global_general_controller';
import { CustomElevatedButtonWidget } from '../../../global_widgets/main_button';
import { AppIcon } from '../../../global_widgets/app_icon';
import { navigation } from '../../../platform/navigation/navigation_service';

/** Thanks the user once a claim-dispute report is stored. */
export function ClaimReportDone() {
  // Back to the listing's detail: this screen, the report screen and the dialog left open beneath
  // them. A showing snackbar must not take one of these steps, and without that dialog nothing more closes.
  const done = () => {
    navigation.pop();
    navigation.pop();
    globalGeneral().closeDialog();
  };
  return (
    <SafeAreaView style={styles.page} testID="claimReport.done">
      <Text style={styles.appBar}>Send Report</Text>
      <View style={styles.body}>
        <View style={styles.picture}>
          <AppIcon name="check" size={Math.min(0.6 * W(), 0.22 * H())} color={AppColors.amber} />
        </View>
        <Text variant="headlineMedium" style={styles.title}>
          Report Submitted
        </Text>
        <Text style={styles.text}>
          Your report has been successfully submitted. Our team will review it shortly. Thank you for helping us improve our service.
        </Text>
      </View>
      <View style={styles.bottom}>
        <View style={{ height: 0.09 * H(), justifyContent: 'center' }}>
          <CustomElevatedButtonWidget text="Done" onPress={done} fontSize={24} radius={45} testID="claimReport.done.button" />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  appBar: { textAlign: 'center', fontSize: 20, fontWeight: '600', paddingVertical: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: 0.6 * W(), height: 0.22 * H(), alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '900', marginVertical: 12 },
  text: { textAlign: 'center' },
  bottom: { padding: 16 },
});

import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../core/colors';
import { H, W } from '../../core/size';
import { CustomElevatedButtonWidget } from '../../global_widgets/main_button';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';
import { AssetIcon } from '../../global_widgets/common/asset_icon';

/** The confirmation after a listing was stored; Done goes home. */
export function RequestSubmitted({
  title = 'Add Happy Hour',
  onDone,
  onBack,
  testID,
}: {
  title?: string;
  onDone: () => void;
  /** null: no back arrow. */
  onBack?: (() => void) | null;
  testID: string;
}) {
  return (
    <SafeAreaView style={styles.page} testID={`${testID}.screen`}>
      <PageAppBar title={title} testID={testID} {...(onBack !== undefined ? { onBack } : {})} />
      <View style={styles.body}>
        <View style={{ width: 0.6 * W(), height: 0.22 * H(), alignItems: 'center', justifyContent: 'center' }}>
          <AssetIcon asset="assets/icons/Group 8550@2x.png" size={0.18 * H()} color={AppColors.amber} />
        </View>
        <Text style={styles.message} testID={`${testID}.message`}>
          {'Your Happy Hour Request Has\nBeen Submitted For Approval'}
        </Text>
      </View>
      <View style={styles.bottom}>
        <CustomElevatedButtonWidget text="Done" onPress={onDone} fontSize={20} radius={45} verticalPadding={14} testID={`${testID}.done`} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  message: { textAlign: 'center', fontSize: 18, fontWeight: '600' },
  bottom: { padding: 16 },
});

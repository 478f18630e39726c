import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/colors';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';
import { ComingSoonImage } from '../common/coming_soon_image';

export function FaqScreen() {
  return (
    <View testID="faq.screen" style={styles.screen}>
      <PageAppBar title="FAQ's" testID="faq" />
      <View style={styles.body}>
        <ComingSoonImage testID="faq.comingSoon" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

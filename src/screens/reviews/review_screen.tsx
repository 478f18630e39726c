import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../core/colors';
import { appImage } from '../../global_widgets/app_images';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';

/** The reviews placeholder of the business menu. */
export function ReviewScreen() {
  return (
    <SafeAreaView style={styles.page} testID="reviews.screen">
      <PageAppBar title="Reviews" testID="reviews" />
      <View style={styles.body}>
        <Image source={appImage('assets/images/coming-soon5.png')} style={styles.image} resizeMode="contain" testID="reviews.comingSoon" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  body: { flex: 1, margin: 16, alignItems: 'center', justifyContent: 'center' },
  image: { width: '80%', height: '60%' },
});

import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/colors';
import { W } from '../../core/size';

/** Stands for "assets/images/coming-soon5.png" until the asset file is in the app. */
export function ComingSoonImage({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={[styles.box, { width: W() * 0.7, height: W() * 0.7 }]}>
      <Text style={styles.text}>Coming Soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', borderRadius: 16, backgroundColor: AppColors.pageGrey },
  text: { fontSize: 28, fontWeight: 'bold', color: AppColors.amber },
});

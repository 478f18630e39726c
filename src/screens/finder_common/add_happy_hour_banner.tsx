import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/colors';
import { H } from '../../core/size';
import { AppIcon } from '../../global_widgets/app_icon';

/** Stands for the banner images ("assets/images/new-banner2.png", "new-banner3.png") until the assets are in the app. */
export function AddHappyHourBanner({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.banner}>
      <View style={styles.plus}>
        <AppIcon name="add" size={22} color={AppColors.black} />
      </View>
      <Text style={styles.text}>Add a Happy Hour</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    height: H() * 0.08,
    borderRadius: 12,
    backgroundColor: AppColors.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  plus: { width: 32, height: 32, borderRadius: 16, backgroundColor: AppColors.amber, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  text: { color: AppColors.amber, fontWeight: 'bold', fontSize: 16 },
});

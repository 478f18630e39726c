import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../core/colors';
import { AppIcon } from './app_icon';

/** The close control at the top right of the shared dialogs. */
export function DialogCloseControl({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <View style={styles.row}>
      <Pressable onPress={onPress} testID={testID} hitSlop={8} style={styles.button} accessibilityRole="button" accessibilityLabel="Close">
        <AppIcon name="close" size={22} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    width: 35,
    height: 35,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { StyleSheet, View } from 'react-native';

import { globalGeneral } from '../../global_controller/global_general_controller';
import { CustomElevatedButtonWidget } from '../../global_widgets/main_button';
import { ComingSoonImage } from '../common/coming_soon_image';

/** The coming-soon dialog: the image over an amber "close"; a tap outside closes it too. */
export function showComingSoonDialog(): Promise<void> {
  const general = globalGeneral();
  return general.showDialog({
    type: 'custom',
    name: 'comingSoon',
    content: (
      <View style={styles.body}>
        <ComingSoonImage testID="dialog.comingSoon.image" />
        <View style={styles.button}>
          <CustomElevatedButtonWidget testID="dialog.comingSoon.close" text="close" fontSize={16} verticalPadding={8} onPress={() => general.closeDialog()} />
        </View>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 16 },
  button: { alignSelf: 'stretch', marginTop: 16 },
});

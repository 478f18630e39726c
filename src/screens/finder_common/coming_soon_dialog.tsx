import { Image, StyleSheet, View } from 'react-native';

import { globalGeneral } from '../../global_controller/global_general_controller';
import { CustomElevatedButtonWidget } from '../../global_widgets/main_button';
import { W } from '../../core/size';
import { appImage } from '../../global_widgets/app_images';

/** The coming-soon dialog: the image over an amber "close"; a tap outside closes it too. */
export function showComingSoonDialog(): Promise<void> {
  const general = globalGeneral();
  return general.showDialog({
    type: 'custom',
    name: 'comingSoon',
    title: 'Coming soon',
    content: (
      <View style={styles.body}>
        <Image testID="dialog.comingSoon.image" source={appImage('assets/images/coming-soon5.png')} style={styles.image} resizeMode="contain" />
        <View style={styles.button}>
          <CustomElevatedButtonWidget testID="dialog.comingSoon.close" text="close" fontSize={16} verticalPadding={8} onPress={() => general.closeDialog()} />
        </View>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 16 },
  image: { width: W() * 0.7, height: W() * 0.7 },
  button: { alignSelf: 'stretch', marginTop: 16 },
});

import { Image, Pressable, StyleSheet } from 'react-native';

import { W } from '../../core/size';
import { appImage } from '../../global_widgets/app_images';

type BannerImage = 'assets/images/new-banner2.png' | 'assets/images/new-banner3.png';

/** One of the finders' banner images, tappable: it leads to adding a listing, which its picture says. */
export function AddHappyHourBanner({
  onPress,
  testID,
  image = 'assets/images/new-banner3.png',
}: {
  onPress: () => void;
  testID: string;
  image?: BannerImage;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Add Happy Hour" onPress={onPress} style={styles.banner}>
      <Image source={appImage(image)} style={styles.image} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { marginVertical: 6, alignItems: 'center' },
  image: { width: W() * 0.92, height: W() * 0.92 * 0.4 },
});

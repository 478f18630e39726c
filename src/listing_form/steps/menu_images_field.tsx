import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { H } from '../../core/size';
import { globalGeneral } from '../../global_controller/global_general_controller';
import { AppIcon } from '../../global_widgets/app_icon';
import { dialogueCard } from '../../global_widgets/dialogue_card';
import { UploadImageCard } from '../../global_widgets/upload_image_card';
import type { ImageList } from '../engine/image_slots';

/** Asks camera or gallery, closes the dialog, then picks into the list. */
function addImages(images: ImageList): void {
  const general = globalGeneral();
  void dialogueCard(
    () => {
      general.closeDialog();
      void images.pickFromGallery();
    },
    () => {
      general.closeDialog();
      void images.pickFromCamera();
    },
  );
}

/** The held menu images, each removable, or the upload card while there is none. */
export const MenuImagesField = observer(function MenuImagesField({
  images,
  onRemove,
  title = 'Upload Menu Image',
  testID,
}: {
  images: ImageList;
  onRemove: (index: number) => void;
  title?: string;
  testID: string;
}) {
  if (images.files.length === 0) {
    return <UploadImageCard title={title} onUpload={() => addImages(images)} testID={testID} />;
  }
  return (
    <Pressable onPress={() => addImages(images)} testID={`${testID}.list`} accessibilityRole="button" accessibilityLabel="Add menu images">
      {images.files.map((file, index) => (
        <View key={`${index}-${file.uri}`} style={[styles.photo, { height: 0.2 * H() }]} testID={`${testID}.image.${index}`}>
          <Image source={{ uri: file.uri }} style={styles.fill} resizeMode="cover" />
          <Pressable
            style={styles.remove}
            onPress={() => onRemove(index)}
            testID={`${testID}.remove.${index}`}
            accessibilityLabel="Remove image"
            hitSlop={8}
          >
            <AppIcon name="cancel" size={26} color={AppColors.red} />
          </Pressable>
        </View>
      ))}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  photo: { width: '100%', marginBottom: 10, borderRadius: 12, overflow: 'hidden', backgroundColor: AppColors.white },
  fill: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 6, right: 6, backgroundColor: AppColors.white, borderRadius: 14 },
});

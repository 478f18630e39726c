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

/** One held menu picture with its remove icon. */
function MenuPhoto({ uri, onRemove, testID, removeTestID }: { uri: string; onRemove: () => void; testID: string; removeTestID: string }) {
  return (
    <View style={[styles.photo, { height: 0.2 * H() }]} testID={testID}>
      <Image source={{ uri }} style={styles.fill} resizeMode="cover" />
      <Pressable style={styles.remove} onPress={onRemove} testID={removeTestID} accessibilityRole="button" accessibilityLabel="Remove image" hitSlop={8}>
        <AppIcon name="cancel" size={26} color={AppColors.red} />
      </Pressable>
    </View>
  );
}

/** The held menu images (stored ones first), each removable, or the upload card while there is none. */
export const MenuImagesField = observer(function MenuImagesField({
  images,
  onRemove,
  title = 'Upload Menu Image',
  onAdd = () => addImages(images),
  testID,
}: {
  images: ImageList;
  onRemove: (index: number) => void;
  title?: string;
  /** How more pictures are picked; camera or gallery when not given. */
  onAdd?: () => void;
  testID: string;
}) {
  if (images.count === 0) {
    return <UploadImageCard title={title} onUpload={onAdd} testID={testID} />;
  }
  return (
    <Pressable onPress={onAdd} testID={`${testID}.list`} accessibilityRole="button" accessibilityLabel="Add menu images">
      {images.stored.map((url, index) => (
        <MenuPhoto
          key={`stored-${index}-${url}`}
          uri={url}
          onRemove={() => images.removeStoredAt(index)}
          testID={`${testID}.stored.${index}`}
          removeTestID={`${testID}.removeStored.${index}`}
        />
      ))}
      {images.files.map((file, index) => (
        <MenuPhoto
          key={`${index}-${file.uri}`}
          uri={file.uri}
          onRemove={() => onRemove(index)}
          testID={`${testID}.image.${index}`}
          removeTestID={`${testID}.remove.${index}`}
        />
      ))}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  photo: { width: '100%', marginBottom: 10, borderRadius: 12, overflow: 'hidden', backgroundColor: AppColors.white },
  fill: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 6, right: 6, backgroundColor: AppColors.white, borderRadius: 14 },
});

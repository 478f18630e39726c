import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { H } from '../../core/size';
import { globalGeneral } from '../../global_controller/global_general_controller';
import { AppIcon } from '../../global_widgets/app_icon';
import { dialogueCard } from '../../global_widgets/dialogue_card';
import { usePassFocusOnRemoval } from '../../global_widgets/pass_focus_on';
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

/** One held menu picture with its remove icon; its removal hands the focus on to the picture in its place. */
function MenuPhoto({ uri, position, onRemove, testID, removeTestID }: { uri: string; position: number; onRemove: () => void; testID: string; removeTestID: string }) {
  const ref = useRef<View>(null);
  usePassFocusOnRemoval(ref);
  return (
    <View ref={ref} style={[styles.photo, { height: 0.2 * H() }]} testID={testID}>
      <Image source={{ uri }} style={styles.fill} resizeMode="cover" />
      <Pressable style={styles.remove} onPress={onRemove} testID={removeTestID} accessibilityRole="button" accessibilityLabel={`Remove menu image ${position}`} hitSlop={8}>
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
    <View testID={`${testID}.list`}>
      {images.stored.map((url, index) => (
        <MenuPhoto
          key={`stored-${index}-${url}`}
          uri={url}
          position={index + 1}
          onRemove={() => images.removeStoredAt(index)}
          testID={`${testID}.stored.${index}`}
          removeTestID={`${testID}.removeStored.${index}`}
        />
      ))}
      {images.files.map((file, index) => (
        <MenuPhoto
          key={`${index}-${file.uri}`}
          uri={file.uri}
          position={images.stored.length + index + 1}
          onRemove={() => onRemove(index)}
          testID={`${testID}.image.${index}`}
          removeTestID={`${testID}.remove.${index}`}
        />
      ))}
      <Pressable onPress={onAdd} testID={`${testID}.add`} accessibilityRole="button" accessibilityLabel="Add menu image" style={styles.add}>
        <AppIcon name="add" size={22} color={AppColors.amber} />
        <Text style={styles.addText}>Add Menu Image</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  photo: { width: '100%', marginBottom: 10, borderRadius: 12, overflow: 'hidden', backgroundColor: AppColors.white },
  fill: { width: '100%', height: '100%' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: AppColors.amber,
    backgroundColor: AppColors.white,
  },
  addText: { fontSize: 16, fontWeight: '600', color: AppColors.black },
  remove: { position: 'absolute', top: 6, right: 6, backgroundColor: AppColors.white, borderRadius: 14 },
});

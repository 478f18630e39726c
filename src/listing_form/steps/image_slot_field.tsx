import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { H, W } from '../../core/size';
import { globalGeneral } from '../../global_controller/global_general_controller';
import { AppIcon } from '../../global_widgets/app_icon';
import { dialogueCard } from '../../global_widgets/dialogue_card';
import { UploadImageCard } from '../../global_widgets/upload_image_card';
import type { ImageSlot } from '../engine/image_slots';

/** Asks camera or gallery, closes the dialog, then picks into the slot; closed without a choice, nothing is picked. */
export async function pickIntoSlot(slot: ImageSlot, cameraLabel?: string): Promise<void> {
  const general = globalGeneral();
  let source: 'gallery' | 'camera' | null = null;
  await dialogueCard(
    () => {
      source = 'gallery';
      general.closeDialog();
    },
    () => {
      source = 'camera';
      general.closeDialog();
    },
    cameraLabel,
  );
  const chosen = source as 'gallery' | 'camera' | null;
  if (chosen !== null) await slot.pick(chosen);
}

/** One picture (card, logo, business image): the upload card, or the picture with its remove icon. */
export const ImageSlotField = observer(function ImageSlotField({
  slot,
  title,
  name,
  replaceCameraLabel,
  onPick,
  picksOnly = false,
  testID,
}: {
  slot: ImageSlot;
  title: string;
  /** What the picture is, for the names of its controls ("business logo"). */
  name: string;
  /** The camera button's label of the dialog that replaces a picture already picked. */
  replaceCameraLabel?: string;
  /** The flow's own pick, in place of the camera-or-gallery dialog. */
  onPick?: () => void;
  /** Only a picture picked here shows (and its removal keeps the stored one): a form that sends picks alone. */
  picksOnly?: boolean;
  testID: string;
}) {
  const uri = picksOnly ? slot.file?.uri : (slot.file?.uri ?? slot.storedUrl);
  const pick = onPick ?? (() => void pickIntoSlot(slot));
  if (!uri) return <UploadImageCard title={title} onUpload={pick} testID={testID} />;
  return (
    <View testID={`${testID}.picked`}>
      <Pressable onPress={() => (picksOnly ? slot.dropFile() : slot.clear())} testID={`${testID}.remove`} accessibilityRole="button" accessibilityLabel={`Remove ${name}`} hitSlop={8} style={styles.remove}>
        <AppIcon name="cancel" size={26} color={AppColors.red} />
      </Pressable>
      <Pressable
        onPress={onPick ?? (() => void pickIntoSlot(slot, replaceCameraLabel))}
        testID={`${testID}.replace`}
        accessibilityRole="button"
        accessibilityLabel={`Replace ${name}`}
      >
        <Image source={{ uri }} style={[styles.photo, { width: 0.86 * W(), height: 0.2 * H() }]} resizeMode="cover" />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  remove: { alignSelf: 'flex-end', marginBottom: 4 },
  photo: { alignSelf: 'center', borderRadius: 12, backgroundColor: AppColors.white },
});

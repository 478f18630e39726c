import { StyleSheet, View } from 'react-native';

import { globalGeneral } from '../global_controller/global_general_controller';
import type { PickOptions, PickResult } from '../platform/images/image_picker_service';
import { navigation } from '../platform/navigation/navigation_service';
import { services } from '../platform/services';
import { DialogCloseControl } from './dialog_close_control';
import { CustomElevatedButtonWidget } from './main_button';

function SourceButton({ text, onPress, source }: { text: string; onPress: () => void; source: ImageSource }) {
  return (
    <CustomElevatedButtonWidget
      text={text}
      onPress={onPress}
      radius={35}
      fontSize={18}
      verticalPadding={12}
      horizontalPadding={16}
      testID={`dialog.imageSource.${source}`}
    />
  );
}

/**
 * The camera-or-gallery dialog. It picks nothing: each button runs its action and leaves the
 * dialog open unless the action closes it. Completes when the dialog has closed. One caller
 * labels its camera button otherwise, so the label is a parameter.
 */
export function dialogueCard(onGallery: () => void, onCamera: () => void, cameraLabel = 'Open Camera'): Promise<void> {
  return globalGeneral().showDialog({
    type: 'custom',
    name: 'imageSource',
    title: 'Add a picture',
    content: (
      <View>
        <DialogCloseControl onPress={() => navigation.back()} testID="dialog.imageSource.close" />
        <View style={styles.buttons}>
          <SourceButton text="Add From Gallery" onPress={onGallery} source="gallery" />
          <SourceButton text={cameraLabel} onPress={onCamera} source="camera" />
        </View>
      </View>
    ),
  });
}

export type ImageSource = 'gallery' | 'camera';

/**
 * Choose, then pick: each button records its source and goes back; once the dialog is gone one
 * image is picked from the source chosen, the gallery when it was closed without a choice.
 */
export async function pickImageWithDialog(options?: PickOptions): Promise<PickResult> {
  let source = 'gallery' as ImageSource;
  await dialogueCard(
    () => {
      source = 'gallery';
      navigation.back();
    },
    () => {
      source = 'camera';
      navigation.back();
    },
  );
  const images = services().images;
  return source === 'camera' ? images.fromCamera(options) : images.fromGallery(options);
}

const styles = StyleSheet.create({
  buttons: { gap: 14, alignItems: 'stretch', paddingVertical: 12 },
});

import { dialogueCard } from '../../global_widgets/dialogue_card';
import { navigation } from '../../platform/navigation/navigation_service';

export type ImageSource = 'gallery' | 'camera';
export type ImageSourceChooser = () => Promise<ImageSource>;

/** Shows the camera-or-gallery dialog and resolves with the choice once it has closed. */
export const chooseImageSource: ImageSourceChooser = async () => {
  let source: ImageSource = 'gallery';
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
  return source;
};

import { Logger } from '../logger';
import { globalGeneral } from '../global_controller/global_general_controller';
import { navigation } from '../platform/navigation/navigation_service';
import type { DetailScreenArgument } from './zoom_kit';
import { loadedZoomKit, loadZoomKit } from './zoom_kit_loader';

/** Opens the full-screen viewer over the current screen; completes when it closes. */
export async function openImageViewer(image: string, isNetwork: boolean): Promise<unknown> {
  const argument: DetailScreenArgument = { tag: 'tag', image, isNetwork };
  const loaded = loadedZoomKit();
  if (loaded) return navigation.pushScreen(loaded.DetailScreen, argument);
  try {
    const kit = await loadZoomKit();
    return await navigation.pushScreen(kit.DetailScreen, argument);
  } catch (error) {
    Logger.write(`Image viewer did not load: ${error instanceof Error ? error.message : 'unknown'}`, { isError: true });
    globalGeneral().errorSnackbar('The picture could not be opened. Check your connection and try again.', 'Network Error');
    return undefined;
  }
}

import { Image, Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../core/colors';
import { navigation } from '../../platform/navigation/navigation_service';
import { useRouteKey } from '../../platform/navigation/route_context';
import { PinchZoom } from './pinch_zoom';

interface ViewerArgument {
  url: string;
  isNetwork: boolean;
}

/** One image over the whole screen; a stored image zooms, a tap anywhere goes back. */
export function ImageViewerScreen() {
  const arg = navigation.argument<ViewerArgument>(useRouteKey() ?? undefined);
  const picture = <Image source={{ uri: arg?.url }} style={styles.image} resizeMode="contain" testID="imageViewer.image" />;
  return (
    <Pressable style={styles.page} onPress={() => navigation.back()} testID="imageViewer">
      {arg?.isNetwork ? <PinchZoom>{picture}</PinchZoom> : picture}
    </Pressable>
  );
}

export function openImageViewer(url: string, isNetwork = true): void {
  void navigation.pushScreen(ImageViewerScreen, { url, isNetwork } satisfies ViewerArgument);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  image: { width: '100%', height: '100%' },
});

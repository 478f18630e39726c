import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadedZoomKit, loadZoomKit } from '../../global_widgets/zoom_kit_loader';

/** Pinch to zoom up to `maxScale`; until the gesture code has arrived the picture shows unzoomable. */
export function PinchZoom({ children, maxScale = 3, testID }: { children: ReactNode; maxScale?: number; testID?: string }) {
  const [kit, setKit] = useState(loadedZoomKit);
  useEffect(() => {
    if (kit) return undefined;
    let isMounted = true;
    loadZoomKit().then(
      (loaded) => {
        if (isMounted) setKit(loaded);
      },
      // Without the kit the picture stays as it is: zoom is a nicety, the picture is the content.
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, [kit]);
  if (!kit) {
    return (
      <View style={styles.fill} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <kit.PinchZoom maxScale={maxScale} testID={testID}>
      {children}
    </kit.PinchZoom>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

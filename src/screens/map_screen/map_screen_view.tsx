import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { AppIcon } from '../../global_widgets/app_icon';
import { AppMapView, type AppMapViewHandle } from '../../platform/maps';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';
import type { MapController } from './map_controller';

/** Both map screens: the map fills the screen under a floating app bar with an action button. */
export const MapScreenView = observer(function MapScreenView({
  controller: c,
  id,
  onAction,
}: {
  controller: MapController;
  id: string;
  onAction: () => void;
}) {
  const map = useRef<AppMapViewHandle>(null);
  return (
    <View testID={`${id}.screen`} style={styles.screen}>
      <AppMapView
        ref={map}
        testID={`${id}.view`}
        style={StyleSheet.absoluteFill}
        initialCamera={c.initialCamera}
        markers={c.markers}
        showsUserLocation
        onMapReady={() => void c.onMapCreated(map.current)}
      />
      <View style={styles.bar} pointerEvents="box-none">
        <View style={styles.title} pointerEvents="box-none">
          <PageAppBar title="Happy Hour" testID={id} />
        </View>
        <Pressable testID={`${id}.action`} accessibilityRole="button" accessibilityLabel="Filters" onPress={onAction} style={styles.action}>
          <AppIcon name="search" size={22} color={AppColors.black} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  action: {
    position: 'absolute',
    right: 12,
    top: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

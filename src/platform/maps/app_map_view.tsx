import type { ComponentType, Ref } from 'react';
import { Logger } from '../../logger';
import type { AppMapViewHandle, AppMapViewProps } from './map_types';
import { MarkerMapView } from './marker_map_view';

type MapComponent = ComponentType<AppMapViewProps & { ref?: Ref<AppMapViewHandle> }>;

/**
 * react-native-maps fails as soon as it is loaded where its native module is missing (Jest, a build
 * without it). There the marker map stands in, so screens with a map still render and can be tested.
 */
function deviceMap(): MapComponent {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand so a missing native module can be caught
    return (require('./native_map_view') as { NativeMapView: MapComponent }).NativeMapView;
  } catch (e) {
    Logger.write(`Native map unavailable, using the marker map: ${String(e)}`, { isError: true });
    return MarkerMapView;
  }
}

export const AppMapView: MapComponent = deviceMap();

export { AppMapView } from './app_map_view';
export type { AppMapViewHandle, AppMapViewProps, MapCamera, MapMarker } from './map_types';
export { infoWindowTestId, markerTestId } from './map_types';

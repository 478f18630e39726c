export { MarkerMapView as AppMapView } from './marker_map_view';

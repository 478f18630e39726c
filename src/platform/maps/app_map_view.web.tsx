export { LeafletMapView as AppMapView } from './leaflet_map_view.web';

import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface MapCamera {
  latitude: number;
  longitude: number;
  zoom: number;
}

export interface MapMarker {
  /** The map keeps one marker per id; two ids at one point stay two markers. */
  id: string;
  latitude: number;
  longitude: number;
  title: string;
  snippet?: string;
  /** What the marker and its window's button are named after, where the title may be blank; the title when not given. */
  subject?: string;
  icon?: ImageSourcePropType;
  /** Markers with a higher value are drawn over the others (promoted listings). */
  zIndex?: number;
  onInfoWindowPress?: () => void;
  /** The user may drag the marker; `onDragEnd` gets the point where it was let go. */
  draggable?: boolean;
  onDragEnd?: (at: MapPoint) => void;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface AppMapViewProps {
  /** Read when the map is built; later moves go through the handle. */
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called once, when the map can take camera moves. */
  onMapReady?: () => void;
  /** The device's own position as a dot; the web map draws none. */
  showsUserLocation?: boolean;
  /** A tap on the map itself (not on a marker or its window), with the point under it. */
  onPress?: (at: MapPoint) => void;
  /** The web map opens fitted to its markers unless this is false; it then keeps `initialCamera`. */
  fitsMarkers?: boolean;
}

export interface AppMapViewHandle {
  animateCamera(camera: MapCamera): void;
}

/** Where one id occurs more than once, the later marker is the one shown. */
export function uniqueMarkers(markers: readonly MapMarker[]): MapMarker[] {
  const byId = new Map<string, MapMarker>();
  for (const m of markers) {
    if (Number.isFinite(m.latitude) && Number.isFinite(m.longitude)) byId.set(m.id, m);
  }
  return [...byId.values()];
}

/** What a marker and its window's button are named after: its subject, else its title. */
export function markerSubject(marker: Pick<MapMarker, 'title' | 'subject'>): string {
  const subject = marker.subject?.trim();
  return subject ? subject : marker.title.trim();
}

/** The snippet an info window shows under the title: none where it only repeats the title. */
export function shownSnippet(marker: Pick<MapMarker, 'title' | 'snippet'>): string | null {
  const snippet = marker.snippet?.trim();
  return snippet && snippet !== marker.title.trim() ? marker.snippet! : null;
}

/**
 * The name of a window that opens its marker's listing: what it shows (its title, then its snippet
 * when it shows one), so that saying what is seen reaches it, then what it does, so it is told from
 * its pin; a window showing no text is named by what it does and its subject.
 */
export function infoWindowName(marker: Pick<MapMarker, 'title' | 'subject' | 'snippet'>): string {
  const shown = [marker.title.trim(), shownSnippet(marker)?.trim() ?? ''].filter((text) => text !== '');
  return shown.length > 0 ? `${shown.join(', ')}, open` : `Open ${markerSubject(marker)}`;
}

export function markerTestId(testID: string | undefined, id: string): string {
  return `${testID ?? 'map'}.marker.${id}`;
}

export function infoWindowTestId(testID: string | undefined, id: string): string {
  return `${testID ?? 'map'}.info.${id}`;
}

import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, type ImageRequireSource, type ImageSourcePropType, type ImageURISource } from 'react-native';
import MapView, { Marker, type Camera } from 'react-native-maps';
import { markerTestId, shownSnippet, uniqueMarkers, type AppMapViewHandle, type AppMapViewProps, type MapCamera } from './map_types';

/**
 * Apple's map reads altitude, Google's reads zoom. The altitude approximates Google's view at that zoom
 * on a phone-sized screen (ground metres per point at zoom 0, times a screen height and the lens factor).
 */
function altitudeFor(camera: MapCamera): number {
  const metresPerPointAtZoom0 = 156543.03392 * Math.cos((camera.latitude * Math.PI) / 180);
  return (metresPerPointAtZoom0 / 2 ** camera.zoom) * 800 * 1.87;
}

function nativeCamera(camera: MapCamera): Camera {
  return {
    center: { latitude: camera.latitude, longitude: camera.longitude },
    zoom: camera.zoom,
    altitude: altitudeFor(camera),
    heading: 0,
    pitch: 0,
  };
}

/** The marker image takes one source; a list of sources (several densities) is not a marker image. */
function markerImage(icon: ImageSourcePropType | undefined): ImageURISource | ImageRequireSource | undefined {
  return Array.isArray(icon) ? undefined : (icon as ImageURISource | ImageRequireSource | undefined);
}

/** The device map (Google's on Android, Apple's on iOS) with markers and info windows. */
export function NativeMapView({
  ref,
  initialCamera,
  markers,
  style,
  testID,
  onMapReady,
  showsUserLocation = false,
  onPress,
}: AppMapViewProps & { ref?: Ref<AppMapViewHandle> }) {
  const map = useRef<MapView>(null);
  const hasBeenReady = useRef(false);
  useImperativeHandle(ref, () => ({ animateCamera: (camera) => map.current?.animateCamera(nativeCamera(camera)) }), []);
  // Android may report readiness again after the map is re-laid out; callers expect it once.
  const handleMapReady = () => {
    if (hasBeenReady.current) return;
    hasBeenReady.current = true;
    onMapReady?.();
  };

  return (
    <MapView
      ref={map}
      style={style ?? StyleSheet.absoluteFill}
      testID={testID ?? 'map'}
      initialCamera={nativeCamera(initialCamera)}
      onMapReady={handleMapReady}
      // A tap on a marker arrives as a marker press; only the ground's taps are the map's.
      onPress={onPress ? (e) => { if (e.nativeEvent.action !== 'marker-press') onPress(e.nativeEvent.coordinate); } : undefined}
      mapType="standard"
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      showsTraffic={false}
      showsIndoors={false}
      showsBuildings
    >
      {uniqueMarkers(markers).map((m) => (
        <Marker
          key={m.id}
          identifier={m.id}
          testID={markerTestId(testID, m.id)}
          coordinate={{ latitude: m.latitude, longitude: m.longitude }}
          title={m.title}
          description={shownSnippet(m) ?? undefined}
          draggable={m.draggable === true}
          onDragEnd={m.onDragEnd ? (e) => m.onDragEnd?.(e.nativeEvent.coordinate) : undefined}
          image={markerImage(m.icon)}
          anchor={{ x: 0.5, y: 1 }}
          zIndex={m.zIndex ?? 0}
          onCalloutPress={() => m.onInfoWindowPress?.()}
        />
      ))}
    </MapView>
  );
}

import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import {
  infoWindowName,
  infoWindowTestId,
  markerSubject,
  markerTestId,
  shownSnippet,
  uniqueMarkers,
  type AppMapViewHandle,
  type AppMapViewProps,
  type MapCamera,
  type MapMarker,
} from './map_types';
import { pointInView, projectToView, type ScreenPoint, type ScreenSize } from './web_projection';

const pin = { width: 28, height: 28 };
const infoWidth = 220;
/** Pins this far outside the view are left out rather than drawn where nobody can tap them. */
const cullMargin = 40;

/** Pins on one spot would hide each other from taps; each further one is set a pin to the right. */
function fanOut(pins: Array<{ marker: MapMarker; at: ScreenPoint }>): Array<{ marker: MapMarker; at: ScreenPoint }> {
  const seen = new Map<string, number>();
  return pins.map(({ marker, at }) => {
    const spot = `${Math.round(at.x)},${Math.round(at.y)}`;
    const before = seen.get(spot) ?? 0;
    seen.set(spot, before + 1);
    return { marker, at: { x: at.x + before * pin.width, y: at.y } };
  });
}

/**
 * A marker map of our own: no tiles and no network, pins placed by Web Mercator around the camera,
 * an info window over the tapped pin. The web's map, and the stand-in where no native map exists.
 */
export function MarkerMapView({
  ref,
  initialCamera,
  markers,
  style,
  testID,
  onMapReady,
  onPress,
}: AppMapViewProps & { ref?: Ref<AppMapViewHandle> }) {
  const [camera, setCamera] = useState<MapCamera>(initialCamera);
  // The window until the first layout, so pins show at once; a map usually fills the screen.
  const [size, setSize] = useState<ScreenSize>(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const [openId, setOpenId] = useState<string | null>(null);
  const readyCallback = useRef(onMapReady);

  useImperativeHandle(ref, () => ({ animateCamera: (next) => setCamera({ ...next }) }), []);
  useEffect(() => {
    readyCallback.current = onMapReady;
  });
  useEffect(() => {
    readyCallback.current?.();
  }, []);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };

  const placed = fanOut(uniqueMarkers(markers).map((m) => ({ marker: m, at: projectToView(m, camera, size) }))).filter(
    ({ at }) => at.x >= -cullMargin && at.x <= size.width + cullMargin && at.y >= -cullMargin && at.y <= size.height + cullMargin,
  );
  const open = placed.find((p) => p.marker.id === openId);

  return (
    <View style={[styles.map, style]} testID={testID ?? 'map'} onLayout={onLayout}>
      <Pressable
        testID={`${testID ?? 'map'}.ground`}
        style={StyleSheet.absoluteFill}
        onPress={(e) => {
          setOpenId(null);
          onPress?.(pointInView({ x: e.nativeEvent.locationX, y: e.nativeEvent.locationY }, camera, size));
        }}
        accessible={false}
      />
      {placed.map(({ marker, at }) => (
        <Pressable
          key={marker.id}
          testID={markerTestId(testID, marker.id)}
          role="button"
          aria-label={markerSubject(marker)}
          onPress={() => setOpenId(marker.id)}
          style={[styles.pin, { left: at.x - pin.width / 2, top: at.y - pin.height }]}
        >
          {marker.icon ? (
            <Image source={marker.icon} style={styles.icon} resizeMode="contain" />
          ) : (
            <View style={styles.defaultPin}>
              <View style={styles.defaultPinHead} />
              <View style={styles.defaultPinStem} />
            </View>
          )}
        </Pressable>
      ))}
      {open && (
        <View
          style={[styles.infoAnchor, { left: open.at.x - infoWidth / 2, bottom: size.height - open.at.y + pin.height + 4 }]}
        >
          <Pressable
            testID={infoWindowTestId(testID, open.marker.id)}
            role={open.marker.onInfoWindowPress ? 'button' : undefined}
            aria-label={open.marker.onInfoWindowPress ? infoWindowName(open.marker) : undefined}
            onPress={() => open.marker.onInfoWindowPress?.()}
            style={styles.info}
          >
            <Text style={styles.title} numberOfLines={2}>
              {open.marker.title}
            </Text>
            {shownSnippet(open.marker) !== null ? (
              <Text style={styles.snippet} numberOfLines={3}>
                {shownSnippet(open.marker)}
              </Text>
            ) : null}
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#E5E9EC' },
  pin: { position: 'absolute', width: pin.width, height: pin.height, alignItems: 'center', justifyContent: 'flex-end' },
  icon: { width: pin.width, height: pin.height },
  defaultPin: { alignItems: 'center' },
  defaultPinHead: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#D93025',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  defaultPinStem: { width: 2, height: 8, backgroundColor: '#D93025' },
  infoAnchor: { position: 'absolute', width: infoWidth, alignItems: 'center', pointerEvents: 'box-none' },
  info: {
    maxWidth: infoWidth,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  title: { fontWeight: '600', color: '#202124', textAlign: 'center' },
  snippet: { marginTop: 2, color: '#5F6368', textAlign: 'center' },
});

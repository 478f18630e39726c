import 'leaflet/dist/leaflet.css';

import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { createPortal } from 'react-dom';
import { Image, StyleSheet, View } from 'react-native';
import L from 'leaflet';

import { settings } from '../../settings';
import { infoWindowName, infoWindowTestId, markerSubject, markerTestId, shownSnippet, uniqueMarkers, type AppMapViewHandle, type AppMapViewProps, type MapMarker } from './map_types';
import { tileSource } from './tile_source';

const PIN = 28;
/** The opening fit never zooms closer than this, so a single listing still shows its streets. */
const FIT_MAX_ZOOM = 15;

interface PinHost {
  id: string;
  element: HTMLElement;
  marker: MapMarker;
}

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

function infoWindow(marker: MapMarker, testID: string | undefined): HTMLElement {
  const box = document.createElement('div');
  box.setAttribute('data-testid', infoWindowTestId(testID, marker.id));
  const shown = shownSnippet(marker);
  // A window that opens nothing (the picker's pin) is plain text, not a button that does nothing.
  const onPress = marker.onInfoWindowPress;
  if (onPress) {
    box.setAttribute('role', 'button');
    box.setAttribute('aria-label', infoWindowName(marker));
    box.tabIndex = 0;
  }
  box.style.cssText = `${onPress ? 'cursor:pointer;' : ''}text-align:center;max-width:200px;font-family:sans-serif`;
  const title = document.createElement('div');
  title.style.cssText = 'font-weight:600;color:#202124';
  title.textContent = marker.title;
  box.appendChild(title);
  if (shown !== null) {
    const snippet = document.createElement('div');
    snippet.style.cssText = 'margin-top:2px;color:#5F6368';
    snippet.textContent = shown;
    box.appendChild(snippet);
  }
  if (onPress) {
    box.addEventListener('click', () => onPress());
    // As the browser's own buttons: Enter as it goes down, Space once as it comes up (and only
    // where it went down), and the Space never scrolls the page.
    let isSpaceDown = false;
    box.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') onPress();
      if (!isSpace(e.key)) return;
      e.preventDefault();
      isSpaceDown = true;
    });
    box.addEventListener('keyup', (e) => {
      if (!isSpace(e.key)) return;
      e.preventDefault();
      const wasDown = isSpaceDown;
      isSpaceDown = false;
      if (wasDown) onPress();
    });
    box.addEventListener('blur', () => {
      isSpaceDown = false;
    });
  }
  return box;
}

/**
 * The web's map: Leaflet, with the tile source of the settings (OpenStreetMap's when none is set,
 * markers on a plain ground for "none"). It fits the markers when it opens, pans and zooms, and draws
 * promoted markers on top. Each pin is focusable; Enter or a click opens its info window, whose tap,
 * Enter or Space opens the listing. Its zoom buttons sit at the bottom, clear of the app bar floating over its top.
 */
export function LeafletMapView({
  ref,
  initialCamera,
  markers,
  style,
  testID,
  onMapReady,
  onPress,
  fitsMarkers = true,
}: AppMapViewProps & { ref?: Ref<AppMapViewHandle> }) {
  const container = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const layer = useRef<L.LayerGroup | null>(null);
  const shown = useRef<MapMarker[]>([]);
  // The opening is one fit of the markers, whichever comes last of them and the first camera move.
  const opening = useRef({ isDone: false, isCameraAsked: false });
  const readyCallback = useRef(onMapReady);
  const pressCallback = useRef(onPress);
  const fitsMarkersRef = useRef(fitsMarkers);
  // The map is built once, from the first camera and testID.
  const firstCamera = useRef(initialCamera);
  const firstTestId = useRef(testID);
  const [pins, setPins] = useState<PinHost[]>([]);

  useEffect(() => {
    readyCallback.current = onMapReady;
    pressCallback.current = onPress;
    fitsMarkersRef.current = fitsMarkers;
  });

  const fitMarkers = (): void => {
    const points = shown.current.map((m) => L.latLng(m.latitude, m.longitude));
    if (!map.current || points.length === 0) return;
    map.current.fitBounds(L.latLngBounds(points), { padding: [PIN * 2, PIN * 2], maxZoom: FIT_MAX_ZOOM, animate: false });
  };

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const { latitude, longitude, zoom } = firstCamera.current;
    const tiles = tileSource(settings);
    const created = L.map(element, { attributionControl: tiles !== null, zoomControl: false, zoomSnap: 0.25 }).setView([latitude, longitude], zoom);
    // Leaflet makes the map a tab stop, whose arrow keys pan it: a named region, as the app's other scrolling areas.
    created.getContainer().setAttribute('role', 'region');
    created.getContainer().setAttribute('aria-label', 'Map');
    L.control.zoom({ position: 'bottomleft' }).addTo(created);
    created.getContainer().querySelector('.leaflet-control-zoom')?.setAttribute('data-testid', `${firstTestId.current ?? 'map'}.zoom`);
    if (tiles) {
      const tileLayer = L.tileLayer(tiles.url, { attribution: tiles.attribution, maxZoom: 19 }).addTo(created);
      tileLayer.getContainer()?.setAttribute('data-testid', `${firstTestId.current ?? 'map'}.tiles`);
    }
    created.on('click', (e: L.LeafletMouseEvent) => pressCallback.current?.({ latitude: e.latlng.lat, longitude: e.latlng.lng }));
    layer.current = L.layerGroup().addTo(created);
    map.current = created;
    // The map's box can change after it is built (the screen's layout, the window).
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => created.invalidateSize());
    resize?.observe(element);
    readyCallback.current?.();
    return () => {
      resize?.disconnect();
      created.remove();
      map.current = null;
      layer.current = null;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      animateCamera: (camera) => {
        const m = map.current;
        if (!m) return;
        if (!opening.current.isDone) {
          opening.current.isCameraAsked = true;
          if (fitsMarkersRef.current && shown.current.length > 0) {
            fitMarkers();
            opening.current.isDone = true;
            return;
          }
          m.setView([camera.latitude, camera.longitude], camera.zoom, { animate: false });
          return;
        }
        m.flyTo([camera.latitude, camera.longitude], camera.zoom);
      },
    }),
    [],
  );

  useEffect(() => {
    const group = layer.current;
    if (!group) return;
    group.clearLayers();
    const unique = uniqueMarkers(markers);
    shown.current = unique;
    const hosts: PinHost[] = [];
    for (const marker of unique) {
      const pin = L.marker([marker.latitude, marker.longitude], {
        icon: L.divIcon({ className: 'brimwell-pin', html: '', iconSize: [PIN, PIN], iconAnchor: [PIN / 2, PIN], popupAnchor: [0, -PIN] }),
        title: marker.title,
        alt: marker.title,
        keyboard: true,
        zIndexOffset: (marker.zIndex ?? 0) * 1000,
        riseOnHover: true,
        draggable: marker.draggable === true,
        autoPan: marker.draggable === true,
      });
      if (marker.onDragEnd) {
        pin.on('dragend', () => {
          const at = pin.getLatLng();
          marker.onDragEnd?.({ latitude: at.lat, longitude: at.lng });
        });
      }
      pin.bindPopup(infoWindow(marker, testID), { closeButton: false, autoPan: true });
      pin.addTo(group);
      const element = pin.getElement();
      if (element) {
        element.setAttribute('data-testid', markerTestId(testID, marker.id));
        element.setAttribute('role', 'button');
        // The pin stands for its subject; its window's button says what it does with it.
        element.setAttribute('aria-label', markerSubject(marker));
        hosts.push({ id: marker.id, element, marker });
      }
    }
    setPins(hosts);
    if (fitsMarkers && !opening.current.isDone && unique.length > 0) {
      fitMarkers();
      if (opening.current.isCameraAsked) opening.current.isDone = true;
    }
  }, [markers, testID, fitsMarkers]);

  return (
    <View ref={container} style={[styles.map, style]} testID={testID ?? 'map'}>
      {pins.map(({ id, element, marker }) =>
        createPortal(
          marker.icon ? (
            <Image source={marker.icon} style={styles.pin} resizeMode="contain" />
          ) : (
            <View style={styles.defaultPin} />
          ),
          element,
          id,
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#E5E9EC' },
  pin: { width: PIN, height: PIN },
  defaultPin: { width: 18, height: 18, marginLeft: 5, marginTop: 10, borderRadius: 9, backgroundColor: '#D93025', borderWidth: 2, borderColor: '#FFFFFF' },
});

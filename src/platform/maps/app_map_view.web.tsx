import { useEffect, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '../../logger';

import type * as LeafletModule from './leaflet_map_view.web';
import type { AppMapViewHandle, AppMapViewProps } from './map_types';

type Leaflet = typeof LeafletModule;

let loaded: Leaflet | undefined;
let pending: Promise<Leaflet> | null = null;

/** Leaflet stays out of the first bundle: it loads when a map first opens; a failed load is tried again at the next map. */
function loadLeaflet(): Promise<Leaflet> {
  pending ??= import('./leaflet_map_view.web').then(
    (module) => (loaded = module),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The web's map; until Leaflet has loaded, an empty ground of the map's size. */
export function AppMapView(props: AppMapViewProps & { ref?: Ref<AppMapViewHandle> }) {
  const [kit, setKit] = useState<Leaflet | undefined>(loaded);
  useEffect(() => {
    if (kit) return undefined;
    let live = true;
    loadLeaflet().then(
      (module) => {
        if (live) setKit(module);
      },
      (error: unknown) => {
        // The ground stays; the next map to open tries again.
        Logger.write(`The map could not be loaded: ${String(error)}`, { isError: true });
      },
    );
    return () => {
      live = false;
    };
  }, [kit]);
  if (!kit) return <View style={[styles.ground, props.style]} testID={`${props.testID ?? 'map'}.loading`} />;
  const { LeafletMapView } = kit;
  return <LeafletMapView {...props} />;
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#E5E3DF' },
});

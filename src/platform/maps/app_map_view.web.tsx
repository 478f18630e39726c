import { useEffect, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppColors } from '../../core/colors';
import { Logger } from '../../logger';

import type * as LeafletModule from './leaflet_map_view.web';
import type { AppMapViewHandle, AppMapViewProps } from './map_types';

type Leaflet = typeof LeafletModule;

let loaded: Leaflet | undefined;
let pending: Promise<Leaflet> | null = null;

/** Leaflet stays out of the first bundle: it loads when a map first opens; a failed load is asked for again at the next try. */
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

/**
 * The web's map; until Leaflet has loaded, an empty ground of the map's size, and where it could
 * not be loaded, a word of it with a retry on that ground.
 */
export function AppMapView(props: AppMapViewProps & { ref?: Ref<AppMapViewHandle> }) {
  const [kit, setKit] = useState<Leaflet | undefined>(loaded);
  const [attempt, setAttempt] = useState(0);
  const [isFailed, setFailed] = useState(false);
  useEffect(() => {
    if (kit) return undefined;
    let live = true;
    loadLeaflet().then(
      (module) => {
        if (live) setKit(module);
      },
      (error: unknown) => {
        Logger.write(`The map could not be loaded: ${String(error)}`, { isError: true });
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [kit, attempt]);
  const id = props.testID ?? 'map';
  if (!kit) {
    if (!isFailed) return <View style={[styles.ground, props.style]} testID={`${id}.loading`} />;
    return (
      <View style={[styles.ground, styles.failed, props.style]} testID={`${id}.loadFailed`}>
        <Text style={styles.title}>The map could not be loaded</Text>
        <Text style={styles.hint}>Check your connection and try again.</Text>
        <Button
          mode="contained"
          buttonColor={AppColors.amber}
          textColor={AppColors.black}
          onPress={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
          testID={`${id}.retry`}
        >
          Try again
        </Button>
      </View>
    );
  }
  const { LeafletMapView } = kit;
  return <LeafletMapView {...props} />;
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#E5E3DF' },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 16, fontWeight: '600', color: AppColors.black, textAlign: 'center' },
  hint: { fontSize: 14, color: AppColors.black, textAlign: 'center' },
});

import { useState } from 'react';

import { registry } from '../../platform/state/registry';
import { showComingSoonDialog } from '../finder_common/coming_soon_dialog';
import { MapController } from './map_controller';
import { MapScreenView } from './map_screen_view';

/** "/MapScreen": the listings it was given, as markers; its action button is coming soon. */
export function MapScreen() {
  const [c] = useState(() => registry.find(MapController));
  return <MapScreenView controller={c} id="map" onAction={() => void showComingSoonDialog()} />;
}

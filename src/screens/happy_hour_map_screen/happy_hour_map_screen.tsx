import { useState } from 'react';

import type { HappyHourModel } from '../../data/models/happyhour_model';
import { navigation } from '../../platform/navigation/navigation_service';
import { useRouteKey } from '../../platform/navigation/route_context';
import { registry } from '../../platform/state/registry';
import { MapController } from '../map_screen/map_controller';
import { MapScreenView } from '../map_screen/map_screen_view';

/** "/happyHourMapScreen": the standard finder's map; its action button opens the filter screen. */
export function HappyHourMapScreen() {
  const routeKey = useRouteKey();
  // Registered while this route is on top, so it leaves with the route.
  const [c] = useState(() =>
    registry.put(MapController, () => new MapController(navigation.argument<HappyHourModel[]>(routeKey ?? undefined) ?? [], 12.5)),
  );
  return <MapScreenView controller={c} id="standardMap" onAction={() => void navigation.push('/happyHourFilterScreen')} />;
}

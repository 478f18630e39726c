import { useEffect, useState } from 'react';

import type { HappyHourModel } from '../../data/models/happyhour_model';
import { navigation } from '../../platform/navigation/navigation_service';
import { useRouteKey } from '../../platform/navigation/route_context';
import { MapController } from '../map_screen/map_controller';
import { MapScreenView } from '../map_screen/map_screen_view';

/**
 * "/happyHourMapScreen": the standard finder's map; its action button opens the filter screen.
 * Its controller is its own and not registered: a registered one would be kept by "/MapScreen"
 * opened above it (from the search results), which would then show this map's listings.
 */
export function HappyHourMapScreen() {
  const routeKey = useRouteKey();
  const [c] = useState(() => {
    const controller = new MapController(navigation.argument<HappyHourModel[]>(routeKey ?? undefined) ?? [], 12.5);
    controller.onInit();
    return controller;
  });
  useEffect(() => () => c.onClose(), [c]);
  return <MapScreenView controller={c} id="standardMap" onAction={() => void navigation.push('/happyHourFilterScreen')} />;
}

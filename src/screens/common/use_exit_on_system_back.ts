import { useEffect } from 'react';

import { GlobalGeneralController } from '../../global_controller/global_general_controller';
import { navigation } from '../../platform/navigation/navigation_service';
import { useRouteKey } from '../../platform/navigation/route_context';
import { registry } from '../../platform/state/registry';

/** Routes the system back key to the exit dialog while this screen is on top; the screen is never left by it. */
export function useExitOnSystemBack(): void {
  const routeKey = useRouteKey();
  useEffect(() => {
    if (!routeKey) return undefined;
    navigation.setSystemBackHandler(routeKey, () => void registry.find(GlobalGeneralController).onWillPop());
    return () => navigation.setSystemBackHandler(routeKey, null);
  }, [routeKey]);
}

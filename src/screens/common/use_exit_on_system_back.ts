import { useEffect } from 'react';

import { GlobalGeneralController } from '../../global_controller/global_general_controller';
import { navigation } from '../../platform/navigation/navigation_service';
import { useRouteKey } from '../../platform/navigation/route_context';
import { registry } from '../../platform/state/registry';

/** Routes the system back key to the given action while this screen is on top; give a stable function. */
export function useSystemBack(onBack: () => void): void {
  const routeKey = useRouteKey();
  useEffect(() => {
    if (!routeKey) return undefined;
    navigation.setSystemBackHandler(routeKey, onBack);
    return () => navigation.setSystemBackHandler(routeKey, null);
  }, [routeKey, onBack]);
}

const openExitDialog = () => void registry.find(GlobalGeneralController).onWillPop();

/** Routes the system back key to the exit dialog while this screen is on top; the screen is never left by it. */
export function useExitOnSystemBack(): void {
  useSystemBack(openExitDialog);
}

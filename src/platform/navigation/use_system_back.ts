import { useEffect } from 'react';

import { navigation } from './navigation_service';
import { useRouteKey } from './route_context';

/** Routes the system back key (and the browser's back) to the given action while this screen is on top; give a stable function. */
export function useSystemBack(onBack: () => void): void {
  const routeKey = useRouteKey();
  useEffect(() => {
    if (!routeKey) return undefined;
    navigation.setSystemBackHandler(routeKey, onBack);
    return () => navigation.setSystemBackHandler(routeKey, null);
  }, [routeKey, onBack]);
}

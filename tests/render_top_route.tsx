import type { ComponentType, ReactNode } from 'react';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { navigation } from '../src/platform/navigation/navigation_service';
import { RouteKeyContext } from '../src/platform/navigation/route_context';

/** Draws `Screen` as the top route draws it, with its route's key, in the app's paper theme; `after` draws beside it. */
export function renderTopRoute(Screen: ComponentType, after?: ReactNode) {
  return render(
    <PaperProvider>
      <RouteKeyContext.Provider value={navigation.top?.key ?? null}>
        <Screen />
      </RouteKeyContext.Provider>
      {after}
    </PaperProvider>,
  );
}

import type { ComponentType, ReactNode } from 'react';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { BelowDialogs } from '../src/global_widgets/overlay_host';
import { navigation } from '../src/platform/navigation/navigation_service';
import { RouteKeyContext } from '../src/platform/navigation/route_context';

/** Draws `Screen` as the top route draws it, with its route's key, in the app's paper theme; `after` draws beside it. */
export function renderTopRoute(Screen: ComponentType, after?: ReactNode) {
  return render(
    <PaperProvider>
      {/* As in the app: the screens are out of reach of screen readers while a dialog shows. */}
      <BelowDialogs>
        <RouteKeyContext.Provider value={navigation.top?.key ?? null}>
          <Screen />
        </RouteKeyContext.Provider>
      </BelowDialogs>
      {after}
    </PaperProvider>,
  );
}

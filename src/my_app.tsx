/*
 * Builds the root of the screen tree: theme, safe area and responsive wrapper around the
 * navigator, with the overlay host as its later sibling. The first render also registers the
 * dependencies and routes, before the navigator below it is drawn. The amber colours feed two
 * themes, one for the Paper widgets and one for the navigator.
 */
import { useState } from 'react';
import { StatusBar } from 'react-native';
import { MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { AppColors } from './core/colors';
import { ResponsiveWrapper } from './core/responsive';
import { BelowDialogs, OverlayHost } from './global_widgets/overlay_host';
import { RouteLoadingView } from './global_widgets/route_loading_view';
import { GestureRoot } from './platform/gesture_root';
import { AppNavigator } from './platform/navigation/app_navigator';
import { navigation } from './platform/navigation/navigation_service';
import { AppPages } from './routes/app_pages';
import { SplashBinding } from './screens/splash/splash_binding';

export const APP_TITLE = 'Brimwell App';

// Built from the amber swatch alone; the same theme serves light and dark mode.
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: AppColors.amberSwatch,
    secondary: AppColors.amber,
    primaryContainer: '#FFECB3',
  },
};

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: AppColors.amberSwatch, background: AppColors.white },
};

/** Runs once, on the first build: the app-wide binding, then the route table, then "/". */
function installRoutes(): true {
  new SplashBinding().dependencies();
  navigation.setRoutes([...AppPages.pages]);
  // A stack that already holds a route is kept, so mounting again does not send the user back to
  // "/".
  if (navigation.stack.length === 0) void navigation.reset('/');
  return true;
}

export function MyApp() {
  // React runs the initializer during the first render of a mount and skips it on later ones. An
  // effect would run only after the navigator had rendered without its routes.
  useState(installRoutes);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme}>
          <StatusBar barStyle="dark-content" />
          <ResponsiveWrapper>
            <BelowDialogs>
              <AppNavigator theme={navigationTheme} title={APP_TITLE} loadingView={RouteLoadingView} />
            </BelowDialogs>
            <OverlayHost />
          </ResponsiveWrapper>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

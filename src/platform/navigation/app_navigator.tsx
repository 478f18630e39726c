import { useEffect, useRef, type ComponentType } from 'react';
import { BackHandler, Platform } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { connectBrowserHistory, type BrowserWindow } from './browser_history';
import type { RouteLoading } from './lazy_route';
import { navigation, type NavigationService } from './navigation_service';
import { RouteKeyContext } from './route_context';
import { RouteErrorBoundary } from './route_error_boundary';
import { TapGuard } from './tap_guard';

type Params = { route: { key: string } };
const Stack = createNativeStackNavigator<Params>();

/**
 * Drawn in place of a route's screen while its code loads, or after the load failed; `onBack`
 * leaves the route, absent on the only route of the stack.
 */
export type RouteLoadingView = ComponentType<{ loading: RouteLoading; onBack?: () => void }>;

const StackScreen = observer(function StackScreen({
  route,
  service,
  LoadingView,
}: {
  route: { params?: { key: string } };
  service: NavigationService;
  LoadingView: RouteLoadingView;
}) {
  const key = route.params?.key ?? '';
  const entry = service.stack.find((e) => e.key === key);
  if (!entry) return null;
  const Screen = entry.screen;
  const canLeave = service.stack.length > 1;
  if (!Screen) {
    if (!entry.loading) return null;
    return canLeave ? <LoadingView loading={entry.loading} onBack={() => service.leaveRoute(key)} /> : <LoadingView loading={entry.loading} />;
  }
  return (
    <RouteKeyContext.Provider value={key}>
      <TapGuard isTop={service.top?.key === key}>
        <RouteErrorBoundary routeName={entry.name} onBack={canLeave ? () => service.leaveRoute(key) : undefined}>
          <Screen />
        </RouteErrorBoundary>
      </TapGuard>
    </RouteKeyContext.Provider>
  );
});

function toState(service: NavigationService) {
  return {
    index: Math.max(0, service.stack.length - 1),
    routes: service.stack.map((e) => ({ key: e.key, name: 'route' as const, params: { key: e.key } })),
  };
}

/** Draws the navigation service's stack; React Navigation never changes the stack itself. */
export function AppNavigator({
  theme,
  title,
  loadingView,
  service = navigation,
}: {
  theme?: Theme;
  title: string;
  loadingView: RouteLoadingView;
  service?: NavigationService;
}) {
  const ref = useRef(createNavigationContainerRef<Params>()).current;

  useEffect(
    () =>
      reaction(
        () => service.stack.map((e) => e.key).join('|'),
        () => {
          if (ref.isReady() && service.stack.length > 0) ref.reset(toState(service));
        },
      ),
    [ref, service],
  );

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      service.systemBack();
      return true;
    });
    return () => sub.remove();
  }, [service]);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    return connectBrowserHistory(service, window as unknown as BrowserWindow);
  }, [service]);

  const first = service.stack[0];
  if (!first) return null;
  return (
    <NavigationContainer
      ref={ref}
      theme={theme}
      documentTitle={{ formatter: () => title }}
      initialState={toState(service)}
      onReady={() => ref.reset(toState(service))}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'fade', gestureEnabled: false }}>
        <Stack.Screen name="route" initialParams={{ key: first.key }}>
          {(props) => <StackScreen route={props.route} service={service} LoadingView={loadingView} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

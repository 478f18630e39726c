import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useIsFocused,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { connectBrowserHistory, type BrowserWindow } from './browser_history';
import type { RouteLoading } from './lazy_route';
import { navigation, type NavigationService } from './navigation_service';
import { RouteKeyContext } from './route_context';
import { RouteErrorBoundary } from './route_error_boundary';
import { ScreenFocus, ScreenFocusContext, type FocusDriver } from './screen_focus';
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
  navigator,
  service,
  focus,
  LoadingView,
}: {
  route: { params?: { key: string } };
  navigator: NativeStackNavigationProp<Params>;
  service: NavigationService;
  focus: ScreenFocus;
  LoadingView: RouteLoadingView;
}) {
  const key = route.params?.key ?? '';
  const entry = service.stack.find((e) => e.key === key);
  const isFocused = useIsFocused();
  const hasScreen = entry?.screen !== undefined;
  const frame = useCallback((node: View | null) => (node ? focus.registerFrame(key, node) : undefined), [focus, key]);
  // Drawn and on top (the web has hidden the screen beneath in this commit): the focus comes here.
  useEffect(() => {
    if (isFocused && hasScreen) focus.screenShown(key);
  }, [focus, key, isFocused, hasScreen]);
  // Phones: the screen reader may move on its own as the transition ends.
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    return navigator.addListener('transitionEnd', (e) => {
      if (!e.data.closing) focus.transitionEnded(key);
    });
  }, [navigator, focus, key]);
  if (!entry) return null;
  const Screen = entry.screen;
  const canLeave = service.stack.length > 1;
  let content;
  if (!Screen) {
    if (!entry.loading) return null;
    content = canLeave ? <LoadingView loading={entry.loading} onBack={() => service.leaveRoute(key)} /> : <LoadingView loading={entry.loading} />;
  } else {
    content = (
      <RouteKeyContext.Provider value={key}>
        <TapGuard isTop={service.top?.key === key}>
          <RouteErrorBoundary routeName={entry.name} onBack={canLeave ? () => service.leaveRoute(key) : undefined}>
            <Screen />
          </RouteErrorBoundary>
        </TapGuard>
      </RouteKeyContext.Provider>
    );
  }
  return (
    <View ref={frame} style={styles.frame}>
      {content}
    </View>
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
  focusDriver,
}: {
  theme?: Theme;
  title: string;
  loadingView: RouteLoadingView;
  service?: NavigationService;
  /** How the focus moves on a change of screen; the platform's own when not given. */
  focusDriver?: FocusDriver;
}) {
  const ref = useRef(createNavigationContainerRef<Params>()).current;
  const [focus] = useState(() => new ScreenFocus(service, focusDriver));

  useEffect(() => focus.follow(), [focus]);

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
    <ScreenFocusContext.Provider value={focus}>
      <NavigationContainer
        ref={ref}
        theme={theme}
        documentTitle={{ formatter: () => title }}
        initialState={toState(service)}
        onReady={() => ref.reset(toState(service))}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'fade', gestureEnabled: false }}>
          <Stack.Screen name="route" initialParams={{ key: first.key }}>
            {(props) => <StackScreen route={props.route} navigator={props.navigation} service={service} focus={focus} LoadingView={loadingView} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenFocusContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});

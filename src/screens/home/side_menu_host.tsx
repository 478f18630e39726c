/*
 * Keeps one SideMenuState for a screen and draws the menu above the page while that state is open.
 * The state is created with the route's key, registered for back steps after mounting and passed
 * down through context, so a control inside the page can open the menu. Since the host is an
 * observer, a change of isOpen redraws it, which covers or uncovers the page and adds or removes
 * the menu layer.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { W } from '../../core/size';
import { CoveredByModal, ModalLayer } from '../../global_widgets/modal_layer';
import { useRouteKey } from '../../platform/navigation/route_context';
import { SideMenuState } from './side_menu_state';

/**
 * The null default lets a component outside a host detect that it has no menu.
 */
const SideMenuContext = createContext<SideMenuState | null>(null);

/** The side menu of the enclosing screen, for the app bar's menu icon. */
export function useSideMenu(): SideMenuState | null {
  return useContext(SideMenuContext);
}

/** A screen with a side menu: the menu slides over the left part, a dimmed area or Escape closes it. */
export const SideMenuHost = observer(function SideMenuHost({
  menu,
  children,
  testID,
}: {
  menu: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  const routeKey = useRouteKey();
  // The initialiser runs on the first render only, so a redraw keeps the same state and an open
  // menu stays open. The route key is fixed at that moment too.
  const [state] = useState(() => new SideMenuState(routeKey));
  // The effect returns what attach gives back, so React removes the back step when the screen
  // unmounts.
  useEffect(() => state.attach(), [state]);
  return (
    <SideMenuContext.Provider value={state}>
      <View style={styles.fill}>
        <CoveredByModal covered={state.isOpen}>{children}</CoveredByModal>
        {state.isOpen ? (
          <ModalLayer title="Menu" onEscape={() => state.close()}>
            <Pressable
              testID={`${testID}.scrim`}
              accessibilityRole="button"
              accessibilityLabel="Close menu"
              style={[StyleSheet.absoluteFill, styles.scrim]}
              onPress={() => state.close()}
            />
            <View testID={testID} style={[styles.panel, { width: W() * 0.75 }]}>
              {menu}
            </View>
          </ModalLayer>
        ) : null}
      </View>
    </SideMenuContext.Provider>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: AppColors.white },
});

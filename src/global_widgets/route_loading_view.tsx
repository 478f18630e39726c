import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../core/colors';
import { focusedControl, isReachable } from '../platform/navigation/focus_return';
import type { RouteLoading } from '../platform/navigation/lazy_route';
import { CustomElevatedButtonWidget } from './main_button';
import { CustomWhiteButtonWidget } from './white_button';

/**
 * Stands in for a screen whose code is still arriving; a failed load offers a retry, never a blank
 * page, and beside it the way back to the screen beneath when there is one.
 */
export const RouteLoadingView = observer(function RouteLoadingView({ loading, onBack }: { loading: RouteLoading; onBack?: () => void }) {
  if (!loading.isFailed) return <Loading />;
  return <LoadFailed onRetry={() => loading.retry()} onBack={onBack} />;
});

/**
 * The wait says what it is: in a page the focus would be on the page meanwhile (the screen beneath is
 * hidden), so it comes here, and the screen's title takes it once the screen is drawn. The phones'
 * code is on the device: their wait is too short to be worth a word.
 */
function Loading() {
  const spinner = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // An open dialog over the screens keeps its focus.
    const held = focusedControl();
    if (held && isReachable(held)) return;
    (spinner.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
  }, []);
  return (
    <View style={styles.page} testID="route.loading">
      <View ref={spinner} tabIndex={-1} role="progressbar" aria-label="Loading" testID="route.loading.status">
        <ActivityIndicator color={AppColors.amber} size="large" aria-hidden />
      </View>
    </View>
  );
}

/** The failure takes the focus to its message, so a keyboard or a screen reader is told of it there
 * and the next Tab reaches its buttons, rather than the focus being left on the page. */
function LoadFailed({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  const message = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS === 'web') (message.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
  }, []);
  return (
    <View style={styles.page} testID="route.loadFailed">
      <View ref={message} accessible tabIndex={-1} testID="route.loadFailed.message">
        <Text style={styles.title}>This screen could not be opened</Text>
        <Text style={styles.hint}>Check your connection and try again.</Text>
      </View>
      <View style={styles.actions}>
        {onBack ? <CustomWhiteButtonWidget testID="route.back" text="Go Back" fontSize={16} radius={30} horizontalPadding={24} onPress={onBack} /> : null}
        <CustomElevatedButtonWidget testID="route.retry" text="Try again" fontSize={16} verticalPadding={10} horizontalPadding={24} onPress={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.pageGrey, padding: 24, gap: 12 },
  title: { fontSize: 18, fontWeight: '600', color: AppColors.black, textAlign: 'center' },
  hint: { fontSize: 14, color: AppColors.textGrey, textAlign: 'center', marginBottom: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
});

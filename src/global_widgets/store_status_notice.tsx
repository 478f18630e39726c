import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../core/colors';
import { storeStatus, type StoreStatus } from '../platform/backend/store_status';

function reloadPage(): void {
  (globalThis as { location?: { reload(): void } }).location?.reload();
}

/**
 * What the tab says about the device's store: that another tab has it open (while this one
 * waits to start), or that it was closed under this tab and a reload is needed.
 */
export const StoreStatusNotice = observer(function StoreStatusNotice({ status = storeStatus }: { status?: StoreStatus }) {
  if (status.kind === 'waitingForOtherTab') {
    return (
      <View style={[StyleSheet.absoluteFill, styles.page]} testID="store.otherTab">
        <Text style={styles.title}>Brimwell is open in another tab</Text>
        <Text style={styles.message}>Close the other tab to use the app here; this tab starts as soon as it is closed.</Text>
      </View>
    );
  }
  if (status.kind === 'closed') {
    return (
      <View style={[StyleSheet.absoluteFill, styles.page]} testID="store.closed">
        <Text style={styles.title}>{status.reason === 'deleted' ? "The app's storage was deleted" : "The app's storage was upgraded"}</Text>
        <Text style={styles.message}>
          Another window changed the app&apos;s storage, so this tab stopped using it and keeps nothing more. Reload the page to
          continue.
        </Text>
        <Pressable style={styles.button} onPress={reloadPage} accessibilityRole="button" testID="store.closed.reload">
          <Text style={styles.buttonText}>Reload</Text>
        </Pressable>
      </View>
    );
  }
  return null;
});

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: AppColors.pageGrey },
  title: { fontSize: 20, fontWeight: '700', color: AppColors.black, textAlign: 'center' },
  message: { fontSize: 15, color: AppColors.black, textAlign: 'center' },
  button: { backgroundColor: AppColors.amber, borderRadius: 30, paddingVertical: 14, paddingHorizontal: 40 },
  buttonText: { fontSize: 16, fontWeight: '600', color: AppColors.black },
});

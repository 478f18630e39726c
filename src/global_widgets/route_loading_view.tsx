import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../core/colors';
import type { RouteLoading } from '../platform/navigation/lazy_route';
import { CustomElevatedButtonWidget } from './main_button';
import { CustomWhiteButtonWidget } from './white_button';

/**
 * Stands in for a screen whose code is still arriving; a failed load offers a retry, never a blank
 * page, and beside it the way back to the screen beneath when there is one.
 */
export const RouteLoadingView = observer(function RouteLoadingView({ loading, onBack }: { loading: RouteLoading; onBack?: () => void }) {
  if (!loading.isFailed) {
    return (
      <View style={styles.page} testID="route.loading">
        <ActivityIndicator color={AppColors.amber} size="large" />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="route.loadFailed">
      <Text style={styles.title}>This screen could not be opened</Text>
      <Text style={styles.hint}>Check your connection and try again.</Text>
      <View style={styles.actions}>
        {onBack ? <CustomWhiteButtonWidget testID="route.back" text="Go Back" fontSize={16} radius={30} horizontalPadding={24} onPress={onBack} /> : null}
        <CustomElevatedButtonWidget testID="route.retry" text="Try again" fontSize={16} verticalPadding={10} horizontalPadding={24} onPress={() => loading.retry()} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.pageGrey, padding: 24, gap: 12 },
  title: { fontSize: 18, fontWeight: '600', color: AppColors.black, textAlign: 'center' },
  hint: { fontSize: 14, color: AppColors.textGrey, textAlign: 'center', marginBottom: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
});

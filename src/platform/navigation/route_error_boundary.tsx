import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppColors } from '../../core/colors';
import { Logger } from '../../logger';

interface Props {
  routeName: string;
  /** Leaves the broken screen; absent on the only route of the stack. */
  onBack?: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** One screen that fails to render shows this in its place; the rest of the app stays usable. */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const message = error instanceof Error ? error.message : 'unknown error';
    Logger.write(`screen ${this.props.routeName} failed to render: ${message}`, { isError: true });
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    return (
      <View style={styles.page} testID="route.error">
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.message}>This screen could not be shown.</Text>
        <Button
          mode="contained"
          buttonColor={AppColors.amber}
          textColor={AppColors.black}
          onPress={onBack ?? this.retry}
          testID={onBack ? 'route.error.back' : 'route.error.retry'}
        >
          {onBack ? 'Go Back' : 'Try Again'}
        </Button>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: AppColors.pageGrey },
  title: { fontSize: 20, fontWeight: '700', color: AppColors.black },
  message: { fontSize: 15, textAlign: 'center', color: AppColors.black },
});

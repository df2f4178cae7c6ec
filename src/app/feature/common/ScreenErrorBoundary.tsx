import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AwShucksPopup } from './AwShucksPopup';

export interface ScreenErrorBoundaryProps {
  readonly children: ReactNode;
  /** "Try Again": the screen is built anew (with new state holders) and shown again. */
  readonly onTryAgain: () => void;
  /** Hears what broke the screen (crash reporting); the fallback shows either way. */
  readonly onError?: (error: unknown, componentStack: string | undefined) => void;
}

interface ScreenErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * Keeps a screen that fails to draw (its code could not be loaded, or a view threw) from taking
 * the whole app down with it: the screen's place shows the "Uh oh!" popup, whose "Try Again"
 * shows the screen built anew (code that failed to load is asked for again) and whose cross
 * leaves for a fresh home screen.
 */
export class ScreenErrorBoundary extends Component<
  ScreenErrorBoundaryProps,
  ScreenErrorBoundaryState
> {
  override state: ScreenErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): Partial<ScreenErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn('A screen could not be drawn:', error);
    this.props.onError?.(error, info.componentStack ?? undefined);
  }

  private readonly tryAgain = (): void => {
    this.props.onTryAgain();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <View style={styles.fallback} testID="screenFailed">
          <AwShucksPopup onTryAgain={this.tryAgain} />
        </View>
      );
    }
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  fallback: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
});

import { Component } from 'react';
import type { ErrorInfo, ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { reportError } from '../crash/crashReporter';
import { navigate } from '../navigation/navigationRef';
import { colors, fontSizes, radii, spacing } from '../theme';

interface ErrorBoundaryProps {
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Catches an error thrown while its screen draws: the error goes to the crash reporter and the screen shows
 * a page with a way back to the Home tab in place of a blank window.
 */
export default class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportError(error, info);
  }

  // Home first: a stacked screen closes with it; a tab screen stays behind and draws afresh when shown again.
  private goHome = (): void => {
    navigate('Home');
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="error-page">
        <Text style={styles.title}>页面出错了</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={this.goHome}>
          <Text style={styles.buttonText}>返回首页</Text>
        </Pressable>
      </View>
    );
  }
}

/** A navigator's `screenLayout`: each screen in a boundary of its own, so the tab bar and the stack stay usable. */
export function screenInBoundary({ children }: { children: ReactElement }): ReactElement {
  return <ErrorBoundary>{children}</ErrorBoundary>;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface, padding: spacing.xxl },
  title: { fontSize: fontSizes.lg, color: colors.textSecondary },
  button: {
    marginTop: spacing.xl,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.brand,
  },
  buttonText: { fontSize: fontSizes.md, color: colors.textOnBrand },
});

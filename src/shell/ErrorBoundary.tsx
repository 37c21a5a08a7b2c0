/*
 * Passes its children through until one of them throws while rendering. React then calls the
 * static method, whose state makes the next render give the fallback, and after that the catch
 * method, which reports the error. The restart button clears the state, so the children are
 * rendered again. Errors from event handlers or asynchronous code don't come this way, as React
 * hands boundaries only those of rendering and lifecycles.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { crashReporting } from './crashReporting';

interface Props {
  children?: React.ReactNode;
}

interface State {
  hasError: boolean;
  error: Error | null;
}

/**
 * Catches render failures below it, reports them and shows a fixed screen
 * with a restart. It sits above the theme, so its colours are fixed and its
 * texts are plain English.
 */
export class ErrorBoundary extends React.Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { hasError: false, error: null };
    // The method is handed to the button bare; unbound, it would lose its instance and fail at
    // setState.
    this.handleRestart = this.handleRestart.bind(this);
  }

  /**
   * Runs during rendering, so it only derives state; the reporting waits for componentDidCatch.
   */
  static getDerivedStateFromError(error: Error): State {
    return { hasError: true, error };
  }

  componentDidCatch(error: Error, info: React.ErrorInfo): void {
    try {
      // Logged before the error is recorded, so the stack is there to accompany that report. An
      // empty stack gets the substitute text too, not just a missing one.
      crashReporting.log(info?.componentStack || 'no component stack');
      crashReporting.recordError(error);
    } catch {
      // Reporting must never stand between the user and the fallback.
    }
  }

  handleRestart(): void {
    // The fallback had replaced the children, so they mount anew with fresh state. If the cause
    // persists they throw again and the fallback returns.
    this.setState({ hasError: false, error: null });
  }

  render(): React.ReactNode {
    if (!this.state.hasError) {
      return this.props.children;
    }
    return (
      <View style={styles.screen}>
        <Text style={styles.title} accessibilityRole="header">
          Something went wrong
        </Text>
        <Text style={styles.message}>
          The app encountered an unexpected error. Please try again.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try Again"
          onPress={this.handleRestart}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Try Again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#fff',
  },
  title: {
    fontSize: 22,
    fontWeight: '700',
    color: '#1D1B1E',
    marginBottom: 12,
  },
  message: {
    fontSize: 16,
    textAlign: 'center',
    lineHeight: 22,
    color: '#4A4458',
    marginBottom: 24,
  },
  button: {
    backgroundColor: '#7845AC',
    borderRadius: 24,
    paddingHorizontal: 32,
    paddingVertical: 14,
    minHeight: 48,
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});

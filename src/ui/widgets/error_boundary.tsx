/*
 * Catches render errors of the tree below, reports them and swaps the tree for a failure screen.
 * Restarting clears the failure and mounts the children afresh; they can also ask for it
 * themselves through the context.
 */
import { Component, type ErrorInfo, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailureScreen } from './failure_screen';
import { RestartContext } from './restart_context';
import { reportFailure } from '../../utils/failure_reporter';

interface State {
  failed: boolean;
  /**
   * Used as the key of the wrapping view: a new number makes React discard the subtree with its
   * state, even when a restart is asked for without a failure.
   */
  attempt: number;
}

/**
 * A render error anywhere below is reported and shows the failure screen with a way back to
 * the start instead of a blank page.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    reportFailure({ error, origin: 'render', componentStack: info.componentStack ?? undefined });
  }

  /**
   * An arrow property keeps `this` bound and the context value the same between renders.
   */
  private restart = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (!this.state.failed) {
      return (
        <RestartContext.Provider value={this.restart}>
          <View key={this.state.attempt} style={styles.fill}>
            {this.props.children}
          </View>
        </RestartContext.Provider>
      );
    }
    return <FailureScreen action="Înapoi la început / Back to start" onPress={this.restart} />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

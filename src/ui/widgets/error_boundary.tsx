import { Component, type ErrorInfo, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RestartContext } from './restart_context';
import { buttons, colors, font } from '../../config/theme';
import { reportFailure } from '../../utils/failure_reporter';

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * A render error anywhere below shows this screen with a way back to the start instead of a
 * blank page. Its texts are fixed, in both languages: the failure may be in the localization.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    reportFailure({ error, origin: 'render', componentStack: info.componentStack ?? undefined });
  }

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
    return (
      <View style={styles.screen} accessibilityRole="alert">
        <Text style={styles.title}>Ne pare rău, ceva n-a mers.</Text>
        <Text style={styles.subtitle}>Sorry, something went wrong.</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Înapoi la început / Back to start"
          onPress={this.restart}
          style={[buttons.elevated.container, styles.button]}
        >
          <Text style={buttons.elevated.label}>Înapoi la început / Back to start</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  title: { ...font(20, 600), textAlign: 'center' },
  subtitle: { ...font(16, 400, colors.grey), textAlign: 'center', marginTop: 8 },
  button: { marginTop: 32, alignSelf: 'stretch', alignItems: 'center' },
});

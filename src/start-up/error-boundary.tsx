import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { crashReporter } from '../platform/crash-reporter';
import { log } from '../platform/log';
import { quonBlue, white } from '../styles/colors';

/**
 * An error while drawing a page: logged under "ERROR" and sent to the crash reporter directly,
 * whatever the environment (errors elsewhere go through submitSentry, which filters).
 */
function reportToolkitError(error: unknown, stackTrace: string | null): void {
  const textOf = error instanceof Error ? error.message : String(error);
  log.warn(`[ERROR] Error ${textOf}`);
  crashReporter.captureException(error, stackTrace);
}

type State = { failed: boolean };

/** Keeps a page that fails to draw from taking the app down; a tap draws it again. */
export class ToolkitErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportToolkitError(error, info.componentStack ?? null);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable style={styles.page} onPress={() => this.setState({ failed: false })}>
        <View>
          <Text style={styles.text}>Something went wrong! please try again</Text>
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: white },
  text: { color: quonBlue, fontSize: 16, textAlign: 'center', padding: 24 },
});

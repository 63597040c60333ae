/*
 * Keeps one failing part of a screen from taking the rest down. When something below SafePart
 * throws while rendering, React calls getDerivedStateFromError, and the new state makes render
 * swap the children for ErrorFallbackView with the error's text. Nothing here sets failed back to
 * false, so the fallback stays until SafePart is mounted anew.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';

/** What stands in place of a screen part that failed to build. */
export function ErrorFallbackView({ error }: { error: unknown }) {
  const text = error instanceof Error ? String(error) : String(error);
  return (
    <View style={styles.surface} testID="error_fallback">
      <View style={styles.column}>
        <MaterialIcons name="error-outline" size={36} color="#FFC107" />
        <AppText style={styles.text} numberOfLines={4} ellipsizeMode="tail">
          {`Affichage temporairement indisponible\n${text}`}
        </AppText>
      </View>
    </View>
  );
}

interface BoundaryState {
  error: unknown;
  /**
   * Kept apart from error because any value can be thrown, undefined included, so error alone
   * can't tell whether something failed.
   */
  failed: boolean;
}

/** Catches errors thrown while rendering its children and shows the fallback view in their place only. */
export class SafePart extends Component<{ children?: ReactNode }, BoundaryState> {
  state: BoundaryState = { error: undefined, failed: false };

  /**
   * React calls this during rendering, so it must stay free of side effects. Errors from event
   * handlers or asynchronous code don't reach it.
   */
  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error, failed: true };
  }

  render() {
    return this.state.failed ? <ErrorFallbackView error={this.state.error} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  text: { textAlign: 'center', fontSize: 11, color: 'rgba(0,0,0,0.54)' },
});

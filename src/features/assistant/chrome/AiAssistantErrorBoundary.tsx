/*
 * Shows its children until rendering below it throws, then a replacement. React first turns the
 * error into state through `getDerivedStateFromError` and then calls `componentDidCatch`, which
 * only logs. Errors thrown in event handlers or asynchronous code do not reach an error boundary.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '@/core/config';
import { createLogger } from '@/core/logging';
import { readMessage } from '@/core/values';

const log = createLogger();

export interface AiAssistantErrorBoundaryProps {
  children?: ReactNode;
  fallback?: ReactNode;
}

/**
 * `failed` is kept apart from `error` because a thrown value may itself be null or undefined.
 */
type State = { error: unknown; failed: boolean };

/**
 * Falls back to a general notice when `readMessage` yields null or undefined.
 */
function messageOf(error: unknown): string {
  return readMessage(error) ?? '服务暂时不可用，请稍后重试';
}

/** Keeps a failure of the header, chat or composer from taking the whole screen down. */
export class AiAssistantErrorBoundary extends Component<AiAssistantErrorBoundaryProps, State> {
  state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error('AI Assistant Error Boundary caught an error:', error, info.componentStack);
  }

  /**
   * An arrow property, so `this` stays bound when it is passed as `onPress`. Clearing the state
   * mounts the children afresh; if the cause persists they throw again and the replacement
   * returns.
   */
  retry = (): void => {
    this.setState({ error: null, failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // Only undefined selects the built-in page: a `fallback` of null is honoured and draws
    // nothing. A custom fallback is not given `retry`.
    if (this.props.fallback !== undefined) return this.props.fallback;
    return (
      <View style={styles.page} testID="assistant-error">
        <View style={styles.card}>
          <Text style={styles.sign}>⚠️</Text>
          <Text style={styles.title}>AI助手遇到问题</Text>
          <Text style={styles.message}>{messageOf(this.state.error)}</Text>
          <TouchableOpacity style={styles.button} onPress={this.retry} accessibilityRole="button">
            <Text style={styles.buttonText}>重试</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * Colours are set here rather than read from the theme, so the page does not follow theme changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  card: {
    maxWidth: 300,
    alignItems: 'center',
    backgroundColor: '#FAFAFA',
    borderColor: '#E0E0E0',
    borderWidth: 1,
    borderRadius: 12,
    padding: 24,
  },
  sign: { fontSize: 48, color: COLORS.ERROR, marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '600', color: '#262626', marginBottom: 8 },
  message: { fontSize: 14, color: '#666666', textAlign: 'center', marginBottom: 20, lineHeight: 20 },
  button: { backgroundColor: COLORS.PRIMARY, borderRadius: 8, paddingHorizontal: 28, paddingVertical: 10 },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});

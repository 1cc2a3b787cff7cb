/*
 * Draws the built-in error page from whatever value was thrown, with a retry button that calls
 * onReset. It keeps no state, so whether the page goes away is up to the owner of that callback.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { readMessage } from '@/core/values';

export type ErrorFallbackProps = { error: unknown; onReset: () => void };

/**
 * Takes unknown because any value can be thrown. The generic text replaces only null or undefined,
 * so an Error with an empty message gets it only if readMessage returns one of those, not an empty
 * string.
 */
export function errorMessageOf(error: unknown): string {
  return readMessage(error) ?? '未知错误';
}

/** What the app shows in place of a tree that failed to render; no stack trace. */
export function ErrorFallback({ error, onReset }: ErrorFallbackProps) {
  return (
    <View style={styles.page} testID="error-fallback">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Text style={styles.sign}>⚠️</Text>
        <Text style={styles.title}>应用出现错误</Text>
        <Text style={styles.message}>{errorMessageOf(error)}</Text>
        <TouchableOpacity
          style={styles.button}
          activeOpacity={0.7}
          onPress={onReset}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>重试</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets the content fill the page, so a short message sits in the centre while a long one
 * can still grow past the screen and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  sign: { fontSize: 64, color: '#333333', marginBottom: 16 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', color: '#333333', marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 24, textAlign: 'center', color: '#666666', marginBottom: 24 },
  button: {
    backgroundColor: '#007AFF',
    borderRadius: 8,
    paddingHorizontal: 32,
    paddingVertical: 12,
    minWidth: 120,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});

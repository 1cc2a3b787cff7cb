import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

/** One line per route parameter: its name, its value and the value's type, e.g. `productId: "123" (string)`. */
export function describeParams(params: object | undefined): string[] {
  if (!params) return [];
  return Object.entries(params).map(
    ([key, value]) => `${key}: ${showValue(value)} (${value === null ? 'null' : typeof value})`,
  );
}

// A wrong parameter (a bigint id, a record that refers to itself) must show up here, not crash the screen.
function showValue(value: unknown): string {
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function StandInBody({ componentName }: { componentName: string }) {
  const route = useRoute();
  const lines = describeParams(route.params as object | undefined);
  return (
    <View style={styles.page} testID={`stand-in-${route.name}`}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{route.name}</Text>
        <Text style={styles.component}>{componentName}</Text>
        {lines.length === 0 ? (
          <Text style={styles.param}>无参数</Text>
        ) : (
          lines.map((line) => (
            <Text key={line} style={styles.param}>
              {line}
            </Text>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/** A placeholder screen for a route whose real screen is not built yet: it shows what it was opened with. */
export function standInScreen(componentName: string): ComponentType {
  function StandIn() {
    return <StandInBody componentName={componentName} />;
  }
  StandIn.displayName = componentName;
  return StandIn;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '600', color: '#333333', marginBottom: 8 },
  component: { fontSize: 14, color: '#999999', marginBottom: 16 },
  param: { fontSize: 15, color: '#666666', marginBottom: 4 },
});

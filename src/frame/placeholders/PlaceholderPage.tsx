import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

/** The route parameters as text; callbacks show as "[function]". */
export function describeParams(params: unknown): string {
  if (params === undefined) return '(no parameters)';
  try {
    return (
      JSON.stringify(params, (_key, value: unknown) =>
        typeof value === 'function' ? '[function]' : value,
      ) ?? String(params)
    );
  } catch {
    return '(parameters not shown)';
  }
}

/** Stands in for a screen that has not arrived yet: its registered name and its parameters. */
export function PlaceholderPage({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <ScrollView
      testID={`placeholder-${route.name}`}
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <Text style={styles.name}>{route.name}</Text>
      <Text testID={`placeholder-${route.name}-params`} style={styles.params}>
        {describeParams(route.params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F3F5' },
  content: { padding: 16 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#252B3A', marginBottom: 8 },
  params: { fontSize: 13, color: '#515561', fontFamily: 'monospace' },
});

import { StyleSheet, Text, View } from 'react-native';

/** The first route of the root stack. */
export function StartupPage() {
  return (
    <View style={styles.page} testID="startup-page">
      <Text style={styles.brand}>Quorvane Brenso</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  brand: { fontSize: 24, fontWeight: '600', color: '#3478F6' },
});

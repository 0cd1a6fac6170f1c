import { View } from 'react-native';

/** Stands in for the start-up page in tests: it shows, and navigates nowhere. */
export function StartupPage() {
  return <View testID="startup-page" />;
}

/**
 * Gives the deep import the type of react-native's own `Text`.
 */
declare module 'react-native-web/dist/exports/Text' {
  import type { Text } from 'react-native';

  const RNWText: typeof Text;
  export default RNWText;
}

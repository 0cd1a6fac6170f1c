/*
 * Draws a centred spinner stretched over its parent, or nothing while not shown.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { COLOR } from '@/core/theme/colors';

/** The web view's loading indicator, over the page while it loads. */
export function LoadingCover({ shown, testID }: { shown: boolean; testID?: string }) {
  if (!shown) return null;
  // With pointerEvents "none" touches go through to the page below, so it can be used while it
  // loads.
  return (
    <View style={styles.cover} pointerEvents="none" testID={testID}>
      <ActivityIndicator color={COLOR.themeColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

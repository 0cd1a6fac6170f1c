/*
 * Covers its parent with the children while `visible`, with the screen held in landscape and the
 * navigation header off. One effect ties orientation and header to `visible`, and the render picks
 * between the overlay and nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  lockToLandscape,
  lockToPortrait,
  releaseOrientationLock,
  startOrientationLock,
} from '@/core/platform/orientationLock';

export type FullLandscapeViewProps = { visible?: boolean; children?: ReactNode };

/** Turns the screen to landscape while shown, and back to portrait when hidden or removed. */
export function FullLandscapeView({ visible = false, children }: FullLandscapeViewProps) {
  const navigation = useNavigation();
  useEffect(() => {
    startOrientationLock();
    if (visible) {
      lockToLandscape();
      navigation.setOptions({ headerShown: false });
    } else {
      lockToPortrait();
      navigation.setOptions({ headerShown: true });
    }
    // Also runs before the effect runs again, so each `startOrientationLock` is matched by one
    // release when `visible` flips.
    return () => {
      lockToPortrait();
      releaseOrientationLock();
    };
  }, [visible, navigation]);
  // Stays below the hooks: React needs them called on each render.
  if (!visible) return null;
  return (
    <View style={styles.full} testID="full-landscape">
      <SafeAreaView style={styles.flex} edges={['left', 'right', 'bottom']}>
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
});

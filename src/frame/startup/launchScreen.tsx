import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

// The launch screen stays up from the start of the run until the start-up page hides it:
// when the business splash shows, or when the page leaves for a destination. The app draws
// it itself, over the start-up page, so it looks the same on every platform.

/** A start that takes longer than this shows that it is still at work. */
export const LAUNCH_WAIT_HINT_MS = 3000;

let shown = true;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function isLaunchScreenShown(): boolean {
  return shown;
}

/** Hides the launch screen for the rest of the run. */
export function hideLaunchScreen(): void {
  if (!shown) return;
  shown = false;
  listeners.forEach((listener) => listener());
}

/** Puts the launch screen back, as at a fresh start (tests only). */
export function resetLaunchScreen(): void {
  shown = true;
  listeners.forEach((listener) => listener());
}

export function LaunchScreen() {
  const visible = useSyncExternalStore(subscribe, isLaunchScreenShown, isLaunchScreenShown);
  const [waiting, setWaiting] = useState(false);
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => setWaiting(true), LAUNCH_WAIT_HINT_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  if (!visible) return null;
  return (
    <View style={styles.cover} testID="launch-screen">
      <Text style={styles.brand}>Quorvane Brenso</Text>
      {waiting ? (
        <ActivityIndicator
          testID="launch-screen-waiting"
          size="large"
          color="#3478F6"
          style={styles.waiting}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  brand: { fontSize: 24, fontWeight: '600', color: '#3478F6' },
  waiting: { marginTop: 24 },
});

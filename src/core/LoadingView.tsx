import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { LoadingViewHandle } from '@/core/loading';
import { scaleSize } from '@/core/systemMeasure';

/** Once shown, the overlay stays at least this long. */
export const LOADING_MIN_DISPLAY_MS = 200;

/**
 * The loading overlay: a dimmed full-screen layer with a spinner in a centred box. The root
 * navigator renders it once above every screen and puts its handle in `mLoadingComponentRef`.
 */
export function LoadingView({ ref }: { ref?: Ref<LoadingViewHandle> }) {
  const [visible, setVisible] = useState(false);
  const visibleNow = useRef(false);
  const shownAt = useRef(0);
  const hideTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useImperativeHandle(ref, () => {
    const hide = () => {
      visibleNow.current = false;
      setVisible(false);
    };
    return {
      showLoading() {
        if (visibleNow.current) return;
        shownAt.current = Date.now();
        visibleNow.current = true;
        setVisible(true);
      },
      dismissLoading() {
        if (!visibleNow.current) return;
        const remaining = LOADING_MIN_DISPLAY_MS - (Date.now() - shownAt.current);
        if (remaining <= 0) return hide();
        // A show during this wait does not cancel the hide.
        const timer = setTimeout(() => {
          hideTimers.current.delete(timer);
          hide();
        }, remaining);
        hideTimers.current.add(timer);
      },
    };
  }, []);

  useEffect(() => {
    const timers = hideTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  if (!visible) return null;
  return (
    <View style={styles.layer} testID="loading-view">
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#3478F6" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#0000004c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: scaleSize(200),
    height: scaleSize(200),
    borderRadius: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

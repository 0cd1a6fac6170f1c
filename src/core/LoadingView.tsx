import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '@/core/i18n';
import {
  LOADING_CANCEL_OFFER_MS,
  watchLoadingCancel,
  type LoadingViewHandle,
} from '@/core/loading';
import { scaleSize } from '@/core/theme/scaling';

/** Once shown, the overlay stays at least this long. */
export const LOADING_MIN_DISPLAY_MS = 200;

/**
 * Cancel under the spinner, for a wait that can be given up, once the overlay has been up a
 * while: a quick answer never shows it.
 */
function CancelOffer() {
  const [cancel, setCancel] = useState<(() => void) | null>(null);
  const [due, setDue] = useState(false);
  useEffect(() => watchLoadingCancel((offered) => setCancel(() => offered)), []);
  useEffect(() => {
    const timer = setTimeout(() => setDue(true), LOADING_CANCEL_OFFER_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!cancel || !due) return null;
  return (
    <Pressable testID="loading-cancel" style={styles.cancel} onPress={cancel}>
      <Text style={styles.cancelText}>{t('all13')}</Text>
    </Pressable>
  );
}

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
        <CancelOffer />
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
  cancel: {
    marginTop: scaleSize(16),
    paddingHorizontal: scaleSize(24),
    paddingVertical: scaleSize(8),
    borderRadius: scaleSize(16),
    backgroundColor: '#FFFFFF',
  },
  cancelText: { color: '#3478F6', fontSize: 14 },
});

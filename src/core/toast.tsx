import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { RootOverlays } from '@/core/boot/OverlayHost';
import { noteToast } from '@/core/toastPages';
import { holdBusy } from '@/core/testState';
import { scaleSize } from '@/core/theme/scaling';
import { COLOR } from '@/core/theme/colors';

/** Default toast colours, from the theme's colour table. */
export const TOAST_COLORS = {
  toastBgColor: COLOR.toastBgColor,
  toastTextColor: COLOR.toastTextColor,
} as const;

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3000;
const FADE_MS = 150;

export type ToastOptions = { backgroundColor?: string; color?: string };

/** Shows `text` centred for 2000 ms; a press hides it early. `onHide` runs once it is gone. */
export function showToast(text: string, onHide?: () => void, options?: ToastOptions): void {
  show(text, TOAST_SHORT_MS, onHide, options);
}

/** The same for 3000 ms. */
export function showToastLong(text: string, onHide?: () => void, options?: ToastOptions): void {
  show(text, TOAST_LONG_MS, onHide, options);
}

function show(text: string, duration: number, onHide?: () => void, options?: ToastOptions) {
  let hidden = false;
  const release = holdBusy('toasts');
  const hide = () => {
    if (hidden) return;
    hidden = true;
    release();
    clearTimeout(timer);
    forget();
    RootOverlays.remove(key);
    onHide?.();
  };
  const forget = noteToast(hide);
  const key = RootOverlays.add(
    <ToastView
      text={text}
      duration={duration}
      backgroundColor={options?.backgroundColor ?? TOAST_COLORS.toastBgColor}
      color={options?.color ?? TOAST_COLORS.toastTextColor}
      onPress={hide}
    />,
  );
  const timer = setTimeout(hide, duration);
}

type ToastViewProps = {
  text: string;
  duration: number;
  backgroundColor: string;
  color: string;
  onPress: () => void;
};

function ToastView({ text, duration, backgroundColor, color, onPress }: ToastViewProps) {
  const opacity = useRef(new Animated.Value(0)).current;

  // Fades in at once and out at the end of its time; the timer of `show` removes it.
  useEffect(() => {
    const animation = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
      Animated.delay(Math.max(0, duration - 2 * FADE_MS)),
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [opacity, duration]);

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View style={[styles.wrap, { opacity }]}>
        <Pressable
          accessibilityRole="alert"
          testID="toast"
          onPress={onPress}
          style={[styles.box, { backgroundColor }]}
        >
          <Text style={[styles.text, { color }]}>{text}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The width limit sits on the wrapper: a percentage of a shrink-to-fit parent has nothing
  // to measure against and wrapped short texts off centre.
  wrap: { maxWidth: '80%' },
  box: { borderRadius: 5, paddingVertical: 10 },
  text: { fontSize: 16, textAlign: 'center', paddingHorizontal: scaleSize(16) },
});

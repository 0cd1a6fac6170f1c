import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { logger } from '@/core/platform/logger';
import { useTap } from '@/core/taps';

type SubTouchableOpacityProps = Omit<TouchableOpacityProps, 'onPress'> & {
  /** A promise it answers holds the touchable until it settles. */
  onPress?: () => unknown;
};

/** Presses closer than this to the last accepted one are dropped. */
export const PRESS_GUARD_MS = 300;

/**
 * A touchable area that drops a second press within 300 ms of the last accepted one, and
 * every press while a write it started is out (it then shows it is busy).
 */
export function SubTouchableOpacity({
  onPress,
  disabled,
  style,
  ...rest
}: SubTouchableOpacityProps) {
  const lastClickTime = useRef(0);
  const tap = useTap();
  const handlePress = () => {
    const clickTime = Date.now();
    const last = lastClickTime.current;
    logger.log('lastClickTime: ', last, 'clickTime: ', clickTime, 'interval: ', clickTime - last);
    if (last === 0 || Math.abs(clickTime - last) > PRESS_GUARD_MS) {
      logger.log('lastClickTime: ', last);
      lastClickTime.current = clickTime;
      tap.press(onPress);
    }
  };
  return (
    <TouchableOpacity
      {...rest}
      disabled={disabled || tap.held}
      aria-busy={tap.held || undefined}
      style={tap.held ? [style, styles.held] : style}
      onPress={handlePress}
    />
  );
}

const styles = StyleSheet.create({ held: { opacity: 0.5 } });

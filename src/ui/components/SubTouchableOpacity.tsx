import { useRef } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { logger } from '@/core/platform/logger';

type SubTouchableOpacityProps = Omit<TouchableOpacityProps, 'onPress'> & {
  onPress?: () => void;
};

/** Presses closer than this to the last accepted one are dropped. */
export const PRESS_GUARD_MS = 300;

/** A touchable area that drops a second press within 300 ms of the last accepted one. */
export function SubTouchableOpacity({ onPress, ...rest }: SubTouchableOpacityProps) {
  const lastClickTime = useRef(0);
  const handlePress = () => {
    const clickTime = Date.now();
    const last = lastClickTime.current;
    logger.log('lastClickTime: ', last, 'clickTime: ', clickTime, 'interval: ', clickTime - last);
    if (last === 0 || Math.abs(clickTime - last) > PRESS_GUARD_MS) {
      logger.log('lastClickTime: ', last);
      lastClickTime.current = clickTime;
      onPress?.();
    }
  };
  return <TouchableOpacity {...rest} onPress={handlePress} />;
}

import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { IconFont } from '@/ui/components/icon/IconFont';

// A row that a sideways drag to the left (finger or pointer) opens on a hidden red delete
// button; its owner closes it again by code through `open`.

export const SWIPE_BUTTON_WIDTH = 75;

type Props = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onDelete: () => void;
  children: ReactNode;
  testID: string;
};

export function SwipeRow({ open, onOpenChange, onDelete, children, testID }: Props) {
  const offset = useRef(new Animated.Value(0)).current;
  const openRef = useRef(open);
  openRef.current = open;
  const changeRef = useRef(onOpenChange);
  changeRef.current = onOpenChange;

  useEffect(() => {
    Animated.timing(offset, {
      toValue: open ? -SWIPE_BUTTON_WIDTH : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [open, offset]);

  // A sideways drag moves the row; on release it opens past half the button's width.
  const drag = useRef<{ x: number; y: number } | null>(null);
  const base = () => (openRef.current ? -SWIPE_BUTTON_WIDTH : 0);
  const at = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
  const moved = (e: GestureResponderEvent) => {
    const start = drag.current ?? at(e);
    return { dx: at(e).x - start.x, dy: at(e).y - start.y };
  };
  const handlers = {
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      drag.current = at(e);
      return false;
    },
    onMoveShouldSetResponder: (e: GestureResponderEvent) => {
      const { dx, dy } = moved(e);
      return Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);
    },
    onResponderTerminationRequest: () => false,
    onResponderMove: (e: GestureResponderEvent) =>
      offset.setValue(Math.min(0, Math.max(-SWIPE_BUTTON_WIDTH, base() + moved(e).dx))),
    onResponderRelease: (e: GestureResponderEvent) => {
      const next = base() + moved(e).dx < -SWIPE_BUTTON_WIDTH / 2;
      drag.current = null;
      if (next === openRef.current) offset.setValue(next ? -SWIPE_BUTTON_WIDTH : 0);
      changeRef.current(next);
    },
    onResponderTerminate: () => {
      drag.current = null;
      offset.setValue(base());
    },
  };

  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.hidden}>
        <TouchableOpacity testID={`${testID}-delete`} style={styles.delete} onPress={onDelete}>
          <IconFont name="shanchu" size={22} color="#FFFFFF" />
        </TouchableOpacity>
      </View>
      <Animated.View
        {...handlers}
        testID={`${testID}-front`}
        style={{ transform: [{ translateX: offset }] }}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  hidden: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: SWIPE_BUTTON_WIDTH,
    backgroundColor: '#D43030',
  },
  delete: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

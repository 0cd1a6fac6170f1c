import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { IconFont } from '@/ui/components/icon/IconFont';
import { PanResponder } from '@/ui/sortable/panResponder';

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

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_, g) => {
          const base = openRef.current ? -SWIPE_BUTTON_WIDTH : 0;
          offset.setValue(Math.min(0, Math.max(-SWIPE_BUTTON_WIDTH, base + g.dx)));
        },
        onPanResponderRelease: (_, g) => {
          const base = openRef.current ? -SWIPE_BUTTON_WIDTH : 0;
          const next = base + g.dx < -SWIPE_BUTTON_WIDTH / 2;
          if (next === openRef.current) offset.setValue(next ? -SWIPE_BUTTON_WIDTH : 0);
          changeRef.current(next);
        },
        onPanResponderTerminate: () => offset.setValue(openRef.current ? -SWIPE_BUTTON_WIDTH : 0),
      }),
    [offset],
  );

  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.hidden}>
        <TouchableOpacity testID={`${testID}-delete`} style={styles.delete} onPress={onDelete}>
          <IconFont name="shanchu" size={22} color="#FFFFFF" />
        </TouchableOpacity>
      </View>
      <Animated.View
        {...responder.panHandlers}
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

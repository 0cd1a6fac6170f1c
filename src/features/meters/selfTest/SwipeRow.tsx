/*
 * Slides a row's front to the left over a delete button fixed at its right edge. Pointer moves
 * write straight to one animated offset, and the release turns the distance travelled into an open
 * or closed wish for `onOpenChange`. The owner's answer returns as `open`, whose change animates
 * the offset to its resting place, so the owner holds the state and the row holds just the drag.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

type PointerEvent = { nativeEvent: { pageX?: number; clientX?: number } };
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

  // A sideways drag (pointer or finger) moves the row; released past half the button's
  // width it opens, else it closes.
  const drag = useRef<{ x: number; dx: number } | null>(null);
  // Where the front rests now. A drag is added to it, so an open row starts at -75, not at 0.
  const base = () => (openRef.current ? -SWIPE_BUTTON_WIDTH : 0);
  const xOf = (e: PointerEvent) => e.nativeEvent.pageX ?? e.nativeEvent.clientX ?? 0;
  const release = () => {
    const moved = drag.current;
    drag.current = null;
    // Less than 8 either way counts as a press: the front snaps back and the owner hears nothing.
    // A leave that follows an up finds no drag and ends here too.
    if (!moved || Math.abs(moved.dx) < 8) return offset.setValue(base());
    // The limit is -37.5. A closed row dragged by -50 opens; an open one dragged by 30 stands at
    // -45 and stays open, by 40 at -35 and closes.
    const next = base() + moved.dx < -SWIPE_BUTTON_WIDTH / 2;
    // An unchanged `open` does not run the effect again, so the front must be put in place here.
    if (next === openRef.current) offset.setValue(next ? -SWIPE_BUTTON_WIDTH : 0);
    changeRef.current(next);
  };
  const handlers = {
    onPointerDown: (e: PointerEvent) => {
      drag.current = { x: xOf(e), dx: 0 };
    },
    onPointerMove: (e: PointerEvent) => {
      if (!drag.current) return;
      drag.current.dx = xOf(e) - drag.current.x;
      // Keeps the front between -75 and 0: a closed row pulled right stays at 0, an open one
      // pulled further left at -75.
      offset.setValue(Math.min(0, Math.max(-SWIPE_BUTTON_WIDTH, base() + drag.current.dx)));
    },
    onPointerUp: release,
    onPointerLeave: release,
    onPointerCancel: release,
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
  frame: { overflow: 'hidden', marginTop: 8, marginHorizontal: 12, borderRadius: 8 },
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

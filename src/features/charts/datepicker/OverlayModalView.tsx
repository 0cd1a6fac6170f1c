/*
 * Shows its children in a full-screen modal and keeps them mounted until the closing transition is
 * over. The `visible` prop drives four states: an effect starts the animation, and a timer of the
 * same length moves on to the resting state. The state is held twice, in React state to decide
 * what is rendered and in a ref for the effect and the dismiss handler. Dismissing only calls
 * `onCancel`; the panel closes once the parent sets `visible` to false.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { checkIsUseNativeDriver } from '@/core/utils/appInfo';
import { ModalFrame } from '@/ui/dialogs/ModalFrame';
import { ScreenLayer } from '@/ui/layer/ScreenLayer';
import { WINDOW_HEIGHT } from '@/core/theme/scaling';

/**
 * The position decides where the tap areas fill the rest of the screen: below the panel for top,
 * above it for bottom, on both sides for center.
 */
export const OverlayModalPosition = Object.freeze({ top: 0, center: 1, bottom: 2 });
export const OverlayState = Object.freeze({ Hide: 0, Appearing: 1, Showing: 2, Disappearing: 3 });

export type OverlayModalViewProps = {
  visible: boolean;
  position?: number;
  onCancel?: () => void;
  children?: ReactNode;
  testID?: string;
};

const STEP_MS = 100;

/**
 * A dimmed layer over the whole screen whose panel slides in from below. Taps beside the panel cancel only while it
 * shows; a change of `visible` during a transition turns it round, so the end follows the last
 * value.
 */
export function OverlayModalView({
  visible,
  position = OverlayModalPosition.bottom,
  onCancel,
  children,
  testID = 'overlay-modal',
}: OverlayModalViewProps) {
  const [state, setState] = useState<number>(OverlayState.Hide);
  const stateRef = useRef<number>(OverlayState.Hide);
  // Both values start hidden: no dimming, and the panel one window height down.
  const dim = useRef(new Animated.Value(0)).current;
  const slide = useRef(new Animated.Value(WINDOW_HEIGHT)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const done = useRef<ReturnType<typeof setTimeout>>(undefined);
  const move = (next: number) => {
    stateRef.current = next;
    setState(next);
  };

  useEffect(() => {
    const now = stateRef.current;
    const useNativeDriver = checkIsUseNativeDriver();
    const timing = (v: Animated.Value, toValue: number) =>
      Animated.timing(v, { toValue, duration: STEP_MS, useNativeDriver });
    // Nothing happens if the overlay is already open or opening, so a repeated run does not
    // restart the animation.
    if (visible && now !== OverlayState.Appearing && now !== OverlayState.Showing) {
      running.current?.stop();
      // Without this, closing 50 ms after opening would let the old timer set Showing at 200 ms,
      // while the panel is still on its way out until 250 ms.
      clearTimeout(done.current);
      move(OverlayState.Appearing);
      // The screen dims before the panel comes up, and closing runs the two steps in reverse
      // order. After a turn midway, each value goes on from where it stopped.
      running.current = Animated.sequence([timing(dim, 1), timing(slide, 0)]);
      running.current.start();
      // The state follows the clock of the two steps, whatever the driver reports.
      done.current = setTimeout(() => move(OverlayState.Showing), 2 * STEP_MS);
    } else if (!visible && now !== OverlayState.Hide && now !== OverlayState.Disappearing) {
      running.current?.stop();
      clearTimeout(done.current);
      move(OverlayState.Disappearing);
      running.current = Animated.sequence([timing(slide, WINDOW_HEIGHT), timing(dim, 0)]);
      running.current.start();
      done.current = setTimeout(() => move(OverlayState.Hide), 2 * STEP_MS);
    }
  }, [visible, dim, slide]);
  // Kept apart with no dependencies, so this cleanup runs on unmount and not at each change of
  // `visible`.
  useEffect(
    () => () => {
      running.current?.stop();
      clearTimeout(done.current);
    },
    [],
  );

  const dismissModal = () => {
    // The back key and close requests come through here as well, so they too are ignored during a
    // transition.
    if (stateRef.current === OverlayState.Showing) onCancel?.();
  };
  // Disappearing still renders, otherwise the way out would not be seen.
  if (state === OverlayState.Hide) return null;
  const area = (where: string) => (
    <Pressable style={styles.flex} onPress={dismissModal} testID={`${testID}-${where}`} />
  );
  return (
    <ScreenLayer onRequestClose={dismissModal}>
      <ModalFrame visible backdropColor="transparent" onBackKey={dismissModal}>
        <View style={styles.full} testID={testID}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: dim }]} />
          {position !== OverlayModalPosition.top ? area('above') : null}
          <Animated.View style={{ transform: [{ translateY: slide }] }}>{children}</Animated.View>
          {position !== OverlayModalPosition.bottom ? area('below') : null}
        </View>
      </ModalFrame>
    </ScreenLayer>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  full: { width: '100%', height: '100%' },
  dim: { backgroundColor: '#00000080' },
});

/*
 * Draws an animated switch whose state belongs to the caller. A press only calls `onPress`; when
 * `on` changes, one animated value runs between 0 and 1 and drives the track colour, the knob
 * colour and the knob position together.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { scaleSize } from '@/core/theme/scaling';

export type SwitcherProps = {
  on?: boolean;
  onPress?: () => void;
  scale?: number;
  onColor?: string;
  offColor?: string;
  onDotColor?: string;
  offDotColor?: string;
  testID?: string;
};

const FADE_MS = 200;

/** A switch that holds no value: a press asks the caller, a new `on` moves the knob. */
export function Switcher({
  on = false,
  onPress,
  scale = 1,
  onColor = '#048FFF66',
  offColor = '#CCCDD0',
  onDotColor = '#048FFF',
  offDotColor = '#808289',
  testID = 'switcher',
}: SwitcherProps) {
  // Keeps the last positive scale, so a `scale` of 0 or less does not collapse the switch: 2
  // followed by 0 stays at 2, and 0 from the start gives 1.
  const lastScale = useRef(1);
  if (scale > 0) lastScale.current = scale;
  const k = lastScale.current;
  const width = scaleSize(40) * k;
  const height = scaleSize(20) * k;
  // Starts at the end that matches the first `on`, so nothing slides on mounting.
  const position = useRef(new Animated.Value(on ? 1 : 0)).current;
  useEffect(() => {
    // Colours go through the JS driver; the first drawing is already in place.
    Animated.timing(position, {
      toValue: on ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [on, position]);
  const track = position.interpolate({ inputRange: [0, 1], outputRange: [offColor, onColor] });
  const dot = position.interpolate({ inputRange: [0, 1], outputRange: [offDotColor, onDotColor] });
  // The knob is as wide as the switch is high, so its travel is the difference: 40 - 20 = 20
  // before scaling. The track, 36 by 16, sits 2 in from each edge.
  const left = position.interpolate({ inputRange: [0, 1], outputRange: [0, width - height] });
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={{ width, height }}
      accessibilityRole="switch"
    >
      <Animated.View
        style={[
          styles.track,
          {
            width: scaleSize(36) * k,
            height: scaleSize(16) * k,
            borderRadius: scaleSize(8) * k,
            top: (height - scaleSize(16) * k) / 2,
            left: (width - scaleSize(36) * k) / 2,
            backgroundColor: track,
          },
        ]}
      />
      <Animated.View
        testID={`${testID}-${on ? 'on' : 'off'}`}
        style={[
          styles.dot,
          { width: height, height, borderRadius: height / 2, left, backgroundColor: dot },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute' },
  dot: { position: 'absolute', top: 0 },
});

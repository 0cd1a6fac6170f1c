/*
 * Draws the value as a fill and a thumb on a measured track and reports changes through
 * `onValueChange`. It keeps no value of its own: a drag or a press only proposes a number, and the
 * display moves once the owner passes a new `value`. Dragging stays within 0 to `max`, while the
 * buttons report one less or one more without a limit.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { IconFont } from '@/ui/components/icon/IconFont';
import { P } from './palette';
import { scaleSize, setSpText } from '@/core/theme/scaling';

// A slider between a minus and a plus button; the owner limits what it reports.

const THUMB = scaleSize(20);

export function AdjustNumberBar({
  max = 1,
  value = 0,
  style,
  onValueChange,
  testID,
}: {
  max?: number;
  value?: number;
  style?: StyleProp<ViewStyle>;
  onValueChange?: (value: number) => void;
  testID?: string;
}) {
  // `left` is the track's offset on the page, because touches are read as `pageX`.
  const [track, setTrack] = useState({ width: 0, left: 0 });
  const trackRef = useRef<View>(null);
  // Caps only the fill and the thumb; the label prints `value` itself.
  const shown = Math.min(value, max);
  const measured = max > 0 && track.width > 0;
  // With a width of 200, max 10 and value 5, the fill is 100 and `thumbLeft` is 5 * 186 / 10 - 3 =
  // 90. The `measured` check avoids dividing by a zero max.
  const fill = measured ? (shown * track.width) / max : 0;
  const thumbLeft = measured ? (shown * (track.width - 14)) / max - 3 : -3;
  // The responder is created once and would otherwise keep the first render's values; refreshing
  // this ref on each render gives it the current ones.
  const latest = useRef({ track, max, onValueChange });
  latest.current = { track, max, onValueChange };
  // The thumb takes every touch that starts on it and reports the finger's place on the track.
  const [responder] = useState(() => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderMove: (e: GestureResponderEvent) => {
      const { track: tr, max: m, onValueChange: report } = latest.current;
      if (tr.width <= 0) return;
      // With left 50, width 200 and max 10, a finger at 163 gives 113 / 200 * 10 = 5.65, reported
      // as 6.
      const x = e.nativeEvent.pageX - tr.left;
      report?.(Math.max(0, Math.min(m, Math.round((x / tr.width) * m))));
    },
  }));
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={styles.labelLine}>
        <Text
          style={[
            styles.label,
            { left: scaleSize(24 + 8) + thumbLeft + THUMB / 2 - scaleSize(32) },
          ]}
          testID={testID && `${testID}-value`}
        >
          {String(value)}
        </Text>
      </View>
      <View style={styles.line}>
        <Pressable
          testID={testID && `${testID}-minus`}
          style={styles.button}
          onPress={() => onValueChange?.(value - 1)}
        >
          <IconFont name="decrease" size={scaleSize(20)} color={P.f53576F} />
        </Pressable>
        <View
          ref={trackRef}
          style={styles.track}
          onLayout={(e) => {
            const width = e.nativeEvent.layout.width;
            // Adds the page offset, or 0 if none is given.
            trackRef.current?.measure?.((_x, _y, _w, _h, pageX) =>
              setTrack({ width, left: typeof pageX === 'number' ? pageX : 0 }),
            );
            // Sets the width without waiting for `measure`, and keeps whatever `left` is already
            // stored, so the two updates work in either order.
            setTrack((t) => ({ ...t, width }));
          }}
        >
          <View style={[styles.fill, { width: fill }]} />
          <View style={[styles.thumb, { left: thumbLeft }]} {...responder}>
            <View style={styles.dot} />
          </View>
        </View>
        <Pressable
          testID={testID && `${testID}-plus`}
          style={styles.button}
          onPress={() => onValueChange?.(value + 1)}
        >
          <IconFont name="augment" size={scaleSize(20)} color={P.f53576F} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The thumb is twice the track's height, so a top of -5 against heights of 20 and 10 centres it on
 * the track.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: scaleSize(16), marginVertical: scaleSize(8) },
  labelLine: { height: scaleSize(20) },
  label: {
    position: 'absolute',
    width: scaleSize(64),
    textAlign: 'center',
    fontSize: setSpText(13),
    color: P.f262729,
  },
  line: { height: scaleSize(20), flexDirection: 'row', alignItems: 'center' },
  button: { width: scaleSize(24), alignItems: 'center' },
  track: {
    flex: 1,
    height: scaleSize(10),
    borderRadius: scaleSize(5),
    backgroundColor: '#EDEEF8',
    marginHorizontal: scaleSize(8),
  },
  fill: { height: scaleSize(10), borderRadius: scaleSize(5), backgroundColor: P.themeColor },
  thumb: { position: 'absolute', top: scaleSize(-5), width: THUMB, height: THUMB },
  dot: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: P.white,
    borderWidth: 3,
    borderColor: P.themeColor,
  },
});

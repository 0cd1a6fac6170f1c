import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, LinearGradient, Stop } from 'react-native-svg';

export type CircularProgressProps = {
  size: number;
  width: number;
  /** Filled share in percent, 0 to 100. */
  fill: number;
  tintColor?: string;
  /** Second colour of the arc, which then runs from `tintColor` to it. */
  midColor?: string;
  backgroundColor?: string;
  /** Turn of the arc's start, in degrees clockwise from the top. */
  rotation?: number;
  lineCap?: 'butt' | 'round' | 'square';
  duration?: number;
  /** Drawn at the head of the arc. */
  iconView?: ReactNode;
  /** Drawn in the middle; a function receives the fill shown at the moment. */
  children?: ReactNode | ((fill: number) => ReactNode);
  childrenContainerStyle?: StyleProp<ViewStyle>;
  onAnimationComplete?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const clamp = (n: number) => Math.min(100, Math.max(0, Number.isFinite(n) ? n : 0));

/** A ring whose arc grows to `fill` percent, animated whenever `fill` changes. */
export function CircularProgress({
  size,
  width,
  fill,
  tintColor = '#00e0ff',
  midColor,
  backgroundColor,
  rotation = 0,
  lineCap = 'round',
  duration = 500,
  iconView,
  children,
  childrenContainerStyle,
  onAnimationComplete,
  style,
  testID = 'circular-progress',
}: CircularProgressProps) {
  const gradientId = `arc${useId().replace(/:/g, '')}`;
  const value = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(0);
  const done = useRef(onAnimationComplete);
  useEffect(() => {
    done.current = onAnimationComplete;
  });
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setShown(v));
    return () => value.removeListener(id);
  }, [value]);
  const target = clamp(fill);
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: target,
      duration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) done.current?.();
    });
    return () => animation.stop();
  }, [target, duration, value]);

  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  const angle = ((shown / 100) * 360 + rotation - 90) * (Math.PI / 180);
  const centre = size / 2;
  // The background ring and the arc lie on the same circle.
  const ring = { cx: centre, cy: centre, r: radius, strokeWidth: width, fill: 'none' };
  return (
    <View testID={testID} style={[{ width: size, height: size }, style]}>
      <Svg width={size} height={size}>
        {midColor ? (
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={tintColor} />
            <Stop offset="1" stopColor={midColor} />
          </LinearGradient>
        ) : null}
        {backgroundColor ? <Circle {...ring} stroke={backgroundColor} /> : null}
        {shown > 0 ? (
          <Circle
            testID={`${testID}-arc`}
            {...ring}
            stroke={midColor ? `url(#${gradientId})` : tintColor}
            strokeLinecap={lineCap}
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - shown / 100)}
            transform={`rotate(${rotation - 90} ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      {iconView ? (
        <View
          pointerEvents="none"
          style={[
            styles.head,
            { left: centre + radius * Math.cos(angle), top: centre + radius * Math.sin(angle) },
          ]}
        >
          {iconView}
        </View>
      ) : null}
      <View pointerEvents="box-none" style={[styles.middle, childrenContainerStyle]}>
        {typeof children === 'function' ? children(shown) : children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A point on the arc; what it holds is centred on it.
  head: {
    position: 'absolute',
    width: 0,
    height: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  middle: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});

/*
 * Draws a fixed horizontal gradient in SVG, spacing the stops evenly: five colours land at offsets
 * 0, 0.25, 0.5, 0.75 and 1.
 */
import { useId } from 'react';
import { View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { HOME_COLORS, gradientStyles, type GradientProps } from './homeGradientColors';

/** The palette's five home colours (or the caller's) from left to right, behind its content. */
export function HomeGradient({ style, colors = HOME_COLORS }: GradientProps) {
  // SVG refers to the gradient by id, so each mounted instance needs its own; the colons are
  // stripped to keep `url(#id)` a plain reference.
  const id = `home-gradient-${useId().replace(/:/g, '')}`;
  return (
    <View style={[gradientStyles.box, style]} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          {colors.map((color, i) => (
            <Stop key={i} offset={i / (colors.length - 1)} stopColor={color} />
          ))}
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

import { View } from 'react-native';
import type * as Api from './HomeGradient.tsx';
import { HOME_COLORS, gradientStyles, type GradientProps } from './homeGradientColors';

// The page draws the gradient itself: the same five stops as the phone's SVG, evenly spaced.
const fillOf = (colors: readonly string[]) =>
  ({
    width: '100%',
    height: '100%',
    backgroundImage: `linear-gradient(to right, ${colors.join(', ')})`,
  }) as const;
const HOME_FILL = fillOf(HOME_COLORS);

/** The palette's five home colours (or the caller's) from left to right, behind its content. */
export function HomeGradient({ style, colors }: GradientProps) {
  return (
    <View style={[gradientStyles.box, style]} pointerEvents="none">
      <div style={colors ? fillOf(colors) : HOME_FILL} />
    </View>
  );
}

HomeGradient satisfies typeof Api.HomeGradient;

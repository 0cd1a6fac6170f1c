import { View } from 'react-native';
import type * as Api from './HomeGradient.tsx';
import { HOME_COLORS, gradientStyles, type GradientProps } from './homeGradientColors';

// The page draws the gradient itself: the same five stops as the phone's SVG, evenly spaced.
const BACKGROUND = `linear-gradient(to right, ${HOME_COLORS.join(', ')})`;
const FILL = { width: '100%', height: '100%', backgroundImage: BACKGROUND } as const;

/** The palette's five home colours from left to right, behind the caller's content. */
export function HomeGradient({ style }: GradientProps) {
  return (
    <View style={[gradientStyles.box, style]} pointerEvents="none">
      <div style={FILL} />
    </View>
  );
}

HomeGradient satisfies typeof Api.HomeGradient;

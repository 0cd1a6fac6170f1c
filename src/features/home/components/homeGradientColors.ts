import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR } from '@/core/theme/colors';

/** The Home page's gradient, left to right. */
export const HOME_COLORS = [
  COLOR.HomeBlurColor,
  COLOR.HomeMidColor,
  COLOR.HomeLargeColor,
  COLOR.HomeLittleColor,
  COLOR.HomeEndColor,
];

/** `colors`: the stops, evenly spaced from left to right (the Home colours unless given). */
export type GradientProps = { style?: StyleProp<ViewStyle>; colors?: readonly string[] };

export const gradientStyles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});

/*
 * Draws a line as a coloured view in which `width` means the thickness in both orientations, one
 * hairline by default.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR } from '@/core/theme/colors';

export type DividerProps = {
  orientation?: 'horizontal' | 'vertical';
  color?: string;
  width?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A thin line across or upright. */
export function Divider({
  orientation = 'horizontal',
  color = COLOR.divideLine,
  width = StyleSheet.hairlineWidth,
  style,
  testID,
}: DividerProps) {
  // The upright line sets no height, so its length comes from the parent's layout or from `style`.
  const line =
    orientation === 'horizontal' ? { height: width, alignSelf: 'stretch' as const } : { width };
  return <View testID={testID} style={[line, { backgroundColor: color }, style]} />;
}

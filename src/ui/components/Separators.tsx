/*
 * Draws thin lines between pieces of content, with the caller's style applied last so that it can
 * override length, thickness or colour. Two of the lines take everything from a static sheet,
 * while the third looks its colour up each time it renders.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR } from '@/core/theme/colors';
import { AppStyles } from '@/core/theme/dynamicStyles';
import { scaleSize } from '@/core/theme/scaling';

type SeparatorProps = { style?: StyleProp<ViewStyle> };

/** A full-width line, scaled 1 high. */
export function HorizontalSeparator({ style }: SeparatorProps) {
  return <View style={[styles.horizontal, style]} />;
}

/** An upright line, 1 wide. */
export function VerticalSeparator({ style }: SeparatorProps) {
  return <View style={[styles.vertical, style]} />;
}

/** A hairline, across or upright, in the theme's divider colour. */
export function DividingLine({
  isHorizontal = true,
  style,
}: SeparatorProps & { isHorizontal?: boolean }) {
  // Looked up on each render, unlike the static sheet below, whose colours and scaled height are
  // read once when the module loads.
  const sheet = AppStyles();
  return (
    <View
      style={[
        isHorizontal ? styles.hairlineAcross : styles.hairlineUpright,
        { backgroundColor: sheet.divideLine.color },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  horizontal: { width: '100%', height: scaleSize(1), backgroundColor: COLOR.divideLine },
  vertical: { width: 1, backgroundColor: COLOR.divideLine },
  hairlineAcross: { height: StyleSheet.hairlineWidth },
  hairlineUpright: { width: StyleSheet.hairlineWidth },
});

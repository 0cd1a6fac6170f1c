import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { CONSTANTS } from '@/core/config/appConstants';
import { COLOR } from '@/ui/theme/colors';
import { setSpText } from '@/ui/theme/scaling';

const SIZES = [96, 30, 20, 21, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9] as const;
type Size = (typeof SIZES)[number];
type SizeFlags = { [N in Size as `t${N}`]?: boolean };
type SizeStyles = { [N in Exclude<Size, 9> as `t${N}Style`]?: StyleProp<TextStyle> };

export type SubTextProps = Omit<TextProps, 'style'> &
  SizeFlags &
  SizeStyles & {
    bold?: boolean;
    medium?: boolean;
    theme?: boolean;
    color?: string;
    style?: StyleProp<TextStyle>;
    shouldShowPlaceholder?: boolean;
    children?: ReactNode;
  };

let fontFamily: { regular?: string; bold?: string } = {};

/** Sets the font families of all text drawn afterwards. */
export function initFontFamily(families: { regular?: string; bold?: string }): void {
  fontFamily = { regular: families.regular, bold: families.bold };
}

function isPlaceholderContent(content: ReactNode): boolean {
  return (
    content === undefined ||
    content === null ||
    content === '' ||
    content === false ||
    content === 0
  );
}

/** The app's text element, with its scale of font sizes. */
export function SubText(props: SubTextProps) {
  const { bold, medium, theme, color, style, shouldShowPlaceholder, children, ...rest } = props;
  const textProps: Record<string, unknown> = { ...rest };
  const parts: StyleProp<TextStyle>[] = [
    { color: theme ? COLOR.themeColor : color ? color : COLOR.textTitleColor },
  ];
  if (medium) parts.push({ fontWeight: '500' });
  parts.push({ fontFamily: fontFamily.regular });
  if (bold) {
    parts.push(
      fontFamily.bold
        ? { fontFamily: fontFamily.bold, fontWeight: undefined }
        : { fontWeight: 'bold' },
    );
  }
  for (const n of SIZES) {
    const flag = `t${n}` as const;
    delete textProps[flag];
    delete textProps[`${flag}Style`];
    if (props[flag]) {
      parts.push({ fontSize: setSpText(n) });
      if (n !== 9) parts.push(props[`t${n}Style` as keyof SizeStyles]);
    }
  }
  parts.push(style);
  const merged = StyleSheet.flatten(parts);
  const fontSize = merged.fontSize ?? setSpText(16);
  const content =
    shouldShowPlaceholder && isPlaceholderContent(children) ? CONSTANTS.NO_DATA_SHOW : children;
  return (
    <Text
      {...(textProps as TextProps)}
      style={{ ...merged, lineHeight: fontSize * 1.2, includeFontPadding: false }}
    >
      {content}
    </Text>
  );
}

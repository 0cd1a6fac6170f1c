import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { CONSTANTS } from '@/core/config/appConstants';
import { COLOR } from '@/core/theme/colors';
import { setSpText } from '@/core/theme/scaling';
import { FitText } from './text/FitText';

const SIZES = [96, 30, 20, 21, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9] as const;
type Size = (typeof SIZES)[number];
type SizeFlags = { [N in Size as `t${N}`]?: boolean };
type SizeStyles = { [N in Exclude<Size, 9> as `t${N}Style`]?: StyleProp<TextStyle> };

type SubTextProps = Omit<TextProps, 'style'> &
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
// The styles of texts without style props of their own, by their flags: the same object
// each time, which the style resolver keeps its answer for.
const plainStyles = new Map<string, TextStyle>();

/** Sets the font families of all text drawn afterwards. */
export function initFontFamily(families: { regular?: string; bold?: string }): void {
  fontFamily = { regular: families.regular, bold: families.bold };
  plainStyles.clear();
}

const OWN_PROPS = new Set([
  'bold',
  'medium',
  'theme',
  'color',
  'style',
  'shouldShowPlaceholder',
  'children',
]);
const FLAG_NAMES = new Set<string>(SIZES.flatMap((n) => [`t${n}`, `t${n}Style`]));

function isPlaceholderContent(content: ReactNode): boolean {
  return (
    content === undefined ||
    content === null ||
    content === '' ||
    content === false ||
    content === 0
  );
}

function styleOf(props: SubTextProps): TextStyle {
  const { bold, medium, theme, color, style } = props;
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
    if (props[`t${n}`]) {
      parts.push({ fontSize: setSpText(n) });
      if (n !== 9) parts.push(props[`t${n}Style` as keyof SizeStyles]);
    }
  }
  parts.push(style);
  const merged = StyleSheet.flatten(parts);
  const fontSize = merged.fontSize ?? setSpText(16);
  return { ...merged, lineHeight: fontSize * 1.2, includeFontPadding: false };
}

/** The key of a text's style when only flags and a colour make it, else undefined. */
function plainKey(props: SubTextProps): string | undefined {
  if (props.style) return undefined;
  let sizes = '';
  for (const n of SIZES) {
    if (n !== 9 && props[`t${n}Style` as keyof SizeStyles]) return undefined;
    if (props[`t${n}`]) sizes += `${n},`;
  }
  const { bold, medium, theme, color } = props;
  return `${theme ? 1 : 0}${medium ? 1 : 0}${bold ? 1 : 0}|${theme ? '' : (color ?? '')}|${sizes}`;
}

/** The app's text element, with its scale of font sizes. */
export function SubText(props: SubTextProps) {
  const { shouldShowPlaceholder, children } = props;
  const textProps: Record<string, unknown> = {};
  for (const name in props) {
    if (!OWN_PROPS.has(name) && !FLAG_NAMES.has(name))
      textProps[name] = props[name as keyof SubTextProps];
  }
  const key = plainKey(props);
  let textStyle = key === undefined ? undefined : plainStyles.get(key);
  if (!textStyle) {
    textStyle = styleOf(props);
    if (key !== undefined) plainStyles.set(key, textStyle);
  }
  const content =
    shouldShowPlaceholder && isPlaceholderContent(children) ? CONSTANTS.NO_DATA_SHOW : children;
  // A label told to fit its lines shrinks where they cannot hold it, in the browser too.
  if (props.adjustsFontSizeToFit && props.numberOfLines)
    return (
      <FitText {...(textProps as TextProps)} numberOfLines={props.numberOfLines} style={textStyle}>
        {content}
      </FitText>
    );
  return (
    <Text {...(textProps as TextProps)} style={textStyle}>
      {content}
    </Text>
  );
}

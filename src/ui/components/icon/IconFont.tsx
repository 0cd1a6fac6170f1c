/*
 * Draws a named glyph as a single text character in the icon font, hidden from screen readers
 * because it carries no readable text. The font load starts when this module is first imported,
 * ahead of any render.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { logger } from '@/core/platform/logger';
import { glyphChar } from './glyphs';
import { ICON_FONT_FAMILY, loadIconFont } from './iconFont';

loadIconFont();

export type IconFontProps = {
  /** Glyph name of the app's icon font. */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** One glyph of the app's icon font, at a size and colour. */
export function IconFont({ name, size = 16, color, style, testID }: IconFontProps) {
  const char = glyphChar(name);
  // An unknown name is not an error: it logs on each render and leaves an empty text element in
  // place.
  if (char === undefined) logger.warn('[IconFont] unknown glyph: ', name);
  return (
    <Text
      testID={testID}
      selectable={false}
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={[styles.glyph, { fontSize: size, lineHeight: size, color }, style]}
    >
      {char ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: {
    fontFamily: ICON_FONT_FAMILY,
    fontWeight: 'normal',
    fontStyle: 'normal',
    includeFontPadding: false,
  },
});

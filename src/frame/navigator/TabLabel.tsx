import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

type Props = Readonly<{ text: string; color: string; style: TextStyle }>;

// Room for marks above and below the letters (Vietnamese stacks two above some vowels).
const LINE_HEIGHT = 1.4;
// The text is laid out in a box this wide, so it always keeps its natural width on one line.
const WIDE = 10_000;
const widthOf = (e: LayoutChangeEvent) => e.nativeEvent.layout.width;

/**
 * A tab title on one line: when the text is wider than its tab, the font shrinks until it
 * fits, so a long title (or one whose words are joined by no-break spaces) is never cut off.
 */
export function TabLabel({ text, color, style }: Props) {
  const base = style.fontSize ?? 10;
  const [room, setRoom] = useState(0);
  // The text's width as last laid out, and the font size it had then.
  const [natural, setNatural] = useState({ width: 0, size: base });
  // Width is proportional to font size, so one measure gives the size that fits.
  const fontSize =
    room > 0 && natural.width > 0 ? Math.min(base, (natural.size * room) / natural.width) : base;
  const lineHeight = Math.ceil(base * LINE_HEIGHT);
  const measured = (width: number) => {
    const expected = natural.width * (fontSize / natural.size);
    if (natural.width === 0 || Math.abs(width - expected) > 0.5)
      setNatural({ width, size: fontSize });
  };
  return (
    <View style={[styles.room, { height: lineHeight }]} onLayout={(e) => setRoom(widthOf(e))}>
      <View style={[styles.wide, { left: (room - WIDE) / 2 }]} pointerEvents="none">
        <Text
          numberOfLines={1}
          style={[style, { color, fontSize, lineHeight }]}
          onLayout={(e) => measured(widthOf(e))}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch' },
  wide: { position: 'absolute', top: 0, width: WIDE, alignItems: 'center' },
});

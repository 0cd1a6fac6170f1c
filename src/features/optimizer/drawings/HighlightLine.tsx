import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { interpolate } from '@/core/i18n/interpolate';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import type { CountLine } from './recognitionCases';

const GREY = '#808289';

/** The parts of a count line: the text before the count, the count (or none), the rest. */
export function splitHighlight(text: string, count: string): [string, string | null, string] {
  const at = count === '' ? -1 : text.toLowerCase().indexOf(count.toLowerCase());
  if (at < 0) return [text, null, ''];
  return [text.slice(0, at), text.slice(at, at + count.length), text.slice(at + count.length)];
}

/** A message with its count in theme blue between blanks, the rest grey; a dot for a bullet. */
export function HighlightLine({ line, testID }: { line: CountLine; testID?: string }) {
  const text = interpolate(t(line.message), line.count);
  const [before, count, after] = splitHighlight(text, String(line.count));
  return (
    <View style={styles.row} testID={testID}>
      {line.bullet ? <View style={styles.dot} /> : null}
      <SubText t14 color={GREY} style={styles.text}>
        {before}
        {count === null ? null : <SubText t14 color={COLOR.themeColor}>{` ${count} `}</SubText>}
        {after}
        {line.suffix ?? ''}
      </SubText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: scaleSize(8) },
  dot: {
    width: scaleSize(4),
    height: scaleSize(4),
    borderRadius: scaleSize(2),
    backgroundColor: GREY,
    marginTop: scaleSize(8),
    marginRight: scaleSize(6),
  },
  text: { flex: 1, textAlign: 'left' },
});

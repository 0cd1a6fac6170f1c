/*
 * Divides the status entries into two groups by isImportant, keeping their order, and pads the
 * first group to full rows before drawing. The choice belongs to the caller: it comes in as a prop
 * and is matched by key, and a press only calls onStatusPress. The highlight therefore moves when
 * the parent passes a new pickedOption, not at the press itself.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { PlantStatusEntry } from '@/model/plant';
import { COLOR } from '@/core/theme/colors';
import { setSpText } from '@/core/theme/scaling';

// The plant counts per status: the important ones as tiles three to a line, the others as
// compact pairs on one wrapping line. A press on any entry reports it.

export type PlantStatusCountPickerProps = {
  /**
   * Keys must be unique within the list, since they serve as React keys, as part of the test IDs
   * and for matching the picked entry.
   */
  options: readonly PlantStatusEntry[];
  /**
   * Compared by key rather than by identity, so an entry kept from an earlier list still matches
   * after the options are rebuilt.
   */
  pickedOption?: PlantStatusEntry | null;
  onStatusPress(entry: PlantStatusEntry): void;
};

const PER_LINE = 3;

export function PlantStatusCountPicker({
  options,
  pickedOption,
  onStatusPress,
}: PlantStatusCountPickerProps) {
  const important = options.filter((o) => o.isImportant);
  const others = options.filter((o) => !o.isImportant);
  const lines: (PlantStatusEntry | null)[][] = [];
  // Five important entries a to e give two rows, [a, b, c] and [d, e, null]; with none, no row is
  // made.
  for (let i = 0; i < important.length; i += PER_LINE) {
    const line: (PlantStatusEntry | null)[] = important.slice(i, i + PER_LINE);
    // The tiles share a row's width equally through flex, so without these fillers two tiles in
    // the last row would stretch wider than those above.
    while (line.length < PER_LINE) line.push(null);
    lines.push(line);
  }
  const picked = (o: PlantStatusEntry) => o.key === pickedOption?.key;
  return (
    <View testID="status-picker" style={styles.sheet}>
      {lines.map((line, li) => (
        <View key={li} style={styles.line}>
          {line.map((o, i) =>
            o ? (
              <TouchableOpacity
                key={o.key}
                testID={`status-tile-${o.key}${picked(o) ? '-picked' : ''}`}
                style={[styles.tile, picked(o) && styles.tilePicked]}
                onPress={() => onStatusPress(o)}
              >
                <Text style={[styles.tileTitle, picked(o) && styles.theme]}>{o.title}</Text>
                <Text style={[styles.tileCount, picked(o) && styles.theme]}>{o.count ?? 0}</Text>
              </TouchableOpacity>
            ) : (
              <View key={`empty-${i}`} style={[styles.tile, styles.invisible]} />
            ),
          )}
        </View>
      ))}
      {others.length > 0 ? (
        <View style={styles.compact} testID="status-compact">
          {others.map((o) => (
            <TouchableOpacity
              key={o.key}
              testID={`status-pair-${o.key}${picked(o) ? '-picked' : ''}`}
              style={styles.pair}
              onPress={() => onStatusPress(o)}
            >
              <Text style={[styles.tileTitle, picked(o) && styles.theme]}>{o.title}</Text>
              <Text style={[styles.pairCount, picked(o) && styles.theme]}>{o.count ?? 0}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The unpicked tile already has a transparent border of the same width, so picking changes colours
 * without shifting the layout. A filler is hidden by opacity and still takes up its place.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: COLOR.white, padding: 12, gap: 8 },
  line: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    borderRadius: 4,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: COLOR.windowBgColor,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  tilePicked: { borderColor: COLOR.themeColor, backgroundColor: COLOR.themeColor8 },
  invisible: { opacity: 0 },
  tileTitle: { fontSize: setSpText(12), color: COLOR.f777B88 },
  tileCount: { fontSize: setSpText(16), color: COLOR.textTitleColor, marginTop: 4 },
  theme: { color: COLOR.themeColor },
  compact: { flexDirection: 'row', flexWrap: 'wrap' },
  pair: { maxWidth: '25%', flexDirection: 'row', alignItems: 'center', gap: 4, marginRight: 12 },
  pairCount: { fontSize: setSpText(18), fontWeight: 'bold', color: COLOR.textTitleColor },
});

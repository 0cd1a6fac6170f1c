/*
 * Draws the card of statistic cells and, when the tap rule allows, makes the whole card one
 * button. Both decisions are delegated: statisticRows filters and pairs the entries, while
 * isStripPressable judges the unfiltered list together with the visibility flag. The component
 * keeps no state, so what it shows follows from its three props.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { isStripPressable, statisticRows, type StatisticItem } from './statisticCells';

export type NewPowerAnalysisViewProps = {
  statisticDataList?: StatisticItem[] | null;
  /**
   * Absent and false differ: with energy totals only, undefined switches the tap off, while false
   * leaves it on.
   */
  isPowerAnalysisVisible?: boolean;
  onCoverPress?: (() => void) | null;
};

/** The statistic strip: the period's energy totals and the way into the power analysis. */
export function NewPowerAnalysisView({
  statisticDataList = [],
  isPowerAnalysisVisible,
  onCoverPress,
}: NewPowerAnalysisViewProps) {
  const list = statisticDataList ?? [];
  // An empty list alone does not hide the card. With a handler and a flag of false it still draws
  // the spacer and the expand arrow.
  if (list.length === 0 && !onCoverPress) return null;
  // Judged on the full list, so one entry such as 'pr' makes the card pressable although it never
  // becomes a cell.
  const pressable = isStripPressable(list, isPowerAnalysisVisible);
  const rows = statisticRows(list);
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={pressable ? 0.2 : 1}
      onPress={pressable ? () => onCoverPress?.() : undefined}
      testID="chart-statistics"
    >
      {list.length > 0 ? (
        <View style={styles.block}>
          {rows.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((cell, c) =>
                cell ? (
                  <View key={cell.key} style={styles.cell} testID={`chart-statistic-${cell.key}`}>
                    <SubText t12 color="#707487" style={styles.title} numberOfLines={1}>
                      {`${cell.title}:`}
                    </SubText>
                    <SubText t12 bold color="#515561">
                      {`${String(cell.value?.value ?? '')} ${cell.value?.unit ?? ''}`}
                    </SubText>
                  </View>
                ) : (
                  <View key={`empty-${c}`} style={styles.cell} />
                ),
              )}
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.space} />
      {pressable ? (
        <View style={styles.expand} testID="chart-statistics-expand">
          <IconFont name="xiala" size={24} color="#92959C" />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The null cell's blank view shares flex 1 with the filled ones, so a lone total keeps half the
 * row.
 */
const styles = StyleSheet.create({
  card: {
    margin: scaleSize(12),
    borderRadius: 4,
    backgroundColor: COLOR.white,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    overflow: 'hidden',
  },
  block: { padding: scaleSize(6) },
  row: { flexDirection: 'row', paddingVertical: scaleSize(6) },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, marginRight: scaleSize(4) },
  space: { height: scaleSize(6) },
  expand: { height: scaleSize(20), backgroundColor: '#F7F8F9', alignItems: 'center' },
});

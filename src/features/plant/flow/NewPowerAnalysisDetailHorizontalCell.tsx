/*
 * Draws the period's statistics as a grid inside one touchable area, with an upward arrow below
 * it. The list is split into rows by statisticRows and each value is turned into text by
 * statisticText, so this component only lays them out. It keeps no state: a press goes straight to
 * the caller's onCoverPress.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '@/ui/components/icon/IconFont';
import { COLOR } from '@/ui/theme/colors';
import { statisticStyles } from './NewPowerAnalysisHorizontalView';
import { statisticRows, statisticText, type StatisticItem } from './statistics';

export type NewPowerAnalysisDetailHorizontalCellProps = {
  onCoverPress?: () => void;
  /**
   * The default covers only a missing list; null is passed on to statisticRows as it is.
   */
  statisticDataList?: StatisticItem[] | null;
};

/** Every valid statistic of the period, three to a row; a tap anywhere closes the detail. */
export function NewPowerAnalysisDetailHorizontalCell({
  onCoverPress,
  statisticDataList = [],
}: NewPowerAnalysisDetailHorizontalCellProps) {
  // A row may hold empty places. Each still gets its cell, without text, so the columns line up
  // from row to row.
  const rows = statisticRows(statisticDataList);
  return (
    <TouchableOpacity activeOpacity={0.9} onPress={onCoverPress} testID="analysis-grid">
      {rows.map((row, r) => (
        <View key={r} style={styles.row} testID="analysis-grid-row">
          {row.map((item, c) => (
            <View key={c} style={styles.cell}>
              {item ? (
                <Text numberOfLines={1} testID="analysis-grid-cell">
                  <Text style={statisticStyles.title}>{`${item.title ?? ''}:`}</Text>
                  <Text style={statisticStyles.value}>{statisticText(item.value)}</Text>
                </Text>
              ) : null}
            </View>
          ))}
        </View>
      ))}
      <View style={styles.band} />
      <View style={styles.up}>
        <IconFont name="xiala1" size={24} color={COLOR.f707487} style={styles.turned} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Cells share the row's width equally through flex: 1, the empty ones too. The arrow icon is
 * turned by 180 degrees to point up.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: COLOR.fF7F8F9,
    borderRadius: 4,
    marginHorizontal: 6,
    marginTop: 6,
  },
  cell: { flex: 1, padding: 6 },
  band: { height: 12, backgroundColor: COLOR.white },
  up: { height: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.white },
  turned: { transform: [{ rotate: '180deg' }] },
});

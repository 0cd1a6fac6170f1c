/*
 * Turns the statistics list into rows and hands them to StatisticGrid, together with the text for
 * one item and the styles for rows and cells. The closing handler goes to the grid as well, and
 * the white band and the turned arrow are passed as its children.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconFont } from '@/ui/components/icon/IconFont';
import { COLOR } from '@/core/theme/colors';
import { statisticStyles } from './NewPowerAnalysisHorizontalView';
import { StatisticGrid } from './StatisticGrid';
import { statisticRows, statisticText, type StatisticItem } from './statistics';

export type NewPowerAnalysisDetailHorizontalCellProps = {
  onCoverPress?: () => void;
  /**
   * The [] default covers only undefined; a null list reaches statisticRows as it is.
   */
  statisticDataList?: StatisticItem[] | null;
};

/** Every valid statistic of the period, three to a row; a tap anywhere closes the detail. */
export function NewPowerAnalysisDetailHorizontalCell({
  onCoverPress,
  statisticDataList = [],
}: NewPowerAnalysisDetailHorizontalCellProps) {
  // The grouping into rows is done by statisticRows, so this component only decides how a row and
  // its cells look.
  const rows = statisticRows(statisticDataList);
  return (
    <StatisticGrid
      rows={rows}
      onCoverPress={onCoverPress}
      rowStyle={styles.row}
      cellStyle={styles.cell}
      renderItem={(item) => (
        <Text numberOfLines={1} testID="analysis-grid-cell">
          <Text style={statisticStyles.title}>{`${item.title ?? ''}:`}</Text>
          <Text style={statisticStyles.value}>{statisticText(item.value)}</Text>
        </Text>
      )}
    >
      <View style={styles.band} />
      <View style={styles.up}>
        <IconFont name="xiala1" size={24} color={COLOR.f707487} style={styles.turned} />
      </View>
    </StatisticGrid>
  );
}

/**
 * With flex 1 the cells of a row share its width equally, and the rotation makes the arrow glyph
 * point the opposite way.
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

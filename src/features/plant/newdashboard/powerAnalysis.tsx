import { StyleSheet, Text, View } from 'react-native';
import { IconFont } from '@/ui/components/icon/IconFont';
import { COLOR } from '@/core/theme/colors';
import { WINDOW_WIDTH } from '@/core/theme/scaling';
import { NewPowerAnalysisDetailProgressHorizontalCell } from '@/model/plant/flow';
import { AnalysisDetailFrame } from '@/model/plant/flow/AnalysisDetailFrame';
import {
  groupBar,
  type ShareGroup,
  type ShareItem,
  type ValueLike,
} from '@/model/plant/flow/ratios';
import type { RatioProgressViewProps } from '@/model/plant/flow/RatioProgressView';
import {
  shownStatistics,
  statisticRows,
  statisticText,
  type StatisticItem,
} from '@/model/plant/flow/statistics';
import { StatisticGrid } from '@/model/plant/flow/StatisticGrid';

// The new dashboard's power analysis: two ratio bars over the window's width, then the
// period's statistics two to a row.

/** Every non-zero share gets at least this much of the bar for its percent label. */
export const DETAIL_MIN_LABEL = 15;

export type NewPowerAnalysisDetailProgressCellProps = {
  todayEnergyTitle?: string;
  todayEnergyValue?: ValueLike;
  ratios?: ShareItem[] | null;
  colorList: string[];
};

/** One bar over the window's width: heading, middle legend, segments, labels and legends. */
export function NewPowerAnalysisDetailProgressCell(props: NewPowerAnalysisDetailProgressCellProps) {
  return (
    <NewPowerAnalysisDetailProgressHorizontalCell
      {...props}
      width={WINDOW_WIDTH}
      minLabel={DETAIL_MIN_LABEL}
    />
  );
}

export type { RatioProgressViewProps };

/** Where the production went and where the consumption came from, each bar over a divider. */
export function RatioProgressView({ generation, usage, is270A }: RatioProgressViewProps) {
  const cell = (group: ShareGroup | undefined, key: 'generation' | 'usage') => (
    <>
      <NewPowerAnalysisDetailProgressCell {...groupBar(group, key, is270A, 'landscape')} />
      <View style={styles.divider} />
    </>
  );
  return (
    <View testID="ratio-view">
      {cell(generation, 'generation')}
      {cell(usage, 'usage')}
    </View>
  );
}

export type NewPowerAnalysisDetailCellProps = {
  onCoverPress?: () => void;
  statisticDataList?: StatisticItem[] | null;
};

/** The valid statistics two to a row; a press anywhere calls `onCoverPress`. */
export function NewPowerAnalysisDetailCell({
  onCoverPress,
  statisticDataList,
}: NewPowerAnalysisDetailCellProps) {
  const rows = statisticRows(statisticDataList ?? [], 2);
  return (
    <StatisticGrid
      rows={rows}
      onCoverPress={onCoverPress}
      rowStyle={styles.row}
      cellStyle={styles.cell}
      renderItem={(item, c) => (
        <View style={styles.cellLine} testID={`analysis-grid-cell-${item.key ?? c}`}>
          <Text style={styles.title} numberOfLines={1}>{`${item.title ?? ''}:`}</Text>
          <Text style={styles.value}>{statisticText(item.value)}</Text>
        </View>
      )}
    >
      <View style={styles.up}>
        <IconFont name="xiala1" size={20} color={COLOR.f707487} style={styles.turned} />
      </View>
    </StatisticGrid>
  );
}

export type NewPowerAnalysisDetailViewProps = {
  plantType?: string;
  onPressClosePowerAnalysis?: () => void;
  statisticDataList?: StatisticItem[] | null;
};

/** The period's analysis: bars or the no-result view by the record, then the statistics. */
export function NewPowerAnalysisDetailView({
  plantType,
  onPressClosePowerAnalysis,
  statisticDataList,
}: NewPowerAnalysisDetailViewProps) {
  return (
    <AnalysisDetailFrame
      testID="new-analysis-detail"
      helpTestID="new-analysis-help"
      style={styles.view}
      plantType={plantType}
      ratios={(record) => (
        <RatioProgressView
          generation={record.generation}
          usage={record.usage}
          is270A={record.is270A}
        />
      )}
      cells={(result) => (
        <NewPowerAnalysisDetailCell
          onCoverPress={onPressClosePowerAnalysis}
          statisticDataList={shownStatistics(statisticDataList ?? [], result) as StatisticItem[]}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: COLOR.white, borderRadius: 8, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: '#E6E9F0', marginTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16 },
  cell: { width: 164, marginTop: 12 },
  cellLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 12, color: '#92959C' },
  value: { fontSize: 12, fontWeight: 'bold', color: '#252B3A' },
  up: { height: 20, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
});

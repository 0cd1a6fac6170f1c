/*
 * Fills the shared analysis frame for landscape by giving it two render functions, one for the
 * bars and one for the statistics. The frame reads the record and calls them back with it or with
 * its result, so nothing here touches the store. The plant type is only passed through, and the
 * closing handler goes to the statistics cell.
 */
import { StyleSheet, View } from 'react-native';
import { COLOR } from '@/core/theme/colors';
import { AnalysisDetailFrame } from './AnalysisDetailFrame';
import { NewPowerAnalysisDetailHorizontalCell } from './NewPowerAnalysisDetailHorizontalCell';
import {
  LANDSCAPE_CELL_WIDTH,
  NewPowerAnalysisDetailProgressHorizontalCell,
} from './NewPowerAnalysisDetailProgressHorizontalCell';
import { ratioColours, type AnalysisRecord, type ShareGroup } from './ratios';
import { shownStatistics, type StatisticItem } from './statistics';

export type NewPowerAnalysisDetailHorizontalViewProps = {
  plantType?: string;
  onPressClosePowerAnalysis?: () => void;
  statisticDataList?: StatisticItem[] | null;
};

/**
 * Rendered by the frame only for a record with result 1, so the record itself is never null here,
 * though either of its groups may be missing.
 */
function LandscapeRatios({ record }: { record: NonNullable<AnalysisRecord> }) {
  // The group supplies the data and the key selects the colours, so the two arguments must name
  // the same side. A missing group asks for 0 colours and leaves title, value and ratios
  // undefined.
  const cell = (group: ShareGroup | undefined, key: 'generation' | 'usage') => (
    <NewPowerAnalysisDetailProgressHorizontalCell
      todayEnergyTitle={group?.title}
      todayEnergyValue={group?.value}
      ratios={group?.list}
      colorList={ratioColours(key, group?.list?.length ?? 0, record.is270A, 'landscape')}
      width={LANDSCAPE_CELL_WIDTH}
    />
  );
  return (
    <View style={styles.ratios} testID="ratio-view">
      <View style={styles.cells}>
        {cell(record.generation, 'generation')}
        {cell(record.usage, 'usage')}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** The landscape chart's analysis detail: both bars side by side, then every statistic. */
export function NewPowerAnalysisDetailHorizontalView({
  plantType,
  onPressClosePowerAnalysis,
  statisticDataList,
}: NewPowerAnalysisDetailHorizontalViewProps) {
  // The statistics are filtered inside the callback because the result they depend on is known
  // only once the frame has read the record.
  return (
    <AnalysisDetailFrame
      testID="analysis-detail"
      helpTestID="analysis-detail-help"
      style={styles.view}
      plantType={plantType}
      ratios={(record) => <LandscapeRatios record={record} />}
      cells={(result) => (
        <NewPowerAnalysisDetailHorizontalCell
          onCoverPress={onPressClosePowerAnalysis}
          statisticDataList={shownStatistics(statisticDataList, result) as StatisticItem[]}
        />
      )}
    />
  );
}

/**
 * Hiding the overflow clips the children to the rounded corners of the view.
 */
const styles = StyleSheet.create({
  view: { backgroundColor: COLOR.white, borderRadius: 4, overflow: 'hidden' },
  ratios: { backgroundColor: COLOR.white, borderRadius: 4 },
  cells: { flexDirection: 'row' },
  divider: { height: 1, backgroundColor: '#E6E9F0', marginTop: 20 },
});

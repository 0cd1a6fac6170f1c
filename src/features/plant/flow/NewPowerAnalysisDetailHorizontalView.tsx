/*
 * Draws the analysis detail for the landscape chart from the record in the store and the
 * statistics handed in by the caller. The record's analysisResult decides the upper part: the
 * no-data view, the two ratio bars or nothing. The statistics follow in each case, filtered by the
 * same result. Battery backup plants also get a help button, whose overlay is the one piece of
 * state kept here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/core/store/rootReducer';
import { PlantGridType } from '@/model/plant/plantEnums';
import { IconButton } from '@/ui/components/IconButton';
import { COLOR } from '@/ui/theme/colors';
import { NewPowerAnalysisDetailHorizontalCell } from './NewPowerAnalysisDetailHorizontalCell';
import { NewPowerAnalysisDetailOverlay } from './NewPowerAnalysisDetailOverlay';
import {
  LANDSCAPE_CELL_WIDTH,
  NewPowerAnalysisDetailProgressHorizontalCell,
} from './NewPowerAnalysisDetailProgressHorizontalCell';
import { NewPowerAnalysisNoDataView } from './NewPowerAnalysisNoDataView';
import { openPowerAnalysisDoc } from './powerAnalysisDoc';
import { ratioColours, type AnalysisRecord, type ShareGroup } from './ratios';
import { shownStatistics, type StatisticItem } from './statistics';
import { useLinkNavigation } from './useLinkNavigation';

export type NewPowerAnalysisDetailHorizontalViewProps = {
  /**
   * Compared with the key of the battery backup grid type; any other value, or none, leaves out
   * the help button.
   */
  plantType?: string;
  /**
   * Called when the statistics grid is tapped; the view does not hide itself.
   */
  onPressClosePowerAnalysis?: () => void;
  statisticDataList?: StatisticItem[] | null;
};

function LandscapeRatios({ record }: { record: NonNullable<AnalysisRecord> }) {
  // Builds one bar. The key chooses the colours for generation or usage, and the length of the
  // group's list sets how many are asked for. A missing group gives 0 colours and undefined title,
  // value and ratios, and its cell is still drawn, so the other bar keeps its place.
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
  const [helpShown, setHelpShown] = useState(false);
  // May be undefined while the store holds no record. Then result is undefined too, and neither
  // the no-data view nor the bars are drawn.
  const record = useSelector(
    (state: RootState) => state.plantDetail.newPowerAnalysisDataList as AnalysisRecord | undefined,
  );
  const navigation = useLinkNavigation();
  // Shared by the no-data view and the help overlay, so both lead to the same document.
  const openDoc = () => openPowerAnalysisDoc(navigation);
  // 0 gives the no-data view and 1 the bars. With 0, a missDatas of null or undefined is passed on
  // as a data error, while an empty list is not.
  const result = record?.analysisResult;
  return (
    <View style={styles.view} testID="analysis-detail">
      {result === 0 ? (
        <NewPowerAnalysisNoDataView
          missDatas={record?.missDatas}
          isDataError={record?.missDatas === null || record?.missDatas === undefined}
          onExpDataErrorPress={openDoc}
        />
      ) : null}
      {result === 1 && record ? <LandscapeRatios record={record} /> : null}
      <NewPowerAnalysisDetailHorizontalCell
        onCoverPress={onPressClosePowerAnalysis}
        statisticDataList={shownStatistics(statisticDataList, result) as StatisticItem[]}
      />
      {plantType === PlantGridType.BATTERY_BACKUP.key ? (
        <IconButton
          testID="analysis-detail-help"
          icon="wenhao"
          iconProps={{ size: 15, color: COLOR.f707487 }}
          containerStyle={styles.help}
          onPress={() => setHelpShown(true)}
        />
      ) : null}
      {helpShown ? (
        <NewPowerAnalysisDetailOverlay
          onPressLeft={() => setHelpShown(false)}
          onPressRight={() => {
            // The overlay is closed before the document opens, so it no longer covers the detail
            // when the user comes back.
            setHelpShown(false);
            openDoc();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The help button is placed absolutely in the top right corner and raised by zIndex, so it takes
 * no room from the bars or the grid. The hidden overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  view: { backgroundColor: COLOR.white, borderRadius: 4, overflow: 'hidden' },
  ratios: { backgroundColor: COLOR.white, borderRadius: 4 },
  cells: { flexDirection: 'row' },
  divider: { height: 1, backgroundColor: '#E6E9F0', marginTop: 20 },
  help: { position: 'absolute', top: 10, right: 8, zIndex: 5 },
});

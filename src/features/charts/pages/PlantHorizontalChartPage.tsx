/*
 * Draws the plant's chart in landscape, with date bar, operation bar, statistics strip, chart,
 * legend and overlays. usePlantChart holds the chart state for the plant id in the store;
 * useChartView and useChartChoices are built on that holder, and the parts below get the same
 * three objects, so a change made in one bar reaches the others. The page's own state is only
 * whether the power analysis panel is open. Closing the page goes back in the navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import type { RootState } from '@/core/store/rootReducer';
import { isIOS } from '@/core/platform/platform';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, WINDOW_HEIGHT } from '@/core/theme/scaling';
import {
  NewPowerAnalysisDetailHorizontalView,
  NewPowerAnalysisHorizontalView,
} from '@/model/plant/flow';
import { FullLandscapeView } from '../landscape/FullLandscapeView';
import { ChartOverlays } from '../renew/ChartOverlays';
import { ChartParameterBar } from '../renew/ChartParameterBar';
import { ScreenDateBar, ScreenOperationBar, SocChartView } from '../renew/ChartScreenBars';
import { ChartView } from '../renew/ChartView';
import { useChartChoices } from '../renew/useChartChoices';
import { useChartView } from '../renew/useChartView';
import { usePlantChart } from '../usePlantChart';

/**
 * Taken from the component's own prop, so the cast below follows that prop's type. The cast checks
 * nothing at run time.
 */
type Statistics = Parameters<typeof NewPowerAnalysisHorizontalView>[0]['statisticDataList'];

/** The plant chart across the turned screen; it shares the card's choices. */
export function PlantHorizontalChartPage() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const plantId = useSelector((s: RootState) => s.plantMain?.plantId) ?? '';
  // Needed only as the analysis panel's plantType, and may be undefined. The selector returns a
  // single value rather than the slice, so it causes a redraw only when that value changes.
  const gridType = useSelector(
    (s: RootState) =>
      (s.plantDetail as { gridInterconnectionType?: string })?.gridInterconnectionType,
  );
  // The holder must come first, since the next two hooks take it as their argument.
  const h = usePlantChart(plantId, false, 'PlantHorizontalChartPage');
  const v = useChartView(h);
  const choices = useChartChoices(h, true);
  // Set by a press on the statistics strip and cleared by the panel's close button. The panel is
  // mounted only while this is true, so it starts anew at each opening.
  const [analysisOpen, setAnalysisOpen] = useState(false);
  const period = h.currentPeriod;
  // The strip and the detail panel both get this list, so they show the same figures.
  const statistics = v.statistics as Statistics;

  // The turned screen's width is the portrait WINDOW_HEIGHT, so both widths below start from it.
  // The legend gives up its two side margins and both insets: with 844, a margin of 16 and insets
  // of 47 and 0 that leaves 844 - 32 - 47 = 765. The panel gives up the left inset on iOS only.
  // The chart's box takes the height the other rows leave, and the SOC chart is added only when
  // SOC exists and is set to stand apart.
  return (
    <FullLandscapeView visible>
      <StatusBar hidden />
      <View style={styles.page} testID="plant-horizontal-chart">
        <View style={styles.top}>
          <ScreenDateBar compact holder={h} view={v} />
          <View style={styles.flex}>
            <ScreenOperationBar
              holder={h}
              view={v}
              choices={choices}
              onClosePress={() => navigation.goBack()}
            />
          </View>
        </View>
        <NewPowerAnalysisHorizontalView
          isPowerAnalysisVisible={h.isPowerAnalysisVisible}
          statisticDataList={statistics}
          onCoverPress={() => setAnalysisOpen(true)}
        />
        <View style={styles.flex}>
          <ChartView
            fill
            period={period}
            chartData={v.chartData}
            timeData={v.timeData}
            totalYearInfo={h.totalYearInfo}
          />
        </View>
        {h.isSocExist && h.isSocSeparated ? <SocChartView holder={h} view={v} /> : null}
        <ChartParameterBar
          parameterList={v.legend}
          maxWidth={WINDOW_HEIGHT - 2 * scaleSize(16) - insets.left - insets.right}
          style={styles.legend}
        />
        <ChartOverlays
          isHorizontal
          holder={h}
          choices={choices}
          maySaveTemplate={v.maySaveTemplate}
          testID="horizontal-chart-loading"
        />
        {analysisOpen ? (
          <View style={styles.analysisLayer} testID="horizontal-power-analysis">
            <View
              style={[
                styles.analysisPanel,
                { width: WINDOW_HEIGHT - scaleSize(64) - (isIOS() ? insets.left : 0) },
              ]}
            >
              <NewPowerAnalysisDetailHorizontalView
                plantType={gridType}
                statisticDataList={statistics}
                onPressClosePowerAnalysis={() => setAnalysisOpen(false)}
              />
            </View>
          </View>
        ) : null}
      </View>
    </FullLandscapeView>
  );
}

/**
 * Without as const, position would widen to string and no longer fit the style type. It is spread
 * into the styles below while the module loads, so it has to stand above them.
 */
const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;
/**
 * The analysis layer covers the whole page and dims it, with zIndex 10 keeping it above the bars
 * and the chart. The panel hides its overflow so that its content follows the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  flex: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    paddingTop: scaleSize(8),
  },
  legend: { marginHorizontal: scaleSize(16), marginBottom: scaleSize(8) },
  analysisLayer: {
    ...fill,
    zIndex: 10,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  analysisPanel: { backgroundColor: COLOR.fF7F8F9, borderRadius: 8, overflow: 'hidden' },
});

export default PlantHorizontalChartPage;

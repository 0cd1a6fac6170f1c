/*
 * Shows one chart and, after a touch, a tooltip with the texts for the touched time. The native
 * chart reports a time stamp; the handler looks it up in timeData and stores text and side in
 * local state, which the next render draws over the chart. That state belongs to one chartData
 * object and is dropped when another arrives. Without data nothing is drawn, and data without
 * points give a picture with a text, or nothing for the SOC chart.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { PeriodType } from '@/ui/components/PeriodType';
import { SubImage } from '@/ui/components/SubImage';
import { SubText } from '@/ui/components/SubText';
import { IconFont } from '@/ui/components/icon/IconFont';
import { uiImages } from '@/ui/images';
import { scaleSize } from '@/core/theme/scaling';
import type { DisplayChartData } from '../displayData';
import { RNBarChart, RNLineChart, type ChartHighlightEvent } from '../native';
import { tooltipOnRight, tooltipText } from './cardModel';

export type ChartViewProps = {
  period: number;
  chartData?: DisplayChartData | null;
  /** A number, or absent to fill the caller's box. */
  height?: number;
  /**
   * Maps a time stamp to its tooltip lines, for example '12:00:00' to ['Power: 2 kW']. Without it
   * the chart still draws, but touches open no tooltip.
   */
  timeData?: Record<string, string[]>;
  totalYearInfo?: { min?: number | null; max?: number | null } | null;
  isSoc?: boolean;
  fill?: boolean;
  testID?: string;
};

/**
 * One set with at least one point is enough. Missing sets or point lists count as empty, so
 * partial data do not throw.
 */
const hasPoints = (data: DisplayChartData) =>
  (data.dataSets?.datas ?? []).some((set) => (set.datas ?? []).length > 0);

/** One chart with its no-data view and its touch tooltip. */
export function ChartView({
  period,
  chartData,
  height,
  timeData,
  totalYearInfo,
  isSoc = false,
  fill = false,
  testID = isSoc ? 'chart-soc' : 'chart-main',
}: ChartViewProps) {
  const [tip, setTip] = useState<{ text: string; right: boolean } | null>(null);
  // Remembers which data the tooltip belongs to. The comparison is by reference, so a caller that
  // builds a new but equal object on every render would close the tooltip each time.
  const [tipFor, setTipFor] = useState(chartData);
  // Resets during render and not in an effect, so the old tooltip is never painted over new data.
  // Storing the new object first makes the condition false on the repeated render, which ends the
  // loop. It stands before the early returns so that it also runs when the data become null.
  if (tipFor !== chartData) {
    setTipFor(chartData);
    setTip(null);
  }
  if (!chartData) return null;
  // With fill the height is ignored; otherwise a missing height means 200 before scaling. The
  // empty view uses the same box, so the layout does not jump when points arrive.
  const box = fill ? styles.fill : { height: scaleSize(height ?? 200) };
  if (!hasPoints(chartData)) {
    if (isSoc) return null;
    return (
      <View style={[styles.empty, box]} testID={`${testID}-empty`}>
        <SubImage source={uiImages.ic_module_list_empty} style={styles.picture} />
        <SubText t12 color="#92959C">
          {t('plant258')}
        </SubText>
      </View>
    );
  }
  // An event without a stamp leaves the tooltip as it is, while a stamp with no text closes it.
  // Only null and undefined count as missing, so a stamp of 0 would still be looked up.
  const handleChartPress = (e: ChartHighlightEvent) => {
    const stamp = e?.nativeEvent?.highlight?.timeStamp;
    if (stamp === undefined || stamp === null) return;
    const right = tooltipOnRight(period, stamp, totalYearInfo);
    if (!timeData) return;
    const text = tooltipText(timeData, stamp);
    setTip(text === null ? null : { text, right });
  };
  // The day is drawn as a line and every other period as bars.
  const Chart = period === PeriodType.Day ? RNLineChart : RNBarChart;
  // The period as key forces a new native chart when it changes, even between two bar periods such
  // as month and year, so no zoom or highlight carries over.
  return (
    <View style={box} testID={testID}>
      <Chart
        key={period}
        {...chartData}
        periodType={period}
        style={styles.chart}
        onHighlightChanged={handleChartPress}
      />
      {tip ? (
        <View
          style={[styles.tip, tip.right ? styles.right : styles.left]}
          testID={`${testID}-tooltip-${tip.right ? 'right' : 'left'}`}
        >
          <SubText t11 color="#FFFFFF" testID={`${testID}-tooltip-text`}>
            {tip.text}
          </SubText>
          <TouchableOpacity
            style={styles.close}
            onPress={() => setTip(null)}
            testID={`${testID}-tooltip-close`}
          >
            <IconFont name="guanbi3" size={12} color="#FFFFFF" />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chart: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: scaleSize(140), height: scaleSize(140) },
  tip: {
    position: 'absolute',
    top: 4,
    padding: scaleSize(8),
    paddingRight: scaleSize(20),
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  right: { right: 4 },
  left: { left: 4 },
  close: { position: 'absolute', top: 2, right: 2, padding: 2 },
});

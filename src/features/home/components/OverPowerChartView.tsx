/*
 * Shows energy production for a period, with a web page drawing the bars inside a native card. The
 * series list and the failure flag go through `chartAreaOf`, which picks a spinner, a no-data view
 * or the chart page. The chart page gets its data in one direction: once it has loaded, a script
 * is injected that posts the series to it as JSON text. Date changes go up to the parent through
 * `onDateChange`, and the new data comes back down as props.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CONSTANTS } from '@/core/config/appConstants';
import { t } from '@/core/i18n';
import { logger } from '@/core/platform/logger';
import { isAndroid } from '@/core/platform/platform';
import type { HomeChart } from '../home';
import { ChartLoadingView, NoDataChartView } from '@/ui/charts/NoDataChartView';
import { DateBar, PeriodType, type DateRecord } from '@/ui/components/DateBar';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { WebView, type WebViewHandle } from '@/ui/webview/WebView';

// The Home tab's production chart: a month/year date bar, the bars drawn by the hosted chart
// page in a web view, the period total and the legend.

type Series = { isSelected?: boolean; chartData?: { records?: unknown[] } };

/**
 * Used both for the native chart area and in the message to the page, so the two agree on the
 * height; change it here and not in one place alone.
 */
const CHART_HEIGHT = scaleSize(220);

/** The message the hosted page draws from, as JSON text with its keys in this order. */
export function chartH5Message(data: unknown[] | undefined, type: string | undefined): string {
  // Any type but `month`, including undefined, is sent as '3'. An undefined `data` drops out of
  // the text altogether, because JSON.stringify skips undefined properties.
  return JSON.stringify({
    data,
    isNight: false,
    typeCycle: type === 'month' ? '2' : '3',
    height: CHART_HEIGHT,
  });
}

/** The script that hands the page its message: every value goes in through JSON.stringify. */
export const postMessageScript = (message: string): string =>
  `(function () { window.postMessage(${JSON.stringify(message)}, "*"); })(); true;`;

/**
 * A type missing from this table gives undefined, and the date bar then falls back to Day.
 */
const PERIOD_OF: Record<string, PeriodType> = {
  day: PeriodType.Day,
  month: PeriodType.Month,
  year: PeriodType.Year,
  total: PeriodType.Total,
};

/** What the chart area shows for a series list. */
export function chartAreaOf(
  chart: Pick<HomeChart, 'data' | 'failed'>,
): 'loading' | 'none' | 'chart' {
  // The series arrive untyped, hence the optional chaining below on each field that is read.
  const data = chart.data as Series[] | undefined;
  // An empty list is ambiguous: it means still loading until `failed` is set, and no data after
  // that.
  if (!data || data.length === 0) return chart.failed ? 'none' : 'loading';
  // One selected series with at least one record is enough. A selected series with 0 records
  // beside an unselected one with 12 still gives 'none'.
  const any = data.some((s) => s?.isSelected && (s.chartData?.records?.length ?? 0) > 0);
  return any ? 'chart' : 'none';
}

export type OverPowerChartViewProps = {
  style?: StyleProp<ViewStyle>;
  data?: unknown[];
  chart: HomeChart;
  type?: string;
  activate?: boolean;
  onDateChange?: (period: PeriodType, date: DateRecord) => void;
  onClickChange?: () => void;
};

function ChartPage({ data, type }: { data?: unknown[]; type?: string }) {
  const ref = useRef<WebViewHandle>(null);
  const [loading, setLoading] = useState(true);
  // Holds the props of the latest render for the load callback. If the series change while the
  // page is still loading, the message is built from the new ones.
  const latest = useRef({ data, type });
  latest.current = { data, type };
  return (
    <View style={styles.page}>
      <WebView
        ref={ref}
        testID="home-chart-page"
        source={{ uri: CONSTANTS.PLANT_CHART_H5.Product }}
        javaScriptEnabled
        scrollEnabled={false}
        style={[styles.web, { opacity: isAndroid() ? 0.99 : 1 }]}
        onLoadEnd={() => {
          // The white spinner overlay goes away here, in the same step that sends the data.
          setLoading(false);
          // Posting waits for the end of loading, since a script injected earlier could run before
          // the page listens for messages. Every reload ends here as well and so gets the data
          // again.
          const now = latest.current;
          ref.current?.injectJavaScript(postMessageScript(chartH5Message(now.data, now.type)));
        }}
        onError={(e) => logger.error('[home] chart page failed', e.nativeEvent.description)}
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.center, styles.white]}>
          <ChartLoadingView />
        </View>
      ) : null}
    </View>
  );
}

export function OverPowerChartView({
  style,
  data,
  chart,
  type,
  activate = false,
  onDateChange,
}: OverPowerChartViewProps) {
  // The series come from the `data` prop, while `failed`, the dates and the total come from
  // `chart`; both have to describe the same period.
  const area = chartAreaOf({ data, failed: chart.failed });
  const label = type === 'month' ? 'overPowerChartView_296_1_1' : 'overPowerChartView_296_1_2';
  // While `activate` is true the date bar is disabled and a transparent cover, rendered last, lies
  // over the top of the card and takes the touches there. The total and the legend ignore touches,
  // so they don't block the chart beneath them.
  return (
    <View style={[styles.card, style]} testID="home-chart">
      <DateBar
        testID="home-chart-date"
        originPeriodType={PERIOD_OF[type ?? ''] ?? PeriodType.Day}
        month
        year
        monthDate={chart.today}
        yearDate={chart.today}
        disableDataBar={activate}
        style={styles.dateBar}
        onDateChange={(period, record) => onDateChange?.(period, record)}
      />
      <View style={styles.area} testID={`home-chart-${area}`}>
        {area === 'loading' ? (
          <View style={[styles.fill, styles.center, styles.white]}>
            <ChartLoadingView />
          </View>
        ) : area === 'none' ? (
          <View style={[styles.fill, styles.center]}>
            <NoDataChartView />
          </View>
        ) : (
          <ChartPage data={data} type={type} />
        )}
      </View>
      <View style={styles.total} pointerEvents="none">
        <SubText t11 testID="home-chart-total">
          {`${t(label)}: ${chart.generationTotal ?? ''}`}
        </SubText>
      </View>
      <View style={styles.legend} pointerEvents="none">
        <View style={styles.square} />
        <SubText t9>{t('effect_home_148_1_0')}</SubText>
      </View>
      {activate ? <View style={styles.cover} testID="home-chart-cover" /> : null}
    </View>
  );
}

/**
 * `total` is placed from the top of the card, not of the chart: a scaled 90 under a date bar of a
 * scaled 72 puts it just inside the chart area. Changing the bar's height means moving it too.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: COLOR.white, borderRadius: scaleSize(8), overflow: 'hidden' },
  dateBar: { height: scaleSize(72) },
  area: { height: CHART_HEIGHT },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: COLOR.white },
  page: { flex: 1 },
  web: {
    flex: 1,
    height: CHART_HEIGHT,
    borderBottomLeftRadius: scaleSize(8),
    borderBottomRightRadius: scaleSize(8),
  },
  total: { position: 'absolute', top: scaleSize(90), left: 0, right: 0, alignItems: 'center' },
  legend: {
    position: 'absolute',
    bottom: scaleSize(10),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  square: {
    width: scaleSize(6),
    height: scaleSize(6),
    backgroundColor: COLOR.chartPower,
    marginRight: scaleSize(4),
  },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, height: CHART_HEIGHT },
});

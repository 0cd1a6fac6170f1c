import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CONSTANTS } from '@/core/config/appConstants';
import { isAndroid } from '@/core/platform/platform';
import type { PlantDetailChartState } from '@/core/slices/plantDetail';
import type { DateRecord } from '@/ui/components/DateBar';
import { ZonedDateBar } from '@/ui/components/ZonedDateBar';
import { wallDateIn } from '@/core/utils/wallDates';
import { SubText } from '@/ui/components/SubText';
import { CHART_PAGE_SETTINGS } from '@/ui/webview/chartPageSettings';
import { WebView, type WebViewHandle } from '@/ui/webview/WebView';
import {
  chartMessage,
  chartMessageScript,
  periodOfChartType,
  totalDateText,
  type ChartSeries,
} from './chartCardModel';

// What the classic dashboard's chart card and the full chart page draw alike.

export type HistoryDateBarProps = {
  chart: PlantDetailChartState | undefined;
  type: string;
  maxDate?: Date;
  timezone?: string;
  onLatestChange: (isLatest: boolean) => void;
  onDateChange: (period: number, record: DateRecord, date: Date | undefined) => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** The date bar over a history chart, on the chart record's period and dates, in the plant's calendar. */
export function HistoryDateBar({
  chart,
  type,
  maxDate,
  timezone,
  onLatestChange,
  onDateChange,
  style,
  testID,
}: HistoryDateBarProps) {
  return (
    <ZonedDateBar
      style={style}
      originPeriodType={periodOfChartType(type)}
      day
      month
      year
      total
      dayDate={chart?.periodDay?.today}
      monthDate={chart?.periodMonth?.today}
      yearDate={chart?.periodYear?.today}
      totalDate={totalDateText(chart?.minYear, chart?.maxYear, wallDateIn(new Date(), timezone))}
      maxDate={maxDate}
      zone={timezone}
      onLatestStatusChanged={({ isLatest }) => onLatestChange(isLatest)}
      onDateChange={(period, record, date) => onDateChange(period, record, date)}
      testID={testID}
    />
  );
}

export type HostedChartProps = {
  web: RefObject<WebViewHandle | null>;
  series: ChartSeries[];
  type: string;
  /** In pixels, for the frame and for the page's message. */
  height: number;
  testID: string;
  /** Drawn over the frame until the page has loaded. */
  loading: ReactNode;
  onLoadError: (description: string) => void;
  /** Whether the page has loaded, where the caller keeps it past a remount; else its own. */
  loadState?: readonly [boolean, (loaded: boolean) => void];
};

/** The hosted chart page, handed the latest series each time it has loaded. */
export function HostedChart({
  web,
  series,
  type,
  height,
  testID,
  loading,
  onLoadError,
  loadState,
}: HostedChartProps) {
  const own = useState(false);
  const [loaded, setLoaded] = loadState ?? own;
  const now = useRef({ series, type, height });
  now.current = { series, type, height };
  return (
    <View style={{ height }}>
      <WebView
        ref={web}
        testID={testID}
        source={{ uri: CONSTANTS.PLANT_CHART_H5.Product }}
        style={[styles.web, isAndroid() ? styles.android : null]}
        {...CHART_PAGE_SETTINGS}
        onMessage={() => undefined}
        onLoadEnd={() => {
          setLoaded(true);
          const c = now.current;
          const message = chartMessage(c.series, c.type, c.height);
          if (message) web.current?.injectJavaScript(chartMessageScript(message));
        }}
        onError={(e) => onLoadError(e.nativeEvent.description)}
      />
      {loaded ? null : <View style={StyleSheet.absoluteFill}>{loading}</View>}
    </View>
  );
}

export type SeriesLegendProps = {
  series: ChartSeries[];
  itemStyle: StyleProp<ViewStyle>;
  squareStyle: StyleProp<ViewStyle>;
  /** The page's smaller names; the card's are a size larger. */
  small?: boolean;
};

/** One swatch and name for each series given. */
export function SeriesLegend({ series, itemStyle, squareStyle, small = false }: SeriesLegendProps) {
  return (
    <>
      {series.map((one, i) => (
        <View key={`${one.type ?? i}`} style={itemStyle}>
          <View style={[squareStyle, { backgroundColor: one.selectedBgColor }]} />
          <SubText {...(small ? { t9: true } : { t10: true })} color="#92959C">
            {one.chartData?.storageName ?? ''}
          </SubText>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: 'transparent' },
  android: { opacity: 0.99 },
});

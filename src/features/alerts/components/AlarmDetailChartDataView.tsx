/*
 * Shows one alert's measurements for a chosen day and reports the user's choices upward. Day,
 * parameters and chart data come in as props, a new day or parameter choice goes out through
 * callbacks, and new data can arrive only as new props. The chart itself runs in a web page, so
 * its data is injected as a script once that page has loaded. The legend is drawn natively from
 * the same data, and the parameter menu is opened through a ref.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import type { DeviceChartParam, DeviceDisplayChartData } from '@/model/chart/deviceChartData';
import { chartMessageScript, chartPageUrl } from '@/model/chart/deviceChartPage';
import { ListMenuDialog, type ListMenuDialogHandle } from '@/model/chart/ListMenuDialog';
import { ChartLoadingView } from '@/ui/charts/NoDataChartView';
import { PeriodType } from '@/ui/components/DateBar';
import { ZonedDateBar } from '@/ui/components/ZonedDateBar';
import { IconButton } from '@/ui/components/IconButton';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { ShowPlantTip } from '@/ui/dialogs/ModalPlantTip';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, SCREEN_WIDTH } from '@/core/theme/scaling';
import { CHART_PAGE_SETTINGS } from '@/ui/webview/chartPageSettings';
import { WebView, type WebViewHandle } from '@/ui/webview/WebView';
import { ALERT_CHART_HEIGHT, alertChartMessage } from '../detailChart';
import { log } from '../log';
import { DEFAULT_ALERT_ZONE } from '../timeline';

// The detail's data comparison: title with its tip, a day-only date bar, the parameter
// choice, the device chart of the day with its legend, and the occurrences below.

const HEIGHT = scaleSize(ALERT_CHART_HEIGHT);

/** The hosted chart page, loaded without a query and posted the data at each load end. */
function AlertChartWebView({ data }: { data: DeviceDisplayChartData }) {
  // Handle to the page, needed because the data is pushed in by script and not passed as a prop.
  const web = useRef<WebViewHandle>(null);
  // Starts true so that the spinner covers the first frame, before the page reports its load
  // start.
  const [loading, setLoading] = useState(true);
  // Written at each render so that the load-end handler reads the newest data, even if it changed
  // while the page was loading.
  const latest = useRef(data);
  latest.current = data;
  return (
    <View style={styles.chart}>
      <WebView
        ref={web}
        testID="alarm-detail-chart-page"
        source={{ uri: chartPageUrl() }}
        style={styles.web}
        {...CHART_PAGE_SETTINGS}
        onMessage={(e) => log.log('chart selection', e.nativeEvent.data)}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => {
          // The data goes in at this point because a script needs the loaded page to receive it. A
          // change of `data` alone posts nothing to a page that is already loaded; a new `version`
          // on the parent remounts it.
          setLoading(false);
          web.current?.injectJavaScript(chartMessageScript(alertChartMessage(latest.current)));
        }}
        onError={(e) => log.warn('chart page load failed', e.nativeEvent.description)}
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
          <ChartLoadingView testID="alarm-detail-chart-loading" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Follows the order of `dataList`. The index is part of the key because two series may share a
 * text or have none; a missing text is drawn as an empty label beside its dot.
 */
function Legend({ data }: { data: DeviceDisplayChartData }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.legend}
      testID="alarm-detail-chart-legend"
    >
      {data.dataList.map((s, i) => (
        <View key={`${s.text}-${i}`} style={styles.legendItem}>
          <View style={[styles.dot, { backgroundColor: s.color }]} />
          <SubText t12 color={COLOR.textContentColor} testID={`alarm-detail-legend-${i}`}>
            {s.text ?? ''}
          </SubText>
        </View>
      ))}
    </ScrollView>
  );
}

export type AlarmDetailChartDataViewProps = {
  params: readonly DeviceChartParam[];
  /**
   * Takes precedence over `noData`: while it is set, the chart and its legend are shown.
   */
  data?: DeviceDisplayChartData;
  /**
   * The web view's key. It must change with new `data`, because the page is given its data at load
   * end and not on a later render: going from 3 to 4 drops the old page and loads a fresh one,
   * which then receives the new series.
   */
  version: number;
  /**
   * Read only while `data` is absent: true shows the empty text, false the spinner, so false
   * stands for a load still running.
   */
  noData: boolean;
  /** The selected day's instant; the bar names its day in `timeZone` (the alert's). */
  day?: Date;
  /**
   * An absent or empty zone falls back to `DEFAULT_ALERT_ZONE`.
   */
  timeZone?: string;
  /**
   * Called with a real date; a change that carries none is dropped before it gets here.
   */
  onDayChange(date: Date): void;
  onParamsConfirm(options: DeviceChartParam[]): void;
  /** The occurrence timeline under the chart. */
  children?: ReactNode;
};

export function AlarmDetailChartDataView(props: AlarmDetailChartDataViewProps) {
  const { params, data, version, noData, day, children } = props;
  // The menu is opened imperatively; while no dialog is mounted the ref is null and a tap does
  // nothing.
  const dialog = useRef<ListMenuDialogHandle>(null);
  // Picks one of three states: chart, empty text or spinner. Each fills the same fixed box, so
  // this area keeps its height when a load ends.
  const area = () => {
    if (data) return <AlertChartWebView key={version} data={data} />;
    return (
      <View style={[styles.chart, styles.centred]}>
        {noData ? (
          <SubText t14 color={COLOR.TextGray} testID="alarm-detail-chart-empty">
            {t('plant258')}
          </SubText>
        ) : (
          <ChartLoadingView testID="alarm-detail-chart-loading" />
        )}
      </View>
    );
  };
  // The date bar's key has two values, so the bar remounts when `day` goes from absent to set;
  // later changes from one day to another reach the mounted bar as a prop.
  return (
    <View testID="alarm-detail-chart">
      <View style={styles.titleRow}>
        <SubText t16 bold>
          {t('alertdetailpage_12')}
        </SubText>
        <IconButton
          testID="alarm-detail-chart-tip"
          icon="wenhao"
          iconProps={{ size: scaleSize(30), color: COLOR.textContentColor }}
          containerStyle={styles.tip}
          onPress={() =>
            ShowPlantTip({ title: t('alertdetailpage_12'), content: t('alertdetailpage_13') })
          }
        />
      </View>
      {/* The bar shows its owner's date when first shown: it is shown anew once the alert's
          day is known, instead of keeping today's. */}
      <ZonedDateBar
        key={day ? 'day' : 'today'}
        testID="alarm-detail-date-bar"
        originPeriodType={PeriodType.Day}
        dayDate={day}
        zone={props.timeZone || DEFAULT_ALERT_ZONE}
        onDateChange={(_p, _r, date) => date && props.onDayChange(date)}
      />
      <TouchableOpacity
        testID="alarm-detail-chart-params"
        style={styles.choose}
        onPress={() => dialog.current?.show()}
      >
        <SubText t13 color={COLOR.themeColor}>
          {t('ChartView_321_1_0')}
        </SubText>
        <IconFont name="xialaijiantou" size={12} color={COLOR.themeColor} />
      </TouchableOpacity>
      {area()}
      {data ? <Legend data={data} /> : null}
      {children}
      <ListMenuDialog
        ref={dialog}
        data={params}
        onConfirm={props.onParamsConfirm}
        testID="alarm-detail-chart-dialog"
      />
    </View>
  );
}

/**
 * `chart` needs a fixed width and height because the web view inside it takes its size from `flex:
 * 1` and would collapse in a parent without a height.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(32),
    paddingTop: scaleSize(24),
  },
  tip: { marginLeft: scaleSize(8) },
  choose: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 4,
    paddingHorizontal: scaleSize(32),
    paddingVertical: scaleSize(12),
  },
  chart: { width: SCREEN_WIDTH, height: HEIGHT },
  centred: { alignItems: 'center', justifyContent: 'center' },
  web: { flex: 1, backgroundColor: 'transparent' },
  legend: { flexGrow: 1, justifyContent: 'center', paddingVertical: scaleSize(12) },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: scaleSize(12) },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
});

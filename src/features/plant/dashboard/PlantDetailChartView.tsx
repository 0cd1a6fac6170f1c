/*
 * Draws a plant's history as a card whose charts are web pages. An effect splits the incoming
 * `data` into a main list and an SOC list, and these decide whether the main area shows a loading
 * picture, a no-data picture or a page, and whether an SOC page follows below. A page loads itself
 * when it first appears; later list changes reload the mounted pages through their refs, and a
 * parent can do the same with `reloadData`. The date bar reports whether the latest period is
 * shown, which feeds into the choice of header values.
 */
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { t } from '@/core/i18n';
import { logger } from '@/core/platform/logger';
import type { PlantDetailChartState } from '@/core/slices/plantDetail';
import type { DateRecord } from '@/ui/components/DateBar';
import { SpecialSubText } from '@/ui/components/display/HighlightSubText';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SuperModal } from '@/ui/dialogs/SuperModal';
import { scaleSize, WINDOW_WIDTH } from '@/core/theme/scaling';
import type { WebViewHandle } from '@/ui/webview/WebView';
import {
  chartBodyOf,
  headerLayout,
  headerValueText,
  MAIN_CHART_HEIGHT,
  shownHeaderItems,
  showsSocChart,
  SOC_CHART_HEIGHT,
  splitChartSeries,
  type ChartSeries,
  type HeaderItem,
} from '@/model/chart/chartCardModel';
import { HistoryDateBar, HostedChart, SeriesLegend } from '@/model/chart/HistoryChartParts';
import { plantImages } from './images';
import { NoDataChartView } from '@/ui/charts/NoDataChartView';

/**
 * Reloads whichever chart pages are mounted. It does nothing while the card shows a picture
 * instead of a page, because the refs are null then.
 */
export type PlantDetailChartHandle = { reloadData(): void };

/**
 * `data` is both what is charted and what the parameter dialog lists; `originData` goes to that
 * dialog alone, and `data` stands in when it is missing. The callbacks are optional, so a press on
 * the expand button without `openChartClicked` has no effect.
 */
export type PlantDetailChartViewProps = {
  gridType: string;
  type: string;
  chart: PlantDetailChartState;
  data?: unknown[];
  originData?: unknown[];
  maxDate?: Date;
  timezone?: string;
  style?: StyleProp<ViewStyle>;
  onDateChange?: (periodType: number, dateObject: DateRecord, date: Date | undefined) => void;
  onItemClicked?: (series: unknown[]) => void;
  openChartClicked?: () => void;
};

/**
 * `height` is already scaled here, unlike in `ChartPage`, which takes design units and scales them
 * itself. Passing a scaled value to `ChartPage` would scale it twice.
 */
function Loading({ height }: { height: number }) {
  return (
    <View style={[styles.center, { height }]} testID="chart-loading">
      <Image source={plantImages.chart_loading} style={styles.loading} />
    </View>
  );
}

/** One hosted chart page, `height` in design units. */
function ChartPage({
  web,
  series,
  type,
  height,
  testID,
}: {
  /**
   * The ref is created by the card and filled from below, which lets the card reload a page it
   * does not render directly.
   */
  web: RefObject<WebViewHandle | null>;
  series: ChartSeries[];
  type: string;
  height: number;
  testID: string;
}) {
  // The placeholder gets the same scaled height as the page, so the content below does not jump
  // when the page replaces it. A load error is logged and changes no state in this card.
  return (
    <HostedChart
      web={web}
      series={series}
      type={type}
      height={scaleSize(height)}
      testID={testID}
      loading={<Loading height={scaleSize(height)} />}
      onLoadError={(description) => logger.warn('[chart] page load failed', description)}
    />
  );
}

function Header({ items, type }: { items: HeaderItem[]; type: string }) {
  // The number of items decides the columns. Three columns use 33.33% each, 99.99% together, so
  // three items still fit on one row before `flexWrap` starts the next.
  const layout = headerLayout(items.length);
  const width = layout.columns === 2 ? '50%' : '33.33%';
  return (
    <View style={styles.header} testID={`chart-header-${layout.columns}`}>
      {items.map((item, i) => {
        const shown = headerValueText(item);
        // Alignment goes by position in the list, not by item. A position without an entry in
        // `layout.align` falls through to `flex-end`.
        const align = layout.align[i];
        const alignItems =
          align === 'left' ? 'flex-start' : align === 'center' ? 'center' : 'flex-end';
        // The key falls back to the index when an item has no `typeParam`. Because `type` is part
        // of it, a change of period type mounts new items instead of updating the old ones.
        return (
          <View
            key={`${type}-${item.typeParam ?? i}`}
            style={[styles.headerItem, { width, alignItems }]}
            testID={`chart-header-item-${item.typeParam ?? i}`}
          >
            <SubText t12 color="#92959C">
              {item.text ?? ''}
            </SubText>
            <SpecialSubText
              text={shown.text}
              split="."
              unit={shown.unit}
              bigStyle={{ fontSize: scaleSize(14) }}
              smallStyle={{ fontSize: scaleSize(11) }}
            />
          </View>
        );
      })}
    </View>
  );
}

/** The classic dashboard's history chart card: date bar, header values, charts and legend. */
export const PlantDetailChartView = forwardRef<PlantDetailChartHandle, PlantDetailChartViewProps>(
  function PlantDetailChartView(
    {
      gridType,
      type,
      chart,
      data = [],
      originData,
      maxDate,
      timezone,
      style,
      onDateChange,
      onItemClicked,
      openChartClicked,
    },
    ref,
  ) {
    // Both lists are empty on the first render, even when `data` is filled, because the split
    // happens in an effect. No page is therefore mounted until the second render.
    const [lists, setLists] = useState<{ main: ChartSeries[]; soc: ChartSeries[] }>({
      main: [],
      soc: [],
    });
    // Assumed true until the date bar reports otherwise through `onLatestChange`.
    const [isLatest, setLatest] = useState(true);
    const mainRef = useRef<WebViewHandle | null>(null);
    const socRef = useRef<WebViewHandle | null>(null);
    const reloadData = () => {
      mainRef.current?.reload();
      socRef.current?.reload();
    };
    // The refs are read when the call is made, so the handle reaches the pages mounted at that
    // moment.
    useImperativeHandle(ref, () => ({ reloadData }));

    // `data` is compared by identity: a new array with equal contents splits the series again and
    // makes shown pages reload. Callers should keep the same array while nothing has changed.
    useEffect(() => {
      setLists(splitChartSeries(gridType, (data ?? []) as ChartSeries[], type));
    }, [gridType, data, type]);
    // A page shown already loads again with the new series; a page just shown loads itself.
    const shownLists = useRef(lists);
    // Runs after the commit, so the pages already hold the new series when they reload. On mount
    // `before` is the empty start value and nothing reloads. When the first series arrive,
    // `before` is still empty and the new page loads itself; reloading here too would post its
    // message twice. From the next change on, `before` has entries and the mounted pages reload.
    useEffect(() => {
      const before = shownLists.current;
      shownLists.current = lists;
      if (before.main.length > 0 || before.soc.length > 0) reloadData();
    }, [lists]);

    const items = useMemo(
      () => shownHeaderItems(chart?.chartHeaderList as HeaderItem[], type, isLatest),
      [chart?.chartHeaderList, type, isLatest],
    );
    // The main list can hold series that are switched off, so the legend filters them out. The
    // test is for exactly `true`; a missing flag leaves the series out.
    const legend = lists.main.filter((series) => series.isSelected === true);
    const socShown = showsSocChart(gridType, type, lists.soc);

    const openParameters = () => {
      // With nothing to choose from, the press is ignored and no dialog opens.
      if (!Array.isArray(data) || data.length === 0) return;
      SuperModal.showChartParamDialog({
        menuEntitys: data,
        originEntitys: originData ?? data,
        onItemClicked,
      });
    };

    let main;
    // With empty `data` this gives the loading picture until `loadFailed` is true, and the no-data
    // picture from then on. Both pictures take the main chart's height, so the legend below stays
    // in place.
    const body = chartBodyOf(lists.main, chart?.loadFailed);
    if (body === 'loading') main = <Loading height={scaleSize(MAIN_CHART_HEIGHT)} />;
    else if (body === 'noData')
      main = <NoDataChartView style={[styles.center, { height: scaleSize(MAIN_CHART_HEIGHT) }]} />;
    else
      main = (
        <ChartPage
          web={mainRef}
          series={lists.main}
          type={type}
          height={MAIN_CHART_HEIGHT}
          testID="chart-main"
        />
      );

    // The legend and the SOC chart are placed independently of `main`, so the SOC page can appear
    // under the no-data picture when no main series is selected.
    return (
      <View style={[styles.card, style]} testID="plant-detail-chart">
        <HistoryDateBar
          style={styles.dateBar}
          chart={chart}
          type={type}
          maxDate={maxDate}
          timezone={timezone}
          onLatestChange={setLatest}
          onDateChange={(period, record, date) => onDateChange?.(period, record, date)}
          testID="chart-date-bar"
        />
        <Header items={items} type={type} />
        <View style={styles.tools}>
          <TouchableOpacity style={styles.select} onPress={openParameters} testID="chart-select">
            <SubText t12 color="#515561">
              {t('ChartView_321_1_0')}
            </SubText>
            <IconFont name="xialaijiantou" size={scaleSize(16)} color="#515561" />
          </TouchableOpacity>
          <TouchableOpacity onPress={() => openChartClicked?.()} testID="chart-expand">
            <IconFont name="zhankai" size={scaleSize(16)} color="#515561" />
          </TouchableOpacity>
        </View>
        {main}
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.legend}
        >
          <SeriesLegend series={legend} itemStyle={styles.legendItem} squareStyle={styles.square} />
        </ScrollView>
        {socShown ? (
          <ChartPage
            web={socRef}
            series={lists.soc}
            type={type}
            height={SOC_CHART_HEIGHT}
            testID="chart-soc"
          />
        ) : null}
      </View>
    );
  },
);

/**
 * A horizontal scroll view lets its content grow sideways without limit. The fixed width in
 * `legend` gives `flexWrap` an edge to wrap at; without it the entries would stay on one line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', paddingBottom: scaleSize(12) },
  dateBar: { height: scaleSize(72) },
  center: { alignItems: 'center', justifyContent: 'center' },
  loading: { width: scaleSize(80), height: scaleSize(80) },
  header: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scaleSize(16) },
  headerItem: { paddingVertical: scaleSize(6) },
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(8),
  },
  select: { flexDirection: 'row', alignItems: 'center' },
  // Centred rows of the card's width: an entry that finds no room goes to the next row.
  legend: {
    width: WINDOW_WIDTH,
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(8),
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: scaleSize(4) },
  square: { width: 6, height: 6, borderRadius: 1, marginRight: scaleSize(4) },
});

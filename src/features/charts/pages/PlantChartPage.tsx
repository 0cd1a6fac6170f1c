/*
 * Draws the plant's chart page as one scrolling column: date bar, header values, the row that
 * opens the parameter menu, the chart or its substitute, and the legend. State and requests come
 * from usePlantChartPage: a date change or a new choice of series goes out as an action, and the
 * page redraws from the chart record in the store. The chart's height is not known at first; the
 * menu row reports its layout, the room below it is stored through setHeight, and only then can
 * the hosted chart mount.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { NoDataChartView, chartImages } from '@/ui/charts/NoDataChartView';
import { SpecialSubText } from '@/ui/components/display/HighlightSubText';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { SCREEN_HEIGHT, scaleSize, WINDOW_WIDTH } from '@/core/theme/scaling';
import { chartBodyOf, headerValueText, type HeaderItem } from '@/model/chart/chartCardModel';
import { HistoryDateBar, HostedChart, SeriesLegend } from '@/model/chart/HistoryChartParts';
import { log } from '../log';
import { chartHeightBelow, usePlantChartPage } from './usePlantChartPage';

/** Columns of the header values: one centred, two for an even count or fewer than three. */
export function headerColumns(count: number): 1 | 2 | 3 {
  if (count === 1) return 1;
  // Four values stand as two rows of two, five as a row of three and a row of two. Six is even, so
  // it gives three rows of two. Zero also gives 2, but then there are no cells to place.
  return count % 2 === 0 || count < 3 ? 2 : 3;
}

/**
 * Cells flow in one wrapping row, so the number of columns comes from the cell widths alone.
 */
function Header({ items }: { items: HeaderItem[] }) {
  const columns = headerColumns(items.length);
  return (
    <View style={styles.header} testID={`chart-page-header-${columns}`}>
      {items.map((item, i) => {
        const shown = headerValueText(item);
        const three = columns === 3;
        // Place within a row of three; the other layouts do not use it.
        const at = i % 3;
        // Widths must add up to the window less the header's 16 of padding on each side, or the
        // last cell wraps. With a 390 wide window, three cells take 358 / 3 each and two take 390
        // / 2 - 16 = 179 each, 358 in both cases. In threes the outer cells align to the outer
        // edges and the middle one is centred.
        const cell =
          columns === 1
            ? styles.single
            : three
              ? [
                  { width: (WINDOW_WIDTH - 32) / 3 },
                  at === 0 ? styles.first : at === 1 ? styles.middle : styles.last,
                ]
              : [styles.half];
        return (
          <View
            key={`${item.typeParam ?? i}`}
            style={cell}
            testID={`chart-page-header-${item.typeParam ?? i}`}
          >
            <SubText
              color="#92959C"
              style={{ fontSize: scaleSize(three ? 11 : 10), marginBottom: three ? 2 : 0 }}
            >
              {item.text ?? ''}
            </SubText>
            <SpecialSubText
              text={shown.text}
              split="."
              unit={shown.unit}
              bigStyle={{ fontSize: scaleSize(14), marginTop: 4, color: '#252B3A' }}
              smallStyle={{ fontSize: scaleSize(11) }}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Serves both as the body while there is no data and as the cover over a loading web chart. It
 * takes the chart's height, so changing from one to the other does not move the legend below.
 */
function Loading({ height }: { height: number }) {
  return (
    <View style={[styles.center, { height }]} testID="chart-page-loading">
      <Image source={chartImages.chart_loading} style={styles.loading} />
    </View>
  );
}

/** The classic dashboard's full chart on the hosted chart page. */
export function PlantChartPage() {
  const p = usePlantChartPage();
  const insets = useSafeAreaInsets();
  // Needs a header height context above it: the hook throws without one, so a test must provide
  // HeaderHeightContext.
  const headerHeight = useHeaderHeight();
  // Kept here: a page loaded once shows no loading cover when the chart comes again.
  const loadState = useState(false);
  const chart = p.chart;

  let body;
  // The chart record may be missing; the hook then gives an empty series list, and the failure
  // flag reads as undefined.
  const shown = chartBodyOf(p.data, chart?.loadFailed);
  // The loading and no-data views are chosen before the height is looked at, so they appear even
  // while it is 0. A chart with data waits for a positive height, which keeps the web view from
  // mounting before the menu row is measured.
  if (shown === 'loading') body = <Loading height={p.height} />;
  else if (shown === 'noData')
    body = <NoDataChartView style={[styles.center, { height: p.height }]} />;
  else if (p.height <= 0) body = null;
  else
    body = (
      <HostedChart
        web={p.web}
        series={p.data}
        type={p.type}
        height={p.height}
        testID="chart-page-web"
        loading={<Loading height={p.height} />}
        onLoadError={(description) => log.warn('chart page load failed', description)}
        loadState={loadState}
      />
    );
  // A series without the flag is left out, just like one switched off. The legend stands outside
  // the body, so it is drawn under the no-data view as well.
  const legend = p.data.filter((s) => s.isSelected === true);
  return (
    <ScrollView style={styles.page} testID="plant-chart-page">
      <StatusBar barStyle="dark-content" backgroundColor={COLOR.windowBgColor} />
      <HistoryDateBar
        style={styles.dateBar}
        chart={chart}
        type={p.type}
        maxDate={p.maxDate}
        timezone={p.timezone}
        onLatestChange={p.setLatest}
        onDateChange={(period, record, date) => p.onDateChange(period, record, date)}
        testID="chart-page-date-bar"
      />
      <Header items={p.headerItems} />
      <View style={styles.line} />
      <TouchableOpacity
        style={styles.menu}
        onPress={p.openParameters}
        testID="chart-page-select"
        onLayout={(e) => {
          // y is measured from the top of the scrolled content, so y + height is the row's lower
          // edge. With y 200, height 30, a header of 56 and a screen of 844 the chart gets 844 -
          // (230 + 28 + 56) = 530. When the header values wrap onto another row this row moves
          // down, and the layout event comes again with less room.
          const { y, height } = e.nativeEvent.layout;
          p.setHeight(chartHeightBelow(SCREEN_HEIGHT, y + height, headerHeight));
        }}
      >
        <SubText t12 color="#252B3A" style={styles.menuText}>
          {t('PlantChartPage_310_1_0')}
        </SubText>
        <IconFont name="xialaijiantou" size={8} color="#252B3A" />
      </TouchableOpacity>
      {body}
      <ScrollView horizontal showsHorizontalScrollIndicator contentContainerStyle={styles.legend}>
        <SeriesLegend
          series={legend}
          itemStyle={styles.legendItem}
          squareStyle={styles.square}
          small
        />
      </ScrollView>
      <View style={{ height: insets.bottom }} />
    </ScrollView>
  );
}

/**
 * The legend's minWidth lets a few entries stand centred across the window, while a longer list
 * grows past it and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.windowBgColor },
  dateBar: { height: scaleSize(72) },
  header: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  single: { width: '100%', alignItems: 'center', marginTop: 12 },
  half: { width: WINDOW_WIDTH / 2 - 16, paddingLeft: 48 - 16, marginTop: 12 },
  first: { alignItems: 'flex-start', paddingLeft: 20, marginTop: 12 },
  middle: { alignItems: 'center', marginTop: 12 },
  last: { alignItems: 'flex-end', paddingRight: 20, marginTop: 12 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E8EC', marginVertical: 16 },
  menu: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
  },
  menuText: { marginRight: 4 },
  center: { alignItems: 'center', justifyContent: 'center' },
  loading: { width: 80, height: 80 },
  legend: { minWidth: WINDOW_WIDTH, justifyContent: 'center', paddingBottom: 16 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  square: { width: 6, height: 6, borderRadius: 1, marginRight: 4 },
});

export default PlantChartPage;

import { useEffect, useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { t } from '@/core/i18n/catalogue';
import { isAndroid } from '@/core/platform/platform';
import {
  RNBarChart,
  RNLineChart,
  type ChartHighlightEvent,
  type NativeChartProps,
} from '@/features/charts';
import { convert, RoundingMode, VarType } from '@/model/units/convert';
import { NoDataChartView } from '@/ui/charts/NoDataChartView';
import { IconFont } from '@/ui/components/icon/IconFont';
import { PeriodType } from '@/ui/components/PeriodType';
import type { LayoutChartData, LayoutParameter } from '../chartData';
import { P } from './palette';
import { scaleSize, setSpText } from '@/core/theme/scaling';

// The foldable production chart under the layout; a tap shows the point's value beside the
// legend and goes to the owner, which puts that time's values on the layout.

export function PlantSystemLayoutGenerationBar({
  chartData,
  periodType,
  parameterList,
  onChartClick,
  onLayout,
}: {
  chartData?: Partial<LayoutChartData> | null;
  periodType: number;
  parameterList?: LayoutParameter[] | null;
  onChartClick?: (highlight: ChartHighlightEvent['nativeEvent']['highlight']) => void;
  onLayout?: (e: LayoutChangeEvent) => void;
}) {
  const [folded, setFolded] = useState(true);
  const [shown, setShown] = useState<string | undefined>();
  useEffect(() => setShown(undefined), [chartData]);
  const first = parameterList?.[0];
  const onHighlight = (e: ChartHighlightEvent) => {
    const highlight = e?.nativeEvent?.highlight;
    if (!highlight) return;
    const value = first ? highlight[first.key] : undefined;
    if (first && value !== undefined && value !== null) {
      const bean = convert(value, first.unit);
      setShown(bean.isVaild ? `${bean.value}${bean.unit}` : undefined);
    } else setShown(undefined);
    onChartClick?.(highlight);
  };
  const Chart = periodType === PeriodType.Day ? RNLineChart : RNBarChart;
  return (
    <View style={[styles.sheet, isAndroid() ? styles.card : styles.shadow]} onLayout={onLayout}>
      <Pressable
        testID="layout-sheet-toggle"
        style={styles.header}
        onPress={() => setFolded((f) => !f)}
      >
        <Text style={styles.headerText}>
          {t(folded ? 'system_layout_page1' : 'system_layout_page2')}
        </Text>
        <IconFont
          name="xiala"
          size={scaleSize(16)}
          color={P.f808289}
          style={folded ? { transform: [{ rotate: '180deg' }] } : undefined}
        />
      </Pressable>
      {folded ? null : (
        <View style={styles.area} testID="layout-sheet-chart">
          <View style={styles.hairline} />
          {!chartData ? (
            <NoDataChartView style={styles.noData} />
          ) : (
            <Chart
              key={periodType}
              testID="layout-chart"
              style={styles.chart}
              periodType={periodType}
              onHighlightChanged={onHighlight}
              defaultHighlightable
              {...chartProps(chartData)}
            />
          )}
          {first ? (
            <View style={styles.legend}>
              <View style={[styles.dot, { backgroundColor: first.color }]} />
              <Text style={styles.legendText}>{t(first.title)}</Text>
              {shown ? (
                <Text style={styles.legendText} testID="layout-sheet-value">
                  {' '}
                  {shown}
                </Text>
              ) : null}
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

/** The chart's fields, with empty ones while the data load. */
const chartProps = (data: Partial<LayoutChartData>) =>
  ({
    ...data,
    dataSets: data.dataSets ?? { name: '', datas: [] },
    leftAxisConfig: data.leftAxisConfig ?? {},
    xAxisConfig: data.xAxisConfig ?? {},
  }) as unknown as Pick<NativeChartProps, 'dataSets' | 'leftAxisConfig' | 'xAxisConfig'>;

const BANDS = [
  P.systemLayoutePercent80,
  P.systemLayoutePercent60,
  P.systemLayoutePercent40,
  P.systemLayoutePercent20,
  P.systemLayoutePercent0,
];

/** The scale of the colour bands, highest at the top: zero to the largest value shown. */
export function ValueRangeBar({
  maxValue,
  minValue,
  periodType,
}: {
  maxValue?: number | string | null;
  minValue?: number | string | null;
  periodType: number;
}) {
  const gradientId = `layout-range-${useId().replace(/:/g, '')}`;
  const present = (v: unknown) => v !== undefined && v !== null && v !== '--';
  const valid = present(maxValue) && present(minValue);
  let top = '--';
  let bottom = '--';
  if (present(maxValue)) {
    const bean = convert(
      maxValue as number,
      periodType === PeriodType.Day ? VarType.POWER : VarType.ENERGY,
      undefined,
      { fixNumber: 0, roundmode: RoundingMode.ROUND_HALF_UP },
    );
    if (bean.isVaild) {
      top = `${bean.value}${bean.unit}`;
      bottom = `0${bean.unit}`;
    }
  }
  return (
    <View style={styles.range} testID="layout-value-range">
      <Text style={styles.rangeText} testID="layout-range-top">
        {top}
      </Text>
      <View style={styles.bar}>
        {valid ? (
          <Svg width="100%" height="100%" preserveAspectRatio="none" testID="layout-range-gradient">
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              {BANDS.map((color, i) => (
                <Stop key={color} offset={i / (BANDS.length - 1)} stopColor={color} />
              ))}
            </LinearGradient>
            <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
          </Svg>
        ) : null}
      </View>
      <Text style={styles.rangeText} testID="layout-range-bottom">
        {bottom}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: P.white,
    borderTopLeftRadius: scaleSize(8),
    borderTopRightRadius: scaleSize(8),
  },
  card: { elevation: 3 },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: scaleSize(-2) },
  },
  header: {
    height: scaleSize(44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
  },
  headerText: { flex: 1, fontSize: setSpText(14), color: P.f262729 },
  area: { height: scaleSize(210) },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: P.hairline },
  noData: { alignSelf: 'center', marginTop: scaleSize(30) },
  chart: { flex: 1 },
  legend: {
    position: 'absolute',
    top: scaleSize(8),
    right: scaleSize(16),
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: {
    width: scaleSize(8),
    height: scaleSize(8),
    borderRadius: scaleSize(4),
    marginRight: scaleSize(4),
  },
  legendText: { fontSize: setSpText(12), color: P.f53576F },
  range: { alignItems: 'flex-start' },
  rangeText: { fontSize: setSpText(11), color: P.f53576F },
  bar: {
    width: scaleSize(8),
    height: scaleSize(80),
    borderRadius: scaleSize(4),
    overflow: 'hidden',
    marginVertical: scaleSize(4),
    backgroundColor: P.systemLayoutePercent0,
  },
});

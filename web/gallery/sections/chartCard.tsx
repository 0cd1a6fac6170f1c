/*
 * Shows the parts of the plant chart card, from the date bar to the parameter legend, on data
 * computed here instead of fetched. Small helpers build the axis settings and a day curve, from
 * which the day and month chart data are put together once, when the module loads. The same day
 * data feeds the `ChartView` and the line chart, and the point texts are derived from it, so curve
 * and texts cannot drift apart. The callbacks do nothing, so the bars keep the state they are
 * given.
 */
import { View } from 'react-native';
import { PeriodType } from '@/ui/components/PeriodType';
import type { DisplayChartData } from '@/features/charts/displayData';
import { RNBarChart, RNLineChart } from '@/features/charts/native';
import { CARD_PERIODS } from '@/features/charts/renew/cardModel';
import { ChartDateBar } from '@/features/charts/renew/ChartDateBar';
import { ChartParameterBar } from '@/features/charts/renew/ChartParameterBar';
import { ChartView } from '@/features/charts/renew/ChartView';
import { NewPowerAnalysisView } from '@/features/charts/renew/NewPowerAnalysisView';
import { OperationBar } from '@/features/charts/renew/OperationBar';
import { Preview, type GallerySection } from '../GallerySection';

/**
 * Expects the labels from highest to lowest, because the first becomes `max` and the last `min`:
 * [6, 4.5, 3, 1.5, 0] gives max 6, min 0 and 5 labels. The list must not be empty, since the `!`
 * only quiets the type checker. The `as const` marks keep the literal types that the chart data
 * asks for.
 */
const axis = (intervalList: number[], unit: string) => ({
  enable: true as const,
  unit,
  textColor: '#808289',
  fontSize: 9,
  intervalList,
  max: intervalList[0],
  min: intervalList.at(-1)!,
  labelCount: intervalList.length,
  drawLabels: true as const,
  digits: 1,
  dotReplace: '.' as const,
});
/**
 * Pads to two digits for times and dates: 5 becomes "05", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * One point per quarter of an hour, 96 for a day. `scale` is the height of the midday hump and
 * `shift` the level it stands on.
 */
const dayPoints = (scale: number, shift: number) =>
  Array.from({ length: 96 }, (_, i) => {
    // Half a sine wave between 06:00 (i = 24) and 18:00 (i = 72), with its top at 12:00 (i = 48).
    // Outside those hours the sine is negative and is cut to 0, leaving just `shift`. With scale
    // 1.5 and shift 0.8 the curve runs from 0.8 up to 2.3.
    const y = Math.max(0, Math.sin(((i - 24) / 48) * Math.PI)) * scale + shift;
    // `x` is in seconds since midnight and `timeStamp` is the same moment as text: i = 50 gives
    // 45000 and "12:30:00".
    return {
      x: i * 900,
      y,
      value: y,
      timeStamp: `${two(Math.floor(i / 4))}:${two((i % 4) * 15)}:00`,
    };
  });
/**
 * Both curves stay below the axis maximum of 6, as their tops are 4 and 2.3. The weather icons use
 * the same seconds scale as the points, so 21600, 43200 and 64800 stand at 06:00, 12:00 and 18:00.
 */
const day: DisplayChartData = {
  dataSets: {
    name: '0',
    datas: [
      {
        name: 'Production',
        key: 'generationPower',
        color: '#048FFF',
        axisDependency: 'left',
        datas: dayPoints(4, 0),
      },
      {
        name: 'Consumption',
        key: 'usePower',
        color: '#F26161',
        axisDependency: 'left',
        datas: dayPoints(1.5, 0.8),
      },
    ],
  },
  leftAxisConfig: axis([6, 4.5, 3, 1.5, 0], 'kW'),
  xAxisConfig: {
    textColor: '#808289',
    fontSize: 9,
    centerLabelEnabled: false,
    granularity: 1,
    iconSize: 15,
    iconPosition: 'top',
    datas: [
      { x: 21600, value: 'cloudy', weatherPic: null },
      { x: 43200, value: 'sunny', weatherPic: null },
      { x: 64800, value: 'rainy-s', weatherPic: null },
    ],
  },
  periodType: PeriodType.Day,
  defaultHighlightable: false,
  xScalable: false,
};
/**
 * Takes over the day's remaining flags and replaces the rest. `xAxisConfig` is replaced whole, not
 * merged, so the weather icons do not carry over. Here `x` is the day of the month, 1 to 30, and
 * the bars swing between 4 and 20, inside the axis of 0 to 24.
 */
const month: DisplayChartData = {
  ...day,
  dataSets: {
    name: '2',
    datas: [
      {
        name: 'Production',
        key: 'generationValue',
        color: '#048FFF',
        axisDependency: 'left',
        datas: Array.from({ length: 30 }, (_, i) => ({
          x: i + 1,
          y: 12 + 8 * Math.sin(i),
          value: 1,
          timeStamp: `2024/05/${two(i + 1)}`,
        })),
      },
    ],
  },
  leftAxisConfig: axis([24, 18, 12, 6, 0], 'kWh'),
  xAxisConfig: { textColor: '#808289', fontSize: 9, centerLabelEnabled: true, granularity: 1 },
  periodType: PeriodType.Month,
};
/**
 * Texts by time stamp, for production only: "12:00:00" leads to ["Production: 4.00 kW"]. The keys
 * come from the points themselves, so each point has an entry.
 */
const times = Object.fromEntries(
  day.dataSets.datas[0].datas.map((p) => [p.timeStamp, [`Production: ${p.y.toFixed(2)} kW`]]),
);
/**
 * The value is a ready-made string, shown with a fixed unit; `isVaild` is the spelling the view's
 * data uses.
 */
const stat = (key: string, title: string, value: string) => ({
  key,
  title,
  value: { value, unit: 'kWh', isVaild: true },
});

/**
 * Sections are found by this id in the address, so it must differ from `chart-pictures` and
 * `chart-tables`.
 */
export const chartCardSection: GallerySection = {
  id: 'chart-card',
  title: 'Plant chart card',
  // The two native charts are given `flex: 1` inside a `View` of fixed height, which is where
  // their height comes from; `ChartView` takes its own as a prop. For the chart without icons only
  // `iconSize` is overridden with 0, in a copy, so the shared day data keeps its 15.
  render: () => (
    <>
      <Preview label="ChartDateBar (Day)">
        <ChartDateBar
          periodList={CARD_PERIODS}
          selectedPeriod={PeriodType.Day}
          date={{ year: 2024, month: 5, day: 15 }}
          rightArrowEnable={false}
          onDatePress={() => undefined}
        />
      </Preview>
      <Preview label="NewPowerAnalysisView">
        <NewPowerAnalysisView
          isPowerAnalysisVisible
          onCoverPress={() => undefined}
          statisticDataList={[
            stat('generationValue', 'Production', '18.2'),
            stat('useValue', 'Consumption', '9.4'),
            stat('chargeValue', 'Charge', '4.1'),
          ]}
        />
      </Preview>
      <Preview label="OperationBar with SOC+">
        <OperationBar
          isSocExist
          isSocSeparated
          onSocStatePress={() => undefined}
          onParamsPress={() => undefined}
          onTemplatePress={() => undefined}
          onRotatePress={() => undefined}
        />
      </Preview>
      <Preview label="ChartView (Day, tap a point)">
        <ChartView period={PeriodType.Day} chartData={day} timeData={times} height={288} />
      </Preview>
      <Preview label="RNBarChart (Month)">
        <View style={{ height: 200 }}>
          <RNBarChart {...month} style={{ flex: 1 }} />
        </View>
      </Preview>
      <Preview label="RNLineChart without icons">
        <View style={{ height: 160 }}>
          <RNLineChart
            {...day}
            xAxisConfig={{ ...day.xAxisConfig, iconSize: 0 }}
            style={{ flex: 1 }}
          />
        </View>
      </Preview>
      <Preview label="ChartParameterBar">
        <ChartParameterBar
          parameterList={[
            { color: '#048FFF', title: 'Production' },
            { color: '#F26161', title: 'Consumption' },
          ]}
        />
      </Preview>
    </>
  ),
};

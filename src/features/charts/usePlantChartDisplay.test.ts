/*
 * Checks what the display hook puts for drawing and for the tooltips, given a chart state and a
 * table of texts. `chartWith` builds a day view whose answer and shown parameters agree, and a
 * case overrides the part it tests. `drawn` renders the hook once with recording fakes and returns
 * a reader for the last payload of an action type. The first group covers the charts, the second
 * the texts by time.
 */
import { renderHook } from '@testing-library/react';
import { PeriodType } from '@/ui/components/PeriodType';
import {
  UPDATE_PLANT_CHART_SOC_EXIST,
  UPDATE_PLANT_CHART_SOC_TIME_DATA,
  UPDATE_PLANT_CHART_TIME_DATA,
  UPDATE_PLANT_DISPLAY_CHART_DATA,
  UPDATE_PLANT_DISPLAY_SOC_CHART_DATA,
} from './actionTypes';
import type { PlantChartState } from './plantChartSlice';
import { CHART_DATE, chartHookFakes, chartStateOf } from './chartHooks.fixture';
import type { LastTimeTable } from './usePlantChartLoading';
import { usePlantChartDisplay } from './usePlantChartDisplay';

// What the chart draws and its tooltips, from the chart answer and the shown parameters.

const DATE = CHART_DATE;
const item = (key: string, title: string) => ({
  key,
  title,
  color: '#048FFF',
  isHiddenLastDate: false,
});
/**
 * One point is enough, as these cases look at which lines are drawn. The SOC has a unit of its
 * own, unlike the power line.
 */
const line = (key: string) => ({
  key,
  title: key,
  unit: key === 'batterySoc' ? 'percent' : 'power',
  color: '#048FFF',
  dataList: [{ x: 0, y: 50 }],
  min: 0,
  max: 50,
});
const POWER = item('generationPower', 'Solar Power');
const SOC = item('batterySoc', 'SOC');
const WEATHER = item('weatherPic', 'Weather');
const ICONS = [{ x: 0, value: 'Weather: Sunny', weatherPic: 'sunny' }];

/**
 * The shown parameters and the answer share date and period, which drawing requires. `over` comes
 * last, so a case can break one of these matches and leave the rest in order.
 */
function chartWith(over: Partial<PlantChartState>, list = [POWER, SOC]): PlantChartState {
  return chartStateOf({
    currentShownParamInfo: { list, date: DATE, period: PeriodType.Day },
    chartInfo: {
      data: { generationPower: line('generationPower'), batterySoc: line('batterySoc') },
      date: DATE,
      period: PeriodType.Day,
    },
    ...over,
  } as Partial<PlantChartState>);
}

/** The payload of the hook's last put of a type. */
function drawn(chart: PlantChartState, lastTimeTable: LastTimeTable = null, blurred = false) {
  const { put, last } = chartHookFakes();
  renderHook(() =>
    usePlantChartDisplay({
      chart,
      lastTimeTable,
      lastUpdateDate: DATE,
      blurred: { current: blurred },
      put,
    }),
  );
  return last;
}

type Drawn = { chartData: { dataSets: { datas: { key: string }[] }; xAxisConfig: object } };
const keysOf = (payload: unknown) => (payload as Drawn).chartData.dataSets.datas.map((d) => d.key);
/**
 * The SOC payload is the chart data itself, without the `chartData` wrapper of the main chart. A
 * null payload stays null, so a row can expect that no SOC chart is drawn.
 */
const socKeysOf = (payload: unknown) =>
  (payload as Drawn['chartData'] | null)?.dataSets.datas.map((d) => d.key) ?? null;

describe('plant chart display', () => {
  it.each([
    [true, ['generationPower'], ['batterySoc']],
    [false, ['generationPower', 'batterySoc'], null],
  ])('with the SOC apart %s draws %o and the SOC chart %o', (isSocSeparated, main, soc) => {
    const last = drawn(chartWith({ isSocSeparated }));
    expect(keysOf(last(UPDATE_PLANT_DISPLAY_CHART_DATA))).toEqual(main);
    expect(socKeysOf(last(UPDATE_PLANT_DISPLAY_SOC_CHART_DATA))).toEqual(soc);
    // The SOC counts as existing in both rows: the mark follows what is shown, not the chart it is
    // drawn in.
    expect(last(UPDATE_PLANT_CHART_SOC_EXIST)).toBe(true);
  });

  it('marks no SOC when it is not shown, and draws no SOC chart', () => {
    const last = drawn(chartWith({ isSocSeparated: true }, [POWER]));
    expect(last(UPDATE_PLANT_CHART_SOC_EXIST)).toBe(false);
    // Null is a payload that was put and clears an SOC chart left from before; undefined would
    // mean nothing was put.
    expect(last(UPDATE_PLANT_DISPLAY_SOC_CHART_DATA)).toBeNull();
  });

  // The icons need two things at once: the weather among the shown parameters, and weather data of
  // the date shown. The last two rows each take one away.
  it.each([
    ['shown and of the same view', [POWER, WEATHER], DATE, ICONS],
    ['not shown', [POWER], DATE, undefined],
    ['of another day', [POWER, WEATHER], { ...DATE, day: 19 }, undefined],
  ])('puts the weather icons over the chart when %s', (_, list, weatherDate, datas) => {
    const chart = chartWith(
      { weatherChartInfo: { list: ICONS, date: weatherDate, period: PeriodType.Day } },
      list,
    );
    const axis = (drawn(chart)(UPDATE_PLANT_DISPLAY_CHART_DATA) as Drawn).chartData.xAxisConfig as {
      datas?: unknown;
    };
    // The icons hang on the x axis and are not a line among the data sets.
    expect(axis.datas).toEqual(datas);
  });

  // A chart answer counts only when both its date and its period are those of the view. The last
  // two rows change one and keep the other, so neither check can stand in for the other.
  it.each([
    ['the screen is blurred', {}, true],
    [
      'the chart is of another day',
      { chartInfo: { data: {}, date: { ...DATE, day: 19 }, period: PeriodType.Day } },
      false,
    ],
    [
      'the chart is of another period',
      { chartInfo: { data: {}, date: DATE, period: PeriodType.Month } },
      false,
    ],
  ])('draws nothing while %s', (_, over, blurred) => {
    const last = drawn(chartWith(over as Partial<PlantChartState>), null, blurred);
    // Undefined means no put at all, so a chart already in the store is left as it was.
    expect(last(UPDATE_PLANT_DISPLAY_CHART_DATA)).toBeUndefined();
  });
});

describe('plant chart tooltip texts', () => {
  // The SOC text at 10:00 is empty on purpose: it stands for a missing value and must come out as
  // "--".
  const table = (date = DATE): LastTimeTable => ({
    period: PeriodType.Day,
    date,
    data: {
      '10:00:00': { generationPower: '2 kW', batterySoc: '' },
      '10:05:00': { generationPower: '3 kW', batterySoc: '80 %' },
    },
  });

  it('gives each time a line per shown parameter in order, "--" for a missing text', () => {
    const last = drawn(chartWith({ isSocSeparated: false }), table());
    // Lines follow the order of the shown parameters and carry their titles, not their keys:
    // `generationPower` with '2 kW' becomes 'Solar Power: 2 kW'.
    expect(last(UPDATE_PLANT_CHART_TIME_DATA)).toEqual({
      period: PeriodType.Day,
      date: DATE,
      timeData: {
        '10:00:00': ['Solar Power: 2 kW', 'SOC: --'],
        '10:05:00': ['Solar Power: 3 kW', 'SOC: 80 %'],
      },
    });
    // With the SOC in the main chart its own texts are still put, but empty, so old ones don't
    // remain.
    expect(last(UPDATE_PLANT_CHART_SOC_TIME_DATA)).toEqual({
      period: PeriodType.Day,
      date: DATE,
      timeData: {},
    });
  });

  it('puts the SOC lines apart while the SOC chart is apart', () => {
    const last = drawn(chartWith({ isSocSeparated: true }), table());
    expect(last(UPDATE_PLANT_CHART_TIME_DATA)).toMatchObject({
      timeData: { '10:00:00': ['Solar Power: 2 kW'], '10:05:00': ['Solar Power: 3 kW'] },
    });
    // The gap at 10:00 keeps its entry with "--", so both charts have texts for the same times.
    expect(last(UPDATE_PLANT_CHART_SOC_TIME_DATA)).toEqual({
      period: PeriodType.Day,
      date: DATE,
      timeData: { '10:00:00': ['SOC: --'], '10:05:00': ['SOC: 80 %'] },
    });
  });

  // The table is held to the same rule as the chart: the screen must be in front and the date must
  // be the one shown.
  it.each([
    ['the screen is blurred', DATE, true],
    ['the table is of another day', { ...DATE, day: 19 }, false],
  ])('writes none while %s', (_, date, blurred) => {
    const last = drawn(chartWith({}), table(date), blurred);
    expect(last(UPDATE_PLANT_CHART_TIME_DATA)).toBeUndefined();
  });
});

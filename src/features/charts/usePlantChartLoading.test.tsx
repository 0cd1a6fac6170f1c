/*
 * Renders the loading hook over a chart state and plays the workers' part: a test picks a recorded
 * request, answers it and looks at what the hook wrote. The hook's writes are collected and do not
 * change the chart it was rendered with, so `slice()` works out the resulting state and `rerender`
 * feeds it back when a test needs a second round. Requests made with `send` and actions dispatched
 * to the store are recorded apart, because the hook uses both ways.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { loadMessageTable } from '@/core/i18n/catalogue';
import * as T from '@/core/store/actionTypes';
import { createAppStore } from '@/core/store/store';
import { PeriodType } from '@/ui/components/PeriodType';
import {
  REQUEST_PLANT_CHART_DATA,
  REQUEST_PLANT_CHART_PARAM_LIST,
  REQUEST_PLANT_CHART_PARAM_TEMP_LIST,
  REQUEST_PLANT_CHART_STATISTIC_DATA,
  UPDATE_PLANT_CHART_PARAMETER_TEMPLATE,
  UPDATE_PLANT_CHART_SHOWN_PARAMETER_INFO,
  UPDATE_PLANT_CHART_STATISTIC_DATA,
  UPDATE_PLANT_CHART_TOTAL_YEAR,
} from './actionTypes';
import { type ChartDate, type PlantChartState } from './plantChartSlice';
import { CHART_DATE, chartHookFakes, chartStateOf, sliceAfter } from './chartHooks.fixture';
import { usePlantChartLoading } from './usePlantChartLoading';

// The chart's requests of a date and what their answers put in the slice, with the workers
// answered by the test.

beforeAll(() => loadMessageTable('en'));

const DATE = CHART_DATE;

/**
 * The defaults describe a first load on the date of the last update. `nationId` is filled in
 * because the hook sends nothing without it, and `chart` is spread after it so that a test can
 * take it away again.
 */
function loading({
  chart = {},
  lastUpdateDate = DATE,
  firstLoad = true,
  grid,
}: {
  chart?: Partial<PlantChartState>;
  lastUpdateDate?: ChartDate;
  firstLoad?: boolean;
  grid?: string;
} = {}) {
  const { sent, puts, send, put, last, request } = chartHookFakes();
  const state = chartStateOf({ nationId: 86, ...chart });
  const store = createAppStore([]);
  const dispatched: UnknownAction[] = [];
  const dispatch = store.dispatch;
  // The power analysis request goes through the store and not through `send`, so dispatch is
  // wrapped to note each action before passing it on.
  store.dispatch = ((action: UnknownAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // Only the chart is a prop of the rendered hook; the other inputs stay as `loading` received
  // them. In particular `firstLoad` is still true after a `rerender`, which the test of the user's
  // own template relies on.
  const hook = renderHook(
    ({ chart: now }: { chart: PlantChartState }) =>
      usePlantChartLoading({
        plantId: 'p1',
        pageName: 'PlantMainPage',
        firstLoad,
        chart: now,
        gridInterconnectionType: grid,
        lastUpdateDate,
        blurred: { current: false },
        put,
        send,
      }),
    { wrapper, initialProps: { chart: state } },
  );
  /** The slice once the hook's puts are in. */
  const slice = () => sliceAfter(puts, state);
  /** The holder again over the slice as its puts left it, with `over`. */
  const rerender = (over: Partial<PlantChartState>) =>
    hook.rerender({ chart: { ...slice(), ...over } });
  return { hook, sent, request, last, slice, rerender, dispatched };
}

describe('plant chart statistics', () => {
  const answer = {
    generationValue: 12.5,
    useValue: null,
    irradiate: 5,
    theoreticalGeneration: 30,
    pr: 0.8,
  };
  // Flattens each statistic to key, title and one text of value and unit, so 12.5 with its unit
  // reads `12.5 kWh`.
  const shown = (list: unknown) =>
    (
      list as {
        dataList: { key: string; title: string; value: { value: unknown; unit: string } }[];
      }
    ).dataList.map((e) => [e.key, e.title, `${e.value.value} ${e.value.unit}`]);

  // The last update equals the chart's date here, so `theoreticalGeneration` and `pr` drop out as
  // hidden on the last date, while `useValue` drops out because it is null.
  it('leaves out the values hidden on the last date, and those the answer lacks', () => {
    const { request, last } = loading();
    act(() => request(REQUEST_PLANT_CHART_STATISTIC_DATA).answer(true, answer));
    expect(shown(last(UPDATE_PLANT_CHART_STATISTIC_DATA))).toEqual([
      ['generationValue', 'Production', '12.5 kWh'],
      ['irradiate', expect.any(String), expect.stringMatching(/^5 /)],
    ]);
  });

  it('shows them, PR in percent, on an earlier date', () => {
    // A last update on another day makes the date comparison differ from 0, and the two hidden
    // values come back. `useValue` stays out, since null is skipped on every date.
    const { request, last } = loading({ lastUpdateDate: { ...DATE, day: 21 } });
    act(() => request(REQUEST_PLANT_CHART_STATISTIC_DATA).answer(true, answer));
    const list = shown(last(UPDATE_PLANT_CHART_STATISTIC_DATA));
    expect(list.map(([key]) => key)).toEqual([
      'generationValue',
      'irradiate',
      'theoreticalGeneration',
      'pr',
    ]);
    // The answer holds the fraction 0.8, and the list has to show it as 80 with the percent unit.
    expect(list.at(-1)?.[2]).toBe('80 %');
    expect(last(UPDATE_PLANT_CHART_STATISTIC_DATA)).toMatchObject({
      date: DATE,
      period: PeriodType.Day,
    });
  });

  // No write at all is expected, not a write of an empty list: that is what leaves the earlier
  // statistics in the slice.
  it('keeps the former statistics when the answer failed', () => {
    const { request, last } = loading();
    act(() => request(REQUEST_PLANT_CHART_STATISTIC_DATA).answer(false));
    expect(last(UPDATE_PLANT_CHART_STATISTIC_DATA)).toBeUndefined();
  });
});

describe('plant chart templates and data', () => {
  const templates = [
    { templateId: 1, templateName: 'Day one', timeType: 21, type: 'SYS' },
    { templateId: 2, templateName: 'Month one', timeType: 22, type: 'SYS' },
  ];

  // Both periods get a template, yet the exact list of payloads proves that parameters are asked
  // for the current period alone.
  it("chooses each period's first template on the first load and asks for its parameters", () => {
    const { request, sent, last } = loading();
    act(() => request(REQUEST_PLANT_CHART_PARAM_TEMP_LIST).answer(true, templates));
    expect(last(UPDATE_PLANT_CHART_PARAMETER_TEMPLATE)).toMatchObject({ id: 1, name: 'Day one' });
    expect(
      sent.filter((s) => s.type === REQUEST_PLANT_CHART_PARAM_LIST).map((s) => s.payload),
    ).toEqual([{ plantId: 'p1', templateId: 1, ...DATE, period: PeriodType.Day }]);
  });

  it('keeps the template of a period without templates on the first load', () => {
    const own = { id: 9, name: 'Own', isSystem: false, period: PeriodType.Month };
    const { request, slice } = loading({ chart: { monthParamTemp: own } });
    // Only the first template is answered, so the month list is empty. The hook must skip that
    // period and leave `own` in place instead of overwriting it with nothing.
    act(() => request(REQUEST_PLANT_CHART_PARAM_TEMP_LIST).answer(true, templates.slice(0, 1)));
    expect([slice().dayParamTemp?.id, slice().monthParamTemp]).toEqual([1, own]);
  });

  it('later shows the kept parameters of a period without a template', () => {
    const kept = [
      { key: 'usePower', title: 'Consumption', color: '#F45353', isHiddenLastDate: false },
    ];
    // Without a first load no template is picked from the answer, although one exists for the day.
    // The chosen template is then null, and the kept list is shown at once with no parameter
    // request.
    const { request, sent, last } = loading({ firstLoad: false, chart: { dayParamList: kept } });
    act(() => request(REQUEST_PLANT_CHART_PARAM_TEMP_LIST).answer(true, templates));
    expect(last(UPDATE_PLANT_CHART_PARAMETER_TEMPLATE)).toBeNull();
    expect(last(UPDATE_PLANT_CHART_SHOWN_PARAMETER_INFO)).toEqual({
      list: kept,
      date: DATE,
      period: PeriodType.Day,
    });
    expect(sent.some((s) => s.type === REQUEST_PLANT_CHART_PARAM_LIST)).toBe(false);
  });

  // The flag is already true after the first render, because the effect that sends the requests
  // has run by then. A failed answer has to clear it too, or the chart would load forever.
  it('loads while the chart is asked, also when its answer fails', () => {
    const { hook, request } = loading();
    expect(hook.result.current.isLoadingData).toBe(true);
    act(() => request(REQUEST_PLANT_CHART_DATA).answer(false));
    expect(hook.result.current.isLoadingData).toBe(false);
  });

  // The years come in falling order to show that the range is worked out from the values: 2024 and
  // 2021 give min 2021 and max 2024. Without records nothing is written, so the expected value is
  // undefined.
  it.each([
    ['the years of its records', [{ year: 2024 }, { year: 2021 }], { min: 2021, max: 2024 }],
    ['no range without records', undefined, undefined],
  ])('takes for the Total range %s', (_, records, range) => {
    const { request, last } = loading({ chart: { currentPeriod: PeriodType.Total } });
    act(() => request(REQUEST_PLANT_CHART_DATA).answer(true, { chartData: { records } }));
    expect(last(UPDATE_PLANT_CHART_TOTAL_YEAR)).toEqual(range);
  });
});

describe('plant chart requests', () => {
  // Both ways out are checked, since the guard has to stop the store action as well as the
  // requests made with `send`.
  it.each([null, undefined, ''])('asks nothing while the region is %j', (nationId) => {
    const { sent, dispatched } = loading({ chart: { nationId } });
    expect(sent).toEqual([]);
    expect(dispatched.some((a) => a.type === T.REQUEST_PLANT_POWER_ANALYSISDATA_NEW)).toBe(false);
  });

  it("asks the period's templates and power analysis with the plant's fields", () => {
    const { request, dispatched } = loading({ grid: 'BATTERY_BACKUP' });
    expect(request(REQUEST_PLANT_CHART_PARAM_TEMP_LIST).payload).toEqual({
      period: PeriodType.Day,
    });
    const analysis = dispatched.find((a) => a.type === T.REQUEST_PLANT_POWER_ANALYSISDATA_NEW);
    expect(analysis?.payload).toMatchObject({
      plantId: 'p1',
      periodType: PeriodType.Day,
      dateObject: DATE,
      gridType: 'BATTERY_BACKUP',
    });
  });

  // The third type stands for the other side of the rule: a grid type that is neither of the two
  // storage types gives false.
  it.each([
    ['BATTERY_BACKUP', true],
    ['PV_BTR_USE', true],
    ['DISTRIBUTED_FULLY', false],
  ])('asks a %s plant’s chart as a storage plant: %s', (grid, storage) => {
    const { request } = loading({ grid });
    expect(request(REQUEST_PLANT_CHART_DATA).payload.isStoragePlant).toBe(storage);
  });
});

describe('plant chart answers', () => {
  // One record, for month 3, still yields twelve stamps from `/01` to `/12`. They are read from
  // the hook's result because the time table is its own state and not part of the slice.
  it('writes a year answer as its twelve months', () => {
    const { hook, request } = loading({ chart: { currentPeriod: PeriodType.Year } });
    const records = [{ year: DATE.year, month: 3, generationValue: 5 }];
    act(() => request(REQUEST_PLANT_CHART_DATA).answer(true, { chartData: { records } }));
    const times = Object.keys(hook.result.current.lastTimeTable?.data ?? {});
    expect([times.length, times[0], times[11]]).toEqual([12, `${DATE.year}/01`, `${DATE.year}/12`]);
  });

  it('keeps the template the user chose once the first load is over', () => {
    const own = { id: 9, name: 'Own', isSystem: false, period: PeriodType.Day };
    const templates = [
      { templateId: 1, templateName: 'Day one', timeType: 21, type: 'SYS' },
      { templateId: 2, templateName: 'Month one', timeType: 22, type: 'SYS' },
    ];
    const { request, sent, slice, rerender } = loading();
    act(() => request(REQUEST_PLANT_CHART_PARAM_TEMP_LIST).answer(true, templates));
    expect([slice().dayParamTemp?.id, slice().monthParamTemp?.id]).toEqual([1, 2]);
    // The new date makes the hook ask for templates a second time, now with `own` chosen. Since
    // the first answer has ended the first load, the second one must not put template 1 back.
    rerender({ dayParamTemp: own, currentDate: { ...DATE, day: 19 } });
    const again = sent.filter((s) => s.type === REQUEST_PLANT_CHART_PARAM_TEMP_LIST);
    act(() => again[1].answer(true, templates));
    expect(slice().currentParamTemp?.id).toBe(9);
    const asked = sent.filter((s) => s.type === REQUEST_PLANT_CHART_PARAM_LIST);
    // The two parameter requests follow the two template answers: 1 was picked by the first load,
    // 9 by the user.
    expect(asked.map((s) => s.payload.templateId)).toEqual([1, 9]);
  });

  it.each([
    ['shows the known keys of a template', true, { fieldList: ['usePower', 'nope'] }, ['usePower']],
    ['keeps the shown ones after a failed answer', false, { fieldList: ['usePower'] }, undefined],
    ['keeps the shown ones after an answer without keys', true, {}, undefined],
  ])('%s', (_, ok, answer, keys) => {
    // Without a region the hook sends nothing by itself, so the request made by hand below is
    // `sent[0]`.
    const { hook, sent, slice } = loading({ chart: { nationId: null } });
    act(() => hook.result.current.requestParams(7, DATE, PeriodType.Month));
    expect(sent[0].payload).toEqual({
      plantId: 'p1',
      templateId: 7,
      ...DATE,
      period: PeriodType.Month,
    });
    act(() => sent[0].answer(ok, answer));
    const shown = slice().currentShownParamInfo;
    expect(shown?.list.map((i) => i.key)).toEqual(keys);
    // A used answer is stored twice, as the shown parameters and as the list of the period it was
    // asked for. That is the month here, whatever period the chart is on.
    if (keys) {
      expect(shown).toMatchObject({ date: DATE, period: PeriodType.Month });
      expect(slice().monthParamList).toEqual(shown?.list);
    }
  });

  // The answer has neither records nor weather. Day and month still write an empty weather list
  // for their view, while a year writes no weather and leaves the null it started with.
  it.each([
    ['Day', PeriodType.Day, true],
    ['Month', PeriodType.Month, true],
    ['Year', PeriodType.Year, false],
  ])('draws a %s answer of its period, with its weather where it has one', (_, period, weather) => {
    const { request, slice } = loading({ chart: { currentPeriod: period } });
    act(() => request(REQUEST_PLANT_CHART_DATA).answer(true, { chartData: { records: [] } }));
    expect(slice().chartInfo).toMatchObject({ date: DATE, period });
    expect(slice().weatherChartInfo).toEqual(weather ? { list: [], date: DATE, period } : null);
  });
});

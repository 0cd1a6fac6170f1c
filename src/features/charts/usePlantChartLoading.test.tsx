import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { loadMessageTable } from '@/core/i18n/catalogue';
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
import { CHART_DATE, chartHookFakes, chartStateOf } from './chartHooks.fixture';
import { usePlantChartLoading } from './usePlantChartLoading';

// The chart's requests of a date and what their answers put in the slice, with the workers
// answered by the test.

beforeAll(() => loadMessageTable('en'));

const DATE = CHART_DATE;

function loading({
  chart = {},
  lastUpdateDate = DATE,
  firstLoad = true,
}: { chart?: Partial<PlantChartState>; lastUpdateDate?: ChartDate; firstLoad?: boolean } = {}) {
  const { sent, send, put, last, request } = chartHookFakes();
  const state = chartStateOf({ nationId: 86, ...chart });
  const store = createAppStore([]);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(
    () =>
      usePlantChartLoading({
        plantId: 'p1',
        pageName: 'PlantMainPage',
        firstLoad,
        chart: state,
        gridInterconnectionType: undefined,
        lastUpdateDate,
        blurred: { current: false },
        put,
        send,
      }),
    { wrapper },
  );
  return { hook, sent, request, last };
}

describe('plant chart statistics', () => {
  const answer = {
    generationValue: 12.5,
    useValue: null,
    irradiate: 5,
    theoreticalGeneration: 30,
    pr: 0.8,
  };
  const shown = (list: unknown) =>
    (
      list as {
        dataList: { key: string; title: string; value: { value: unknown; unit: string } }[];
      }
    ).dataList.map((e) => [e.key, e.title, `${e.value.value} ${e.value.unit}`]);

  it('leaves out the values hidden on the last date, and those the answer lacks', () => {
    const { request, last } = loading();
    act(() => request(REQUEST_PLANT_CHART_STATISTIC_DATA).answer(true, answer));
    expect(shown(last(UPDATE_PLANT_CHART_STATISTIC_DATA))).toEqual([
      ['generationValue', 'Production', '12.5 kWh'],
      ['irradiate', expect.any(String), expect.stringMatching(/^5 /)],
    ]);
  });

  it('shows them, PR in percent, on an earlier date', () => {
    const { request, last } = loading({ lastUpdateDate: { ...DATE, day: 21 } });
    act(() => request(REQUEST_PLANT_CHART_STATISTIC_DATA).answer(true, answer));
    const list = shown(last(UPDATE_PLANT_CHART_STATISTIC_DATA));
    expect(list.map(([key]) => key)).toEqual([
      'generationValue',
      'irradiate',
      'theoreticalGeneration',
      'pr',
    ]);
    expect(list.at(-1)?.[2]).toBe('80 %');
    expect(last(UPDATE_PLANT_CHART_STATISTIC_DATA)).toMatchObject({
      date: DATE,
      period: PeriodType.Day,
    });
  });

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

  it("chooses each period's first template on the first load and asks for its parameters", () => {
    const { request, sent, last } = loading();
    act(() => request(REQUEST_PLANT_CHART_PARAM_TEMP_LIST).answer(true, templates));
    expect(last(UPDATE_PLANT_CHART_PARAMETER_TEMPLATE)).toMatchObject({ id: 1, name: 'Day one' });
    expect(
      sent.filter((s) => s.type === REQUEST_PLANT_CHART_PARAM_LIST).map((s) => s.payload),
    ).toEqual([{ plantId: 'p1', templateId: 1, ...DATE, period: PeriodType.Day }]);
  });

  it('later shows the kept parameters of a period without a template', () => {
    const kept = [
      { key: 'usePower', title: 'Consumption', color: '#F45353', isHiddenLastDate: false },
    ];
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

  it('loads while the chart is asked, also when its answer fails', () => {
    const { hook, request } = loading();
    expect(hook.result.current.isLoadingData).toBe(true);
    act(() => request(REQUEST_PLANT_CHART_DATA).answer(false));
    expect(hook.result.current.isLoadingData).toBe(false);
  });

  it.each([
    ['the years of its records', [{ year: 2024 }, { year: 2021 }], { min: 2021, max: 2024 }],
    ['no range without records', undefined, undefined],
  ])('takes for the Total range %s', (_, records, range) => {
    const { request, last } = loading({ chart: { currentPeriod: PeriodType.Total } });
    act(() => request(REQUEST_PLANT_CHART_DATA).answer(true, { chartData: { records } }));
    expect(last(UPDATE_PLANT_CHART_TOTAL_YEAR)).toEqual(range);
  });
});

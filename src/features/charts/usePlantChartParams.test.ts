import { act, renderHook } from '@testing-library/react';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { PeriodType } from '@/ui/components/PeriodType';
import {
  REQUEST_DELETE_PLANT_CHART_PARAM_TEMP,
  REQUEST_PLANT_CHART_OPTIONAL_PARAM_LIST,
  UPDATE_PLANT_CHART_PARAMETER_CATEGORY_INFO,
  UPDATE_PLANT_CHART_PARAMETER_TEMPLATE,
  UPDATE_PLANT_CHART_PARAMETER_TEMPLATE_LIST,
} from './actionTypes';
import { type ChartParamCategory, type PlantChartState } from './plantChartSlice';
import { CHART_DATE, chartHookFakes, chartStateOf } from './chartHooks.fixture';
import { usePlantChartParams } from './usePlantChartParams';

// The user's choices of what the chart shows, with the workers answered by the test.

beforeAll(() => loadMessageTable('en'));

const DATE = CHART_DATE;

function params(chart: Partial<PlantChartState> = {}) {
  const { sent, puts, send, put, last } = chartHookFakes();
  const asked: unknown[][] = [];
  const state = chartStateOf({ ...chart });
  const { result } = renderHook(() =>
    usePlantChartParams({
      plantId: 'p1',
      chart: state,
      put,
      send,
      requestParams: (...args) => asked.push(args),
      storeTemplateLists: () => undefined,
    }),
  );
  return { result, sent, puts, asked, last };
}

const item = (key: string) => ({ key, title: key, color: '#048FFF', isHiddenLastDate: false });

describe("the parameter picker's categories", () => {
  it('offers what the plant has in the categories of the period, the kept ones ticked', () => {
    const { result, sent, last } = params({
      dayParamList: [item('usePower'), item('batteryPower')],
    });
    const done = vi.fn();
    act(() => result.current.getOptionalParameterList(done));
    expect(sent[0]).toMatchObject({
      type: REQUEST_PLANT_CHART_OPTIONAL_PARAM_LIST,
      payload: { period: PeriodType.Day, plantId: 'p1', ...DATE },
    });
    const fields = ['chargePower', 'batteryPower', 'usePower', 'generationPower', 'nope'];
    act(() =>
      sent[0].answer(
        true,
        fields.map((field) => ({ field })),
      ),
    );
    const info = last(UPDATE_PLANT_CHART_PARAMETER_CATEGORY_INFO) as {
      list: ChartParamCategory[];
    };
    expect(
      info.list.map((c) => [c.title, c.list.map((o) => `${o.key}${o.isSelected ? ' ✓' : ''}`)]),
    ).toEqual([
      ['Solar', ['generationPower']],
      ['Consumption', ['usePower ✓']],
      ['Energy Storage', ['batteryPower ✓', 'chargePower']],
    ]);
    expect(info).toMatchObject({ period: PeriodType.Day, date: DATE });
    expect(done).toHaveBeenCalledOnce();
  });

  it.each([
    ['no field', true, []],
    ['a failed answer', false, undefined],
  ])('after %s still ends the picker’s wait', (_, ok, list) => {
    const { result, sent, last } = params();
    const done = vi.fn();
    act(() => result.current.getOptionalParameterList(done));
    act(() => sent[0].answer(ok, ok ? [] : undefined));
    expect((last(UPDATE_PLANT_CHART_PARAMETER_CATEGORY_INFO) as { list?: unknown })?.list).toEqual(
      list,
    );
    expect(done).toHaveBeenCalledOnce();
  });

  it('asks nothing without a date, and ends no wait', () => {
    const { result, sent } = params({ currentDate: null });
    const done = vi.fn();
    act(() => result.current.getOptionalParameterList(done));
    expect([sent.length, done.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('deleting a template', () => {
  const a = { id: 1, name: 'A', isSystem: false, period: PeriodType.Day };
  const b = { id: 2, name: 'B', isSystem: false, period: PeriodType.Day };

  it.each([
    ['the chosen one chooses the first left', [a, b], a, b, [b]],
    ['the only one leaves none chosen', [a], a, null, []],
    ['another keeps the chosen one', [a, b], b, undefined, [b]],
  ])('%s', (_, list, chosen, next, remaining) => {
    const { result, sent, last, asked } = params({ dayParamTempList: list, dayParamTemp: chosen });
    act(() => result.current.deleteChartParamTemplate({ id: 1 }));
    expect(sent[0]).toMatchObject({
      type: REQUEST_DELETE_PLANT_CHART_PARAM_TEMP,
      payload: { templateId: 1 },
    });
    act(() => sent[0].answer(true));
    expect(last(UPDATE_PLANT_CHART_PARAMETER_TEMPLATE)).toEqual(next);
    expect(last(UPDATE_PLANT_CHART_PARAMETER_TEMPLATE_LIST)).toEqual(remaining);
    expect(asked).toEqual(next ? [[next.id, DATE, PeriodType.Day]] : []);
  });

  it('changes nothing when the deletion failed', () => {
    const { result, sent, puts } = params({ dayParamTempList: [a], dayParamTemp: a });
    act(() => result.current.deleteChartParamTemplate({ id: 1 }));
    act(() => sent[0].answer(false));
    expect(puts).toEqual([]);
  });
});

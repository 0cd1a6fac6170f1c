/*
 * Checks how the user's picks, template changes, saves and deletions become requests and writes to
 * the slice. The hook is rendered once over a fixed chart state, the tests answer its requests by
 * hand, and `slice()` gives the state its writes lead to. The two functions that the loading hook
 * normally provides are replaced by recorders, so a test sees which parameters would be requested
 * without any such request being sent.
 */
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
import type { ChartParamCategory, PlantChartState } from './plantChartSlice';
import { CHART_DATE, chartHookFakes, chartStateOf, sliceAfter } from './chartHooks.fixture';
import { usePlantChartParams } from './usePlantChartParams';

// The user's choices of what the chart shows, with the workers answered by the test.

beforeAll(() => loadMessageTable('en'));

const DATE = CHART_DATE;

/**
 * The hook keeps seeing the chart it was given, since writes are only collected and it is not
 * rendered again with them. A second action in the same test therefore starts from the original
 * state.
 */
function params(chart: Partial<PlantChartState> = {}) {
  const { sent, puts, send, put, last } = chartHookFakes();
  const asked: unknown[][] = [];
  const stored: unknown[] = [];
  const state = chartStateOf({ ...chart });
  const { result } = renderHook(() =>
    usePlantChartParams({
      plantId: 'p1',
      chart: state,
      put,
      send,
      // Each entry holds the arguments of one call: template id, date and period.
      requestParams: (...args) => asked.push(args),
      storeTemplateLists: (lists) => stored.push(lists),
    }),
  );
  /** The slice once the hook's puts are in. */
  const slice = () => sliceAfter(puts, state);
  return { result, sent, puts, asked, stored, last, slice };
}

const item = (key: string) => ({ key, title: key, color: '#048FFF', isHiddenLastDate: false });

describe("the parameter picker's categories", () => {
  it('offers what the plant has in the categories of the period, the kept ones ticked', () => {
    const { result, sent, last, slice } = params({
      dayParamList: [item('usePower'), item('batteryPower')],
    });
    const done = vi.fn();
    act(() => result.current.getOptionalParameterList(done));
    expect(sent[0]).toMatchObject({
      type: REQUEST_PLANT_CHART_OPTIONAL_PARAM_LIST,
      payload: { period: PeriodType.Day, plantId: 'p1', ...DATE },
    });
    // The fields come in mixed order and include an unknown key. The result follows the order of
    // the categories and of the parameters within them, so `batteryPower` comes before
    // `chargePower`, and `nope` appears nowhere.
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
    // The same list is kept under the period as well as written as the current one.
    expect(slice().dayParamCategoryList).toEqual(info.list);
    expect(done).toHaveBeenCalledOnce();
  });

  it.each([
    ['no field', true, []],
    ['a failed answer', false, undefined],
  ])('after %s still ends the picker’s wait', (_, ok, list) => {
    const { result, sent, last } = params();
    const done = vi.fn();
    act(() => result.current.getOptionalParameterList(done));
    // The failed answer carries a field on purpose: it must be ignored, and no category list is
    // written. An empty but successful answer does write a list, with nothing in it.
    act(() => sent[0].answer(ok, ok ? [] : [{ field: 'usePower' }]));
    expect((last(UPDATE_PLANT_CHART_PARAMETER_CATEGORY_INFO) as { list?: unknown })?.list).toEqual(
      list,
    );
    expect(done).toHaveBeenCalledOnce();
  });

  // With no request there is no answer to end the wait, so `done` is not called either.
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

  // Template 1 is deleted in each case. In the `next` column, null means that null is written as
  // the chosen template, while undefined means that the choice is not written at all.
  it.each([
    ['the chosen one chooses the first left', [a, b], a, b, [b]],
    ['the only one leaves none chosen', [a], a, null, []],
    ['another keeps the chosen one', [a, b], b, undefined, [b]],
    ['one while none is chosen leaves none chosen', [a, b], null, undefined, [b]],
  ])('%s', (_, list, chosen, next, remaining) => {
    const { result, sent, last, asked, slice } = params({
      dayParamTempList: list,
      dayParamTemp: chosen,
    });
    act(() => result.current.deleteChartParamTemplate({ id: 1 }));
    expect(sent[0]).toMatchObject({
      type: REQUEST_DELETE_PLANT_CHART_PARAM_TEMP,
      payload: { templateId: 1 },
    });
    act(() => sent[0].answer(true));
    expect(last(UPDATE_PLANT_CHART_PARAMETER_TEMPLATE)).toEqual(next);
    expect(last(UPDATE_PLANT_CHART_PARAMETER_TEMPLATE_LIST)).toEqual(remaining);
    // The period keeps them for a switch away and back.
    expect(slice().dayParamTempList).toEqual(remaining);
    // Undefined is left out here because the period then keeps the template it started with, which
    // may be `b` or null.
    if (next !== undefined) expect(slice().dayParamTemp).toEqual(next);
    // Parameters are asked only when the deletion moves the choice to another template.
    expect(asked).toEqual(next ? [[next.id, DATE, PeriodType.Day]] : []);
  });

  it.each([undefined, null, ''])('sends no deletion for the id %j', (id) => {
    const { result, sent } = params({ dayParamTempList: [a], dayParamTemp: a });
    act(() => result.current.deleteChartParamTemplate({ id }));
    expect(sent).toEqual([]);
  });

  // The list shrinks after the worker's answer and not when the deletion is sent, so a refusal
  // needs nothing undone.
  it('changes nothing when the deletion failed', () => {
    const { result, sent, puts } = params({ dayParamTempList: [a], dayParamTemp: a });
    act(() => result.current.deleteChartParamTemplate({ id: 1 }));
    act(() => sent[0].answer(false));
    expect(puts).toEqual([]);
  });
});

describe('choosing what the chart shows', () => {
  const mine = { id: 7, name: 'Mine', isSystem: false, period: PeriodType.Day };

  // The choice is written in two places, for the period and for the chart as a whole, and both
  // have to agree.
  it("makes a template the period's and the shown one, and asks for its parameters", () => {
    const { result, asked, slice } = params();
    act(() => result.current.changeParameterTemplate(mine));
    expect([slice().dayParamTemp, slice().currentParamTemp]).toEqual([mine, mine]);
    expect(asked).toEqual([[7, DATE, PeriodType.Day]]);
  });

  // A parameter request needs a template id and a date, so each case takes away one of the two.
  it.each([
    ['no template', null, {}],
    ['no date', mine, { currentDate: null }],
  ])('asks for no parameters with %s', (_, template, chart) => {
    const { result, asked } = params(chart);
    act(() => result.current.changeParameterTemplate(template));
    expect(asked).toEqual([]);
  });

  it('shows hand-picked parameters of the known keys and clears the template', () => {
    const { result, slice } = params({ dayParamTemp: mine, currentParamTemp: mine });
    act(() => result.current.changeSelectedParameterList(['usePower', 'nope', 'pr']));
    const s = slice();
    // The picks keep the order they were given in, and the unknown key is dropped. `pr` comes with
    // its hidden flag set, so the entries hold more than the keys passed in.
    expect(s.dayParamList.map((i) => [i.key, i.isHiddenLastDate])).toEqual([
      ['usePower', false],
      ['pr', true],
    ]);
    expect(s.currentShownParamInfo).toEqual({
      list: s.dayParamList,
      date: DATE,
      period: PeriodType.Day,
    });
    // Picked parameters no longer stand for a template. If the period's one stayed, the next
    // template answer would bring back its parameters in place of the picks.
    expect([s.dayParamTemp, s.currentParamTemp]).toEqual([null, null]);
  });

  it('picks nothing without a date', () => {
    const { result, puts } = params({ currentDate: null });
    act(() => result.current.changeSelectedParameterList(['usePower']));
    expect(puts).toEqual([]);
  });
});

describe('saving a template', () => {
  // Only 1 and 2 are possible choices, and 300 makes 2 the newer. The other three have higher
  // creation values but each fails one condition: 3 is a system template, 4 has another name and 5
  // belongs to another period.
  const answer = [
    { templateId: 1, templateName: 'Mine', timeType: 21, type: 'USER', createdDate: '100' },
    { templateId: 2, templateName: 'Mine', timeType: 21, type: 'USER', createdDate: '300' },
    { templateId: 3, templateName: 'Mine', timeType: 21, type: 'SYS', createdDate: '900' },
    { templateId: 4, templateName: 'Other', timeType: 21, type: 'USER', createdDate: '950' },
    { templateId: 5, templateName: 'Mine', timeType: 22, type: 'USER', createdDate: '990' },
  ];

  it('sends the name, keys and period, then chooses the newest own template of that name', () => {
    const { result, sent, asked, stored, slice } = params();
    act(() => result.current.addChartParamTemplate({ name: 'Mine', fieldList: ['usePower'] }));
    expect(sent[0].payload).toEqual({
      templateName: 'Mine',
      fieldList: ['usePower'],
      period: PeriodType.Day,
    });
    act(() => sent[0].answer(true));
    // The answer to the save is not used to find the new template; the hook asks for the list
    // again and looks it up there.
    expect(sent[1].payload).toEqual({ period: PeriodType.Day });
    act(() => sent[1].answer(true, answer));
    const s = slice();
    // System templates and other names stay in the period's list; the narrower conditions apply
    // only to the choice. Template 5 is missing because it is not a day template.
    expect(s.currentParamTempList.map((x) => x.id)).toEqual([1, 2, 3, 4]);
    expect([s.currentParamTemp?.id, s.dayParamTemp?.id]).toEqual([2, 2]);
    expect(asked).toEqual([[2, DATE, PeriodType.Day]]);
    expect(stored).toHaveLength(1);
  });

  // The newest stands first in one answer and last in the other, so taking simply the first or the
  // last match would fail one of them. The second save uses the requests at 2 and 3.
  it('chooses the newest own template of that name whatever the list’s order', () => {
    const { result, sent, slice } = params();
    act(() => result.current.addChartParamTemplate({ name: 'Mine', fieldList: ['usePower'] }));
    act(() => sent[0].answer(true));
    act(() => sent[1].answer(true, [answer[1], answer[0]]));
    expect(slice().currentParamTemp?.id).toBe(2);
    act(() => result.current.addChartParamTemplate({ name: 'Mine', fieldList: ['usePower'] }));
    act(() => sent[2].answer(true));
    act(() => sent[3].answer(true, [answer[0], answer[1]]));
    expect(slice().currentParamTemp?.id).toBe(2);
  });

  it.each([
    ['a refused save', false, true, answer],
    ['a failed list', true, false, answer],
    ['a list without the name', true, true, answer.filter((x) => x.templateName !== 'Mine')],
  ])('keeps the chosen template after %s', (_, saved, listed, list) => {
    const { result, sent, asked, slice } = params({ currentParamTemp: null });
    act(() => result.current.addChartParamTemplate({ name: 'Mine' }));
    act(() => sent[0].answer(saved));
    // A refused save never asks for the list, so there may be no second request to answer; the
    // count below expects one request in that case and two in the others.
    act(() => sent[1]?.answer(listed, list));
    expect([sent.length, slice().currentParamTemp, asked]).toEqual([saved ? 2 : 1, null, []]);
  });
});

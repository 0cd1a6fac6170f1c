/*
 * Checks the plant chart reducer through its public entry alone: actions go in, the returned state
 * is compared. The cases cover plain field replacement, the region action that writes four fields
 * at once, the two resets, the starting values and an unknown action. States are built by the
 * slice's own factory, so a changed default shows up here too.
 */
import { describe, expect, it } from 'vitest';
import * as T from '@/core/store/actionTypes';
import {
  UPDATE_PLANT_CHART_PERIOD,
  UPDATE_PLANT_CHART_REGION_INFO,
  UPDATE_PLANT_CHART_STATISTIC_DATA,
  UPDATE_PLANT_DISPLAY_SOC_CHART_DATA,
} from './actionTypes';
import { initialPlantChartState, plantChartReducer, RESET_PLANT_DETAIL } from './plantChartSlice';
import { fakeAppTimers, setDate } from '@/test/wait';

/**
 * The default state is built anew on each call, after any clock change the test has made, so its
 * last year follows the faked date.
 */
const reduce = (type: string, payload?: unknown, state = initialPlantChartState()) =>
  plantChartReducer(state, { type, payload });

describe('plantChart slice', () => {
  it.each([
    [T.UPDATE_PLANT_CHART_TOTAL_DATE, 'totalDate'],
    [T.UPDATE_PLANT_CHART_YEAR_PARAM_TEMP_LIST, 'yearParamTempList'],
    [UPDATE_PLANT_CHART_STATISTIC_DATA, 'statisticDataInfo'],
    [UPDATE_PLANT_DISPLAY_SOC_CHART_DATA, 'displaySocChartData'],
  ] as const)('%s replaces %s with the payload itself', (type, field) => {
    const payload = { list: [1] };
    const next = reduce(type, payload);
    expect(next[field]).toBe(payload);
    // Blanking the one field on both sides leaves the rest to compare, which proves that no other
    // field moved.
    expect({ ...next, [field]: null }).toEqual({ ...initialPlantChartState(), [field]: null });
  });

  it('sets the four region fields together, and empties them without a payload', () => {
    const region = { nationId: 86, level1Id: 3, level2Id: 7, timezone: 'Asia/Shanghai', x: 1 };
    const set = reduce(UPDATE_PLANT_CHART_REGION_INFO, region);
    expect([set.nationId, set.level1Id, set.level2Id, set.timezone]).toEqual([
      86,
      3,
      7,
      'Asia/Shanghai',
    ]);
    // The extra key in the payload must not leak in: the reducer picks its four fields and does
    // not spread the payload.
    expect('x' in set).toBe(false);
    // Starts from the filled state, so the nulls below come from the action and not from the
    // defaults.
    const cleared = reduce(UPDATE_PLANT_CHART_REGION_INFO, undefined, set);
    expect([cleared.nationId, cleared.level1Id, cleared.level2Id, cleared.timezone]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it.each([RESET_PLANT_DETAIL, T.RESET_DATA_AFTER_LOG_IN])(
    '%s makes a new initial state with the year of then',
    (type) => {
      fakeAppTimers();
      // The first of February is in 2031 in every time zone, so the local year read by the slice
      // does not depend on the machine.
      setDate(new Date('2031-02-01T00:00:00Z'));
      const before = reduce(UPDATE_PLANT_CHART_PERIOD, 4);
      const after = reduce(type, undefined, before);
      expect(after.currentPeriod).toBe(0);
      expect(after.totalYearInfo).toEqual({ min: 2000, max: 2031 });
    },
  );

  it('starts every period with no date, template or categories', () => {
    const s = initialPlantChartState();
    expect([s.dayDate, s.totalParamTemp, s.monthParamTempList, s.yearParamCategoryList]).toEqual([
      null,
      null,
      [],
      [],
    ]);
    expect(
      reduce(T.UPDATE_PLANT_CHART_MONTH_PARAMETER_CATEGORY, [1]).monthParamCategoryList,
    ).toEqual([1]);
  });

  it('leaves the slice as it is for any other action', () => {
    const state = initialPlantChartState();
    // Compares by reference: an equal copy would fail, since a new object would look like a change
    // to whoever compares states by identity.
    expect(reduce('EFFECT/REQUEST_PLANT_CHART_DATA', {}, state)).toBe(state);
  });
});

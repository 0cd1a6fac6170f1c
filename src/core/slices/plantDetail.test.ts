/*
 * Checks the plant detail reducer on its own through `run`, which applies one action to a given or
 * a fresh state, and once through the root reducer, where a single reset must reach several
 * slices. Longer cases chain their steps by handing the returned state to the next `run`.
 */
import { loadMessageTable } from '@/core/i18n/catalogue';
import { beforeAll, describe, expect, it } from 'vitest';
import { UPDATE_PLANT_DETAIL } from '@/core/store/actionTypes';
import { rootReducer } from '@/core/store/rootReducer';
import { initialPlantDetailState, PLANT_DETAIL, plantDetailReducer } from './plantDetail';

const run = (type: string, payload?: unknown, state = initialPlantDetailState()) =>
  plantDetailReducer(state, { type, payload });

// Status labels are read from the message table while an initial state is built, so the English
// table must be loaded before the test bodies run; the 'Unknown' expected below is its text.
beforeAll(() => loadMessageTable('en'));

describe('plantDetail slice', () => {
  // Periods 1 and 4 have no date field of their own, so the date sent along must be dropped.
  it.each([
    [1, 'powerAnalysisPeriodType only'],
    [4, 'powerAnalysisPeriodType only'],
  ])('changing the analysis period to %s changes no date', (periodType) => {
    // Passed in explicitly because `toBe` compares dates by identity, and a second fresh state
    // would hold another Date.
    const before = initialPlantDetailState();
    const after = run(
      PLANT_DETAIL.CHANGE_POWER_ANALYSIS_DATE,
      { periodType, date: new Date(0) },
      before,
    );
    expect(after.powerAnalysisPeriodType).toBe(periodType);
    expect(after.powerAnalysisDayDate).toBe(before.powerAnalysisDayDate);
    expect(after.powerAnalysisMonthDate).toBe(before.powerAnalysisMonthDate);
    expect(after.powerAnalysisYearDate).toBe(before.powerAnalysisYearDate);
  });

  it('stores the month date of a month analysis', () => {
    const date = new Date(0);
    expect(
      run(PLANT_DETAIL.CHANGE_POWER_ANALYSIS_DATE, { periodType: 2, date }).powerAnalysisMonthDate,
    ).toBe(date);
  });

  it('charts: data stands in for a missing originData; neither leaves it absent', () => {
    const data = [{ type: 'generationPower' }];
    expect(run(PLANT_DETAIL.CHARTS, { data }).chart.originData).toBe(data);
    // With neither list sent, the empty list of the initial chart must not survive.
    expect(run(PLANT_DETAIL.CHARTS, { type: 'month' }).chart.originData).toBeUndefined();
    expect(run(PLANT_DETAIL.CHARTS, { type: 'month' }).chart.periodDay).toBeDefined();
  });

  it('an empty max date or update payload behaves as stated', () => {
    const state = initialPlantDetailState();
    const cleared = run(PLANT_DETAIL.SAVE_MAX_DATE, undefined, state);
    expect(cleared.maxDate).toBeUndefined();
    expect(cleared.maxDateComponent).toBeUndefined();
    const copy = run(UPDATE_PLANT_DETAIL, undefined, state);
    // An update without a payload must still give a new object, equal in content to the old one.
    expect(copy).not.toBe(state);
    expect(copy).toEqual(state);
  });

  it('a reset brings back the status texts and the flags survive a later realtime merge', () => {
    let state = run(PLANT_DETAIL.GRID, { wireStatus: { key: 'STATIC' } });
    state = run(PLANT_DETAIL.REAL_TIME, { isGenDataFromDevice: true }, state);
    // This merge names only `power`, so the flag set one step earlier has to come through it.
    state = run(PLANT_DETAIL.REAL_TIME, { power: { origin: 1 } }, state);
    expect(state.realTimePowerView).toMatchObject({
      isGenDataFromDevice: true,
      power: { origin: 1 },
    });
    const reset = run(PLANT_DETAIL.RESET, undefined, state);
    expect(reset.gridPowerView.wireStatus).toBe('Unknown');
    expect(reset.chargePowerView.batteryStatus).toBe('Unknown');
    expect(reset.realTimePowerView.isGenDataFromDevice).toBeUndefined();
  });

  it('one auth list is replaced, the others stay', () => {
    let state = run(PLANT_DETAIL.SAVE_AUTH_MEMBER_LIST, [1]);
    state = run(PLANT_DETAIL.SAVE_AUTH_USER_LIST, [2], state);
    expect(state.plantAuthInfo).toEqual({ memberList: [1], businessList: [], userList: [2] });
  });

  it('leaving the plant page also empties the chart screens and the header', () => {
    let state = rootReducer(undefined, { type: '@@init' });
    state = rootReducer(state, { type: 'plantDetailInfoFollow', payload: { follow: true } });
    // `kept` is a key that no initial chart state has, so its absence afterwards shows that the
    // chart was rebuilt and not merged.
    const chart = { ...state.plantChart, kept: 1 };
    state = { ...state, plantChart: chart };
    state = rootReducer(state, { type: PLANT_DETAIL.RESET });
    expect(state.plantChart).not.toHaveProperty('kept');
    expect(state.plantMain.follow).toBe(false);
  });
});

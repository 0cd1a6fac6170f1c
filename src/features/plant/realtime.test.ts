import { runSaga } from 'redux-saga';
import type { UnknownAction } from 'redux';
import type { LoadTeller } from '@/core/telling';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { rootReducer, type RootState } from '@/core/store/rootReducer';
import {
  getPlantRealTimeData,
  percentOf,
  type RealtimeFigures,
  type RealtimeRecord,
} from './realtime';
import { fakeDate } from '@/test/wait';

// A record of null: the request failed without an answer.
const answers = vi.hoisted(() => ({
  fast: {} as Record<string, unknown> | null,
  slow: {} as Record<string, unknown> | null,
}));
vi.mock('@/core/services/plantRecords', () => {
  const answer = (data: Record<string, unknown> | null) =>
    data ? { status: true, data } : { status: false, kind: 'network' };
  return {
    getPlantRealTimeInfoFast: async () => answer(answers.fast),
    getPlantRealTimeInfo: async () => answer(answers.slow),
  };
});

beforeAll(() => loadMessageTable('en'));

/** Runs the realtime step over a store state (a fresh one by default); gives the state after it. */
async function load(
  fast: RealtimeRecord | null,
  slow: RealtimeRecord | null,
  timezone = 'Asia/Shanghai',
  {
    from = rootReducer(undefined, { type: '@@init' }),
    tell,
  }: { from?: RootState; tell?: LoadTeller } = {},
) {
  answers.fast = fast;
  answers.slow = slow;
  let state = from;
  figures = (await runSaga(
    {
      dispatch: (a: UnknownAction) => {
        state = rootReducer(state, a);
      },
      getState: () => state,
    },
    getPlantRealTimeData,
    { plantId: 7, timezone, tell },
  ).toPromise()) as RealtimeFigures;
  return state;
}
/** What the last run of `load` returned. */
let figures: RealtimeFigures;

// 2024-05-01 12:30:05 in Shanghai.
const MAY_FIRST = Date.UTC(2024, 4, 1, 4, 30, 5) / 1000;

describe('the realtime merge', () => {
  it('a fast 0 is a value; null and absent fall back to the slow record', async () => {
    const s = await load(
      { generationPower: 0, usePower: null, lastUpdateTime: MAY_FIRST },
      { generationPower: 5, usePower: 7, wirePower: 9 },
    );
    const d = s.plantDetail;
    expect((d.realTimePowerView.power as { origin: unknown }).origin).toBe(0);
    expect((d.usePowerView.usePower as { origin: unknown }).origin).toBe(7);
    expect((d.gridPowerView.gridPower as { origin: unknown }).origin).toBe(9);
    expect(d.originalRealTimeData).toMatchObject({ generationPower: 0, usePower: 7 });
  });

  it('three status rules: time falls back on 0, network on null only, alerts from slow', async () => {
    const s = await load(
      { lastUpdateTime: 0, networkStatus: '', warningStatus: 'ALERTING' },
      { lastUpdateTime: MAY_FIRST, networkStatus: 'NORMAL', warningStatus: 'NORMAL' },
    );
    expect(s.plantMain.lastUpdateTime).toBe('2024/05/01 12:30:05 UTC+08:00');
    expect(s.plantMain.networkStatus).toBe('--');
    expect(s.plantMain.warningStatus).toBe('No Alerts');
    expect(s.plantDetail.maxDateComponent).toEqual({ year: 2024, month: 5, day: 1 });
  });

  it('a Berlin July data time read in January has the summer offset', async () => {
    fakeDate({ now: Date.UTC(2025, 0, 15) });
    const july = Date.UTC(2024, 6, 10, 10) / 1000;
    const s = await load({ lastUpdateTime: july }, {}, 'Europe/Berlin');
    expect(s.plantMain.lastUpdateTime).toBe('2024/07/10 12:00:00 UTC+02:00');
  });

  it('the uploaded totals follow the flags; the income is the slow record only', async () => {
    answers.fast = {};
    const flags = { isGenDataFromDevice: true };
    const state0 = rootReducer(undefined, { type: 'plantDetailRealTime', payload: flags });
    let state = state0;
    answers.fast = { generationUploadTotalOffset: 100, generationTotal: 90, incomeUploadOffset: 1 };
    answers.slow = { incomeUploadOffset: 2, incomeTotal: 3 };
    await runSaga(
      {
        dispatch: (a: UnknownAction) => void (state = rootReducer(state, a)),
        getState: () => state,
      },
      getPlantRealTimeData,
      { plantId: 7 },
    ).toPromise();
    const view = state.plantDetail.realTimePowerView;
    expect((view.amassPower as { origin: unknown }).origin).toBe(100);
    expect(view.incomeUploadOffset).toBe(2);
    expect(view.isGenDataFromDevice).toBe(true);
  });

  describe('when neither record comes', () => {
    const shown = () =>
      load({ generationPower: 5, generationValue: 12, lastUpdateTime: MAY_FIRST }, {});

    it('a refresh of its own keeps the values shown and their time, untold', async () => {
      const before = await shown();
      const after = await load(null, null, 'Asia/Shanghai', { from: before });
      expect(after.plantDetail.originalRealTimeData).toEqual(
        before.plantDetail.originalRealTimeData,
      );
      expect((after.plantDetail.realTimePowerView.power as { origin: unknown }).origin).toBe(5);
      expect(after.plantMain.lastUpdateTime).toBe('2024/05/01 12:30:05 UTC+08:00');
      expect(figures).toMatchObject({
        generationValue: 12,
        lastUpateTime: before.plantDetail.maxDate,
      });
    });

    it('a load the user started shows no values and tells of both failures', async () => {
      const tell = Object.assign(vi.fn(), { errorHandler: () => false });
      const after = await load(null, null, 'Asia/Shanghai', { from: await shown(), tell });
      expect(after.plantDetail.originalRealTimeData).toEqual({});
      expect(after.plantMain.lastUpdateTime).toMatch(/^-- /);
      expect(tell).toHaveBeenCalledTimes(2);
      expect(tell).toHaveBeenCalledWith(expect.objectContaining({ status: false }));
    });
  });

  it.each([
    [0.4567, '45.67'],
    [null, '0.00'],
    [undefined, '--'],
    ['x', '--'],
    // Decimal arithmetic: doubles would give 28.99.
    [0.29, '29.00'],
    [0.57, '57.00'],
  ])('percent of %s is %s', (fraction, text) => {
    expect(percentOf(fraction)).toBe(text);
  });
});

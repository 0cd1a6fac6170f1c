/*
 * Runs the realtime saga outside a store, against mocked fast and slow services, and checks what
 * lands in the state and what the saga returns. `load` sets the two answers, feeds each dispatched
 * action through the real root reducer and hands back the final state, while the returned figures
 * go into the shared `figures` variable. Because the answers, the log of requests and `figures`
 * are shared and overwritten by each run, a test must read them before it loads again. The last
 * tables check the two fraction helpers directly.
 */
import { runSaga } from 'redux-saga';
import type { UnknownAction } from 'redux';
import type { LoadTeller } from '@/core/telling';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { rootReducer, type RootState } from '@/core/store/rootReducer';
import {
  getPlantRealTimeData,
  hundredfold,
  percentOf,
  type DataSource,
  type RealtimeFigures,
  type RealtimeRecord,
} from './realtime';
import { fakeDate } from '@/test/wait';

// A record of null: the request failed without an answer.
// A record of undefined: the request succeeded with a null record.
const answers = vi.hoisted(() => ({
  fast: {} as Record<string, unknown> | null | undefined,
  slow: {} as Record<string, unknown> | null | undefined,
  asked: [] as unknown[],
}));
// Both services answer from the shared `answers` at the time of the call, so a test can change
// them between runs without mocking again.
vi.mock('@/core/services/plantRecords', () => {
  const answer = (data: Record<string, unknown> | null | undefined, ask: unknown) => {
    answers.asked.push(ask);
    // Only null makes a failure. Undefined becomes a successful answer with `data: null`, which
    // the saga reads as an empty record, and the two cases lead to different results below.
    return data === null
      ? { status: false, kind: 'network' }
      : { status: true, data: data ?? null };
  };
  return {
    getPlantRealTimeInfoFast: async (ask: unknown) => answer(answers.fast, ask),
    getPlantRealTimeInfo: async (ask: unknown) => answer(answers.slow, ask),
  };
});

// Some checks compare translated labels such as "No Alerts", so the English messages must be in
// place before the first run.
beforeAll(() => loadMessageTable('en'));

/** Runs the realtime step over a store state (a fresh one by default); gives the state after it. */
async function load(
  fast: RealtimeRecord | null | undefined,
  slow: RealtimeRecord | null | undefined,
  timezone = 'Asia/Shanghai',
  options: { from?: RootState; tell?: LoadTeller; dataSource?: DataSource; plantId?: '' } = {},
) {
  const { from = rootReducer(undefined, { type: '@@init' }), tell, dataSource } = options;
  // Tests for the presence of the key, not its value: a destructuring default would turn an
  // explicit `plantId: undefined` into 7 and the case without a plant would never be tried.
  const plantId = 'plantId' in options ? options.plantId : 7;
  answers.fast = fast;
  answers.slow = slow;
  answers.asked = [];
  let state = from;
  figures = (await runSaga(
    {
      // Each action is reduced at once, so a `select` later in the same run sees what the saga has
      // stored so far.
      dispatch: (a: UnknownAction) => {
        state = rootReducer(state, a);
      },
      getState: () => state,
    },
    getPlantRealTimeData,
    { plantId, timezone, tell, dataSource },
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
    // The merged record follows the same rule as the views: the fast 0 overwrites 5, while the
    // fast null is skipped and leaves the slow 7.
    expect(d.originalRealTimeData).toMatchObject({ generationPower: 0, usePower: 7 });
  });

  it('three status rules: time falls back on 0, network on null only, alerts from slow', async () => {
    const s = await load(
      { lastUpdateTime: 0, networkStatus: '', warningStatus: 'ALERTING' },
      { lastUpdateTime: MAY_FIRST, networkStatus: 'NORMAL', warningStatus: 'NORMAL' },
    );
    // A fast time of 0 counts as no time, unlike a 0 in any power field, so the slow record's time
    // is shown.
    expect(s.plantMain.lastUpdateTime).toBe('2024/05/01 12:30:05 UTC+08:00');
    // An empty string is neither null nor absent, so it wins over the slow "NORMAL" and shows as
    // "--".
    expect(s.plantMain.networkStatus).toBe('--');
    // The fast "ALERTING" is ignored, as the alert status is read from the slow record alone.
    expect(s.plantMain.warningStatus).toBe('No Alerts');
    expect(s.plantDetail.maxDateComponent).toEqual({ year: 2024, month: 5, day: 1 });
  });

  it('a Berlin July data time read in January has the summer offset', async () => {
    fakeDate({ now: Date.UTC(2025, 0, 15) });
    // 10:00 UTC in July is 12:00 in Berlin at +02:00. An offset taken from the faked January clock
    // would be +01:00.
    const july = Date.UTC(2024, 6, 10, 10) / 1000;
    const s = await load({ lastUpdateTime: july }, {}, 'Europe/Berlin');
    expect(s.plantMain.lastUpdateTime).toBe('2024/07/10 12:00:00 UTC+02:00');
  });

  it('the uploaded totals follow the flags; the income is the slow record only', async () => {
    answers.fast = {};
    const flags = { isGenDataFromDevice: true };
    // Puts the flag into the production view beforehand. The run below passes no `dataSource`, so
    // the saga has to read the flags from the state.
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
    // With the flag set the uploaded total 100 is chosen over the summed 90.
    expect((view.amassPower as { origin: unknown }).origin).toBe(100);
    // The fast record offers 1 for the same field, but income skips it and takes the slow 2.
    expect(view.incomeUploadOffset).toBe(2);
    // The views the saga stores carry no flags, so the reducer must keep the existing one; were it
    // dropped, the next load would read it as false and switch back to the summed totals.
    expect(view.isGenDataFromDevice).toBe(true);
  });

  // Where each card value comes from: view, then the value's name and its service field.
  const SOURCES = {
    realTimePowerView: [
      ['power', 'generationPower'],
      ['dayPower', 'generationValue'],
      ['monthPower', 'generationMonth'],
      ['yearPower', 'generationYear'],
      ['amassPower', 'generationTotal'],
    ],
    usePowerView: [
      ['usePower', 'usePower'],
      ['dayUsePower', 'useValue'],
      ['monthUsePower', 'useMonth'],
      ['yearUsePower', 'useYear'],
      ['amassUsePower', 'useTotal'],
    ],
    gridPowerView: [
      ['gridPower', 'wirePower'],
      ['dayGridPower', 'gridValue'],
      ['monthGridPower', 'gridMonth'],
      ['yearGridPower', 'gridYear'],
      ['amassGridPower', 'gridTotal'],
    ],
    buyPowerView: [
      ['dayBuyPower', 'buyValue'],
      ['monthBuyPower', 'buyMonth'],
      ['yearBuyPower', 'buyYear'],
      ['amassBuyPower', 'buyTotal'],
    ],
    chargePowerView: [
      ['chargePower', 'batteryPower'],
      ['dayChargePower', 'chargeValue'],
      ['monthChargePower', 'chargeMonth'],
      ['yearChargePower', 'chargeYear'],
      ['amassChargePower', 'chargeTotal'],
      ['batterySoc', 'batterySoc'],
    ],
    disChargePowerView: [
      ['dayDischargePower', 'dischargeValue'],
      ['monthDischargePower', 'dischargeMonth'],
      ['yearDischargePower', 'dischargeYear'],
      ['amassDischargePower', 'dischargeTotal'],
    ],
  } as const;
  // Reduces the state to the shape of `SOURCES`, keeping only the raw `origin` of each value, so
  // that unit conversion plays no part in the comparison.
  const origins = (state: RootState) =>
    Object.fromEntries(
      Object.entries(SOURCES).map(([view, values]) => [
        view,
        Object.fromEntries(
          values.map(([name]) => {
            const shown = state.plantDetail[view as keyof typeof SOURCES][name];
            return [name, (shown as { origin: unknown }).origin];
          }),
        ),
      ]),
    );
  // Every field its own number, so that a value read from another field shows.
  const numbered = (fields: string[], from: number) =>
    Object.fromEntries(fields.map((field, i) => [field, from + i]));
  // The position in this list gives each field its number. `usePower` comes after the five
  // production fields, at index 5, so it is 105 in a record numbered from 100 and 505 in one
  // numbered from 500.
  const allFields = Object.values(SOURCES).flatMap((values) => values.map(([, field]) => field));

  it('every card value shows its own field, the fast one over the slow', async () => {
    const s = await load(numbered(allFields, 100), numbered(allFields, 500));
    const expected = Object.fromEntries(
      Object.entries(SOURCES).map(([view, values]) => [
        view,
        Object.fromEntries(values.map(([name, field]) => [name, 100 + allFields.indexOf(field)])),
      ]),
    );
    expect(origins(s)).toEqual(expected);
    // An empty fast record makes every value fall back, so `usePower` must now be 505.
    const slowOnly = origins(await load({}, numbered(allFields, 500)));
    expect(slowOnly.usePowerView.usePower).toBe(500 + allFields.indexOf('usePower'));
  });

  // Each flag, the view and total it switches, and the uploaded field it switches to.
  const UPLOADED = [
    ['isGenDataFromDevice', 'realTimePowerView', 'amassPower', 'generationUploadTotalOffset'],
    ['isUsageDataFromDevice', 'usePowerView', 'amassUsePower', 'useUploadTotalOffset'],
    ['isGridDataFromDevice', 'gridPowerView', 'amassGridPower', 'gridUploadTotal'],
    ['isBuyDataFromDevice', 'buyPowerView', 'amassBuyPower', 'buyUploadTotal'],
    ['isChargeDataFromDevice', 'chargePowerView', 'amassChargePower', 'chargeUploadTotal'],
    [
      'isDischargeDataFromDeivce',
      'disChargePowerView',
      'amassDischargePower',
      'dischargeUploadTotal',
    ],
  ] as const;

  it.each(UPLOADED)(
    'with %s the %s total is the uploaded one, only its own',
    async (flag, view, name, uploaded) => {
      const uploads = UPLOADED.map((row) => row[3]);
      const record = { ...numbered(allFields, 100), ...numbered(uploads, 900) };
      // One flag is passed and the other five are left out, which counts as off. The uploaded
      // totals are numbered from 900, for example 902 for `gridUploadTotal`.
      const s = await load(record, {}, 'Asia/Shanghai', { dataSource: { [flag]: true } });
      const shown = origins(s);
      expect(shown[view][name]).toBe(900 + uploads.indexOf(uploaded));
      // The 29 summed fields run from 100 to 128, so any total at 900 or above would have been
      // switched by a flag that is not its own.
      for (const [, otherView, total] of UPLOADED)
        if (total !== name) expect(shown[otherView][total], total).toBeLessThan(900);
    },
  );

  it('the income is the summed one without the generation flag; the percent its capacity', async () => {
    const slow = {
      incomeUploadOffset: 2,
      incomeTotal: 3,
      currency: 'EUR',
      generationCapacity: 0.5,
    };
    // An empty `dataSource` is still a given one, so the flags are not read from the state.
    // Without the generation flag the income is `incomeTotal`, 3, and the capacity 0.5 becomes
    // "50.00".
    const summed = await load({}, slow, 'Asia/Shanghai', { dataSource: {} });
    expect(summed.plantDetail.realTimePowerView).toMatchObject({
      incomeUploadOffset: 3,
      currency: 'EUR',
      percent: '50.00',
    });
  });

  it.each([
    ['PURCHASE', 'left', 'CHARGE', 'left'],
    ['GRID_CONNECTED', 'right', 'DISCHARGE', 'right'],
    ['STATIC', null, 'STATIC', null],
  ])('grid %s points %s, battery %s points %s', async (wire, arrow, battery, batteryArrow) => {
    // The grid status comes from the fast record and the battery status from the slow one, so the
    // fallback of both statuses is covered as well.
    const s = await load({ wireStatus: wire }, { batteryStatus: battery });
    expect(s.plantDetail.gridPowerView).toMatchObject({
      wireStatus: { key: wire },
      direction: arrow,
    });
    expect(s.plantDetail.chargePowerView).toMatchObject({
      batteryStatus: { key: battery },
      batteryDirection: batteryArrow,
    });
  });

  it('the figures for the day chart prefer the fast record', async () => {
    await load(
      { generationValue: 4, irradiate: null },
      { generationValue: 9, fullPowerHoursDay: 2.5, irradiate: 800 },
    );
    // 4 wins over 9, the absent hours fall back to 2.5, and the null irradiation falls back to
    // 800.
    expect(figures).toMatchObject({ generationValue: 4, fullPowerHoursDay: 2.5, irradiate: 800 });
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
    ['not a number', 'soon'],
  ])('a data time %s shows "--" and dates the day bar today', async (_what, time) => {
    // Without a usable data time the saga dates the page with the current clock, which must be
    // fixed here for the expected day to hold. The clock takes milliseconds, the records hold
    // seconds.
    fakeDate({ now: MAY_FIRST * 1000 });
    const s = await load({ lastUpdateTime: time }, { lastUpdateTime: time });
    // The offset is still shown, worked out for the current time, though there is no time to go
    // with it.
    expect(s.plantMain.lastUpdateTime).toBe('-- UTC+08:00');
    expect(s.plantDetail.maxDateComponent).toEqual({ year: 2024, month: 5, day: 1 });
  });

  it.each([undefined, ''] as const)(
    'without a plant (%j) nothing is asked nor shown',
    async (plantId) => {
      const s = await load({ generationPower: 5 }, { generationPower: 5 }, 'Asia/Shanghai', {
        plantId,
      });
      // The empty plant id is caught before the service call, so the request log stays empty.
      expect(answers.asked).toEqual([]);
      expect(s.plantDetail.originalRealTimeData).toEqual({});
    },
  );

  it('an answer without a record empties the values shown', async () => {
    const before = await load({ generationPower: 5, lastUpdateTime: MAY_FIRST }, {});
    // These are successful answers without a record, so they replace what was shown, even though
    // no `tell` is passed. Only two failed requests keep the old values.
    const after = await load(undefined, undefined, 'Asia/Shanghai', { from: before });
    expect(after.plantDetail.originalRealTimeData).toEqual({});
    expect(after.plantMain.lastUpdateTime).toMatch(/^-- /);
  });

  describe('when neither record comes', () => {
    const shown = () =>
      load({ generationPower: 5, generationValue: 12, lastUpdateTime: MAY_FIRST }, {});

    it('a refresh of its own keeps the values shown and their time, untold', async () => {
      const before = await shown();
      // With both requests failed and no `tell`, the saga returns before its first `put`, so the
      // state stays as it was.
      const after = await load(null, null, 'Asia/Shanghai', { from: before });
      expect(after.plantDetail.originalRealTimeData).toEqual(
        before.plantDetail.originalRealTimeData,
      );
      expect((after.plantDetail.realTimePowerView.power as { origin: unknown }).origin).toBe(5);
      expect(after.plantMain.lastUpdateTime).toBe('2024/05/01 12:30:05 UTC+08:00');
      // The figures are rebuilt from the stored merged record and the stored date, so the caller
      // still gets usable values after a failed refresh.
      expect(figures).toMatchObject({
        generationValue: 12,
        lastUpateTime: before.plantDetail.maxDate,
      });
    });

    it.each([
      ['fast', { generationPower: 8 }, null],
      ['slow', null, { generationPower: 8 }],
    ])('a refresh of its own where only the %s one came shows it', async (_which, fast, slow) => {
      // A single failure counts as an empty record, so the one that came is shown: 8 replaces the
      // earlier 5.
      const after = await load(fast, slow, 'Asia/Shanghai', { from: await shown() });
      expect((after.plantDetail.realTimePowerView.power as { origin: unknown }).origin).toBe(8);
    });

    it('a refresh of its own before anything was shown still dates the page', async () => {
      fakeDate({ now: MAY_FIRST * 1000 });
      // The fresh state holds no earlier record to keep, so the run goes on with two empty records
      // and stores the current date.
      const after = await load(null, null);
      expect(after.plantMain.lastUpdateTime).toBe('-- UTC+08:00');
      expect(after.plantDetail.maxDateComponent).toEqual({ year: 2024, month: 5, day: 1 });
    });

    it('a load the user started shows no values and tells of both failures', async () => {
      // `tell` is called with a failed result and also read for its `errorHandler`, so the fake
      // has to be a function carrying that property.
      const tell = Object.assign(vi.fn(), { errorHandler: () => false });
      const after = await load(null, null, 'Asia/Shanghai', { from: await shown(), tell });
      // Passing `tell` rules out keeping the old values: the 5 shown before is cleared although
      // both requests failed.
      expect(after.plantDetail.originalRealTimeData).toEqual({});
      expect(after.plantMain.lastUpdateTime).toMatch(/^-- /);
      // Once for each failed request, not once for the load.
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
    ['0.4567', '45.67'],
    [' ', '--'],
  ])('percent of %s is %s', (fraction, text) => {
    // Null counts as zero, while an absent, non-numeric or blank value gives "--". `BigNumber`
    // keeps 0.29 times 100 at exactly 29, so cutting to two decimals loses nothing.
    expect(percentOf(fraction)).toBe(text);
  });

  it.each([
    [0.29, 29],
    ['0.5', 50],
    [null, 0],
    ['x', 0],
  ])('a hundredfold of %s is %s', (fraction, value) => {
    // Here the result must be a number, so anything unusable becomes 0 where `percentOf` would
    // give "--".
    expect(hundredfold(fraction)).toBe(value);
  });
});

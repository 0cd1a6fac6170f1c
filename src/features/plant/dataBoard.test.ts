/*
 * Runs the data board refresh against the simulated service and checks what it asks for next and
 * which dates it gives. Each test builds a store through board, dispatches the refresh with run,
 * waits for it to end and then reads the recorded actions or the store's state. The midnight and
 * year-turn tests run the refresh twice on the same store with the clock moved in between, because
 * the rule compares the new last data time with the one held before.
 */
import type { Action } from 'redux';
import { serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { advance, fakeAppTimers, fakeDate, flush, setDate } from '@/test/wait';
import { PLANT_DETAIL } from '@/core/slices/plantDetail';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { calendarIn } from '@/core/utils/periods';
import {
  REQUEST_PLANT_DETAIL_CHART,
  REQUEST_PLANT_DETAIL_CHART_MONTH,
  REQUEST_PLANT_POWER_ANALYSISDATA,
  UPDATE_PLANT_DETAIL,
} from '@/core/store/actionTypes';
import { REQUEST_PLANT_REALTIME_DATA } from './actionTypes';
import { every, latest } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import { fleetOf } from '../../../simulator/demo/fleet';
import { getPlantDataBoardData } from './dataBoard';
import { countingRuns } from './sagaRuns.fixture';

// Toasts are replaced by empty mocks, so a load that fails on purpose shows no message.
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests();
beforeEach(() => signIn(sim));

type Seen = Action<string> & { payload?: Record<string, unknown> };

/**
 * Picks a demo plant with the given grid type and a normal network, in the given time zone if
 * there is one, and sets up a store for it. The fleet must hold such a plant: the non-null
 * assertion checks nothing at run time, and a missing one fails at the first use of f.plant.
 */
function board(grid: string, zone?: string) {
  const f = fleetOf(sim.state).plants.find(
    (p) =>
      p.plant.gridType === grid &&
      p.plant.networkStatus === 'NORMAL' &&
      (!zone || p.plant.timeZone === zone),
  )!;
  const seen: Seen[] = [];
  // The refresh counted: once it ended, every follow-on it was going to start has started.
  const refresh = countingRuns([latest(REQUEST_PLANT_REALTIME_DATA, getPlantDataBoardData)]);
  const store = createAppStore([
    ...refresh.registrations,
    every(
      (a) => a.type !== REQUEST_PLANT_REALTIME_DATA,
      function* record(action) {
        // Each action other than the refresh request itself is kept in order with its payload, so
        // the tests can look at the last one of a type.
        yield seen.push(action as Seen);
      },
    ),
  ]);
  store.dispatch({ type: PLANT_MAIN.SAVE_PLANT_ID, payload: { plantId: f.plant.id } });
  const payload = {
    plantId: f.plant.id,
    timezone: f.plant.timeZone,
    gridInterconnectionType: grid,
    isHome: f.plant.plantType === 'HOUSE_ROOF',
    offset: 0,
    region: {},
  };
  return {
    f,
    seen,
    refresh,
    store,
    // Each call sends the same payload, so a second call is a plain reload of the same plant.
    run: () => store.dispatch({ type: REQUEST_PLANT_REALTIME_DATA, payload }),
  };
}

/**
 * The chart and the analysis are known by their request actions. The storage flow is forked
 * directly by the worker, with no request action, so it is known by its result: an update carrying
 * an array of flow entries.
 */
const followOns = (seen: Seen[]) => ({
  chart: seen.some((a) => a.type === REQUEST_PLANT_DETAIL_CHART),
  storageFlow: seen.some(
    (a) => a.type === UPDATE_PLANT_DETAIL && Array.isArray(a.payload?.storagePlantFlowInfo),
  ),
  analysis: seen.some((a) => a.type === REQUEST_PLANT_POWER_ANALYSISDATA),
});

describe('the data board refresh', () => {
  it.each([
    ['BATTERY_BACKUP', { chart: true, storageFlow: true, analysis: true }],
    ['EXCESS', { chart: true, storageFlow: false, analysis: true }],
    ['PV_BTR_USE', { chart: true, storageFlow: true, analysis: false }],
    ['OFF_GRID', { chart: true, storageFlow: false, analysis: false }],
  ])('%s gets %j', async (grid, expected) => {
    const { seen, refresh, run } = board(grid);
    run();
    await until(refresh.idle, 'the end of the refresh');
    await flush();
    expect(followOns(seen)).toEqual(expected);
  });

  it.each([
    ['stalls past 60 s', { stallBodyMs: 120_000 }],
    ['answers 500', { status: 500 }],
  ])('a slow record that %s counts as empty', async (_what, fault) => {
    fakeAppTimers();
    const { f, seen, store, run } = board('EXCESS');
    sim.faults.add({ route: `/maintain-s/operating/system/${f.plant.id}`, times: 1, ...fault });
    run();
    // The fault applies once and the list empties when it is used, so from here the slow request
    // is known to have reached the service.
    await until(() => sim.faults.list().length === 0, 'the slow request');
    // Fake time moves at most 20 times 5 s, 100 s in all. The stalled body would take 120 s, so
    // the chart can only be asked for if the refresh gives up on the slow record first.
    for (let i = 0; i < 20 && !followOns(seen).chart; i++) await advance(5_000);
    expect(followOns(seen).chart).toBe(true);
    const { plantDetail, plantMain } = store.getState();
    // From the fast record.
    expect((plantDetail.realTimePowerView.power as { origin: unknown }).origin).toEqual(
      expect.any(Number),
    );
    expect(plantMain.networkStatus).toBe('Online');
    // What only the slow record has.
    expect(
      (plantDetail.realTimePowerView.amassPower as { origin: unknown }).origin,
    ).toBeUndefined();
    expect(plantMain.warningStatus).toBe('--');
    expect(plantDetail.realTimePowerView.incomeUploadOffset ?? '--').toBe('--');
  });
});

describe("a chart day across the plant's midnight", () => {
  // 23:45 on the last day of 2026 in Sydney, then 00:06 on the first of 2027.
  const BEFORE = Date.UTC(2026, 11, 31, 12, 45);
  // Sydney is 11 hours ahead of UTC at this time of year, so 12:45 UTC is 23:45 there and 13:06
  // UTC is 00:06 on the next day. The month argument counts from 0, so 11 is December.
  const AFTER = Date.UTC(2026, 11, 31, 13, 6);
  const dayAsked = (seen: Seen[]) => {
    // Both loads add to one list, so the last chart request is the one that belongs to the latest
    // load.
    const p = seen.filter((a) => a.type === REQUEST_PLANT_DETAIL_CHART).at(-1)?.payload ?? {};
    return `${String(p.year)}-${String(p.month)}-${String(p.day)}`;
  };

  it.each([
    ['the last day moves on with it', undefined, '2027-1-1'],
    ['an earlier day stays', Date.UTC(2026, 11, 30, 2), '2026-12-30'],
  ])('%s', async (_what, chosen, expected) => {
    fakeDate({ now: BEFORE });
    const { seen, refresh, store, run } = board('EXCESS', 'Australia/Sydney');
    run();
    await until(refresh.idle, 'the load before midnight');
    expect(dayAsked(seen)).toBe('2026-12-31');
    // The chosen time, 02:00 UTC on 30 December, is 13:00 on the same day in Sydney. That is not
    // the latest day before midnight, so the second load must leave it alone.
    if (chosen) {
      const today = new Date(chosen);
      store.dispatch({
        type: PLANT_DETAIL.CHARTS,
        payload: { type: 'day', periodDay: { year: 2026, month: 12, day: 30, today } },
      });
    }
    setDate(AFTER);
    run();
    await until(refresh.idle, 'the load after midnight');
    await flush();
    expect(dayAsked(seen)).toBe(expected);
  });
});

describe("every period across the plant's turn of a year", () => {
  // 23:45 on the last day of 2026 in Sydney, then 00:06 on the first of 2027.
  const BEFORE = Date.UTC(2026, 11, 31, 12, 45);
  const AFTER = Date.UTC(2026, 11, 31, 13, 6);
  // Midnight UTC on 1 November is 11:00 that day in Sydney, so the date falls in November in both
  // zones. The latest month before the turn is December, which makes this an earlier month that
  // must stay.
  const NOVEMBER = { year: 2026, month: 11, day: 1, today: new Date(Date.UTC(2026, 10, 1)) };
  const calendar = (p: { year?: number; month?: number; day?: number }) =>
    `${p.year}-${p.month}-${p.day}`;

  it.each([
    ['shown at the turn: every period moves on', 'month', undefined, '2027-1-1', '2027-1-1'],
    ['left on November: it stays, the others move on', 'day', NOVEMBER, '2027-1-1', '2026-11-1'],
  ])('Month %s', async (_what, type, monthChosen, day, month) => {
    fakeDate({ now: BEFORE });
    const { seen, refresh, store, run } = board('EXCESS', 'Australia/Sydney');
    store.dispatch({ type: PLANT_DETAIL.CHARTS, payload: { type } });
    run();
    await until(refresh.idle, 'the load before the turn');
    if (monthChosen)
      store.dispatch({ type: PLANT_DETAIL.CHARTS, payload: { periodMonth: monthChosen } });
    setDate(AFTER);
    run();
    await until(refresh.idle, 'the load after the turn');
    await flush();
    const chart = store.getState().plantDetail.chart;
    // The match is by prefix so that it takes in the month request as well as the day one.
    const asked = seen.filter((a) => a.type.startsWith(REQUEST_PLANT_DETAIL_CHART)).at(-1);
    expect(asked?.type).toBe(
      type === 'day' ? REQUEST_PLANT_DETAIL_CHART : REQUEST_PLANT_DETAIL_CHART_MONTH,
    );
    const shown = calendar(asked?.payload ?? {});
    // The period shown gets its date along with its chart's load, so it is read from the request;
    // the periods not shown are written to the store by the refresh and are read there.
    const periods = {
      day: type === 'day' ? shown : calendar(chart.periodDay),
      month: type === 'month' ? shown : calendar(chart.periodMonth),
      year: chart.periodYear.year,
    };
    expect(periods).toEqual({ day, month, year: 2027 });
    // The power analysis's periods follow the same rule, the one shown (Day) or not.
    const { powerAnalysisDayDate, powerAnalysisYearDate } = store.getState().plantDetail;
    // The stored dates are points in time and must be read in the plant's zone: just after 13:00
    // UTC on 31 December 2026 is already 1 January 2027 in Sydney.
    expect(
      [powerAnalysisDayDate, powerAnalysisYearDate].map((d) => calendarIn(d, 'Australia/Sydney')),
    ).toEqual([
      { year: 2027, month: 1, day: 1 },
      { year: 2027, month: 1, day: 1 },
    ]);
  });
});

/*
 * Runs the chart workers in a real store against a simulated service, and checks the chart they
 * store, the requests they send and the messages they show. A test opens a plant, dispatches a
 * period's request and reads `plantDetail.chart` once the run has ended. A run that succeeds ends
 * with its callback, while a failed one only sets `loadFailed`, so the helpers differ in what they
 * wait for. The row, chip, header and year-range helpers of `chartSeries.ts` are also called
 * directly, with small hand-made inputs.
 */
import dayjs from 'dayjs';
import { t } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { showToast } from '@/core/toast';
import { received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import {
  REQUEST_PLANT_DETAIL_CHART,
  REQUEST_PLANT_DETAIL_CHART_MONTH,
  REQUEST_PLANT_DETAIL_CHART_TOTAL,
  REQUEST_PLANT_DETAIL_CHART_YEAR,
} from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/core/store/store';
import { dateRecordOf, PeriodType } from '@/ui/components/DateBar';
import type { SeriesEntry } from '@/model';
import { fleetOf } from '../../../simulator/demo/fleet';
import { POWER_CHECK_SWITCH_PATH } from '../../../simulator/routes/plantDetail';
import { chartHeader, chartRowsOf, heldChips, yearRange } from './chartSeries';
import { chartRequestOf } from '@/model/chart/chartCardModel';
import { PLANT_DETAIL_CHART_RELOAD } from '@/model/chart/chartReload';
import { registrationsOf } from '@/core/store/registration';
import { phoneZoneSetter } from '@/test/phoneZone';
import { flush } from '@/test/wait';
import { countingRuns } from './sagaRuns.fixture';
import * as pageWorkers from './pageWorkers';
import { PLANT_PAGE_WORKERS } from './workerTypes';

/**
 * The workers a test store runs: those matched to their action types, and the wrapped ones added
 * after them. A dispatched request reaches its worker through this list.
 */
const WorkerPlantPage = [
  ...registrationsOf(PLANT_PAGE_WORKERS, pageWorkers),
  ...pageWorkers.wrappedPageRegistrations,
];

// Vitest hoists this above the imports, so the workers get the mocked toast too and the tests can
// read its calls.
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

/**
 * The simulated service is shared by the whole file and signed in to again before each test. The
 * English messages are loaded once, because the toast tests compare against `t(key)`.
 */
const sim = serviceForTests();
beforeAll(() => loadMessageTable('en'));
beforeEach(() => signIn(sim));

/**
 * Set again by each `openPlant`. It lets a test wait for the workers to be idle where no callback
 * will come.
 */
let counted: ReturnType<typeof countingRuns>;
/**
 * Opens the first demo plant of the grid type whose network status is NORMAL. Its id is saved
 * before any chart request, because a worker without a plant id calls back at once and loads
 * nothing.
 */
function openPlant(grid: string) {
  const f = fleetOf(sim.state).plants.find(
    (p) => p.plant.gridType === grid && p.plant.networkStatus === 'NORMAL',
  )!;
  // The wrapping has to come before the store is made, so that the store runs the counted workers.
  counted = countingRuns(WorkerPlantPage);
  const store = createAppStore(counted.registrations);
  store.dispatch({ type: PLANT_MAIN.SAVE_PLANT_ID, payload: { plantId: f.plant.id } });
  return { f, store };
}

/**
 * Asks for one chart and returns it as stored. `type` picks the worker and `kind` goes into the
 * payload, so both must name the same period: the worker compares the payload's type with the
 * stored one. The month counts from 1, hence `month - 1` for the `Date`.
 */
async function chart(store: AppStore, type: string, kind: string, year: number, month: number) {
  const done = vi.fn();
  store.dispatch({
    type,
    payload: {
      type: kind,
      year,
      month,
      day: 1,
      date: new Date(year, month - 1, 1),
      isHome: true,
      gridInterconnectionType: 'EXCESS',
      offset: 0,
      region: {},
      onCallBack: done,
    },
  });
  // The worker calls back after its last store, so the state read next is the finished chart. A
  // failed load never gets here.
  await until(() => done.mock.calls.length > 0, `${kind} chart`);
  return store.getState().plantDetail.chart;
}

/**
 * Only type and selection are compared, so charts of different months are equal when the same
 * series are switched on.
 */
const selection = (list: unknown) => (list as SeriesEntry[]).map((s) => [s.type, s.isSelected]);

describe('the chart workers', () => {
  const phoneIn = phoneZoneSetter();
  // The worker carries a selection over only if the stored chart has the same period type and
  // holds series. Month to month therefore keeps it, and month to year builds from the default
  // chips.
  it('a date change keeps the selection; a period change restores the defaults', async () => {
    const { store } = openPlant('EXCESS');
    const now = new Date();
    const monthOf = (d: Date) =>
      chart(store, REQUEST_PLANT_DETAIL_CHART_MONTH, 'month', d.getFullYear(), d.getMonth() + 1);
    const first = await monthOf(now);
    expect(selection(first.data)).toEqual(selection(first.originData));
    // Leaves the third series alone selected, as a user could through the parameter menu.
    const toggled = (first.data as SeriesEntry[]).map((s, i) => ({ ...s, isSelected: i === 2 }));
    const reloaded = vi.fn();
    store.dispatch({
      type: PLANT_DETAIL_CHART_RELOAD,
      payload: { data: toggled, onCallBack: reloaded },
    });
    await until(() => reloaded.mock.calls.length > 0, 'reload');
    // Identity, not equality: the reload replaces `data` and passes the rest of the chart on as it
    // was.
    expect(store.getState().plantDetail.chart.originData).toBe(first.originData);
    // In January the month becomes -1, which `Date` turns into December of the year before;
    // `monthOf` then reads year and month back from the result.
    const earlier = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const second = await monthOf(earlier);
    expect(selection(second.data)).toEqual(selection(toggled));
    // `originData` is built from fresh chips, so the user's choice never reaches it.
    expect(selection(second.originData)).toEqual(selection(first.originData));
    const year = await chart(store, REQUEST_PLANT_DETAIL_CHART_YEAR, 'year', now.getFullYear(), 1);
    expect(selection(year.data)).toEqual(selection(year.originData));
  });

  it('a refused check leaves the day chart cleared, asks nothing and calls no callback', async () => {
    const { f, store } = openPlant('EXCESS');
    // Turns the check on through the simulator's own switch. The run's verification then fails,
    // and the worker takes that as a refusal.
    const res = await fetch(`${sim.urls.CHINA}${POWER_CHECK_SWITCH_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ on: true }),
    });
    expect(res.ok).toBe(true);
    // Puts a leftover series and header cell in the store, so that the empty lists expected at the
    // end show that the worker cleared them.
    store.dispatch({
      type: 'plantDetailCharts',
      payload: { data: [{ type: 'x' }], chartHeaderList: [1] },
    });
    const done = vi.fn();
    store.dispatch({
      type: REQUEST_PLANT_DETAIL_CHART,
      payload: {
        type: 'day',
        year: 2024,
        month: 5,
        day: 1,
        date: new Date(2024, 4, 1),
        isHome: true,
        gridInterconnectionType: 'EXCESS',
        offset: 480,
        region: {},
        onCallBack: done,
      },
    });
    // A refused run gives no callback to wait for. The check's request must have arrived first, or
    // the workers could count as idle before the run had begun.
    await until(
      () => received(sim, '/announcement-s/config/gee-test/enable').length > 0 && counted.idle(),
      'the check',
    );
    // Lets pending work finish, since the next assertions are about things that must not have
    // happened.
    await flush();
    expect(done).not.toHaveBeenCalled();
    // The history request comes after the check in the worker, so a refusal has to leave this list
    // empty.
    expect(received(sim, `/maintain-s/history/power/${f.plant.id}/record`)).toEqual([]);
    const c = store.getState().plantDetail.chart;
    // The day is still 1 because the period is stored together with the clearing, before the check
    // is made.
    expect([c.data, c.chartHeaderList, c.periodDay.day]).toEqual([[], [], 1]);
  });

  it('on the last data day the weather, the live figures and the check go out together', async () => {
    const { f, store } = openPlant('EXCESS');
    // The live figures held: the weather and the check come in before them.
    sim.faults.add({ route: `/maintain-s/fast/system/${f.plant.id}`, delayMs: 300, times: 1 });
    // Noon UTC on 1 May 2026, given both as the chosen date and as `maxDate`. Read in the zone UTC
    // it matches the payload's year, month and day, which is the condition for asking for live
    // figures.
    const day = new Date(Date.UTC(2026, 4, 1, 12));
    const done = vi.fn();
    store.dispatch({
      type: REQUEST_PLANT_DETAIL_CHART,
      payload: {
        type: 'day',
        year: 2026,
        month: 5,
        day: 1,
        date: day,
        maxDate: day,
        timezone: 'UTC',
        isHome: true,
        gridInterconnectionType: 'EXCESS',
        offset: 0,
        region: {},
        onCallBack: done,
      },
    });
    await until(() => done.mock.calls.length > 0, 'the day chart');
    // Paths in the order the service lists them, so positions can be compared.
    const seen = received(sim).map((e) => e.path);
    const at = (p: string) => seen.indexOf(p);
    const live = at(`/maintain-s/fast/system/${f.plant.id}`);
    expect(at('/weather-s/weather/record/day')).toBeLessThan(live);
    expect(at('/announcement-s/config/gee-test/enable')).toBeLessThan(live);
    // The history is asked last: the worker waits for all three answers, and the day's request
    // carries the result of the check.
    expect(at(`/maintain-s/history/power/${f.plant.id}/record`)).toBeGreaterThan(live);
  });

  // A plain day has 24 hours of 12 five-minute records, which makes 288.
  it("a day chart draws 288 points at the plant's local times", async () => {
    const { f, store } = openPlant('EXCESS');
    // A day after every demo plant went into operation.
    const c = await chart(store, REQUEST_PLANT_DETAIL_CHART, 'day', 2026, 5);
    const production = (c.originData as SeriesEntry[]).find((s) => s.type === 'generationPower')!;
    expect(production.chartData.records).toHaveLength(288);
    expect(f.plant.timeZone).toBeTruthy();
  });

  // Berlin's two clock changes of 2026. On 25 October the hour from 2 to 3 runs twice, so the day
  // has 25 hours and 12:00 comes 13 hours after midnight. On 29 March that hour is skipped, which
  // leaves 23 hours and puts 12:00 at 11.
  it.each([
    { day: 25, hours: 25, noonAt: 13 },
    { day: 29, hours: 23, noonAt: 11 },
  ])(
    "a change day of $hours hours draws each of the service's records at its instant",
    async ({ day, hours, noonAt }) => {
      // 15 November 2026, later than both change days, so the service has them in its past.
      sim.setNow(Date.UTC(2026, 10, 15, 12));
      // Chosen by zone and not by grid type, because the zone decides the length of the day. That
      // is why `openPlant` is not used here.
      const f = fleetOf(sim.state).plants.find((p) => p.plant.timeZone === 'Europe/Berlin')!;
      const store = createAppStore(WorkerPlantPage);
      store.dispatch({ type: PLANT_MAIN.SAVE_PLANT_ID, payload: { plantId: f.plant.id } });
      const done = vi.fn();
      // The table gives only the day: 25 stands for October and 29 for March.
      const month = day === 25 ? 10 : 3;
      store.dispatch({
        type: REQUEST_PLANT_DETAIL_CHART,
        payload: {
          type: 'day',
          year: 2026,
          month,
          day,
          date: new Date(2026, month - 1, day),
          isHome: true,
          gridInterconnectionType: 'EXCESS',
          offset: 60,
          region: {},
          timezone: 'Europe/Berlin',
          onCallBack: done,
        },
      });
      await until(() => done.mock.calls.length > 0, 'day chart');
      const data = store.getState().plantDetail.chart.originData as SeriesEntry[];
      // `startTime` is the axis origin. Taking it from each record's time leaves seconds since the
      // day's first instant.
      const { records, startTime, dayLength, clockTicks } = data.find(
        (s) => s.type === 'generationPower',
      )!.chartData;
      // Every five minutes from the day's first instant, the repeated hour twice.
      expect(records.map((r) => Number(r.dateTime) - startTime!)).toEqual(
        Array.from({ length: hours * 12 }, (_, k) => k * 300),
      );
      // 90000 seconds for the long day and 82800 for the short one. The 12:00 tick lies at 46800
      // and 39600, so the clock labels follow the real hours and not a fixed 24-hour grid.
      expect(dayLength).toBe(hours * 3600);
      expect(clockTicks?.find((tick) => tick.text === '12:00')?.x).toBe(noonAt * 3600);
    },
  );

  it("a period's date is the plant's midnight, whatever the phone's zone", async () => {
    // Midnight of 1 May on a phone 14 hours ahead of UTC is still April in Los Angeles.
    phoneIn('Pacific/Kiritimati');
    // The payload made by `chart` names no zone, so the worker falls back on the region's zone in
    // the store, which is set next.
    const { store } = openPlant('EXCESS');
    const zone = 'America/Los_Angeles';
    store.dispatch({
      type: PLANT_MAIN.UPDATE_MAIN_INFO,
      payload: { region: { timezone: zone } },
    });
    const c = await chart(store, REQUEST_PLANT_DETAIL_CHART_MONTH, 'month', 2026, 5);
    // The stored instant is 07:00 UTC on 1 May, seven hours behind in Los Angeles. `tz` works here
    // because `chartSeries.ts` extends dayjs when it is imported.
    expect(dayjs(c.periodMonth.today).tz(zone).format('YYYY-MM-DD HH:mm')).toBe('2026-05-01 00:00');
  });

  // The current year is passed in, so the result does not depend on the clock. The range starts as
  // 2026 to 2026; 2021 lowers its start, and 2024 leaves its end alone. Without any series both
  // ends stay at this year.
  it('total points of 2021 to 2024 give minYear 2021 and maxYear this year', () => {
    const series = [
      {
        type: 'g',
        isSelected: true,
        chartData: { unit: '', records: [2021, 2022, 2023, 2024].map((year) => ({ year })) },
      },
    ];
    expect(yearRange(series, 2026)).toEqual({ minYear: 2021, maxYear: 2026 });
    expect(yearRange([], 2026)).toEqual({ minYear: 2026, maxYear: 2026 });
  });

  // The series an off-grid plant must not show. The order matters, since `chartRowsOf` is compared
  // with this list by `toEqual`.
  const GRID = ['wirePower', 'gridPower', 'buyPower', 'gridValue', 'buyValue'];
  // CENTRALIZED_FULLY takes the FULLY header except for the total. The other two types have no row
  // group: they get no header and the battery chips, limited to held series for every period but
  // the day. Only OFF_GRID also loses the grid series. The names end in BUS because the test
  // passes false for `isHome`.
  it.each([
    ['CENTRALIZED_FULLY', 'day', 'FULLY_BUS', 'CENTRALIZED_BUS', false, []],
    ['CENTRALIZED_FULLY', 'total', 'CENTRALIZED_BUS', 'CENTRALIZED_BUS', false, []],
    ['OFF_GRID', 'day', undefined, 'BATTERY_BUS', false, GRID],
    ['OFF_GRID', 'month', undefined, 'BATTERY_BUS', true, GRID],
    ['GROUND_FULLY', 'total', undefined, 'BATTERY_BUS', true, []],
  ] as const)(
    '%s %s: header %s, chips %s, held only %s, without %j',
    (grid, kind, header, chips, held, without) => {
      expect(chartRowsOf(grid, false, kind)).toEqual({ header, chips, heldOnly: held, without });
    },
  );

  it.each(['GROUND_FULLY', 'OFF_GRID'])(
    'a %s plant draws the bars its records hold for month, year and total, no grid off the grid',
    async (grid) => {
      const { store } = openPlant(grid);
      const now = new Date();
      const runs = [
        [REQUEST_PLANT_DETAIL_CHART, 'day'],
        [REQUEST_PLANT_DETAIL_CHART_MONTH, 'month'],
        [REQUEST_PLANT_DETAIL_CHART_YEAR, 'year'],
        [REQUEST_PLANT_DETAIL_CHART_TOTAL, 'total'],
      ] as const;
      // Each pass asks for another period than the one stored before it, so no selection is
      // carried over and production must be selected by default.
      for (const [type, kind] of runs) {
        // A fresh callback for each pass; a shared one would already have been called and would
        // end the next wait at once.
        const done = vi.fn();
        store.dispatch({
          type,
          payload: {
            type: kind,
            year: now.getFullYear(),
            month: now.getMonth() + 1,
            day: 1,
            date: now,
            isHome: false,
            gridInterconnectionType: grid,
            offset: 0,
            region: {},
            onCallBack: done,
          },
        });
        await until(() => done.mock.calls.length > 0, `${grid} ${kind} chart`);
        const data = store.getState().plantDetail.chart.data as SeriesEntry[];
        if (grid === 'OFF_GRID')
          expect(data.map((s) => s.type).filter((type) => GRID.includes(type!))).toEqual([]);
        // A day chart is not cut down to held series, and the assertions below concern bar series.
        if (kind === 'day') continue;
        const production = data.find((s) => s.type === 'generationValue')!;
        expect(production.isSelected).toBe(true);
        expect(production.chartData.records.some((r) => Number(r.generationValue) > 0)).toBe(true);
        // Only the series the plant's records hold: a ground plant has no battery nor use.
        if (grid === 'GROUND_FULLY')
          expect(data.map((s) => s.type)).not.toEqual(
            expect.arrayContaining([expect.stringMatching(/^(useValue|chargeValue)$/)]),
          );
      }
    },
  );

  // `heldChips` keeps a chip if it is selected by default or if some record has a finite value
  // other than 0 for it. Temperature looks at the weather records instead.
  it('a plant without rows is offered the chips its records hold, and production always', () => {
    const chip = (typeParam: string, isSelected = false) => ({
      typeParam,
      isSelected,
      text: typeParam,
      selectedBgColor: '#000',
    });
    // Only production is selected by default, so it is the one chip that can stay without data.
    const row = [
      chip('generationValue', true),
      chip('useValue'),
      chip('chargeValue'),
      chip('pr'),
      chip('temperature'),
    ];
    // Covers the kinds of value a record may hold: `useValue` counts because the text '2.5' reads
    // as a number, `pr` because one record is enough, and `chargeValue` drops out since neither
    // null nor undefined is a value.
    const records = [
      { day: 1, generationValue: 0, useValue: 0, chargeValue: null, pr: 0.85 },
      { day: 2, generationValue: 5, useValue: '2.5', chargeValue: undefined, pr: null },
    ];
    const offered = (r: typeof records, weather: object[] = []) =>
      heldChips(row, r, weather as never).map((c) => c.typeParam);
    expect(offered(records)).toEqual(['generationValue', 'useValue', 'pr']);
    // One weather record brings the temperature chip in, whatever its reading.
    expect(offered(records, [{ temp: 20 }])).toEqual([
      'generationValue',
      'useValue',
      'pr',
      'temperature',
    ]);
    // Without records only the chip selected by default is left, so the chart still has its main
    // series.
    expect(offered([])).toEqual(['generationValue']);
  });
});

describe('the chart requests of the date bar', () => {
  // Name for the title, period of the date bar, and the end of the history path the period is
  // asked under.
  const PERIODS = [
    ['day', PeriodType.Day, 'record'],
    ['month', PeriodType.Month, 'stats/month'],
    ['year', PeriodType.Year, 'stats/year'],
    ['total', PeriodType.Total, 'stats/total'],
  ] as const;
  // A plant in a zone of its own, as the dashboard's refresh hands it over.
  const fields = {
    isHome: true,
    gridInterconnectionType: 'EXCESS',
    offset: 0,
    region: {},
    timezone: 'Europe/Berlin',
  };

  // Sends a request as the date bar builds it and waits for either ending, the callback or
  // `loadFailed`. Waiting for the callback alone would hang on the tests where the load fails.
  async function run(store: AppStore, request: ReturnType<typeof chartRequestOf>) {
    const done = vi.fn();
    const chart = () => store.getState().plantDetail.chart;
    store.dispatch({ type: request!.type, payload: { ...request!.payload, onCallBack: done } });
    await until(() => done.mock.calls.length > 0 || chart().loadFailed === true, 'the chart run');
    return { chart: chart(), done };
  }

  it.each(PERIODS)('period %s asks with numbers only', async (_name, period, tail) => {
    const { f, store } = openPlant('EXCESS');
    // What the bar hands back: Total reports no date.
    const date = period === PeriodType.Total ? undefined : new Date();
    // Total has no date, so `chartRequestOf` must still come up with a year for it.
    const { chart: c, done } = await run(
      store,
      chartRequestOf(period, dateRecordOf(date), date, fields),
    );
    expect(done).toHaveBeenCalled();
    expect(c.loadFailed).toBe(false);
    // The last request on that path is the one this run has just sent.
    const sent = received(sim, `/maintain-s/history/power/${f.plant.id}/${tail}`).at(-1)!;
    const query = Object.fromEntries(sent.query);
    expect(Object.keys(query).length).toBeGreaterThan(0);
    // Digits only, so an empty value, `NaN` or `undefined` written into the query would fail here.
    for (const value of Object.values(query)) expect(value).toMatch(/^\d+$/);
    if (period === PeriodType.Total)
      expect(query).toMatchObject({ startYear: '2020', endYear: String(new Date().getFullYear()) });
  });

  it.each(PERIODS)(
    'period %s without a number sends nothing, ends in no data',
    async (_name, period, tail) => {
      const { f, store } = openPlant('EXCESS');
      const request = chartRequestOf(period, dateRecordOf(new Date()), new Date(), fields)!;
      const path = `/maintain-s/history/power/${f.plant.id}/${tail}`;
      // Remembers how many requests went out before, so that only those of this run are looked at.
      const sentBefore = received(sim).length;
      // Counts requests that carry a date, meaning the plant's history and the weather. Others,
      // such as the day's human check, may still go out.
      const dated = (e: { path: string }) =>
        e.path === path || e.path.startsWith('/weather-s/weather/record');
      // Spoils the year alone; month and day stay valid.
      const payload = { ...request.payload, year: NaN };
      const { chart: c, done } = await run(store, { ...request, payload });
      expect(done).not.toHaveBeenCalled();
      expect([c.loadFailed, c.data]).toEqual([true, []]);
      expect(received(sim).slice(sentBefore).filter(dated)).toEqual([]);
    },
  );

  describe('a failed load ends in no data', () => {
    // These faults have no `times` limit, so they are removed after each test to keep them out of
    // the next.
    afterEach(() => sim.faults.clear());
    /** The month request of the date bar for a plant, its weather asked for the plant's region. */
    function monthStep(f: ReturnType<typeof openPlant>['f']) {
      const [nationId, level1, level2] = f.regionIds;
      const date = new Date(2026, 4, 1);
      return chartRequestOf(PeriodType.Month, dateRecordOf(date), date, {
        ...fields,
        region: { nationId, level1, level2, timezone: f.plant.timeZone },
      })!;
    }
    // Title, fault rule and key of the message expected. An answered 500 has a message of its own,
    // while a truncated body and a dropped connection share one.
    const FAULTS = [
      ['500', { status: 500 }, 'servicesutils_5'],
      ['truncated body', { body: 'truncated' }, 'request_389_1_2'],
      ['dropped connection', { drop: true }, 'request_389_1_2'],
    ] as const;

    it.each(FAULTS)('a step answered by %s is told once', async (_name, rule, key) => {
      const { f, store } = openPlant('EXCESS');
      // The mocked toast is shared by the tests, so earlier calls are dropped before counting.
      vi.mocked(showToast).mockClear();
      sim.faults.add({ route: `/maintain-s/history/power/${f.plant.id}/stats/month`, ...rule });
      const { chart: c, done } = await run(store, monthStep(f));
      expect([c.loadFailed, c.data, done.mock.calls.length]).toEqual([true, [], 0]);
      // Compares the whole list of calls, so a second message would fail as well as a wrong one.
      expect(vi.mocked(showToast).mock.calls).toEqual([[t(key)]]);
    });

    it('the page load of the chart stays quiet', async () => {
      const { f, store } = openPlant('EXCESS');
      vi.mocked(showToast).mockClear();
      sim.faults.add({ route: `/maintain-s/history/power/${f.plant.id}/stats/month`, status: 500 });
      const { type, payload } = monthStep(f);
      // Without `tell` the worker falls back on 'quiet', as for a load the user did not ask for.
      const { chart: c } = await run(store, { type, payload: { ...payload, tell: undefined } });
      expect(c.loadFailed).toBe(true);
      expect(showToast).not.toHaveBeenCalled();
    });
  });
});

describe('the chart header', () => {
  const cells = ['generationValue', 'fullPowerHoursDay', 'irradiate', 'pr'].map((typeParam) => ({
    text: typeParam,
    typeParam,
    value: '--',
  }));
  // 0.29 is a telling fraction: multiplied by 100 in floating point it gives 28.999999999999996,
  // yet the cell must read 29. The null stands for a figure the service does not have.
  const stats = { generationValue: 12, fullPowerHoursDay: 3, irradiate: null, pr: 0.29 };

  it('a live 0 keeps the day figure, a live value replaces it; PR is the fraction times 100', () => {
    // Generation keeps 12 because the live 0 is passed over, the hours go from 3 to the live 4,
    // irradiation has no figure in either source and is marked invalid, and PR never looks at the
    // live figures.
    const [gen, hours, irr, pr] = chartHeader(cells, stats, 'day', {
      generationValue: 0,
      fullPowerHoursDay: 4,
    });
    expect([gen.value.value, hours.value.value, irr.value.isVaild, pr.value.value]).toEqual([
      '12',
      '4',
      false,
      '29',
    ]);
  });

  it('month cells take their figures by position; a missing PR is no value', () => {
    // The cells are reversed in a copy, since `reverse` changes the array it is called on. The
    // first cell is now the PR one but gets generation's 12, and the fourth gets the PR, which is
    // null here.
    const out = chartHeader([...cells].reverse(), { ...stats, pr: null }, 'month');
    expect(out[0].value.value).toBe('12');
    expect(out[3].value.isVaild).toBe(false);
    const shown = (kind: 'day' | 'year') =>
      chartHeader([...cells].reverse(), { ...stats, irradiate: 5 }, kind).map((c) => c.value.value);
    // A day's cells read their own fields; a year's, those of their places.
    expect(shown('day')).toEqual(['29', '5', '3', '12']);
    expect(shown('year')).toEqual(['12', '3', '5', '29']);
  });
});

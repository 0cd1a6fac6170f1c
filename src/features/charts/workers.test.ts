/*
 * Runs the chart workers in a real store against a simulated service and checks three things: the
 * query that arrived, the arguments given to the callback, and what the user saw as overlay or
 * toast. Faults added to the simulator delay, fail or drop chosen requests. Tests of replaced
 * requests wait for the older answer before checking that its callback stayed silent.
 */
import { recordingOverlay } from '@/ui/shared/overlay.fixture';
import {
  answersOf,
  queryOf,
  received,
  serviceForTests,
  signIn,
  turns,
  until,
} from '@/core/http/service.fixture';
import { flush } from '@/test/wait';
import {
  REQUEST_DELETE_PLANT_CHART_PARAM_TEMP,
  REQUEST_PLANT_CHART_DATA,
  REQUEST_PLANT_CHART_PARAM_LIST,
  REQUEST_PLANT_CHART_PARAM_TEMP_LIST,
  REQUEST_PLANT_CHART_STATISTIC_DATA,
  REQUEST_SAVE_PLANT_CHART_PARAM_TEMP,
} from './actionTypes';
import { createAppStore, type AppStore } from '@/core/store/store';
import { showToast } from '@/core/toast';
import { PeriodType } from '@/ui/components/PeriodType';
import { fleetOf } from '../../../simulator/demo/fleet';
import { registrationsOf } from '@/core/store/registration';
import * as workerModule from './workers';
import { CHART_WORKERS } from './workerTypes';

/**
 * Built from the module imported above, so the workers are present from the start and no test
 * waits for a lazy load.
 */
const WorkerCharts = registrationsOf(CHART_WORKERS, workerModule);

// Vitest lifts this call above the imports, so the workers get the mocked toast as well.
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests();
const view = recordingOverlay();
beforeEach(async () => {
  // The mock lives as long as the module, so calls of an earlier test would otherwise count in the
  // checks of toasts.
  vi.mocked(showToast).mockClear();
  await signIn(sim);
});

const newStore = () => createAppStore([...WorkerCharts]);

/**
 * Spies on the app's requests; `answered(part)` waits until the first one whose address holds
 * `part` has its answer (or its failure) at the app, and lets the app handle it.
 */
function watchRequests() {
  // A spy without an implementation still calls the real fetch; it only records calls and results.
  const fetched = vi.spyOn(globalThis, 'fetch');
  return async function answered(part: string) {
    const index = () => fetched.mock.calls.findIndex(([url]) => String(url).includes(part));
    await until(() => index() >= 0, `a request to ${part}`);
    let done = false;
    // Both outcomes set done, so an aborted or failed request counts as answered and its rejection
    // is handled here.
    void Promise.resolve(fetched.mock.results[index()].value).then(
      () => (done = true),
      () => (done = true),
    );
    await until(() => done, `the answer from ${part}`);
    await flush();
    // Puts the original fetch back, so each watchRequests serves a single wait.
    fetched.mockRestore();
  };
}
const plants = () => fleetOf(sim.state).plants;
const plainPlant = () => plants().find((f) => f.plant.gridType === 'DISTRIBUTED_FULLY')!;
/**
 * Gives one entry per callback call, each holding that call's arguments: [[status, data]] is a
 * single call with two.
 */
const answer = (store: AppStore, type: string, payload: object) =>
  answersOf(store, type, payload, 'callback');
const today = new Date();
/**
 * getMonth counts from 0, so May gives 4 and needs the 1 added.
 */
const date = { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() };

describe('chart workers', () => {
  it('asks Total from 2020 to the date year without a start year', async () => {
    const f = plainPlant();
    const [[status, data]] = await answer(newStore(), REQUEST_PLANT_CHART_DATA, {
      plantId: f.plant.id,
      period: PeriodType.Total,
      ...date,
    });
    const path = `/maintain-s/history/power/${f.plant.id}/stats/total`;
    // Query values arrive as text, hence '2020' and String(date.year) rather than numbers.
    expect(queryOf(received(sim, path).at(-1))).toMatchObject({
      startYear: '2020',
      endYear: String(date.year),
    });
    expect(status).toBe(true);
    expect(data).toMatchObject({ weatherData: null });
    expect(
      (data as { chartData: { records: unknown[] } }).chartData.records.length,
    ).toBeGreaterThan(0);
  });

  it('uses the storage history for a storage plant', async () => {
    const f = plants().find((x) => x.plant.gridType === 'BATTERY_BACKUP')!;
    await answer(newStore(), REQUEST_PLANT_CHART_DATA, {
      plantId: f.plant.id,
      period: PeriodType.Month,
      isStoragePlant: true,
      ...date,
    });
    // The exact length also rules out a repeated request to the battery history.
    expect(
      received(sim, `/maintain-s/history/batteryPower/${f.plant.id}/stats/month`),
    ).toHaveLength(1);
  });

  it('answers true with weatherData null when only the weather request fails', async () => {
    // Only the weather route fails; the power history still answers, so the chart data must come
    // through whole.
    sim.faults.add({ route: '/weather-s/weather/record/day', status: 500 });
    const [[status, data]] = await answer(newStore(), REQUEST_PLANT_CHART_DATA, {
      plantId: plainPlant().plant.id,
      period: PeriodType.Day,
      ...date,
    });
    expect(status).toBe(true);
    expect(data).toMatchObject({ weatherData: null });
    expect((data as { chartData: unknown }).chartData).toMatchObject({
      records: expect.any(Array),
    });
  });

  it('calls back only the second of two quick chart requests', async () => {
    const store = newStore();
    // The delay serves one request, so the first is held back for 150 ms while the second is
    // answered at once.
    sim.faults.add({ route: '/maintain-s/history/power/*', delayMs: 150, times: 1 });
    const answered = watchRequests();
    const first = vi.fn();
    const plantId = plainPlant().plant.id;
    store.dispatch({
      type: REQUEST_PLANT_CHART_DATA,
      payload: { plantId, period: PeriodType.Day, ...date, callback: first },
    });
    // Gives the first request time to leave before the second is dispatched, so that the first one
    // takes the delay.
    await turns(3);
    const second = await answer(store, REQUEST_PLANT_CHART_DATA, {
      plantId,
      period: PeriodType.Year,
      ...date,
    });
    // Without this wait the check on first could pass merely because the slow answer had not come
    // in yet.
    await answered('/history/power/');
    expect(second).toHaveLength(1);
    expect(first).not.toHaveBeenCalled();
  });

  // The payload below is the same for both periods and holds year, month and day: Year keeps only
  // the year, as text, and Total keeps none of them.
  it.each([
    [PeriodType.Year, { year: '2024' }],
    [PeriodType.Total, {}],
  ])('sends a template detail of period %s with only its date parts', async (period, parts) => {
    const f = plainPlant();
    await answer(newStore(), REQUEST_PLANT_CHART_PARAM_LIST, {
      templateId: 'S5',
      plantId: f.plant.id,
      period,
      year: 2024,
      month: 5,
      day: 20,
    });
    const q = queryOf(received(sim, '/maintain-s/template/S5/v2').at(-1));
    // toEqual allows no further keys, so a month or day that slipped into the query would fail
    // here.
    expect(q).toEqual({ lan: expect.any(String), stationId: f.plant.id, ...parts });
  });

  it('sends timeType "" for an unknown period; chart and statistics answer false', async () => {
    const store = newStore();
    await answer(store, REQUEST_PLANT_CHART_PARAM_TEMP_LIST, { period: 9 });
    // the client leaves an empty query value out
    expect(queryOf(received(sim, '/maintain-s/template/list').at(-1)).timeType ?? '').toBe('');
    const plantId = plainPlant().plant.id;
    // One callback call with false as its only argument: no data follows.
    expect(await answer(store, REQUEST_PLANT_CHART_DATA, { plantId, period: 9 })).toEqual([
      [false],
    ]);
    expect(await answer(store, REQUEST_PLANT_CHART_STATISTIC_DATA, { plantId, period: 9 })).toEqual(
      [[false]],
    );
  });

  it('refuses an 11th own template with its message and hides the overlay', async () => {
    const store = newStore();
    // Fills the limit: the saves numbered 0 to 9 must all succeed, so that the next one is the
    // 11th.
    for (let i = 0; i < 10; i++) {
      const [[ok]] = await answer(store, REQUEST_SAVE_PLANT_CHART_PARAM_TEMP, {
        templateName: `Mine ${i}`,
        fieldList: ['generationPower'],
        period: PeriodType.Day,
      });
      expect(ok).toBe(true);
    }
    const [[status]] = await answer(store, REQUEST_SAVE_PLANT_CHART_PARAM_TEMP, {
      templateName: 'One too many',
      period: PeriodType.Day,
    });
    expect(status).toBe(false);
    expect(showToast).toHaveBeenCalledWith('Each business can create up to 10 custom templates');
    // Ten saves and the refused one: the overlay is shown for the refusal too, and has to be
    // hidden as often.
    expect(view.showLoading).toHaveBeenCalledTimes(11);
    await until(() => expect(view.dismissLoading).toHaveBeenCalledTimes(11), 'all hidden');
  });

  it('hides the overlay of a delete that a newer one replaced, without answering it', async () => {
    const store = newStore();
    // Two faults on the same route, each used once: one holds an answer back for 150 ms, the other
    // answers with status 500.
    sim.faults.add({ route: '/maintain-s/template/*', method: 'DELETE', delayMs: 150, times: 1 });
    sim.faults.add({ route: '/maintain-s/template/*', method: 'DELETE', status: 500, times: 1 });
    // Has to start before the first dispatch, or the spy would miss the request it is to wait for.
    const answered = watchRequests();
    const first = vi.fn();
    store.dispatch({
      type: REQUEST_DELETE_PLANT_CHART_PARAM_TEMP,
      payload: { templateId: 'nope', callback: first },
    });
    await turns(3);
    const [[status]] = await answer(store, REQUEST_DELETE_PLANT_CHART_PARAM_TEMP, {
      templateId: 'nope-either',
    });
    expect(status).toBe(false);
    expect(view.showLoading).toHaveBeenCalledTimes(2);
    // Two shows need two hides, although only the newer delete calls back.
    await until(() => expect(view.dismissLoading).toHaveBeenCalledTimes(2), 'both hidden');
    await answered('/maintain-s/template/');
    expect(first).not.toHaveBeenCalled();
  });

  // A save or delete the user started tells its failure once, and answers no success, so the
  // page does not go on as if it were done.
  const SERVER = 'Server cannot be accessed for now. Please try again later.';
  const save = [REQUEST_SAVE_PLANT_CHART_PARAM_TEMP, 'POST', '/maintain-s/template/save'] as const;
  const remove = [
    REQUEST_DELETE_PLANT_CHART_PARAM_TEMP,
    'DELETE',
    '/maintain-s/template/*',
  ] as const;
  it.each([
    ['save', { status: 500 }, save, SERVER],
    // the read-back finds no template of the name sent
    ['save', { drop: true }, save, 'Nothing was saved. Please try again.'],
    ['delete', { status: 500 }, remove, SERVER],
    ['delete', { drop: true }, remove, 'Network unavailable'],
  ])('a template %s under %j tells the user', async (_, fault, [type, method, route], text) => {
    sim.faults.add({ route, method, ...fault, times: 1 });
    // One payload serves both actions: the save needs the name, fields and period, the delete
    // needs templateId.
    const [[status]] = await answer(newStore(), type, {
      templateName: 'Mine',
      fieldList: ['generationPower'],
      period: PeriodType.Day,
      templateId: 'S5',
    });
    // Accepts any status but true, since the page goes on only after exactly true.
    expect(status).not.toBe(true);
    await until(() => expect(view.dismissLoading).toHaveBeenCalledTimes(1), 'the overlay hidden');
    // Compares the whole list of calls, so a second toast for the same failure would fail the
    // test.
    expect(vi.mocked(showToast).mock.calls).toEqual([[text]]);
  });
});

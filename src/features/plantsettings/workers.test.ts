/*
 * Runs the settings workers in a real store against the simulator, from the dispatched action
 * through the request to the callback or the stored state. The saves are judged by what the
 * simulator holds afterwards, the reads by their answers, queries and slices. Before each test the
 * simulator is reset and signed in again, and each test makes its own store. Only toasts are
 * mocked; the overlay is recorded so that showing and hiding can be counted.
 */
import { recordingOverlay } from '@/ui/shared/overlay.fixture';
import { answersOf, queryOf, received, until } from '@/core/http/service.fixture';
import * as T from '@/core/store/actionTypes';
import {
  DELETE_PLANT_OFFSET_DAILY_INFO,
  REQUEST_PLANT_DATA_SOURCE_WEATHER_STATION,
  REQUEST_PLANT_METERING_FAST_INFO,
  REQUEST_PLANT_OFFSET_DAILY_LIST,
  REQUEST_PLANT_OFFSET_TOTAL_INFO,
  UPDATE_PLANT_DATA_SOURCE_CONFIG,
  UPDATE_PLANT_DATA_SOURCE_STRATEGY,
  UPDATE_PLANT_METERING_INFO,
  UPDATE_PLANT_OFFSET_DAILY_INFO,
  UPDATE_PLANT_OFFSET_TOTAL_INFO,
  UPDATE_PLANT_POWER_ZERO_CONFIG,
} from './actionTypes';
import { createAppStore } from '@/core/store/store';
import { settingsOf, settingsPlants } from '../../../simulator/demo/plantSettings';
import { getPlantMeteringInfo } from '../plant/metering';
import { modifyPlantDataSourceConfigInfo } from './service';
import { refuseNextSave, settingsServiceForTests, ZERO_HOURS_OFF } from './settings.fixture';
import { latest, registrationsOf } from '@/core/store/registration';
import * as workers from './workers';
import { PLANT_SETTINGS_WORKERS } from './workerTypes';
import { ownResult } from '@/core/http';

/**
 * Registered from the module imported above, so no test has to wait for the lazy load the app
 * uses.
 */
const WorkerPlantSettings = registrationsOf(PLANT_SETTINGS_WORKERS, workers);

vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const view = recordingOverlay();
const sim = settingsServiceForTests();

/**
 * This read belongs to another feature and is not in the settings table, so it is registered by
 * hand for the test of a failed metering read.
 */
const meteringWorker = latest(T.REQUEST_PLANT_METERING_INFO, (a) =>
  getPlantMeteringInfo(a.payload ?? {}),
);
const newStore = () => createAppStore([...WorkerPlantSettings, meteringWorker]);
/**
 * Looks the plants up in the simulator's state on every call, so nothing found before a reset or a
 * save is reused.
 */
const plants = () => settingsPlants(sim.state);
const settings = (which: 'excess' | 'battery' | 'distributed') =>
  settingsOf(sim.state, plants()[which]!);
const idOf = (which: 'excess' | 'battery' | 'distributed') => plants()[which]!.plant.id;

describe('the settings saves', () => {
  it('sends a source without value as null and an absent repeated hint as true', async () => {
    const store = newStore();
    const plantId = idOf('excess');
    // Starts from false, so the true found afterwards can only come from the default filled in by
    // the save.
    settings('excess').metering.repeatedHint = false;
    const answers = await answersOf(store, UPDATE_PLANT_DATA_SOURCE_CONFIG, {
      plantId,
      irradianceStatisticMethod: `QW${plantId}02`,
      generationStatisticMethod: '',
      consumptionStatisticMethod: 'METER',
    });
    // One entry means the callback ran once; the entry holds the status and then the body.
    expect(answers).toEqual([[true, true]]);
    const m = settings('excess').metering;
    expect(m).toMatchObject({
      irradianceStatisticMethod: `QW${plantId}02`,
      irradianceMethod: `QW${plantId}02`,
      generationStatisticMethod: null,
      consumptionStatisticMethod: 'METER',
      repeatedHint: true,
      statisticMethodSettingStrategy: 'STATIC',
    });
    // The overlay may be hidden only after the answer has been given, so this waits instead of
    // checking at once.
    await until(() => view.dismissLoading.mock.calls.length > 0, 'overlay hidden');
    expect(view.showLoading).toHaveBeenCalledTimes(1);
  });

  it('sends a method of "" as null and leaves an absent one out', async () => {
    // The spy still lets the requests through to the simulator; it only records what was sent.
    const fetched = vi.spyOn(globalThis, 'fetch');
    try {
      // Calls the service function directly. The worker already turns '' into null, so going
      // through it would not show that this function does so as well.
      await ownResult(
        modifyPlantDataSourceConfigInfo({
          plantId: idOf('excess'),
          irradianceStatisticMethod: '',
          generationStatisticMethod: 'DEVICE',
        }),
      );
      const [, init] = fetched.mock.calls.at(-1)!;
      expect(JSON.parse(String(init?.body))).toEqual({
        irradianceStatisticMethod: null,
        generationStatisticMethod: 'DEVICE',
        repeatedHint: true,
      });
    } finally {
      // Restored even when an expectation fails, or the spy would stay on fetch for the tests that
      // follow.
      fetched.mockRestore();
    }
  });

  it('a strategy change without strategy goes back to the service choosing', async () => {
    const store = newStore();
    // Makes sure the strategy is not already 'DYNAMIC', otherwise the check after the save would
    // prove nothing.
    expect(settings('distributed').metering.statisticMethodSettingStrategy).toBe('STATIC');
    await answersOf(store, UPDATE_PLANT_DATA_SOURCE_STRATEGY, { plantId: idOf('distributed') });
    expect(settings('distributed').metering.statisticMethodSettingStrategy).toBe('DYNAMIC');
  });

  it.each([
    ['total offset', UPDATE_PLANT_OFFSET_TOTAL_INFO, { offset: 'abc' }],
    ['daily offset', UPDATE_PLANT_OFFSET_DAILY_INFO, { offset: 'x', year: 2026, month: 3, day: 2 }],
    ['metering methods', UPDATE_PLANT_METERING_INFO, { info: {} }],
  ])(
    'a refused %s answers false with the service body and hides the overlay',
    async (_, type, extra) => {
      const store = newStore();
      // The offsets are refused for their values, 'abc' and 'x'. The metering save has no such
      // value to refuse, so its refusal is set up as a fault.
      const route = type === UPDATE_PLANT_METERING_INFO ? '/maintain-s/station/*' : undefined;
      if (route) refuseNextSave(sim, route);
      const answers = await answersOf(store, type, { plantId: idOf('excess'), ...extra });
      expect(answers[0][0]).toBe(false);
      expect(answers[0][1]).toMatchObject({ code: expect.any(String) });
      await until(() => view.dismissLoading.mock.calls.length > 0, 'overlay hidden');
    },
  );

  it('zero-power hours go with the plant id and change what is read back', async () => {
    const store = newStore();
    const plantId = idOf('excess');
    const hours = ZERO_HOURS_OFF;
    expect(await answersOf(store, UPDATE_PLANT_POWER_ZERO_CONFIG, { plantId, ...hours })).toEqual([
      [true, true],
    ]);
    // The stored record holds the hours alone: the plant id that travels in the body is not kept
    // among them.
    expect(settings('excess').powerZero).toEqual(hours);
    // This worker leaves the overlay off unless the payload asks for it, unlike the other saves
    // here.
    expect(view.showLoading).not.toHaveBeenCalled();
  });
});

describe('the settings reads', () => {
  it('asks every weather station at once in serial order', async () => {
    const store = newStore();
    const plantId = idOf('excess');
    const [[status, data]] = await answersOf(store, REQUEST_PLANT_DATA_SOURCE_WEATHER_STATION, {
      plantId,
    });
    expect(status).toBe(true);
    expect((data as { data: { deviceSn: string }[] }).data.map((s) => s.deviceSn)).toEqual([
      `QW${plantId}01`,
      `QW${plantId}02`,
    ]);
    // The expected numbers are texts because they are read back from the query of the recorded
    // request.
    const query = queryOf(received(sim, `/maintain-s/operating/station/${plantId}/weather`).at(-1));
    expect(query).toEqual({
      page: '1',
      size: '9999',
      'order.direction': 'ASC',
      'order.property': 'device_sn',
    });
  });

  it('pages the daily offsets newest first and hands the page back', async () => {
    const store = newStore();
    const plantId = idOf('excess');
    // The daily list answers with three values, status, page and body, where the other workers
    // give two.
    const [[ok1, page1, first]] = await answersOf(store, REQUEST_PLANT_OFFSET_DAILY_LIST, {
      plantId,
    });
    const [[, page2, second]] = await answersOf(store, REQUEST_PLANT_OFFSET_DAILY_LIST, {
      plantId,
      page: 2,
    });
    const a = first as { total: number; data: { date: string }[] };
    const b = second as { total: number; data: { date: string }[] };
    // 25 offsets at the default of 20 a page leave 5 for the second page.
    expect([ok1, page1, page2, a.total, a.data.length, b.data.length]).toEqual([
      true,
      1,
      2,
      25,
      20,
      5,
    ]);
    // Both pages are joined before comparing, so the order is also checked across the page break.
    const dates = [...a.data, ...b.data].map((d) => d.date);
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('stores the data sources in use; the slow grid source is read under its own name', async () => {
    const store = newStore();
    store.dispatch({
      type: REQUEST_PLANT_METERING_FAST_INFO,
      payload: { plantId: idOf('excess') },
    });
    // This worker calls nobody back on success, so the filled store is the only sign that it is
    // done.
    await until(
      () => !!store.getState().plantDetail.meteringSlowInfo.utilitySlowMethod,
      'slow sources',
    );
    const { meteringFastInfo, meteringSlowInfo } = store.getState().plantDetail;
    expect(meteringFastInfo.utilityFastMethod).toBe('METER');
    expect(meteringSlowInfo).toMatchObject({
      utilitySlowMethod: 'METER',
      generationSlowMethod: 'INVERTER_SUM',
    });
    // All six fields are written even when the record lacks a source; such a field is there with
    // the value undefined.
    expect(Object.keys(meteringSlowInfo)).toHaveLength(6);
  });

  it('a failed metering read stores an empty record and keeps the flags and cards', async () => {
    const store = newStore();
    const plantId = idOf('excess');
    store.dispatch({
      type: T.REQUEST_PLANT_METERING_INFO,
      payload: { plantId, gridInterconnectionType: 'EXCESS' },
    });
    // The first read has to finish before the fault is added, or the fault would hit that read and
    // there would be no flags or cards to keep.
    await until(
      () => store.getState().plantDetail.realTimePowerView.isBuyDataFromDevice === true,
      'flags',
    );
    const { carousel } = store.getState().plantDetail;
    sim.faults.add({
      route: `/maintain-s/station/${plantId}/metering`,
      status: 412,
      code: 'SERVICE_BUSY',
      times: 1,
    });
    store.dispatch({
      type: T.REQUEST_PLANT_METERING_INFO,
      payload: { plantId, gridInterconnectionType: 'EXCESS' },
    });
    // The emptied record shows that the failed read has been handled; checking the flags earlier
    // could pass on state that was merely not yet touched.
    await until(
      () => Object.keys(store.getState().plantDetail.meteringInfo).length === 0,
      'empty record',
    );
    const after = store.getState().plantDetail;
    // Compares identity, not content: the failed read must leave the very same cards object in
    // place.
    expect(after.carousel).toBe(carousel);
    expect(after.realTimePowerView).toMatchObject({
      isBuyDataFromDevice: true,
      isGridDataFromDevice: false,
    });
  });
});

describe('answers without a request', () => {
  // The weather stations answer with an empty object and the others with the empty text, the
  // fallback each worker sets or inherits.
  it.each([
    ['daily list without plant', REQUEST_PLANT_OFFSET_DAILY_LIST, { page: 3 }, [false, '']],
    ['delete without offset', DELETE_PLANT_OFFSET_DAILY_INFO, { plantId: 'P' }, [false, '']],
    ['weather stations without plant', REQUEST_PLANT_DATA_SOURCE_WEATHER_STATION, {}, [false, {}]],
    ['total offset without plant', REQUEST_PLANT_OFFSET_TOTAL_INFO, {}, [false, '']],
  ])('%s', async (_, type, payload, answer) => {
    // Requests from the sign-in are already recorded, so the count is compared with its earlier
    // value and not with zero.
    const before = received(sim).length;
    expect(await answersOf(newStore(), type, payload)).toEqual([answer]);
    expect(received(sim).length).toBe(before);
  });

  it('a daily list that throws answers false, its page and an empty list', async () => {
    const calls: unknown[][] = [];
    const payload = {
      plantId: idOf('excess'),
      page: 4,
      goNextCallback: (...a: unknown[]) => calls.push(a),
    };
    // The property throws as soon as it is read, which the worker does while taking its payload
    // apart, before it has built a request.
    Object.defineProperty(payload, 'statisticsType', {
      enumerable: true,
      get: () => {
        throw new Error('broken payload');
      },
    });
    newStore().dispatch({ type: REQUEST_PLANT_OFFSET_DAILY_LIST, payload });
    await until(() => calls.length > 0, 'answer');
    // The page comes from the payload, not from the default 1, and the data is an empty list, so
    // the caller can handle it like any other page.
    expect(calls).toEqual([[false, 4, []]]);
  });
});

/*
 * Runs the layout requests, workers and chart readers against the simulated service and checks
 * three things: the address and body sent, the single answer of a worker that throws, and the
 * chart values built from the answers. Requests are observed by spying on fetch and reading its
 * last call, while workers run in a store made from the shared registrations. One simulator and
 * one mocked view serve the whole file, so a test that needs a failing route adds the fault itself
 * before it asks.
 */
import { answersOf, until } from '@/core/http/service.fixture';
import * as T from '@/core/store/actionTypes';
import {
  REQUEST_SYSTEM_LAYOUT_DEVICE_DETAIL,
  REQUEST_SYSTEM_LAYOUT_DEVICE_LIST,
  REQUEST_SYSTEM_LAYOUT_MODULE_LIST,
} from './actionTypes';
import { createAppStore } from '@/core/store/store';
import { PeriodType } from '@/ui/components/PeriodType';
import { demoLayoutPlant } from '../../../simulator/demo/layouts';
import { getDeviceGenerationOfSystemLayout, getModuleListOfSystemLayout } from './service';
import { layoutServiceForTests } from './workers.fixture';
import { getLayoutGenerationData, getLayoutPowerDayData } from './values';
import {
  listPlantSystemLayoutMonthParameterType,
  listPlantSystemLayoutTotalParameterType,
  listPlantSystemLayoutYearParameterType,
} from './chartData';
import { registrationsOf } from '@/core/store/registration';
import { countingRuns } from '@/features/plant/sagaRuns.fixture';
import { flush } from '@/test/wait';
import * as workers from './workers';
import { LAYOUT_WORKERS } from './workerTypes';

/**
 * Pairs the layout's worker types with the functions exported by ./workers; the store tests below
 * start from this one list.
 */
const WorkerLayout = registrationsOf(LAYOUT_WORKERS, workers);

// Vitest hoists this call above the imports, so the modules loaded there already get the silent
// toasts.
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

/**
 * sim holds the simulated plants and the faults to inject; view carries the overlay spies whose
 * calls are counted further down.
 */
const { sim, view } = layoutServiceForTests();

/**
 * Splits the newest recorded fetch into the parts the tests compare. It needs at least one call
 * and an absolute address: with no call the destructuring throws, and so does URL on a relative
 * path. search keeps its leading question mark and is an empty string without a query; body is
 * undefined when nothing was sent.
 */
const lastCall = (spy: ReturnType<typeof vi.spyOn>) => {
  const [url, init] = spy.mock.calls.at(-1)! as [string, RequestInit | undefined];
  const u = new URL(String(url));
  return {
    path: u.pathname,
    search: u.search,
    body: init?.body ? JSON.parse(String(init.body)) : undefined,
  };
};

describe('what the layout requests send', () => {
  // Each row holds a title, the request to send, and the path and query expected. In the first,
  // Total maps to the segment 'year' and the missing month and day both become '01'. In the
  // second, the service hands on deviceSn as '', and the empty search expected shows that the
  // client leaves it out.
  it.each<[string, () => unknown, string, string]>([
    [
      'a Total production without month and day asks for the first of January',
      () =>
        getDeviceGenerationOfSystemLayout({
          plantId: 7,
          periodType: PeriodType.Total,
          year: '2025',
        }),
      '/maintain-s/station/layout/device/year/7',
      '?year=2025&month=01&day=01',
    ],
    [
      'an empty module search sends no query',
      () => getModuleListOfSystemLayout({ systemId: 7, deviceSn: '' }),
      '/maintain-s/station/layout/PVModule/list/7',
      '',
    ],
  ])('%s', async (_w, send, path, search) => {
    // The spy calls through to the fetch beneath it, so the request is still answered while its
    // arguments are recorded.
    const spy = vi.spyOn(globalThis, 'fetch');
    await send();
    // Read before the spy is restored, since restoring may clear the recorded calls.
    const call = lastCall(spy);
    spy.mockRestore();
    expect([call.path, call.search]).toEqual([path, search]);
  });

  // parentDeviceId goes into the payload on purpose: the body must come out without it, because
  // the service function picks its two fields by name.
  it('the live data of a module sends only the device and the plant', async () => {
    const plant = demoLayoutPlant(sim.state)!;
    const spy = vi.spyOn(globalThis, 'fetch');
    // The module's id is the plant's id with digits appended as text, then made a number: plant 12
    // would give 126001.
    const module = Number(`${plant.id}6001`);
    const [[answer]] = await answersOf(
      createAppStore(WorkerLayout),
      REQUEST_SYSTEM_LAYOUT_DEVICE_DETAIL,
      {
        deviceId: module,
        parentDeviceId: 5,
        stationId: plant.id,
      },
    );
    const call = lastCall(spy);
    spy.mockRestore();
    expect(call.body).toEqual({ deviceId: module, stationId: plant.id });
    expect(answer).toMatchObject({ isSuccess: true, data: { status: expect.any(Number) } });
  });
});

// The failure is raised while the worker reads its own payload, before any answer from the service
// could matter.
describe('an exception answers once with failure and hides the overlay', () => {
  const throwing = () => {
    throw new Error('boom');
  };
  // The third column names the payload field that holds the callback, the fourth the exact
  // arguments it must receive. The two lists answer with one object, the other three with a status
  // and a data value.
  it.each<[string, string, 'callback' | 'goNextCallback', unknown[]]>([
    ['module list', REQUEST_SYSTEM_LAYOUT_MODULE_LIST, 'callback', [{ isSuccess: false }]],
    ['device list', REQUEST_SYSTEM_LAYOUT_DEVICE_LIST, 'callback', [{ isSuccess: false }]],
    [
      'drawing upload',
      T.REQUEST_UPLAOD_RECOGNISE_DRAWINGS,
      'goNextCallback',
      [false, { url: null }],
    ],
    ['serial number upload', T.REQUEST_ADD_SN_LIST_2_PLANT, 'goNextCallback', [false, {}]],
    ['layout generation', T.REQUEST_AUTO_GENERATE_LAYOUT, 'goNextCallback', [false, {}]],
  ])('%s', async (_w, type, field, expected) => {
    const calls: unknown[][] = [];
    // The four fields become getters that throw when read, so one payload serves all the rows.
    // Defined this way they are not enumerable: copying the payload by spread would drop them
    // without throwing. The computed key puts the recorder under the callback name of the row.
    const payload = Object.defineProperties(
      { plantId: 1, isShowLoading: true, [field]: (...a: unknown[]) => calls.push(a) },
      Object.fromEntries(
        ['deviceSn', 'path', 'deviceSnList', 'drawingsList'].map((k) => [k, { get: throwing }]),
      ),
    );
    // Wraps the registrations so the test can tell when no run is under way any more.
    const counted = countingRuns(WorkerLayout);
    createAppStore(counted.registrations).dispatch({ type, payload });
    // Waiting for the answer alone would end too early: a run still going could answer a second
    // time or have its overlay yet to hide.
    await until(() => calls.length > 0 && counted.idle(), type);
    await flush();
    // Compares the whole list of calls, so a second answer fails as surely as wrong arguments.
    expect(calls).toEqual([expected]);
    // Compares totals rather than a fixed number, so overlays counted in earlier rows do no harm
    // as long as each was hidden.
    await until(() => view.dismissLoading.mock.calls.length === view.showLoading.mock.calls.length);
  });
});

describe('chart data with device values from the simulator', () => {
  it('a past day: power points and the devices of each point', async () => {
    const plant = demoLayoutPlant(sim.state)!;
    // Twenty-four hours back in milliseconds, which makes it a day already past.
    const date = Date.now() - 86_400_000;
    const r = (await getLayoutPowerDayData({
      plantId: plant.id,
      date,
      timezone: plant.timeZone,
    })) as {
      isSuccess: boolean;
      chartDataList: unknown[];
      sequenceDataList: { powerMap: Record<string, number> }[];
      chartData: { leftAxisConfig: { unit: string } };
    };
    expect(r.isSuccess).toBe(true);
    expect(r.chartDataList.length).toBeGreaterThan(0);
    // The two lists run in parallel: each point of the chart has one entry with the power of the
    // devices at that moment.
    expect(r.sequenceDataList).toHaveLength(r.chartDataList.length);
    expect(Object.keys(r.sequenceDataList[0].powerMap).length).toBeGreaterThanOrEqual(40);
  });

  it('a month picks its last day with production; a total spans from 2020', async () => {
    const plant = demoLayoutPlant(sim.state)!;
    const month = (await getLayoutGenerationData({
      plantId: plant.id,
      periodType: PeriodType.Month,
      date: Date.now(),
      timezone: plant.timeZone,
    })) as { isSuccess: boolean; lastTimeStamp: string; generationList: unknown[] };
    expect(month.isSuccess).toBe(true);
    // A month's stamp names a full day, the one whose device production fills generationList.
    expect(month.lastTimeStamp).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(month.generationList.length).toBeGreaterThanOrEqual(42);
    const total = (await getLayoutGenerationData({
      plantId: plant.id,
      periodType: PeriodType.Total,
      date: Date.now(),
      timezone: plant.timeZone,
    })) as { chartTotalDate: string };
    expect(total.chartTotalDate).toBe(`2020 - ${new Date().getFullYear()}`);
  });

  // Each row gives the period, the function that lists its parameters and the path segment of the
  // device request. The segment is one step finer than the period: a month asks for a day, a year
  // for a month, the total for a year.
  it.each([
    [PeriodType.Month, listPlantSystemLayoutMonthParameterType, 'day'],
    [PeriodType.Year, listPlantSystemLayoutYearParameterType, 'month'],
    [PeriodType.Total, listPlantSystemLayoutTotalParameterType, 'year'],
  ])(
    'period %s lists its own parameters and asks the devices of its last point',
    async (periodType, list, segment) => {
      const plant = demoLayoutPlant(sim.state)!;
      const spy = vi.spyOn(globalThis, 'fetch');
      const r = (await getLayoutGenerationData({
        plantId: plant.id,
        periodType,
        date: Date.now(),
        timezone: plant.timeZone,
      })) as { parameterList: { title: string }[]; lastTimeStamp: string };
      // The device request has to be the last one sent, as its date comes from the chart data read
      // before it.
      const call = lastCall(spy);
      spy.mockRestore();
      expect(r.parameterList.map((p) => p.title)).toEqual(list().map((p) => p.title));
      expect(call.path).toBe(`/maintain-s/station/layout/device/${segment}/${plant.id}`);
      // A coarser stamp has fewer parts, and the defaults fill in the rest as the service does:
      // '2025-03' is expected to ask for month 03 and day 01, '2025' for month 01 and day 01.
      const [year, month = '01', day = '01'] = r.lastTimeStamp.split('-');
      expect(call.search).toBe(`?year=${year}&month=${month}&day=${day}`);
    },
  );

  it('failed device requests still give the chart, without device values', async () => {
    const plant = demoLayoutPlant(sim.state)!;
    // Month charts read the first of these routes and day charts the second; the chart's own
    // history routes keep answering.
    sim.faults.add({ route: `/maintain-s/station/layout/device/day/${plant.id}`, status: 500 });
    sim.faults.add({ route: `/maintain-s/station/layout/device/daily/${plant.id}`, status: 500 });
    const month = (await getLayoutGenerationData({
      plantId: plant.id,
      periodType: PeriodType.Month,
      date: Date.now(),
      timezone: plant.timeZone,
    })) as { isSuccess: boolean; generationList: unknown[] };
    expect(month).toMatchObject({ isSuccess: true, generationList: [] });
    const day = (await getLayoutPowerDayData({
      plantId: plant.id,
      date: Date.now() - 86_400_000,
      timezone: plant.timeZone,
    })) as {
      isSuccess: boolean;
      chartDataList: unknown[];
      sequenceDataList: { powerMap: object }[];
    };
    // Success here depends on the power request alone: the points remain, and only the maps of
    // device values are empty.
    expect(day.isSuccess).toBe(true);
    expect(day.chartDataList.length).toBeGreaterThan(0);
    expect(day.sequenceDataList.every((s) => Object.keys(s.powerMap).length === 0)).toBe(true);
  });

  it('a failed power request gives isSuccess false and the failure to tell', async () => {
    const plant = demoLayoutPlant(sim.state)!;
    sim.faults.add({ route: `/maintain-s/station/layout/history/day/${plant.id}`, status: 500 });
    // toEqual rejects any further key with a defined value, so a failed read must not carry chart
    // lists beside the failure. The kind 'status' stands for an answer that came with an error
    // status, here 500.
    expect(
      await getLayoutPowerDayData({
        plantId: plant.id,
        date: Date.now(),
        timezone: plant.timeZone,
      }),
    ).toEqual({
      isSuccess: false,
      failure: expect.objectContaining({ status: false, kind: 'status' }),
    });
  });
});

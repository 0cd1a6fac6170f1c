/*
 * Runs the layout workers in a real store against the simulator and checks what they answer, store
 * and send. Most save tests start from `editedLayout`, which reads the demo layout and adds a
 * group, then put a fault on a route and look at the answer, the messages or the layout read back.
 * The logger tests answer two kinds of request themselves through a replaced `fetch`; the drawing
 * test replaces the form classes instead.
 */
import { File as NodeFile } from 'node:buffer';
import { answersOf, until } from '@/core/http/service.fixture';
import * as T from '@/core/store/actionTypes';
import {
  REQUEST_PLANT_SYSTEM_LAYOUT_ELECTRIC,
  REQUEST_SYSTEM_LAYOUT_DATA_SAVE,
} from './actionTypes';
import { t } from '@/core/i18n';
import { createAppStore } from '@/core/store/store';
import { showToast } from '@/core/toast';
import { demoLayoutPlant } from '../../../simulator/demo/layouts';
import { getSystemLayoutPhysicalDevice } from './service';
import { layoutServiceForTests } from './workers.fixture';
import type { PhysicalLayoutRecord, PhysicalPanel } from './model';
import { assemblePhysicalLayoutData } from './model';
import { registrationsOf } from '@/core/store/registration';
import { countingRuns } from '@/features/plant/sagaRuns.fixture';
import { flush } from '@/test/wait';
import * as workers from './workers';
import { LAYOUT_WORKERS } from './workerTypes';
import { ownResult } from '@/core/http';

/**
 * Pairs the names in the table with the functions already imported here, so no test has to wait
 * for the lazy import.
 */
const WorkerLayout = registrationsOf(LAYOUT_WORKERS, workers);

vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

/**
 * Called at module level because it registers a `beforeEach` that signs in before each test.
 */
const { sim, view } = layoutServiceForTests();

/**
 * A new store for a test keeps state and running workers of an earlier one out of it.
 */
const newStore = () => createAppStore(WorkerLayout);
const path = (kind: 'physical' | 'electric', id: string) =>
  `/maintain-s/station/layout/${kind}/info/${id}`;

/** A save of the demo layout as the editor holds it, with one new module group of two cells. */
async function editedLayout(plantId: string) {
  // Read from the service, so that the layout id and the modification date in the save are the
  // ones it holds now.
  const r = await ownResult(getSystemLayoutPhysicalDevice({ plantId }));
  const { id, lastModifiedDate, panelList } = assemblePhysicalLayoutData(
    r.data as PhysicalLayoutRecord,
    'edit',
  );
  // A copy of the first panel under new ids. `target` repeats the id as text, and the tests find
  // the group and its cells by it: the cells become 8000000000002 and 8000000000003.
  const added: PhysicalPanel = {
    ...panelList[0],
    panelId: 8_000_000_000_001,
    target: '8000000000001',
    cellList: [2, 3].map((k) => ({
      ...panelList[0].cellList[0],
      cellId: 8_000_000_000_000 + k,
      target: String(8_000_000_000_000 + k),
      cellStatus: 'NoDevice' as const,
      deviceId: null,
      deviceSn: null,
    })),
  };
  // The connection runs from the inverter's first cell to the two new cells, so it refers to cells
  // that the service does not know before the physical save. The demo layout must contain an
  // inverter panel.
  const inverterCell = panelList.find((p) => p.panelType === 'INVERTER')!.cellList[0];
  const electricalList = [
    {
      lineId: 1,
      leader: { panelId: 0, cellId: inverterCell.cellId },
      children: added.cellList.map((c) => ({ panelId: added.panelId, cellId: c.cellId })),
    },
  ];
  return {
    plantId,
    sysLayoutId: id,
    sysLayoutLastModifiedDate: lastModifiedDate,
    physicalList: [...panelList, added],
    electricalList,
  };
}

type Save = Awaited<ReturnType<typeof editedLayout>>;
/**
 * The first index picks the first call of the callback, the second its first argument: calls of
 * `[[{ isSuccess: true }]]` give `{ isSuccess: true }`.
 */
const save = async (payload: Save, store = newStore()) =>
  (await answersOf(store, REQUEST_SYSTEM_LAYOUT_DATA_SAVE, payload, 'callback'))[0][0];

describe('saving a layout', () => {
  it('saves the groups, then the connections with the ids the service gave the new cells', async () => {
    const plant = demoLayoutPlant(sim.state)!;
    expect(await save(await editedLayout(plant.id))).toEqual({ isSuccess: true });
    // Read through another store, so the connections can only come from the service and not from
    // state left by the save.
    const [[read]] = await answersOf(
      newStore(),
      REQUEST_PLANT_SYSTEM_LAYOUT_ELECTRIC,
      { plantId: plant.id },
      'callback',
    );
    const panels = (read as { panelList: { lineList: { cellList: { target?: string }[] }[] }[] })
      .panelList;
    expect(panels).toHaveLength(1);
    expect(panels[0].lineList[0].cellList.map((c) => c.target)).toEqual([
      '8000000000002',
      '8000000000003',
    ]);
    // Waited for instead of expected at once, as the overlay need not be hidden yet when the
    // callback is called.
    await until(() => view.dismissLoading.mock.calls.length > 0, 'overlay hidden');
  });

  it('a failed physical save sends nothing more', async () => {
    const plant = demoLayoutPlant(sim.state)!;
    const edit = await editedLayout(plant.id);
    sim.faults.add({
      route: path('physical', plant.id),
      method: 'POST',
      status: 412,
      code: 'PARAM_ERROR',
    });
    // Set only after `editedLayout`, whose own read would otherwise appear among the requests
    // sent.
    const spy = vi.spyOn(globalThis, 'fetch');
    const answer = await save(edit);
    const sent = spy.mock.calls.map(
      ([url, init]) => `${init?.method} ${new URL(String(url)).pathname}`,
    );
    spy.mockRestore();
    expect(answer).toEqual({ isSuccess: false });
    // The exact list shows two things: the refused save is not repeated, and no electrical save
    // follows it.
    expect(sent).toEqual([`POST ${path('physical', plant.id)}`]);
  });

  it.each([
    // No answer: the layout read back shows nothing saved.
    ['dropped', { drop: true }, 'request_write_not_done'],
    ['answered 500', { status: 500 }, 'servicesutils_5'],
    ['refused by a code', { status: 412, code: 'PARAM_ERROR' }, 'errorutils_12'],
  ])('a save %s says so once and answers a failure', async (_what, fault, key) => {
    const plant = demoLayoutPlant(sim.state)!;
    const edit = await editedLayout(plant.id);
    // The mock is shared by the tests of this module, and the exact list of calls below must hold
    // only this save's message.
    vi.mocked(showToast).mockClear();
    // With `times: 1` a repeated POST would meet no fault, so the expected failure also speaks
    // against a silent second attempt.
    sim.faults.add({ route: path('physical', plant.id), method: 'POST', times: 1, ...fault });
    expect(await save(edit)).toEqual({ isSuccess: false });
    expect(vi.mocked(showToast).mock.calls).toEqual([[t(key)]]);
  });

  it.each(['physical', 'electric'] as const)(
    'a %s save done on the service whose answer came cut goes on as saved, without a message',
    async (kind) => {
      const plant = demoLayoutPlant(sim.state)!;
      const edit = await editedLayout(plant.id);
      vi.mocked(showToast).mockClear();
      // The service carries out the save and only its answer is cut, so the worker cannot learn
      // the result from the answer alone.
      sim.faults.add({ route: path(kind, plant.id), method: 'POST', times: 1, body: 'truncated' });
      expect(await save(edit)).toEqual({ isSuccess: true });
      expect(vi.mocked(showToast)).not.toHaveBeenCalled();
      const after = (await ownResult(getSystemLayoutPhysicalDevice({ plantId: plant.id })))
        .data as PhysicalLayoutRecord;
      const added = after.deviceLayoutGroupInfoList!.filter((g) => g.target === '8000000000001');
      // Exactly one group, not at least one: a save sent again after the cut answer could have
      // added it twice.
      expect(added).toHaveLength(1);
    },
  );

  it('a refused electrical save fails the whole, and the new physical layout stays', async () => {
    const plant = demoLayoutPlant(sim.state)!;
    const edit = await editedLayout(plant.id);
    sim.faults.add({
      route: path('electric', plant.id),
      method: 'POST',
      status: 400,
      code: 'PARAM_ERROR',
    });
    expect(await save(edit)).toEqual({ isSuccess: false });
    const after = (await ownResult(getSystemLayoutPhysicalDevice({ plantId: plant.id })))
      .data as PhysicalLayoutRecord;
    // The two saves are separate requests, the physical one first. A refusal of the second does
    // not undo the first, although the caller is told that the whole failed.
    expect(after.deviceLayoutGroupInfoList!.some((g) => g.target === '8000000000001')).toBe(true);
  });

  it('a second save of another edit cancels the first: only the second answers', async () => {
    const plant = demoLayoutPlant(sim.state)!;
    const edit = await editedLayout(plant.id);
    // Wraps the registrations so that the test can tell when both runs have ended. Without that
    // wait, the check that `first` was not called could pass merely by coming too early.
    const counted = countingRuns(WorkerLayout);
    const store = createAppStore(counted.registrations);
    const first = vi.fn();
    store.dispatch({
      type: REQUEST_SYSTEM_LAYOUT_DATA_SAVE,
      payload: { ...edit, callback: first },
    });
    // Goes to the same store, since a run can only be cancelled by a later action there, and with
    // other lines than the first, so that it counts as another edit.
    expect(await save({ ...edit, electricalList: [] }, store)).toEqual({ isSuccess: true });
    await until(counted.idle, 'both runs ended');
    await flush();
    expect(first).not.toHaveBeenCalled();
  });

  it('an empty line list still sends the electrical body', async () => {
    const plant = demoLayoutPlant(sim.state)!;
    const edit = await editedLayout(plant.id);
    const spy = vi.spyOn(globalThis, 'fetch');
    const answer = await save({ ...edit, electricalList: [] });
    const sent = spy.mock.calls.filter(([url]) => String(url).includes('/layout/electric/info/'));
    spy.mockRestore();
    expect(answer).toEqual({ isSuccess: true });
    // An empty array must be in the body. A missing key would give undefined here and fail.
    const body = JSON.parse(String((sent.at(-1)![1] as RequestInit).body));
    expect(body.electricLayoutGroupItemSaveList).toEqual([]);
  });
});

describe('mesh-capable loggers', () => {
  const json = (body: unknown) =>
    new Response(JSON.stringify(body), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });

  /** A plant of `n` loggers: the list and the configuration requests are answered here. */
  function fakeService(n: number | 'unreadable', modes: Record<string, number> = {}) {
    // Kept before the spy takes its place; calling `globalThis.fetch` inside the replacement would
    // call the replacement again.
    const real = globalThis.fetch;
    // One entry for each configuration request, with the serial numbers it asked for, so the tests
    // can read the batch sizes.
    const slices: string[][] = [];
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = String(input);
      if (url.includes('/fast/device/') && url.includes('device-list')) {
        if (n === 'unreadable')
          return new Response('not json', {
            status: 200,
            headers: { 'content-type': 'application/json' },
          });
        return json(
          Array.from({ length: n }, (_, k) => ({
            deviceId: k,
            deviceSn: `SN${k}`,
            deviceType: 'COLLECTOR',
            deviceName: `L${k}`,
          })),
        );
      }
      if (url.includes('/batch-device')) {
        const sns = JSON.parse(String(init?.body)).deviceSns as string[];
        slices.push(sns);
        // Loggers without an entry in `modes` get configuration 1. The answer below is encoded
        // twice, so the body is a JSON string that itself contains the array.
        const records = sns.map((sn) => ({
          deviceSn: sn,
          networkingConfig: modes[sn] ?? 1,
          networkingJoin: 3,
        }));
        // An unknown serial number answered by the service stays out of the list.
        return json(JSON.stringify([...records, { deviceSn: 'ELSEWHERE', networkingConfig: 5 }]));
      }
      return real(input, init);
    });
    return { slices, restore: () => spy.mockRestore() };
  }

  // A request takes at most 20 serial numbers: 20 fit in one, 21 need a second for the last, and
  // 45 make 20, 20 and 5.
  it.each([
    [20, [20]],
    [21, [20, 1]],
    [45, [20, 20, 5]],
  ])('%i loggers make configuration requests of %j', async (n, sizes) => {
    // Only configuration 5 gets a logger into the list, as a number or as text. SN44 exists only
    // in the run with 45 loggers, so the shorter runs expect SN0 alone.
    const fake = fakeService(n, { SN0: 5, SN44: '5' as unknown as number });
    const store = newStore();
    const [[status, list]] = await answersOf(
      store,
      T.REQUEST_PLANT_MESH_DEVICE_LIST,
      { plantId: 1 },
      'callback',
    );
    fake.restore();
    expect(fake.slices.map((s) => s.length)).toEqual(sizes);
    expect(status).toBe(true);
    expect((list as { deviceSn: string }[]).map((d) => d.deviceSn)).toEqual(
      n === 45 ? ['SN0', 'SN44'] : ['SN0'],
    );
    expect(store.getState().plantDetail.plantMeshDeviceList).toEqual(list);
  });

  it('an unreadable logger list stores an empty list and answers (true, [])', async () => {
    const fake = fakeService('unreadable');
    const store = newStore();
    const calls = await answersOf(
      store,
      T.REQUEST_PLANT_MESH_DEVICE_LIST,
      { plantId: 1 },
      'callback',
    );
    fake.restore();
    expect(calls).toEqual([[true, []]]);
    // With no loggers known there is nothing to ask about, so no configuration request goes out.
    expect(fake.slices).toEqual([]);
    expect(store.getState().plantDetail.plantMeshDeviceList).toEqual([]);
  });
});

describe('drawings', () => {
  it('a failed upload answers (false, {url: null}) once, with its failure; a failed recognition keeps the url', async () => {
    const plant = demoLayoutPlant(sim.state)!;
    sim.faults.add({ route: '/store-s/v2/uploadObject', status: 500, times: 1 });
    // jsdom's form and file classes are foreign to the fetch of the test process.
    const formOfFetch = await new Response('a=1', {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    }).formData();
    // `formOfFetch` was parsed only to reach the form class that `fetch` itself works with.
    vi.stubGlobal('FormData', formOfFetch.constructor);
    vi.stubGlobal('File', NodeFile);
    const payload = {
      plantId: plant.id,
      path: 'data:image/png;base64,iVBORw0KGgo=',
      fileName: 'roof.png',
    };
    const failedUpload = await answersOf(newStore(), T.REQUEST_UPLAOD_RECOGNISE_DRAWINGS, payload);
    expect(failedUpload).toEqual([
      [false, { url: null, failure: expect.objectContaining({ kind: 'status', httpStatus: 500 }) }],
    ]);
    // The upload fault was used up by the first attempt, so this time the upload succeeds and only
    // the recognition is refused.
    sim.faults.add({
      route: `/maintain-s/station/layout/photo/recognition/${plant.id}`,
      status: 400,
      code: 'PARAM_ERROR',
    });
    const [[status, data]] = await answersOf(
      newStore(),
      T.REQUEST_UPLAOD_RECOGNISE_DRAWINGS,
      payload,
    );
    expect(status).toBe(false);
    vi.unstubAllGlobals();
    // The drawing is already stored when the recognition fails, so its address comes along with
    // the status false.
    expect((data as { url: string }).url).toMatch(/roof\.png$/);
  });
});

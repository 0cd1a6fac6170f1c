import { screen } from '@testing-library/react';
import { vi } from 'vitest';
import { captureLog } from '@/core/http/service.fixture';
import { changeLocale } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { fetchDeviceLastFrame } from '@/model/device/loggerConfigService';
import { press, renderPage } from '@/test/pageHarness';
import { stackAfterNavigate } from '@/test/stack';
import { newMeshId, startMeshRun } from '../loggerRadio';
import { MeshConfigResultPage } from './MeshConfigResultPage';
import { MeshDeviceConfigPage } from './MeshDeviceConfigPage';
import { MeshSelectCollectorPage } from './MeshSelectCollectorPage';
import { addDevice, deleteDevice, type MeshDeviceItem } from './meshTypes';
import { advance, fakeAppTimers, realTimers } from '@/test/wait';

vi.mock('../loggerRadio', () => ({ newMeshId: vi.fn(), startMeshRun: vi.fn() }));
vi.mock('@/model/device/loggerConfigService', () => ({ fetchDeviceLastFrame: vi.fn() }));
const build = vi.hoisted(() => ({ debug: false }));
vi.mock('@/core/config/hosts', async (original) => ({
  ...(await original<typeof import('@/core/config/hosts')>()),
  isSupportDebug: async () => build.debug,
}));
vi.mock('@/frame/permissions/permissionWrappers', () => ({
  checkAndRequestPermission4Scan: async ({ goNextCallback }: { goNextCallback: () => void }) =>
    goNextCallback(),
  checkAndRequestLocationAndBluetoothPermission: async ({
    goNextCallback,
  }: {
    goNextCallback: (ok: boolean) => void;
  }) => goNextCallback(true),
}));

const loggers = (n: number): MeshDeviceItem[] =>
  Array.from({ length: n }, (_, i) => ({ deviceSn: `QM${i + 1}`, deviceType: 'COLLECTOR' }));
const START = 1_800_000_000;
const PASSWORD = 'site-wifi-secret';

const run = (params: object) =>
  renderPage(MeshDeviceConfigPage, {
    params: {
      serverTimeStamp: START,
      snsWithKey: [],
      apName: 'Site',
      apPassword: PASSWORD,
      ...params,
    },
  });
const replaced = (page: ReturnType<typeof run>) => {
  const calls = page.navigation.navigate.mock.calls.filter((c) => c[0] === 'MeshConfigResultPage');
  return calls.map((c) => c[1] as { deviceList: MeshDeviceItem[]; meshId?: string });
};

beforeAll(async () => {
  await loadMessageTable('en');
  changeLocale('en');
});
beforeEach(() => {
  build.debug = false;
  fakeAppTimers();
  vi.mocked(newMeshId).mockReset().mockResolvedValue('mesh-new');
  vi.mocked(startMeshRun).mockReset();
  vi.mocked(fetchDeviceLastFrame).mockReset();
});

describe('the mesh run', () => {
  it('counts from 0; the result follows the tick after 299, every logger failed', async () => {
    vi.mocked(startMeshRun).mockReturnValue(new Promise(() => {}));
    const page = run({ deviceList: loggers(2) });
    await advance(0);
    expect(screen.getByTestId('mesh-run-count').textContent).toBe('0');
    await advance(299_000);
    expect(screen.getByTestId('mesh-run-count').textContent).toBe('299');
    expect(replaced(page)).toEqual([]);
    await advance(1_000);
    expect(replaced(page)).toEqual([
      { deviceList: loggers(2), meshId: 'mesh-new', backTo: undefined },
    ]);
  });

  it.each([
    [false, 2000],
    [true, 500],
  ])('a retry under a mesh id in a test build %s sends the interval %s', async (debug, sent) => {
    build.debug = debug;
    vi.mocked(startMeshRun).mockReturnValue(new Promise(() => {}));
    run({ deviceList: loggers(2), meshId: 'mesh-7', conmandInterval: 500 });
    await advance(0);
    expect(startMeshRun).toHaveBeenCalledTimes(1);
    expect(vi.mocked(startMeshRun).mock.calls[0][0]).toMatchObject({
      meshId: 'mesh-7',
      intervalMs: sent,
    });
  });

  it('code 0: the result 3 s later, every logger failed', async () => {
    vi.mocked(startMeshRun).mockResolvedValue(0);
    const page = run({ deviceList: loggers(2), meshId: 'mesh-7' });
    await advance(2_900);
    expect(replaced(page)).toEqual([]);
    await advance(200);
    expect(replaced(page)[0].deviceList.every((d) => !d.meshSuccess)).toBe(true);
    expect(newMeshId).not.toHaveBeenCalled();
  });

  it('code 1: fresh frames mark their loggers, an older one stays failed at the limit', async () => {
    vi.mocked(startMeshRun).mockResolvedValue(1);
    vi.mocked(fetchDeviceLastFrame).mockResolvedValue({
      status: true,
      data: [
        { deviceSn: 'QM1', timestamp: START + 4 },
        { deviceSn: 'QM2', timestamp: START - 60 },
        { deviceSn: 'OTHER', timestamp: START + 4 },
      ],
    } as never);
    const log = captureLog();
    const page = run({ deviceList: loggers(2), meshId: 'mesh-7' });
    await advance(5_000);
    log.restore();
    expect(fetchDeviceLastFrame).toHaveBeenCalledWith({ deviceSns: ['QM1', 'QM2'] });
    expect(screen.queryByTestId('mesh-run-success-QM1')).not.toBeNull();
    expect(screen.queryByTestId('mesh-run-success-QM2')).toBeNull();
    await advance(300_000);
    const [result] = replaced(page);
    expect(result.deviceList.map((d) => d.meshSuccess)).toEqual([true, false]);
    expect(log.text()).not.toContain(PASSWORD);
  });

  it('every logger online before the first poll: the all-success result about 5 s on', async () => {
    vi.mocked(startMeshRun).mockResolvedValue(1);
    vi.mocked(fetchDeviceLastFrame).mockResolvedValue({
      status: true,
      data: loggers(2).map((d) => ({ deviceSn: d.deviceSn, timestamp: START })),
    } as never);
    const page = run({ deviceList: loggers(2), meshId: 'mesh-7', backTo: 'DeviceDetailPage' });
    await advance(5_000);
    expect(replaced(page)).toEqual([
      {
        deviceList: loggers(2).map((d) => ({ ...d, meshSuccess: true })),
        meshId: 'mesh-7',
        backTo: 'DeviceDetailPage',
      },
    ]);
  });

  it('after the back button a late answer starts nothing', async () => {
    let answer: (code: number) => void = () => {};
    vi.mocked(startMeshRun).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const page = run({ deviceList: loggers(1), meshId: 'mesh-7' });
    await advance(1_000);
    page.view.unmount();
    answer(1);
    await advance(400_000);
    expect(fetchDeviceLastFrame).not.toHaveBeenCalled();
    expect(replaced(page)).toEqual([]);
  });
});

describe('the result and the retry', () => {
  it('Retry of two failed of five lists those two; the next run keeps the mesh id', async () => {
    realTimers();
    const five = loggers(5).map((d, i) => ({ ...d, meshSuccess: i !== 1 && i !== 3 }));
    const result = renderPage(MeshConfigResultPage, {
      params: { deviceList: five, meshId: 'mesh-7' },
    });
    await press('mesh-result-retry');
    const [, back] = result.navigation.navigate.mock.calls[0] as [string, { post: object }];
    expect(back.post).toEqual({ meshId: 'mesh-7', deviceList: [loggers(5)[1], loggers(5)[3]] });
    result.view.unmount();

    const select = renderPage(MeshSelectCollectorPage, {
      params: { deviceList: loggers(5), backTo: 'DeviceDetailPage' },
    });
    select.setParams(back);
    await press('mesh-select-next');
    expect(select.navigation.navigate).toHaveBeenCalledWith('MeshDeviceConfigWifiPage', {
      deviceList: [loggers(5)[1], loggers(5)[3]],
      meshId: 'mesh-7',
      backTo: 'DeviceDetailPage',
    });
  });

  it('with backTo, Done returns to that screen as it was, closing the pages above it', async () => {
    realTimers();
    const done = renderPage(MeshConfigResultPage, {
      params: {
        deviceList: loggers(1).map((d) => ({ ...d, meshSuccess: true })),
        backTo: 'DeviceDetailPage',
      },
    });
    await press('mesh-result-done');
    const device = { name: 'DeviceDetailPage', params: { deviceId: 'd7', plantId: 'p1' } };
    const pages = ['MeshSelectCollectorPage', 'MeshDeviceConfigPage', 'MeshConfigResultPage'];
    const after = stackAfterNavigate(
      [{ name: 'HomeCard' }, device, ...pages.map((name) => ({ name }))],
      done.navigation.navigate,
    );
    expect(after.map((r) => [r.name, r.params])).toEqual([
      ['HomeCard', undefined],
      [device.name, device.params],
    ]);
  });

  it('without backTo, Done and End configuration close two screens', async () => {
    realTimers();
    const all = renderPage(MeshConfigResultPage, {
      params: { deviceList: loggers(1).map((d) => ({ ...d, meshSuccess: true })) },
    });
    const pop = vi.fn();
    Object.assign(all.navigation, { pop });
    await press('mesh-result-done');
    expect(pop).toHaveBeenCalledWith(2);
    all.view.unmount();
    const some = renderPage(MeshConfigResultPage, { params: { deviceList: loggers(1) } });
    Object.assign(some.navigation, { pop });
    pop.mockClear();
    await press('mesh-result-end');
    expect(pop).toHaveBeenCalledWith(2);
  });

  it('adds a logger once, ignores one without SN, deletes by position', () => {
    const two = loggers(2);
    expect(addDevice(two, { deviceSn: 'QM1' })).toEqual(two);
    expect(addDevice(two, { deviceSn: '' })).toEqual(two);
    expect(addDevice(two, { deviceSn: 'QM3' }).map((d) => d.deviceSn)).toEqual([
      'QM1',
      'QM2',
      'QM3',
    ]);
    expect(deleteDevice(two, 0).map((d) => d.deviceSn)).toEqual(['QM2']);
    expect(deleteDevice(two, 5)).toEqual(two);
  });
});

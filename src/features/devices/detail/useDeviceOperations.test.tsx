/*
 * Runs the device page's operations through a small probe component and checks what each one
 * dispatches, opens or shows. The native launchers, the firmware page and the configuration start
 * are replaced by spies, while dialogs are really rendered in an overlay host. Each mount wraps
 * the store's dispatch, so chosen requests are held back or answered on the spot. The first group
 * covers unbinding, whose answer the tests emit on the event bus themselves. The second covers
 * configuration, control, upgrade, editing and networking.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { AppEventBus } from '@/core/eventBus';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { ALL_ACTION_TYPES as T } from '@/core/store/actionTypes';
import { press, renderPage } from '@/test/pageHarness';
import { emptySlot } from '@/test/overlayHost';
import { useDeviceOperations } from './useDeviceOperations';
import { REQUEST_DEVICE_CONTROL_RIGHT, REQUEST_DEVICE_UPGRADE_RIGHT } from '../actionTypes';

/**
 * One constant serves as both the type of the request and the name of the bus event that carries
 * its answer.
 */
const ANSWER = T.REQUEST_REMOVE_DEVICE_OF_PLANT;

/**
 * vi.mock factories are lifted above the imports, so the spies they use must be hoisted as well.
 * An ordinary const would not be initialised yet.
 */
const config = vi.hoisted(() => ({
  start: vi.fn(),
  wifi: vi.fn(),
  ctrl: vi.fn(),
  firmware: vi.fn(),
}));
// The real module is spread first, so its other exports keep working and useDeviceInfo alone is
// replaced.
vi.mock('@/features/commissioning', async (real) => ({
  ...(await real<object>()),
  useDeviceInfo: () => ({ startDeviceConfig: config.start }),
}));
vi.mock('@/model/device/nativeLaunchers', async (real) => ({
  ...(await real<object>()),
  navToNativeWifiConfigModule: config.wifi,
  navToNativeDeviceCtrlModule: config.ctrl,
}));
vi.mock('@/features/firmware', async (real) => ({
  ...(await real<object>()),
  navigateToFirmwareHomePage: config.firmware,
}));

describe('unbinding from the device page', () => {
  // Assigned on each render of Probe, so a test calls the handlers of the latest render.
  let ops: ReturnType<typeof useDeviceOperations>;
  function Probe({
    navigation,
  }: {
    navigation: Parameters<typeof useDeviceOperations>[0]['navigation'];
  }) {
    // No detail is given here, because unbinding reads just the plant and device ids from params.
    ops = useDeviceOperations({
      navigation,
      params: { plantId: 'p1', deviceId: 'd1' },
      userId: '',
    });
    return null;
  }
  // The real English table is loaded because the tests compare the visible texts.
  beforeAll(() => loadMessageTable('en'));
  afterEach(emptySlot);
  const mount = () => {
    const sent: { type: string; payload?: unknown }[] = [];
    const page = renderPage(Probe, {
      wrap: (probe) => <OverlayHost>{probe}</OverlayHost>,
      prepare: (store) => {
        const real = store.dispatch;
        // Every action is recorded, but the unbind request stops here and never reaches the real
        // dispatch. The test can then decide when the answer comes and what it says.
        store.dispatch = ((a: { type: string; payload?: unknown }) => {
          sent.push(a);
          return a.type === ANSWER ? a : real(a as never);
        }) as unknown as typeof store.dispatch;
      },
    });
    return { ...page, sent };
  };

  it.each([
    ['a refusal keeps the page and reloads nothing', { status: false }, false],
    ['a success reloads the plant devices and goes back', { status: true }, true],
  ])('%s', async (_, answer, leaves) => {
    const { navigation, sent } = mount();
    act(() => ops.unbind());
    // The negative button is the one that confirms unbinding. The positive one cancels.
    await press('confirm-dialog-negative');
    expect(sent.find((a) => a.type === ANSWER)?.payload).toEqual({
      plantId: 'p1',
      deviceIds: ['d1'],
    });
    // Stands in for the answer to the held request. Its listener runs during the emit, so the
    // checks below need no further wait.
    act(() => void AppEventBus.emit(ANSWER, answer));
    expect(navigation.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
    const reload = sent.filter((a) => a.type === T.REQUEST_PLANT_DEVICE_SUMMARY_AND_DEVICE_LIST);
    expect(reload.map((a) => a.payload)).toEqual(
      leaves ? [{ plantId: 'p1', refreshStatusReducerPath: 'refresh/PLANT_DEVICE_PAGE' }] : [],
    );
    // The listener is gone after a refusal as well as after a success, so a later answer finds
    // nobody.
    expect(AppEventBus.listenerCount(ANSWER)).toBe(0);
  });

  it('"Confirm Unbinding" stands left in red, "Cancel" right; Cancel unbinds nothing', async () => {
    const { sent } = mount();
    act(() => ops.unbind());
    const left = screen.getByTestId('confirm-dialog-negative');
    const right = screen.getByTestId('confirm-dialog-positive');
    expect([left.textContent, right.textContent]).toEqual(['Confirm Unbinding', 'Cancel']);
    // The hook passes #F53F3F for this button, and F5 is 245 and 3F is 63. The grey #86909C of the
    // other button reads 134, 144, 156 in the same way.
    expect(getComputedStyle(left.firstElementChild as Element).color).toBe('rgb(245, 63, 63)');
    expect(getComputedStyle(right.firstElementChild as Element).color).toBe('rgb(134, 144, 156)');
    const text = screen.getByTestId('confirm-dialog').textContent;
    expect(text).toContain('Please Notice');
    expect(text).toContain('you will not be able to see any data of the device');
    await press('confirm-dialog-positive');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // Cancelling neither sends the request nor registers a listener, since both happen in the
    // confirm handler.
    expect(sent.some((a) => a.type === ANSWER)).toBe(false);
    expect(AppEventBus.listenerCount(ANSWER)).toBe(0);
  });

  it('a listener still waiting when the page closes is removed', async () => {
    const { view, navigation } = mount();
    act(() => ops.unbind());
    await press('confirm-dialog-negative');
    // The request was held back, so the listener is still waiting at this point. Without this
    // check the zero after unmounting would prove nothing.
    expect(AppEventBus.listenerCount(ANSWER)).toBe(1);
    view.unmount();
    expect(AppEventBus.listenerCount(ANSWER)).toBe(0);
    // A success that comes after the page has closed must not move the navigation back.
    AppEventBus.emit(ANSWER, { status: true });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the other operations of the device page', () => {
  type Inputs = Parameters<typeof useDeviceOperations>[0];
  let ops: ReturnType<typeof useDeviceOperations>;
  const route = {
    deviceId: 'd1',
    deviceSn: 'QL1',
    deviceName: 'Roof',
    plantId: 'p1',
    systemId: 's1',
  };
  // What the page has loaded about the device. It has a type but no deviceType, and it alone holds
  // the time zone.
  const detail = {
    deviceId: 'd1',
    deviceSn: 'QL1',
    type: 'COLLECTOR',
    productId: 'p9',
    timeZone: 'Europe/Rome',
  };
  // The record that the configuration start hands over. Its networkingConfig '5' takes the mesh
  // path; the tests below replace it with '1' or '4' to reach the other paths.
  const record = {
    model: 'M1',
    hardwareVersion: 'H1',
    initFirmwareVersion: 'F1',
    communicationMode: '1,2',
    networkingConfig: '5',
    deviceType: 'COLLECTOR',
    networkingJoin: 1,
    extend1: 0,
  };
  // The item expected when the device stands in for a mesh list. It leaves out communicationMode
  // and networkingJoin, which the failed-list case adds from the record.
  const self = {
    deviceId: 'd1',
    deviceSn: 'QL1',
    deviceName: 'Roof',
    deviceType: 'COLLECTOR',
    networkingConfig: '5',
    deviceKey: '',
  };
  // Already has the full shape of a mesh item, so the tests can expect the same objects on the
  // mesh page.
  const logger = (n: number) => ({
    deviceId: `m${n}`,
    deviceSn: `QM${n}`,
    deviceType: 'COLLECTOR',
    deviceName: `Mesh ${n}`,
    networkingConfig: '5',
    deviceKey: `k${n}`,
    communicationMode: '2',
    networkingJoin: 0,
  });
  beforeAll(() => loadMessageTable('en'));
  // Typed as string[] so that includes accepts the type of whatever action is dispatched.
  const RIGHTS: string[] = [REQUEST_DEVICE_CONTROL_RIGHT, REQUEST_DEVICE_UPGRADE_RIGHT];
  beforeEach(() => {
    // Clears both the calls and the implementation, so the answer that one mount gave to start
    // can't leak into the next test.
    for (const spy of Object.values(config)) spy.mockReset();
  });
  afterEach(emptySlot);

  const mount = (
    params: Inputs['params'],
    answer: { ok: boolean; data?: object },
    meshList?: { ok: boolean; list: unknown[] },
  ) => {
    // Answers at once, inside the call. The whole configuration path has therefore run by the time
    // act returns.
    config.start.mockImplementation(({ goNextCallback }) => goNextCallback(answer.ok, answer.data));
    function Probe({ navigation }: { navigation: Inputs['navigation'] }) {
      ops = useDeviceOperations({
        navigation,
        params,
        detail,
        wifiConfigInstructions: ['step'],
        userId: 'u7',
      });
      return null;
    }
    return renderPage(Probe, {
      wrap: (probe) => <OverlayHost>{probe}</OverlayHost>,
      prepare: (store) => {
        const real = store.dispatch;
        store.dispatch = ((a: {
          type: string;
          payload?: { callback?: (...args: unknown[]) => void };
        }) => {
          // Both rights requests are answered here as successful with data 1, so the openers go
          // ahead without the real store handling them.
          if (RIGHTS.includes(a.type)) {
            a.payload?.callback?.({ isSuccess: true, data: 1 });
            return a;
          }
          if (a.type !== T.REQUEST_PLANT_MESH_DEVICE_LIST) return real(a as never);
          // Answers with the list the test passed to mount. A test that passes none gives
          // undefined for both arguments.
          a.payload?.callback?.(meshList?.ok, meshList?.list);
          return a;
        }) as unknown as typeof store.dispatch;
      },
    });
  };
  // The arguments of one navigate call. The tests wrap the result in a further array to compare it
  // with the whole list of calls, which also proves that there was a single one.
  const meshPage = (deviceList: unknown[]) => [
    'MeshSelectCollectorPage',
    { deviceList, backTo: 'DeviceDetailPage' },
  ];

  // The three ways to reach the mesh page without a tip: no plant to ask about, exactly one mesh
  // logger, and a list that failed.
  it.each([
    [
      'a mesh logger opened without a plant goes to the mesh pages alone',
      { ...route, plantId: undefined },
      undefined,
      [self],
    ],
    [
      'a plant with one mesh logger hands over that one',
      route,
      { ok: true, list: [logger(1)] },
      [logger(1)],
    ],
    [
      'a failed mesh list hands over this logger with its modes',
      route,
      { ok: false, list: [] },
      [{ ...self, communicationMode: '1,2', networkingJoin: 1 }],
    ],
  ])('%s', (_, params, meshList, deviceList) => {
    const { navigation } = mount(params, { ok: true, data: record }, meshList);
    act(() => ops.wifiConfig());
    // The serial number comes from the route. The password is empty and the check of the last
    // information is switched off.
    expect(config.start).toHaveBeenCalledWith(
      expect.objectContaining({ deviceSn: 'QL1', devicePassword: '', isCheckLastInfo: false }),
    );
    expect(navigation.navigate.mock.calls).toEqual([meshPage(deviceList)]);
  });

  it('three mesh loggers: the tip counts the others and Continue hands over all', async () => {
    const list = [logger(1), logger(2), logger(3)];
    const { navigation } = mount(route, { ok: true, data: record }, { ok: true, list });
    act(() => ops.wifiConfig());
    expect(screen.getByTestId('mesh-config-tip-title').textContent).toBe('Mesh Configuration');
    const text = screen.getByTestId('mesh-config-tip').textContent ?? '';
    // With three loggers the second text gets 3 - 1 = 2 and the third gets 3.
    expect(text).toContain('there are 2 other devices');
    expect(text).toContain('this time, 3 devices');
    expect(text).toContain('Please click the "Continue" button');
    // Showing the tip must not navigate yet. The page opens on Continue.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await press('mesh-config-tip-positive');
    expect(navigation.navigate.mock.calls).toEqual([meshPage(list)]);
  });

  it('Cancel on the tip opens nothing', async () => {
    // Two loggers make the shortest list that brings up the tip.
    const list = [logger(1), logger(2)];
    const { navigation } = mount(route, { ok: true, data: record }, { ok: true, list });
    act(() => ops.wifiConfig());
    expect(screen.getByTestId('mesh-config-tip-negative').textContent).toBe('Cancel');
    await press('mesh-config-tip-negative');
    expect(screen.queryByTestId('mesh-config-tip')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a smartblelink logger that asks for its password goes to the password check', () => {
    // Both values matter: '4' with extend1 at 0 goes to the phone's Wi-Fi configuration instead,
    // as the next table shows.
    const asking = { ...record, networkingConfig: '4', extend1: 1 };
    const { navigation } = mount(route, { ok: true, data: asking });
    act(() => ops.wifiConfig());
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'DevicePasswordCheckPage',
        {
          actionType: 1,
          deviceSn: 'QL1',
          devicePassword: '',
          configInfo: asking,
          wifiConfigInstructions: ['step'],
        },
      ],
    ]);
    expect(config.wifi).not.toHaveBeenCalled();
  });

  it.each([
    ['a Wi-Fi logger', '1'],
    ['a smartblelink logger without a password', '4'],
  ])('%s opens the phone Wi-Fi configuration', (_, networkingConfig) => {
    const { navigation } = mount(route, { ok: true, data: { ...record, networkingConfig } });
    act(() => ops.wifiConfig());
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The record has no wifiFrequency, so an empty text is expected in its place.
    expect(config.wifi).toHaveBeenCalledWith({
      sn: 'QL1',
      devicePassword: '',
      hardwareVersion: 'H1',
      initFirmwareVersion: 'F1',
      model: 'M1',
      networkingConfig,
      instructions: ['step'],
      userId: 'u7',
      deviceType: 'COLLECTOR',
      wifiFrequency: '',
    });
  });

  // The first case carries a full record to show that a false answer is enough to stop. The second
  // is a true answer with nothing to configure.
  it.each([
    ['a false answer', { ok: false, data: record }],
    ['no record', { ok: true }],
  ])('the pre-checks with %s open nothing', (_, answer) => {
    const { navigation } = mount(route, answer);
    act(() => ops.wifiConfig());
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(config.wifi).not.toHaveBeenCalled();
  });

  it('a granted right opens control and upgrade with the stored detail', () => {
    // The configuration answer plays no part here, because neither operation calls start.
    const { navigation } = mount(route, { ok: false });
    act(() => ops.ctrl());
    expect(config.ctrl).toHaveBeenCalledWith(expect.objectContaining({ deviceId: 'd1' }));
    act(() => ops.firmware());
    // The stored detail names its kind type, and the operation passes it on as deviceType.
    expect(config.firmware).toHaveBeenCalledWith(
      navigation,
      expect.objectContaining({ deviceId: 'd1', deviceSn: 'QL1', deviceType: 'COLLECTOR' }),
    );
  });

  it('Edit Device and Networking configuration open their pages', () => {
    const { navigation } = mount(route, { ok: false });
    act(() => ops.editDevice());
    // The system and plant ids can come from the route alone, as detail holds neither.
    expect(navigation.push).toHaveBeenCalledWith('EditDevicePage', {
      deviceId: 'd1',
      systemId: 's1',
      plantId: 'p1',
    });
    act(() => ops.networkConfig());
    expect(navigation.navigate).toHaveBeenCalledWith('NetworkHomePage', {
      deviceId: 'd1',
      deviceSn: 'QL1',
      timeZone: 'Europe/Rome',
    });
  });
});

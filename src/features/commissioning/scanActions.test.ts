import { vi } from 'vitest';
import { changeLocale } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { previousRouteNameRef } from '@/core/navigation';
import { openLink } from '@/core/openLink';
import {
  REQUEST_ADD_DEVICE_TO_LIBRARY,
  REQUEST_GATEWAY_CONFIG_INFO_C,
  REQUEST_GATEWAY_SN_IS_VALID,
  REQUEST_INFRARED_METER_GATEWAY_INFO,
} from '@/core/store/actionTypes';
import {
  navToNativeApnConfigModule,
  navToNativeDetectConfigModule,
  navToNativeLocalModeModule,
  navToNativeWifiConfigModule,
} from '@/model/device';
import { advance, fakeAppTimers } from '@/test/wait';
import { showConfirmDialog, showConfirmDialogOrigin } from '@/ui/dialogs';
import { ShowGatewaySnTip, ShowPlantTip } from '@/ui/dialogs/ModalPlantTip';
import { MESH_PAGE_MS, NEXT_PAGE_MS, runScanAction, type ScanContext } from './scanActions';
import { showGatewaySnDialog } from './scanDialogs';

vi.mock('@/model/device', async (original) => ({
  ...(await original<typeof import('@/model/device')>()),
  navToNativeWifiConfigModule: vi.fn(async () => {}),
  navToNativeLocalModeModule: vi.fn(async () => {}),
  navToNativeApnConfigModule: vi.fn(async () => {}),
  navToNativeDetectConfigModule: vi.fn(async () => {}),
}));
vi.mock('@/ui/dialogs', async (original) => ({
  ...(await original<typeof import('@/ui/dialogs')>()),
  showConfirmDialog: vi.fn(),
  showConfirmDialogOrigin: vi.fn(),
}));
vi.mock('@/ui/dialogs/ModalPlantTip', async (original) => ({
  ...(await original<typeof import('@/ui/dialogs/ModalPlantTip')>()),
  ShowPlantTip: vi.fn(),
  ShowGatewaySnTip: vi.fn(),
}));
vi.mock('@/core/openLink', () => ({ openLink: vi.fn(async () => {}) }));

type Payload = Record<string, unknown> & {
  goNextCallback?: (ok: boolean, data: unknown) => void;
  callback?: (answer: unknown) => void;
};

/** A scan context whose requests are kept for the test to answer. */
function contextOf(
  params: ScanContext['params'],
  popCount = 1,
  routes = [{ name: 'OpenerPage' }, { name: 'ScanPage' }],
) {
  const sent: { type: string; payload: Payload }[] = [];
  const ctx = {
    dispatch: vi.fn((action: { type: string; payload: Payload }) => sent.push(action)),
    navigation: {
      navigate: vi.fn(),
      push: vi.fn(),
      pop: vi.fn(),
      getState: () => ({ index: routes.length - 1, routes }),
    },
    params,
    userId: '42',
    wifiConfigInstructions: ['step 1'],
    startDeviceConfig: vi.fn(),
    startLocalMode: vi.fn(),
    addDevice2Plant: vi.fn(),
    reArm: vi.fn(),
    meshDelay: MESH_PAGE_MS,
    popCount,
    onNotLoggerSn: vi.fn(),
    onAdded: vi.fn(),
  };
  const answer = (type: string) => sent.find((a) => a.type === type)!.payload;
  return { ctx: ctx as unknown as ScanContext, spies: ctx, sent, answer };
}

const CONFIG = {
  model: 'M1',
  hardwareVersion: 'H1',
  initFirmwareVersion: 'F1',
  deviceType: 'T',
  communicationMode: '2',
  networkingJoin: 0,
};
const AREA_TIP = {
  title: 'Tips',
  content: 'The Logger is not available in the current area, please contact the device dealer',
  close: 'Close',
};

beforeAll(async () => {
  await loadMessageTable('en');
  changeLocale('en');
});
beforeEach(() => {
  fakeAppTimers();
  vi.clearAllMocks();
});

describe('Wi-Fi configuration of a scanned logger', () => {
  const configured = async (info: object | null, ok = true, actionType?: number) => {
    const c = contextOf({ actionType, userId: 7 });
    runScanAction(c.ctx, 'QL1', 'pw');
    const request = c.spies.startDeviceConfig.mock.calls[0][0];
    expect(request).toEqual(
      expect.objectContaining({ deviceSn: 'QL1', devicePassword: 'pw', isCheckLastInfo: true }),
    );
    request.goNextCallback(ok, info);
    const early = c.spies.navigation.navigate.mock.calls.length;
    await advance(MESH_PAGE_MS);
    return { ...c, early };
  };

  it('a mesh-capable logger goes to the mesh page with itself as the one row', async () => {
    const { spies, early } = await configured({ ...CONFIG, networkingConfig: 5 });
    expect(early).toBe(0);
    expect(spies.navigation.navigate).toHaveBeenCalledExactlyOnceWith('MeshSelectCollectorPage', {
      deviceList: [
        {
          deviceId: '',
          deviceName: '',
          deviceSn: 'QL1',
          devicePwd: 'pw',
          deviceKey: 'pw',
          deviceType: 'T',
          networkingConfig: 5,
          communicationMode: '2',
          networkingJoin: 0,
        },
      ],
      backTo: 'HomeCard',
    });
    expect(navToNativeWifiConfigModule).not.toHaveBeenCalled();
  });

  it('a logger that asks for its key goes to the key check', async () => {
    const info = { ...CONFIG, networkingConfig: 4, extend1: 1 };
    const { spies } = await configured(info);
    expect(spies.navigation.navigate).toHaveBeenCalledExactlyOnceWith('DevicePasswordCheckPage', {
      actionType: 1,
      deviceSn: 'QL1',
      devicePassword: 'pw',
      configInfo: info,
      wifiConfigInstructions: ['step 1'],
      userId: 7,
    });
  });

  it('any other goes to the phone’s Wi-Fi screen; without a code the page configures Wi-Fi', async () => {
    const { spies } = await configured({ ...CONFIG, networkingConfig: 4, extend1: 0 }, true);
    expect(spies.navigation.navigate).not.toHaveBeenCalled();
    expect(navToNativeWifiConfigModule).toHaveBeenCalledExactlyOnceWith({
      sn: 'QL1',
      devicePassword: 'pw',
      hardwareVersion: 'H1',
      initFirmwareVersion: 'F1',
      model: 'M1',
      networkingConfig: 4,
      instructions: ['step 1'],
      userId: '42',
      deviceType: 'T',
      wifiFrequency: '',
    });
  });

  it('a failed check reads again', async () => {
    const { spies } = await configured(null, false, 1);
    expect(spies.reArm).toHaveBeenCalledTimes(1);
    expect(navToNativeWifiConfigModule).not.toHaveBeenCalled();
  });
});

describe('local mode and the native screens', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('local mode checked %s: the native screen %i times', (ok, opened) => {
    const { ctx, spies } = contextOf({ actionType: 2 });
    runScanAction(ctx, 'QL1', 'pw');
    const request = spies.startLocalMode.mock.calls[0][0];
    expect(request).toEqual(expect.objectContaining({ deviceSn: 'QL1', devicePassword: 'pw' }));
    request.goNextCallback(ok, { commMode: 3 });
    expect(vi.mocked(navToNativeLocalModeModule).mock.calls).toEqual(
      opened ? [[{ deviceSn: 'QL1', devicePassword: 'pw', localCommMode: 3, userId: '42' }]] : [],
    );
    expect(spies.reArm).toHaveBeenCalledTimes(1 - opened);
  });

  it('Bluetooth detection takes the SN', () => {
    runScanAction(contextOf({ actionType: 7 }).ctx, 'QL1', 'pw');
    expect(navToNativeDetectConfigModule).toHaveBeenCalledExactlyOnceWith('QL1');
  });

  it.each([3, 11, 12, 13])('code %i does nothing with a read', (actionType) => {
    const { ctx, spies } = contextOf({ actionType, backTo: 'X' as never });
    runScanAction(ctx, 'QL1', 'pw');
    expect(spies.dispatch).not.toHaveBeenCalled();
    expect(spies.navigation.navigate).not.toHaveBeenCalled();
    expect(spies.startDeviceConfig).not.toHaveBeenCalled();
  });
});

describe('adding the logger to a plant', () => {
  const added = async (params: ScanContext['params'], isValid: boolean, ok: boolean) => {
    const c = contextOf({ plantId: 7, plantName: 'Roof', ...params });
    runScanAction(c.ctx, 'ql1', 'pw');
    expect(c.answer(REQUEST_GATEWAY_SN_IS_VALID)).toEqual(
      expect.objectContaining({ deviceSn: 'ql1' }),
    );
    c.answer(REQUEST_GATEWAY_SN_IS_VALID).goNextCallback!(true, isValid);
    const add = c.spies.addDevice2Plant.mock.calls[0]?.[0];
    add?.callback(ok, { deviceSn: 'QL1' });
    await advance(NEXT_PAGE_MS);
    return { ...c, add };
  };

  it('code 5 adds, then opens the after-add page with both SNs', async () => {
    const { spies, add } = await added({ actionType: 5, backTo: 'PlantMainPage' }, true, true);
    expect(add).toEqual(
      expect.objectContaining({ plantId: 7, deviceSn: 'ql1', devicePassword: 'pw' }),
    );
    expect(spies.onAdded).toHaveBeenCalledTimes(1);
    expect(spies.navigation.navigate).toHaveBeenCalledExactlyOnceWith(
      'LoggerAfterAddPage',
      { plantId: 7, plantName: 'Roof', loggerSn: 'QL1', inputSn: 'ql1', backTo: 'PlantMainPage' },
      { merge: false, pop: true },
    );
  });

  it('without backTo the logger is added and the page stays', async () => {
    const { spies } = await added({ actionType: 5 }, true, true);
    expect(spies.addDevice2Plant).toHaveBeenCalledTimes(1);
    expect(spies.navigation.navigate).not.toHaveBeenCalled();
    expect(spies.reArm).not.toHaveBeenCalled();
  });

  it('a failed add reads again and goes nowhere', async () => {
    const { spies } = await added({ actionType: 4, backTo: 'PlantCreatedPage' }, true, false);
    expect(spies.reArm).toHaveBeenCalledTimes(1);
    expect(spies.onAdded).not.toHaveBeenCalled();
    expect(spies.navigation.navigate).not.toHaveBeenCalled();
  });

  it('an SN that is not a logger’s asks first; going on adds it', async () => {
    const { spies } = await added({ actionType: 5, backTo: 'PlantMainPage' }, false, true);
    expect(spies.addDevice2Plant).not.toHaveBeenCalled();
    spies.onNotLoggerSn.mock.calls[0][0]();
    expect(spies.addDevice2Plant).toHaveBeenCalledTimes(1);
  });
});

describe('importing into the device library', () => {
  const imported = async (answer: object) => {
    const c = contextOf({ actionType: 6, backTo: 'DeviceLibraryPage' });
    runScanAction(c.ctx, 'QL1', 'pw');
    const request = c.answer(REQUEST_ADD_DEVICE_TO_LIBRARY);
    expect(request).toEqual(expect.objectContaining({ deviceSn: 'QL1', deviceType: 'COLLECTOR' }));
    expect(request).not.toHaveProperty('devicePassword');
    request.callback!(answer);
    await advance(NEXT_PAGE_MS);
    return c;
  };

  it('an import goes back to the library with the SN', async () => {
    const { spies } = await imported({ isSuc: true });
    expect(spies.navigation.navigate).toHaveBeenCalledExactlyOnceWith(
      'DeviceLibraryPage',
      { payload: { pageName: 'ScanPage', deviceSn: 'QL1' } },
      { merge: false, pop: true },
    );
  });

  it.each([
    [
      { exceedDayLimit: true },
      'The maximum number of imports has been reached on the same day, please operate tomorrow.',
    ],
    [
      { exceedTotalLimit: true },
      'The cumulative import quantity has reached the upper limit, please contact customer service.',
    ],
  ])('a limit reached (%j) is told; Close reads again', async (answer, content) => {
    const { spies } = await imported(answer);
    const dialog = vi.mocked(showConfirmDialogOrigin).mock.calls[0][0];
    expect(dialog).toEqual(
      expect.objectContaining({
        title: 'Tips',
        titleIcon: 'Tip',
        content,
        positiveClickStr: 'Close',
        positiveColor: '#048FFF',
      }),
    );
    dialog?.positiveClick?.();
    expect(spies.reArm).toHaveBeenCalledTimes(1);
    expect(spies.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the checks by the logger’s record', () => {
  const checked = (actionType: number, ok: boolean, info: object | null, popCount = 1) => {
    const c = contextOf({ actionType, backTo: 'MeshSelectCollectorPage' }, popCount);
    runScanAction(c.ctx, 'QL1', 'pw');
    const request = c.answer(REQUEST_GATEWAY_CONFIG_INFO_C);
    request.goNextCallback!(ok, info);
    return { ...c, request };
  };
  const tipClosed = () => vi.mocked(ShowPlantTip).mock.calls[0][0]!.onDismiss!();

  it('mesh: a mesh-capable logger in its area is handed back with its record', () => {
    const info = { isSupportInArea: true, networkingConfig: 5 };
    const { spies, request } = checked(8, true, info);
    expect(request).toEqual(expect.objectContaining({ deviceSn: 'QL1', isShowLoading: true }));
    // The client's own messages are silenced: the page tells the outcome.
    expect(
      [request.errorHandler, request.fetchErrorHandler].map((h) => (h as () => unknown)()),
    ).toEqual([true, true]);
    expect(spies.navigation.pop).toHaveBeenCalledWith(1);
    expect(spies.navigation.navigate).toHaveBeenCalledWith(
      'MeshSelectCollectorPage',
      { post: { type: 8, deviceSn: 'QL1', devicePwd: 'pw', deviceInfo: info } },
      { merge: false, pop: true },
    );
  });

  it.each([
    ['outside its area', true, { isSupportInArea: false, networkingConfig: 5 }],
    ['a failed request', false, null],
  ])('mesh, %s: the area tip, whose Close reads again', (_case, ok, info) => {
    const { spies } = checked(8, ok, info);
    expect(ShowPlantTip).toHaveBeenCalledWith(expect.objectContaining(AREA_TIP));
    expect(spies.reArm).not.toHaveBeenCalled();
    tipClosed();
    expect(spies.reArm).toHaveBeenCalledTimes(1);
    expect(spies.navigation.navigate).not.toHaveBeenCalled();
  });

  it('mesh: a logger without mesh is told so; Confirm reads again', () => {
    const { spies } = checked(8, true, { isSupportInArea: true, networkingConfig: 1 });
    const call = vi.mocked(showConfirmDialog).mock.calls[0];
    // The back key does not close it.
    expect(call[8]).toBe(false);
    expect(call.slice(0, 5)).toEqual([
      'Notice',
      'The current device does not support the Mesh function, please confirm the actual device type.',
      null,
      'Confirm',
      null,
    ]);
    call[5]?.();
    expect(spies.reArm).toHaveBeenCalledTimes(1);
    expect(spies.navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])(
    'APN, supported in the area %s: the native screen %i times, the area tip %i',
    (isSupportInArea, opened, tips) => {
      const { request } = checked(14, true, { isSupportInArea });
      expect(request.errorHandler).toBeUndefined();
      expect(vi.mocked(navToNativeApnConfigModule).mock.calls).toEqual(
        opened ? [[{ deviceSn: 'QL1', devicePassword: 'pw', userId: '42' }]] : [],
      );
      expect(ShowPlantTip).toHaveBeenCalledTimes(tips);
    },
  );
});

describe('the post back without a target and the meter reader', () => {
  it('no backTo, no screen below and none shown before: nothing happens', () => {
    previousRouteNameRef.current = undefined;
    const { ctx, spies } = contextOf({ actionType: 9 }, 1, [{ name: 'ScanPage' }]);
    runScanAction(ctx, 'QL1', '');
    expect(spies.navigation.pop).not.toHaveBeenCalled();
    expect(spies.navigation.navigate).not.toHaveBeenCalled();
  });

  const metered = (ok: boolean, info: object | null) => {
    const c = contextOf({ actionType: 15 });
    runScanAction(c.ctx, 'IRG1', '');
    const request = c.answer(REQUEST_INFRARED_METER_GATEWAY_INFO);
    expect(request).toEqual(expect.objectContaining({ gatewaySn: 'IRG1', isShowLoading: false }));
    request.goNextCallback!(ok, info);
    return c;
  };

  it('a reader online opens the meter page with a copy of its record', () => {
    const info = { connectStatus: 1, sn: 'IRG1' };
    const { spies } = metered(true, info);
    const [name, params] = spies.navigation.navigate.mock.calls[0];
    expect([name, params]).toEqual(['InfraredMeterMainPage', { gatewayInfo: info }]);
    expect(params.gatewayInfo).not.toBe(info);
  });

  it.each([
    ['offline', true, { connectStatus: 0 }],
    ['not read', false, null],
  ])('a reader %s: the offline tip, whose Confirm reads again', (_case, ok, info) => {
    const { spies } = metered(ok, info);
    const dialog = vi.mocked(showConfirmDialogOrigin).mock.calls[0][0];
    expect(dialog).toEqual(
      expect.objectContaining({
        title: 'The current device is offline',
        titleIcon: 'Tip',
        content: 'Please check the device connection status and try again later',
        positiveClickStr: 'Confirm',
        positiveColor: '#048FFF',
      }),
    );
    dialog?.positiveClick?.();
    expect(spies.reArm).toHaveBeenCalledTimes(1);
    expect(spies.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the logger-SN warning', () => {
  it('says what to check, links the SN help and offers to go on or cancel', () => {
    const navigation = { push: vi.fn() };
    const proceed = vi.fn();
    const cancel = vi.fn();
    showGatewaySnDialog(navigation, proceed, cancel);
    const tip = vi.mocked(ShowGatewaySnTip).mock.calls[0][0];
    expect(tip).toEqual(
      expect.objectContaining({
        title: 'Please Notice',
        content:
          'This SN does not seem to be the logger SN, please ensure that the logger SN is added.',
        linkStr: 'What does the logger SN look like?',
        positiveClickStr: 'Continue adding',
        negativeClickStr: 'Cancel Add',
        positiveClick: proceed,
        negativeClick: cancel,
      }),
    );
    tip.onLink?.();
    expect(openLink).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        url: expect.stringMatching(/^https?:\/\//),
        navigation,
        title: 'What does the logger SN look like?',
      }),
    );
  });
});
